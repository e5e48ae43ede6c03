import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { VisitActions } from '../../../store/visit/visit.actions';
import { ECancelVisitReason } from '../../entities/visit-details/visit-details.enums';

/** Cancels one visit of my visits with a reason. */
@Component({
  selector: 'klv-cancel-visit-modal-container',
  template: ` <klv-frame title="Cancel visit" [closable]="true" (closed)="close()" /> `,
  host: { 'data-modal': 'cancel-visit' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CancelVisitModalContainer {
  private readonly store = inject(Store);
  private readonly modalController = inject(ModalController);

  // A plain input: the modal kit assigns its open parameters as properties.
  @Input() visitId?: number;

  refuse(reason: ECancelVisitReason): void {
    if (this.visitId === undefined) return;
    this.store.dispatch(
      VisitActions.cancelVisit.requested({ refuseObject: { reason, id: this.visitId } }),
    );
  }

  /** Closes the topmost modal page; the modal service reports the closing. */
  close(): void {
    this.modalController.dismiss().catch(() => undefined);
  }
}
