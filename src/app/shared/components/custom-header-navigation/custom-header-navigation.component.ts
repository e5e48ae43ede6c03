import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TLabels } from '../../../../assets/i18n/translations.enums';
import { accessibleName } from '../../helpers/accessible-names.helper';

/**
 * The top bar of the modals and account screens: a back zone that only reports its tap;
 * the placing screen decides whether that leaves or closes.
 */
@Component({
  selector: 'klv-custom-header-navigation',
  template: `
    <ion-header>
      <ion-toolbar>
        <div class="header-navigation__row">
          <button type="button" class="header-navigation__back" (click)="closeModal.emit()">
            <i class="header-navigation__arrow" vlmIcon icon="chat-arrow-left" [inline]="true"></i>
            <span class="header-navigation__hidden">{{ backName }}</span>
            <vlm-translate class="header-navigation__title" [label]="title()" />
          </button>
        </div>
      </ion-toolbar>
    </ion-header>
  `,
  styleUrl: './custom-header-navigation.component.scss',
  // The title input shares its name with the native attribute; a key must not show as a tooltip.
  host: { '[attr.title]': 'null' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CustomHeaderNavigationComponent {
  /** A full dotted key; without it the zone holds the arrow alone. */
  readonly title = input<TLabels | null>();
  readonly closeModal = output<void>();

  /** Spoken before the title, so the zone says where it leads. */
  readonly backName = accessibleName('back');
}
