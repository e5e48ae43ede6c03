/*
 * Checks which SMS refusals the error block puts into words. A small screen component passes a
 * status to the block, and the tests compare the text of the alert element with the English
 * translations. An empty string stands for no alert.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingStatus, status, TranslateHelper } from 'vlm-common-components';
import en from '../../../../assets/i18n/en.json';
import { SharedModule } from '../../shared.module';

@Component({
  template: `<form><klv-input-error-block [sendSmsLoadingStatus]="smsStatus" /></form>`,
  imports: [SharedModule],
})
class ScreenComponent {
  smsStatus: LoadingStatus | null | undefined = status.default;
}

describe('klv-input-error-block', () => {
  // The expected texts come from en.json, so the same file must be loaded as the current language
  // first.
  beforeAll(() => {
    TranslateHelper.setTranslations('en', en);
    TranslateHelper.setLanguage('en');
  });

  const render = (smsStatus: LoadingStatus | null | undefined) => {
    const fixture = TestBed.createComponent(ScreenComponent);
    fixture.componentInstance.smsStatus = smsStatus;
    fixture.detectChanges();
    // A function rather than a value, so a test can read the page again after a later redraw.
    const shown = () =>
      (fixture.nativeElement as HTMLElement).querySelector('[role="alert"]')?.textContent ?? '';
    return { fixture, shown };
  };

  // The match is on the exact text: a lower-case first letter or a missing full stop finds no
  // label, and an error that is not a string shows nothing.
  it.each([
    ['Wrong phone number', en.errors.wrong_phone_number],
    ['The given data was invalid.', en.errors.wrong_phone_number],
    ['Exhausted attempts to verify a phone number within 24 hours', en.errors.too_many_sms_request],
    ['No access to the mobile application', en.errors.deleted_user],
    ['Bad tenant', en.errors.bad_tenant],
    ['wrong phone number', ''],
    ['The given data was invalid', ''],
    ['Something went wrong', ''],
    ['Not enough time has elapsed to send the request', en.errors.enough_time_elapsed],
    [null, ''],
    [{ message: 'Wrong phone number' }, ''],
  ])('the refusal %j shows %j', (error, text) => {
    expect(render(status.error(error)).shown()).toBe(error === null ? '' : text);
  });

  it.each([[null], [undefined], [status.loading]])('a status %j shows nothing', (smsStatus) => {
    expect(render(smsStatus).shown()).toBe('');
  });

  it('looks again at every pass of its screen', () => {
    const smsStatus = { loading: false, loaded: false, error: 'Something went wrong' };
    const { fixture, shown } = render(smsStatus);
    // The status object is changed in place, so the input reference stays the same. An OnPush
    // block would keep its old, empty view here.
    smsStatus.error = 'Bad tenant';
    // Another change of the screen marks it for a pass; this block is drawn again with it.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(shown()).toBe(en.errors.bad_tenant);
  });
});
