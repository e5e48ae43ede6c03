/*
 * Drives the rendered login page as a user would: typing a number, pressing Enter, clicking send
 * and tapping back. A shared render helper builds the page, waits for the phone mask and returns
 * the collected outputs together with small input helpers. The tests then compare emitted forms,
 * the button's state and the visible text for different numbers and loading statuses.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { LoadingStatus, status } from 'vlm-common-components';
import en from '../../../assets/i18n/en.json';
import { IConfirmForm } from '../../api/models/visit.models';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';
import { useEnglishTexts } from '../../shared/helpers/english-texts.testing';

describe('login page', () => {
  useEnglishTexts();

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot(), LoginPageModule] });
  });

  // Must be awaited, since typing before the mask is attached would leave the raw text in the
  // field. The status defaults to the idle one, which shows the form.
  async function render(sendSmsLoadingStatus: LoadingStatus = status.default) {
    const fixture = TestBed.createComponent(LoginPage);
    const sent: IConfirmForm[] = [];
    let backs = 0;
    fixture.componentInstance.sendSmsEvent.subscribe((form) => sent.push(form));
    fixture.componentInstance.visitBackEvent.subscribe(() => backs++);
    fixture.componentRef.setInput('sendSmsLoadingStatus', sendSmsLoadingStatus);
    fixture.detectChanges();
    // The phone mask attaches once its element predicate has resolved.
    await fixture.whenStable();
    // A zero timeout lets work already queued finish after the fixture reports itself stable.
    await new Promise((resolve) => setTimeout(resolve));
    const root = fixture.nativeElement as HTMLElement;
    const type = (text: string) => {
      const field = root.querySelector<HTMLInputElement>('klv-phone-field input');
      if (!field) throw new Error('No phone field');
      // One input event per character lets the mask reformat after each, as with real typing. An
      // empty text fires no event and just refreshes the view.
      for (const character of text) {
        field.value += character;
        field.dispatchEvent(new Event('input', { bubbles: true }));
      }
      fixture.detectChanges();
      return field;
    };
    const pressEnter = (selector: string, repeat = false) => {
      // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
      // stays false. It bubbles so that a listener on a parent element also hears it.
      const event = new KeyboardEvent('keydown', {
        key: 'Enter',
        bubbles: true,
        cancelable: true,
        repeat,
      });
      root.querySelector(selector)?.dispatchEvent(event);
      // Dispatch is synchronous, so the returned event already shows whether the page prevented
      // the default.
      return event;
    };
    const sendButton = () =>
      root.querySelector('ion-button.login__send') as unknown as {
        disabled: boolean;
        click(): void;
      };
    return {
      fixture,
      page: fixture.componentInstance,
      root,
      sent,
      // A function, because the plain number would be copied at its value of zero when render
      // returns.
      backs: () => backs,
      type,
      pressEnter,
      sendButton,
    };
  }

  it('shows the title, the subtitle and the three advantages with their glyphs', async () => {
    const { root } = await render();
    const texts = (selector: string) =>
      Array.from(root.querySelectorAll(selector), (el) => el.textContent?.trim());
    expect(texts('h1')).toEqual(['Login']);
    expect(texts('.login__subtitle')).toEqual(['and get']);
    expect(texts('.advantage')).toEqual([
      'Access to visit history',
      'Possibility to rate the visit',
      'Bonuses and discounts',
    ]);
    const glyphs = Array.from(root.querySelectorAll('.advantage__square i'), (i) => i.className);
    // Picks the glyph's own class out of the full class list, so other classes on the icon do not
    // matter.
    expect(glyphs.map((name) => name.match(/vlm-icon-[\w-]+/)?.[0])).toEqual([
      'vlm-icon-kalvine-time',
      'vlm-icon-kalvine-rating',
      'vlm-icon-kalvine-percent',
    ]);
    expect(root.querySelector('klv-phone-field input')?.getAttribute('aria-label')).toBe(
      'Phone number*',
    );
  });

  // Nine digits are still incomplete and the tenth makes the number valid. The button and the
  // Enter key are checked together because Enter does not pass through the button's disabled
  // state.
  it.each([
    ['', true],
    ['050123456', true],
    ['0501234567', false],
  ])(
    'with the phone %j the send is disabled: %s, and Enter sends only a complete number',
    async (phone, disabled) => {
      const { sent, type, pressEnter, sendButton } = await render();
      type(phone);
      expect(sendButton().disabled).toBe(disabled);
      pressEnter('klv-phone-field input');
      expect(sent).toHaveLength(disabled ? 0 : 1);
    },
  );

  it('sends the digits with an empty name and comment and no agreement, once per press', async () => {
    const { page, sent, type, pressEnter, sendButton } = await render();
    const field = type('(050)123-45 67');
    sendButton().click();
    expect(pressEnter('klv-phone-field input').defaultPrevented).toBe(true);
    // A held key repeats: its default is prevented, but it sends nothing.
    expect(pressEnter('klv-phone-field input', true).defaultPrevented).toBe(true);
    const form = { userPhone: '0501234567', userName: '', userComment: '', policyCheckbox: false };
    // Two forms from three actions: one from the click, one from the first Enter, none from the
    // repeat. The second send works because the digits left in the control by the first are still
    // a valid number.
    expect(sent).toEqual([form, form]);
    expect(page.loginForm.controls.userPhone.value).toBe('0501234567');
    // The control holds bare digits while the field keeps the mask's pattern, even though the
    // number was typed with a different grouping.
    expect(field.value).toBe('(050)123-4567');
  });

  it('keeps the toolbar and its back zone while the loader stands in place of the body', async () => {
    // While loading, the form is gone from the DOM, but the way back must still work.
    const { root, backs } = await render(status.loading);
    expect(root.querySelector('klv-loader')).not.toBeNull();
    expect(root.querySelector('form')).toBeNull();
    const back = root.querySelector<HTMLButtonElement>('ion-toolbar button');
    expect(back?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Back Login to personal account');
    back?.click();
    expect(backs()).toBe(1);
  });

  // Just the known phone error gets a line of its own; for another message the block stays in
  // place with empty text.
  it.each([
    ['Wrong phone number', 'Wrong phone number'],
    ['Something went wrong', ''],
  ])(
    'a refused send with %j shows %j above the field, and keeps the number',
    async (error, line) => {
      const { fixture, root, type } = await render();
      type('0501234567');
      fixture.componentRef.setInput('sendSmsLoadingStatus', status.error(error));
      fixture.detectChanges();
      // An empty expected line short-circuits to an empty string; otherwise the translated text is
      // expected, not the raw message. A missing block would give undefined and fail both rows.
      expect(root.querySelector('klv-input-error-block')?.textContent?.trim()).toBe(
        line && en.errors.wrong_phone_number,
      );
      // The refusal arrives as a new input on the same page, so the client can correct the number
      // without retyping it.
      expect(root.querySelector<HTMLInputElement>('klv-phone-field input')?.value).toBe(
        '(050)123-4567',
      );
    },
  );
});
