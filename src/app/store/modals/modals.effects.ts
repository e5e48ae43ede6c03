import { inject, Injectable } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { filter, map, mergeMap, tap } from 'rxjs';
import { ModalService } from '../../shared/services/modal.service';
import { ModalsActions } from './modals.actions';

@Injectable()
export class ModalsEffects {
  private readonly actions$ = inject(Actions);
  private readonly modalService = inject(ModalService);
  private readonly router = inject(Router);

  // Merging: every page is followed until its own closing, however many are open.
  readonly onOpen$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ModalsActions.open),
      mergeMap(({ modal, params }) =>
        this.modalService.open(modal, params).pipe(map(() => ModalsActions.closed({ modal }))),
      ),
    ),
  );

  // The closed page's own open stream reports the closing.
  readonly closeModal$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ModalsActions.closeLast),
        tap(() => this.modalService.close()),
      ),
    { dispatch: false },
  );

  // A step through the browser's history leaves the screen the open modals belong to.
  readonly closeOnHistoryMove$ = createEffect(
    () =>
      this.router.events.pipe(
        filter(
          (event): event is NavigationStart =>
            event instanceof NavigationStart && event.navigationTrigger === 'popstate',
        ),
        tap(() => void this.modalService.closeAll()),
      ),
    { dispatch: false },
  );
}
