import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IBranch, ICity } from '../../../api/models/tenant.models';

/** The branches of the chosen city as cards; a business without cities lists them all. */
@Component({
  selector: 'klv-branch-list',
  templateUrl: './branch-list.component.html',
  styleUrl: './branch-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BranchListComponent {
  @Input() branches: readonly IBranch[] | null | undefined = [];
  /** The chosen city; none (a business without cities) keeps every branch. */
  @Input() cityId: ICity['id'] | null | undefined;
  @Input() mapView: boolean | null | undefined = false;
  /** The business's zone, on whose clock the cards' nearest time is read. */
  @Input() tenantTimezone: string | null | undefined;
  @Output() readonly chooseBranchEvent = new EventEmitter<IBranch>();

  get cityKey(): string {
    return this.cityId === null || this.cityId === undefined ? '' : 'cityId';
  }
}
