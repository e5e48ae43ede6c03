import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IService, ISpecialist } from '../../../api/models/visit.models';
import { TLabels } from '../../../../assets/i18n/translations.enums';
import { EImages } from '../../entities/common/common.enums';

/** The sad empty state with a call-back button once the client has chosen something. */
@Component({
  selector: 'klv-default-empty',
  template: `
    <img class="empty-block__image" [src]="image" alt="" />
    <div class="empty-block__text">
      <h2 class="empty-block__title"><vlm-translate label="errors.something_went_wrong" /></h2>
      @if (label(); as label) {
        <p class="empty-block__description"><vlm-translate [label]="label" /></p>
      }
      @if (hasChoice()) {
        <klv-primary-button
          class="empty-block__button"
          icon="chat-phone-velmora"
          (click)="goToConfirmVisit(false)"
        >
          <vlm-translate label="common.want_record_help" />
        </klv-primary-button>
      }
    </div>
  `,
  styleUrl: './default-empty-block.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DefaultEmptyBlockComponent {
  readonly label = input<TLabels | null>();
  readonly specialist = input<ISpecialist | null>();
  readonly servicesList = input<IService[] | null>();
  readonly time = input<string | null>();

  /** Whether the booking is complete; this block only ever asks for a call back. */
  readonly goToConfirmVisitEvent = output<boolean>();

  readonly image = EImages.SadUnicorn;

  // The any-specialist mark alone is no choice to call back about.
  readonly hasChoice = computed(
    () => !!this.time() || !!this.specialist() || !!this.servicesList()?.length,
  );

  goToConfirmVisit(isComplete: boolean): void {
    this.goToConfirmVisitEvent.emit(isComplete);
  }
}
