import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { ELanguages } from '../../../assets/i18n/translations.enums';
import { TranslateHelper } from 'vlm-common-components';

@Component({
  selector: 'klv-settings-page',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content />
  `,
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'settings' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SettingsPage {
  readonly title = TranslateHelper.translate('profile.settings_header');

  @Output() readonly languagePicked = new EventEmitter<ELanguages>();
}
