import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';
import { TLabels } from '../../../../assets/i18n/translations.enums';
import { ERouterPages } from '../../../router.enums';
import { RouterActions } from '../../../store/router/router.actions';
import { VisitActions } from '../../../store/visit/visit.actions';
import { VisitSelectors } from '../../../store/visit/visit.selectors';

/** Feeds the empty block with the booking's choices and hands its call-back request on. */
@Component({
  selector: 'klv-default-empty-block',
  template: `
    <klv-default-empty
      [label]="label()"
      [specialist]="specialist()"
      [servicesList]="servicesList()"
      [time]="time()"
      (goToConfirmVisitEvent)="goToConfirmVisit($event)"
    />
  `,
  // The block lays itself out in the place of the container.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DefaultEmptyBlockContainer {
  private readonly store = inject(Store);

  /** The key of the description. */
  readonly label = input<TLabels | null>();

  readonly specialist = this.store.selectSignal(VisitSelectors.getSpecialistId);
  readonly servicesList = this.store.selectSignal(VisitSelectors.getServicesIDs);
  readonly time = this.store.selectSignal(VisitSelectors.getTime);

  goToConfirmVisit(isComplete: boolean): void {
    this.store.dispatch(RouterActions.go({ url: ERouterPages.ConfirmVisit }));
    this.store.dispatch(VisitActions.setVisitComplete({ isComplete }));
  }
}
