import { Store } from '@ngrx/store';
import { filter, firstValueFrom, map } from 'rxjs';
import { CommonActions } from './store/common/common.actions';
import { CommonSelectors } from './store/common/common.selectors';

/** Starts the store's start-up chain and holds the first view until it has finished. */
export function initializeApp(store: Store): () => Promise<boolean> {
  return () => {
    store.dispatch(CommonActions.appInit.requested());
    return firstValueFrom(
      store.select(CommonSelectors.initialized).pipe(
        filter(Boolean),
        map(() => true),
      ),
    );
  };
}
