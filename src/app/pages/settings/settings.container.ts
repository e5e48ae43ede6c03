/*
 * Joins the settings page to the store: the stored language goes down as an input, and the page's
 * choice comes back as an event and is dispatched. No copy of the choice is kept here, so
 * `selectedLanguage` changes only when the store does. The hardware back key runs `goBack` for as
 * long as the handler stays registered.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy } from '@angular/core';
import { Store } from '@ngrx/store';
import { ELanguages } from '../../../assets/i18n/translations.enums';
import { ERouterPages } from '../../router.enums';
import { BACK_SLIDE_OPTIONS } from '../../shared/entities/common/slide.constants';
import { HardwareBackService } from '../../shared/services/hardware-back.service';
import { SlideService } from '../../shared/services/slide.service';
import { CommonSelectors } from '../../store/common/common.selectors';
import { RouterActions } from '../../store/router/router.actions';
import { TenantActions } from '../../store/tenant/tenant.actions';

@Component({
  selector: 'klv-settings',
  template: `<klv-settings-page
    [selectedLanguage]="selectedLanguage()"
    (changeLanguageEvent)="changeLanguage($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SettingsContainer implements OnDestroy {
  private readonly store = inject(Store);
  private readonly slides = inject(SlideService);

  /**
   * A signal read in the template marks this OnPush view for redraw by itself, so no async pipe is
   * needed.
   */
  readonly selectedLanguage = this.store.selectSignal(CommonSelectors.language);

  // Once per screen: the hardware back always leads to the account menu.
  private readonly hardwareBack = inject(HardwareBackService).register(() => this.goBack());

  /**
   * The handler holds on to this instance, so its registration has to end with the screen.
   */
  ngOnDestroy(): void {
    this.hardwareBack.remove();
  }

  changeLanguage(lang: ELanguages): void {
    this.store.dispatch(TenantActions.changeSettingsLanguage({ lang }));
  }

  goBack(): void {
    // The slide runs on its own: going back never waits for it.
    this.slides.slide(BACK_SLIDE_OPTIONS);
    this.store.dispatch(RouterActions.go({ url: ERouterPages.PersonalAccount }));
  }
}
