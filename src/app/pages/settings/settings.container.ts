import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ELanguages } from '../../../assets/i18n/translations.enums';
import { TenantActions } from '../../store/tenant/tenant.actions';

@Component({
  selector: 'klv-settings-container',
  template: `<klv-settings-page (languagePicked)="pickLanguage($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SettingsContainer {
  private readonly store = inject(Store);

  pickLanguage(lang: ELanguages): void {
    this.store.dispatch(TenantActions.changeSettingsLanguage({ lang }));
  }
}
