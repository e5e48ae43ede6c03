import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TLabels } from '../../../../assets/i18n/translations.enums';

/** The empty state of a screen: a picture, a title, a muted subtitle and its action, centred. */
@Component({
  selector: 'klv-no-data',
  template: `
    <div class="no-data__column">
      @if (image(); as image) {
        <img class="no-data__image" [src]="image" alt="" />
      }
      @if (title(); as title) {
        <h2 class="no-data__title"><vlm-translate [label]="title" /></h2>
      }
      @if (subtitle(); as subtitle) {
        <p class="no-data__subtitle"><vlm-translate [label]="subtitle" /></p>
      }
      <!-- The action the state offers, if any. -->
      <ng-content />
    </div>
  `,
  styleUrl: './no-data.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NoDataComponent {
  /** Asset path of the picture. */
  readonly image = input<string | null>();
  readonly title = input<TLabels | null>();
  readonly subtitle = input<TLabels | null>();
}
