import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { LoadingStatus } from 'vlm-common-components';
import { IApiUserVisit } from '../../../api/models/visit.models';
import { getLoadingStatus } from '../../entities/store/store.constants';
import { ELoadingStatus } from '../../entities/store/store.enums';

type TBranchField = 'name' | 'address' | 'phone';

const textOf = (value: unknown): string | null =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;

/** The compact visit card, the branch field by field, and a link that dials the branch. */
@Component({
  selector: 'klv-visit-details-modal-component',
  templateUrl: './visit-details.component.html',
  styleUrl: './visit-details.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VisitDetailsModalComponent {
  @Input() visit: IApiUserVisit | null = null;
  @Input() visitInfo: IApiUserVisit | null = null;
  @Input() loadingStatus: LoadingStatus | null = null;
  /** The business's zone, on whose clock the visit is read. */
  @Input() tenantTimezone: string | null = null;
  @Output() readonly goBackEvent = new EventEmitter<void>();

  readonly defaultStatus = getLoadingStatus(ELoadingStatus.Default);

  /** A handed-in visit goes first; the loaded one stands in. */
  get shownVisit(): IApiUserVisit | null {
    return this.visit ?? this.visitInfo;
  }

  /** Each field from the handed-in visit's branch when it has one, else from the loaded one. */
  branchField(field: TBranchField): string | null {
    return textOf(this.visit?.branch?.[field]) ?? textOf(this.visitInfo?.branch?.[field]);
  }

  /** The number as received; no number leaves "tel:" alone. */
  get dialTarget(): string {
    return 'tel:' + (this.branchField('phone') ?? '');
  }
}
