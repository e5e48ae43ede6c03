/*
 * Runs the modal effects inside a real store and checks that the open marks follow the pages. The
 * first suite swaps the modal service for a fake whose pages close on command, so it can assert
 * straight after each dispatch. The second drives a real router over a mocked location to tell
 * history steps from the app's own navigations. The third leaves the modal service in place and
 * makes the registry's loaders fail; like the second, it has to wait for asynchronous work.
 */
import { Location } from '@angular/common';
import { provideLocationMocks, SpyLocation } from '@angular/common/testing';
import { Component, createNgModule, EnvironmentInjector, NgModule } from '@angular/core';
import { provideRouter, Router } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { Observable, Subject, take } from 'rxjs';
import { EModals, IModalParams } from '../../shared/entities/common/modals.constants';
import { MODAL_REGISTRY, ModalService, TModalClosing } from '../../shared/services/modal.service';
import { ModalsActions } from './modals.actions';
import { ModalsEffects } from './modals.effects';
import { modalsReducer } from './modals.reducer';
import { ModalsSelectors } from './modals.selectors';
import { ModalsStoreFeatureModule } from './modals-store-feature.module';

/**
 * One opened page; an emission on closing stands for its dismissal, whichever side caused it.
 */
interface IFakePage {
  modal: EModals;
  params?: IModalParams;
  closing: Subject<TModalClosing>;
}

/** Pages on a stack, as the kit keeps them; `close` shuts the topmost. */
class FakeModalService {
  readonly opened: IFakePage[] = [];
  private readonly stack: IFakePage[] = [];

  open(modal: EModals, params?: IModalParams): Observable<TModalClosing> {
    const page: IFakePage = { modal, params, closing: new Subject() };
    this.opened.push(page);
    this.stack.push(page);
    // Completes after the first closing, so the effect's merged subscription to this page ends
    // with it.
    return page.closing.pipe(take(1));
  }

  close(): void {
    // The page leaves the stack before its subscribers hear of the closing; with an empty stack
    // the call does nothing.
    this.stack.pop()?.closing.next({ role: 'close' });
  }

  closeAll = vi.fn(async () => undefined);

  /**
   * Takes the page out from wherever it sits, so a later close() cannot pick one that has already
   * gone. The page must still be on the stack, since an index of -1 would make splice remove the
   * last entry instead.
   */
  closeItself(page: IFakePage): void {
    this.stack.splice(this.stack.indexOf(page), 1);
    page.closing.next({ role: 'self' });
  }
}

/** A lazily loaded screen that registers the slice again, as the screens that open modals do. */
@NgModule({ imports: [ModalsStoreFeatureModule] })
class LazyScreenModule {}

