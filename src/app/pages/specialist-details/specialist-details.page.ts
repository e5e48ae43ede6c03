import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslateHelper } from 'vlm-common-components';

@Component({
  selector: 'klv-specialist-details-page',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <p data-param="specialistId">{{ specialistId }}</p>
    </ion-content>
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
