import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { TranslateHelper } from 'vlm-common-components';
import { ELanguages } from '../../../assets/i18n/translations.enums';

@Component({
  selector: 'klv-settings-page',
  template: ` <klv-frame [title]="title" /> `,
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'settings' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SettingsPage {
  readonly title = TranslateHelper.translate('profile.settings_header');

  @Output() readonly languagePicked = new EventEmitter<ELanguages>();
}