describe('ModalsEffects', () => {
  let store: Store;
  let modals: FakeModalService;
  let types: string[];

  // Reads the current mark synchronously: select emits the present value on subscription, and
  // take(1) ends it there.
  const isOpen = (modal: EModals) => {
    let value: boolean | undefined;
    store
      .select(ModalsSelectors.modalState(modal))
      .pipe(take(1))
      .subscribe((v) => (value = v));
    return value;
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({ modals: modalsReducer }),
        EffectsModule.forRoot([ModalsEffects]),
        ModalsStoreFeatureModule,
      ],
      providers: [{ provide: ModalService, useClass: FakeModalService }],
    });
    store = TestBed.inject(Store);
    modals = TestBed.inject(ModalService) as unknown as FakeModalService;
    types = [];
    // This subject emits after the reducers have run, so the state already reflects an action by
    // the time its type is recorded.
    TestBed.inject(ScannedActionsSubject).subscribe(({ type }) => types.push(type));
  });

  it('opens the page with its parameters and clears the mark when it closes', () => {
    store.dispatch(ModalsActions.open({ modal: EModals.CancelVisit, params: { visitId: 3 } }));
    expect(modals.opened).toEqual([
      expect.objectContaining({ modal: 'cancel-visit', params: { visitId: 3 } }),
    ]);
    expect(isOpen(EModals.CancelVisit)).toBe(true);

    modals.closeItself(modals.opened[0]);
    expect(types).toContain(ModalsActions.closed.type);
    expect(isOpen(EModals.CancelVisit)).toBe(false);
  });

  it('closeLast closes the topmost page, which reports its own id', () => {
    store.dispatch(ModalsActions.open({ modal: EModals.RateVisit }));
    store.dispatch(
      ModalsActions.open({ modal: EModals.VisitDetails, params: { readStatus: false } }),
    );

    const closed: EModals[] = [];
    TestBed.inject(ScannedActionsSubject).subscribe((action) => {
      // Comparing type strings does not narrow the action for TypeScript, hence the cast to reach
      // modal.
      if (action.type === ModalsActions.closed.type)
        closed.push((action as ReturnType<typeof ModalsActions.closed>).modal);
    });
    // The stack holds RateVisit, then VisitDetails. Closing pops VisitDetails, and the stream
    // opened for that page emits closed with its own id, so the RateVisit mark stays.
    store.dispatch(ModalsActions.closeLast());

    expect(closed).toEqual([EModals.VisitDetails]);
    expect(isOpen(EModals.VisitDetails)).toBe(false);
    expect(isOpen(EModals.RateVisit)).toBe(true);
  });

  it('keeps the slice and handles each open once when a lazy module registers it again', () => {
    store.dispatch(ModalsActions.open({ modal: EModals.RateVisit }));
    // Returns the slice object itself, so that toBe can tell an untouched slice from a rebuilt one
    // with equal contents.
    const slice = () => {
      let value: unknown;
      store.pipe(take(1)).subscribe((state) => (value = (state as { modals: unknown }).modals));
      return value;
    };
    const before = slice();

    // Creating the module runs its feature registrations against the store of the parent injector,
    // as a lazy route would.
    const lazy = createNgModule(LazyScreenModule, TestBed.inject(EnvironmentInjector));
    // The lazy injector really holds a second instance; the store must still run only one.
    expect(lazy.injector.get(ModalsEffects)).not.toBe(TestBed.inject(ModalsEffects));
    expect(slice()).toBe(before);
    expect(isOpen(EModals.RateVisit)).toBe(true);

    // Drops the types recorded so far, so the count below covers the second modal alone.
    types.length = 0;
    store.dispatch(ModalsActions.open({ modal: EModals.VisitDetails }));
    // Two running copies of the effect would each call open, and visit-details would be listed
    // twice.
    expect(modals.opened.map((page) => page.modal)).toEqual(['rate-visit', 'visit-details']);

    modals.close();
    expect(types.filter((type) => type === ModalsActions.closed.type)).toHaveLength(1);
    lazy.destroy();
  });
});

describe('ModalsEffects on a step through the browser history', () => {
  @Component({ template: '' })
  class EmptyScreenPage {}

  it("closes every open modal; the app's own navigations close none", async () => {
    const closeAll = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({ modals: modalsReducer }),
        EffectsModule.forRoot([ModalsEffects]),
      ],
      providers: [
        provideRouter([{ path: '**', component: EmptyScreenPage }]),
        provideLocationMocks(),
        { provide: ModalService, useValue: { closeAll } },
      ],
    });
    // The first inject builds the test module and starts the root effects, so they listen to the
    // router before it navigates.
    TestBed.inject(Store);
    const router = TestBed.inject(Router);
    const location = TestBed.inject(Location) as SpyLocation;
    // Also makes the router listen to the location, without which the simulated pop below would go
    // unnoticed.
    router.initialNavigation();
    await router.navigateByUrl('/my-visits');
    // navigateByUrl starts with the trigger 'imperative', which the effect's filter turns away.
    expect(closeAll).not.toHaveBeenCalled();

    // The mocked location reports a popstate, and the router starts a navigation with that
    // trigger.
    location.simulateUrlPop('/personal-account');
    await vi.waitFor(() => expect(router.url).toBe('/personal-account'));
    expect(closeAll).toHaveBeenCalledOnce();
  });
});

describe('ModalsEffects with a modal that cannot be loaded', () => {
  it('reports the closing, so the modal is not left marked open', async () => {
    const failing = async () => {
      throw new Error('chunk missing');
    };
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({ modals: modalsReducer }),
        EffectsModule.forRoot([ModalsEffects]),
      ],
      providers: [
        { provide: ModalController, useValue: { create: vi.fn(), dismiss: vi.fn() } },
        {
          provide: MODAL_REGISTRY,
          useValue: {
            [EModals.VisitDetails]: failing,
            [EModals.CancelVisit]: failing,
            [EModals.RateVisit]: failing,
          },
        },
      ],
    });
    // Keeps anything warned about the failed load out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = TestBed.inject(Store);
    const marks: boolean[] = [];
    store
      .select(ModalsSelectors.modalState(EModals.VisitDetails))
      .subscribe((open) => marks.push(open));

    store.dispatch(
      ModalsActions.open({ modal: EModals.VisitDetails, params: { readStatus: false } }),
    );

    // The selector gives false on subscription, true after open and false again once closed
    // arrives. The loader rejects asynchronously, so the last mark has to be waited for.
    await vi.waitFor(() => expect(marks).toEqual([false, true, false]));
  });
});
