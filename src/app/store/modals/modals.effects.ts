import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map, mergeMap, tap } from 'rxjs';
import { ModalService } from '../../shared/services/modal.service';
import { ModalsActions } from './modals.actions';

@Injectable()
export class ModalsEffects {
  private readonly actions$ = inject(Actions);
  private readonly modalService = inject(ModalService);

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
}
