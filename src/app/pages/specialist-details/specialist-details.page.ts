import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslateHelper } from 'vlm-common-components';

@Component({
  selector: 'klv-specialist-details-page',
  template: `
    <klv-frame [title]="title">
      <p data-param="specialistId">{{ specialistId }}</p>
    </klv-frame>
  `,
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'specialist-details' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SpecialistDetailsPage {
  readonly title = TranslateHelper.translate('parts.navigation_specialist');

  /** The route parameter as it stands in the path. */
  @Input() specialistId?: string | null;
  /** The offset of the page of reviews wanted. */
  @Output() readonly reviewsRequested = new EventEmitter<number>();
}
