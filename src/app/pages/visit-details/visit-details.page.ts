import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
} from '@angular/core';
import { LoadingStatus } from 'vlm-common-components';
import { IBranch } from '../../api/models/tenant.models';
import { getLoadingStatus } from '../../shared/entities/store/store.constants';
import { ELoadingStatus } from '../../shared/entities/store/store.enums';
import { IService, ISpecialist } from '../../api/models/visit.models';
import { canBook, cascadeSteps, hasAnyChoice, TCascadeStep } from './visit-details.cascade';
import { IHandOff, TChooserRoute, TResetParameter } from './visit-details.models';

/** The booking hub: the chosen services, specialist and time, and the two hand-offs. */
@Component({
  selector: 'klv-visit-details-page',
  templateUrl: './visit-details.page.html',
  styleUrl: './visit-details.page.scss',
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'visit-details' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VisitDetailsPage implements OnChanges {
  @Input() currentBranch?: IBranch | null;
  @Input() specialistId?: ISpecialist | null;
  @Input() anySpecialist?: true | null;
  @Input() servicesList?: readonly IService[] | null;
  @Input() time?: string | null;
  @Input() branchesLength?: number | null;
  @Input() loadingStatus: LoadingStatus = getLoadingStatus(ELoadingStatus.Default);
  /** The shown services wait for their specialists check: nothing is booked on them yet. */
  @Input() isCheckingServices = false;

  @Output() readonly goToRouteEvent = new EventEmitter<TChooserRoute>();
  @Output() readonly resetValueEvent = new EventEmitter<TResetParameter>();
  @Output() readonly removeServiceEvent = new EventEmitter<IService[]>();
  @Output() readonly goToConfirmVisitEvent = new EventEmitter<IHandOff>();
  @Output() readonly changeBranchEvent = new EventEmitter<void>();
  @Output() readonly resetServiceTimeEvent = new EventEmitter<void>();
  /** A replaced specialist, to be stored again once the resets it caused are done. */
  @Output() readonly keepSpecialistEvent = new EventEmitter<ISpecialist>();

  isBookable = false;
  hasChoice = false;

  ngOnChanges(changes: SimpleChanges): void {
    this.isBookable = canBook(this) && !this.isCheckingServices;
    this.hasChoice = hasAnyChoice(this);
    const steps = cascadeSteps(changes, this.anySpecialist);
    // Raised after this pass: the container's dispatches must not land inside change detection.
    if (steps.length) Promise.resolve().then(() => steps.forEach((step) => this.raise(step)));
  }

  book(): void {
    // Without this guard a call made before the choices are bookable would hand off an incomplete
    // visit as complete.
    if (this.isBookable) this.handOff(true);
  }

  handOff(isComplete: boolean): void {
    if (this.isCheckingServices) return;
    this.goToConfirmVisitEvent.emit({ isComplete, anySpecialist: this.anySpecialist ?? null });
  }

  private raise(step: TCascadeStep): void {
    switch (step.kind) {
      case 'reset':
        return this.resetValueEvent.emit(step.parameter);
      case 'resetServiceTime':
        return this.resetServiceTimeEvent.emit();
      case 'keepSpecialist':
        return this.keepSpecialistEvent.emit(step.specialist);
    }
  }
}
