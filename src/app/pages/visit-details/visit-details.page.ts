import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslateHelper } from 'vlm-common-components';

@Component({
  selector: 'klv-visit-details-page',
  template: `
    <klv-frame [title]="title">
      <p data-param="branchId">{{ branchId }}</p>
    </klv-frame>
  `,
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'visit-details' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VisitDetailsPage {
  readonly title = TranslateHelper.translate('visitDetails.page_title');

  /** The route parameter as it stands in the path. */
  @Input() branchId?: string | null;
}
