/*
 * Renders one small screen and reads its DOM to prove what the shared module passes on to its
 * importers and what it holds back. Texts, language and date locale are set through the helpers
 * before the screen is created, because its first render already uses them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { status, TranslateHelper } from 'vlm-common-components';
import { ELocales } from '../../assets/i18n/translations.enums';
import { PrimaryButtonModule } from './components/primary-button/primary-button.module';
import { TempoHelper } from './helpers/tempo.helper';
import { SharedModule } from './shared.module';

// A screen whose module imports only the shared module and a shared piece that shows icons.
@Component({
  template: `
    <p class="text"><vlm-translate label="common.yes" /></p>
    <input [placeholder]="'common.no' | translate" />
    <p class="dates">{{ date | tempoformat: 'DD.MM.YY' }} {{ date | tempo: 'YYYY' }}</p>
    <p class="amount">{{ 1500 | digitBreak }} {{ 'Anna Petrenko' | shortSpecialistName }}</p>
    <klv-input-error-block [sendSmsLoadingStatus]="refusal" />
    <ion-button>{{ (cities | arrayFilterPipe: 'id' : 2)?.length }}</ion-button>
    <i class="own" vlmIcon icon="common-close"></i>
    <klv-primary-button icon="chat-phone-velmora">Call me</klv-primary-button>
  `,
  imports: [SharedModule, PrimaryButtonModule],
})
class ScreenComponent {
  readonly date = '2026-09-05 12:00:00';
  readonly cities = [{ id: 1 }, { id: 2 }];
  /**
   * The block does not show this message as it is: 'Bad tenant' is looked up as
   * `errors.bad_tenant` and appears as 'Wrong business'.
   */
  readonly refusal = status.error('Bad tenant');
}

describe('SharedModule', () => {
  beforeAll(() => {
    TranslateHelper.setTranslations('en', {
      common: { yes: 'Yes', no: 'No' },
      errors: { bad_tenant: 'Wrong business' },
    });
    TranslateHelper.setLanguage('en');
    TempoHelper.setLocale(ELocales.EN);
  });

  it('brings texts, dates, pipes, the kit and the error block, but no icon of its own', () => {
    const fixture = TestBed.createComponent(ScreenComponent);
    fixture.detectChanges();
    const screen = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => screen.querySelector(selector)?.textContent?.trim();

    expect(text('.text')).toBe('Yes');
    expect(screen.querySelector('input')?.placeholder).toBe('No');
    // Accepts the 4th or the 5th, so the check does not hinge on the time zone the date is shown
    // in.
    expect(text('.dates')).toMatch(/^0[45]\.09\.26 2026$/);
    // The thousands are parted by a non-breaking space, and the name shrinks to its initials.
    expect(text('.amount')).toBe('1\u00a0500 AP');
    expect(text('klv-input-error-block')).toBe('Wrong business');
    expect(text('ion-button')).toBe('1');
    // With no icon directive in reach, the attributes stay inert and no class is added; the button
    // below still draws its icon, because its own module brings the directive.
    expect(screen.querySelector('i.own')?.className).toBe('own');
    expect(screen.querySelector('klv-primary-button i')?.classList).toContain(
      'vlm-icon-chat-phone-velmora',
    );
  });
});
