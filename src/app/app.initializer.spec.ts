import { TestBed } from '@angular/core/testing';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { initializeApp } from './app.initializer';
import { CommonActions } from './store/common/common.actions';
import { reducers } from './store/reducers';

describe('initializeApp', () => {
  it('asks for start-up and resolves only once start-up has finished', async () => {
    TestBed.configureTestingModule({ imports: [StoreModule.forRoot(reducers)] });
    const store = TestBed.inject(Store);
    const seen: Action[] = [];
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));

    let resolved: boolean | undefined;
    void initializeApp(store)().then((value) => (resolved = value));
    expect(seen.map((a) => a.type)).toEqual([CommonActions.appInit.requested.type]);

    await new Promise((r) => setTimeout(r));
    expect(resolved).toBeUndefined();

    store.dispatch(CommonActions.appInit.succeeded());
    await new Promise((r) => setTimeout(r));
    expect(resolved).toBe(true);
  });
});
