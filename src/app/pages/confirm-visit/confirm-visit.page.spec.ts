/*
 * Checks the confirmation page through its rendered form, without the container or a store. Each
 * test renders the page, types, ticks and presses through DOM events, and then compares the forms
 * emitted by sendSmsEvent. The SMS status is set as an input, which lets a test swap the form for
 * the loader and back.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { LoadingStatus, status } from 'vlm-common-components';
import { IConfirmForm } from '../../api/models/visit.models';
import { ConfirmVisitPageModule } from './confirm-visit.module';
import { ConfirmVisitPage } from './confirm-visit.page';

describe('confirm-visit page', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ConfirmVisitPageModule],
      providers: [provideRouter([])],
    });
  });

  // Each call builds a fresh page with its own array of sent forms. It must be awaited, since
  // typing before the mask is attached would leave the number unformatted.
  async function render(sendSmsLoadingStatus: LoadingStatus = status.default) {
    const fixture = TestBed.createComponent(ConfirmVisitPage);
    const sent: IConfirmForm[] = [];
    fixture.componentInstance.sendSmsEvent.subscribe((form) => sent.push(form));
    fixture.componentRef.setInput('sendSmsLoadingStatus', sendSmsLoadingStatus);
    fixture.detectChanges();
    // The phone mask attaches once its element predicate has resolved.
    await fixture.whenStable();
    // A zero timeout runs after the pending promise callbacks, giving the mask one more turn to
    // attach.
    await new Promise((resolve) => setTimeout(resolve));
    return {
      fixture,
      page: fixture.componentInstance,
      sent,
      root: fixture.nativeElement as HTMLElement,
    };
  }

  // Types one character at a time with an input event after each, as the mask may rewrite the
  // field in between. Each character is added to what the field then holds, not to the raw text.
  function type(fixture: ComponentFixture<ConfirmVisitPage>, selector: string, text: string) {
    const field = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(selector);
    if (!field) throw new Error(`No field ${selector}`);
    for (const character of text) {
      field.value += character;
      field.dispatchEvent(new Event('input', { bubbles: true }));
    }
    fixture.detectChanges();
    return field;
  }

  // Returns the event, so a test can read whether the page prevented its default; that can be
  // recorded only because the event is cancelable.
  function pressEnter(
    fixture: ComponentFixture<ConfirmVisitPage>,
    selector: string,
    repeat = false,
  ) {
    const target = (fixture.nativeElement as HTMLElement).querySelector(selector);
    const event = new KeyboardEvent('keydown', {
      key: 'Enter',
      bubbles: true,
      cancelable: true,
      repeat,
    });
    target?.dispatchEvent(event);
    fixture.detectChanges();
    return event;
  }

  // Clicks the policy label rather than the box, so the label's own handling is tested as well.
  const tick = (fixture: ComponentFixture<ConfirmVisitPage>) => {
    (fixture.nativeElement as HTMLElement)
      .querySelector('label.confirm-policy')
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    fixture.detectChanges();
  };

  // ion-button is a custom element, so its disabled state is read as a property, through a cast.
  const sendButton = (root: HTMLElement) =>
    root.querySelector('ion-button') as unknown as { disabled: boolean; click(): void };

  // Nine digits are too few and ten are enough, but ten without the tick still leave the send
  // disabled.
  it.each([
    ['', true, true],
    ['050123456', true, true],
    ['0501234567', false, true],
    ['0501234567', true, false],
  ])(
    'with the phone %j and the box ticked: %s, the send is disabled: %s',
    async (phone, ticked, disabled) => {
      const { fixture, sent, root } = await render();
      type(fixture, 'klv-phone-field input', phone);
      if (ticked) tick(fixture);
      expect(sendButton(root).disabled).toBe(disabled);
      // Enter is a second way to send and must obey the same condition as the button.
      pressEnter(fixture, 'klv-phone-field input');
      expect(sent).toHaveLength(disabled ? 0 : 1);
    },
  );

  it('sends the digits with an empty name and comment, and keeps the number shown', async () => {
    const { fixture, page, sent, root } = await render();
    // The letters, brackets, dash and space drop out, leaving 0501234567; the form keeps those ten
    // digits while the field shows them as (050)123-4567.
    const phone = type(fixture, 'klv-phone-field input', 'abc(050)12x3-45 67');
    tick(fixture);
    sendButton(root).click();
    expect(sent).toEqual([
      { userPhone: '0501234567', userName: '', userComment: '', policyCheckbox: true },
    ]);
    expect(page.confirmForm.controls.userPhone.value).toBe('0501234567');
    expect(phone.value).toBe('(050)123-4567');
    expect(page.confirmForm.valid).toBe(true);
  });

  it('shows the number in its pattern again after the loader', async () => {
    const { fixture, page, root } = await render();
    type(fixture, 'klv-phone-field input', '0501234567');
    tick(fixture);
    page.sendSms();
    fixture.componentRef.setInput('sendSmsLoadingStatus', status.loading);
    fixture.detectChanges();
    // The loader removes the field from the page, so the one shown afterwards is new and must be
    // filled from the form's value.
    expect(root.querySelector('klv-phone-field')).toBeNull();
    fixture.componentRef.setInput('sendSmsLoadingStatus', status.error('Wrong phone number'));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(root.querySelector<HTMLInputElement>('klv-phone-field input')?.value).toBe(
      '(050)123-4567',
    );
    // Formatting the restored number must not make the form invalid.
    expect(page.confirmForm.valid).toBe(true);
  });

  it('replaces the comment link by the comment for good, and sends what is typed', async () => {
    const { fixture, sent, root } = await render();
    root.querySelector<HTMLButtonElement>('.confirm-form__add-comment')?.click();
    fixture.detectChanges();
    expect(root.querySelector('.confirm-form__add-comment')).toBeNull();
    type(fixture, 'textarea', 'Short & neat');
    type(fixture, 'input[formcontrolname=userName]', 'Olena');
    type(fixture, 'klv-phone-field input', '0501234567');
    tick(fixture);
    // Enter in the comment sends as well once the form is complete, so no line break is added.
    pressEnter(fixture, 'textarea');
    expect(sent).toEqual([
      {
        userPhone: '0501234567',
        userName: 'Olena',
        userComment: 'Short & neat',
        policyCheckbox: true,
      },
    ]);
  });

  // Spaces, a no-break space and a tab count as blank and give an empty name; in a real name only
  // the outer spaces go, not the one between the words.
  it.each([
    ['   ', ''],
    ['\u00a0 \t', ''],
    ['  Olena Koval ', 'Olena Koval'],
  ])('sends the name %j as %j, and shows it so', async (typed, name) => {
    const { fixture, page, sent, root } = await render();
    type(fixture, 'input[formcontrolname=userName]', typed);
    type(fixture, 'klv-phone-field input', '0501234567');
    tick(fixture);
    sendButton(root).click();
    expect(sent.map((form) => form.userName)).toEqual([name]);
    expect(page.confirmForm.controls.userName.value).toBe(name);
  });

  it('leaves Enter to the comment while the form is incomplete, and sends once per press', async () => {
    const { fixture, sent, root } = await render();
    root.querySelector<HTMLButtonElement>('.confirm-form__add-comment')?.click();
    fixture.detectChanges();
    // With no phone and no tick, Enter keeps its default, so the comment can still take a line
    // break.
    expect(pressEnter(fixture, 'textarea').defaultPrevented).toBe(false);
    type(fixture, 'klv-phone-field input', '0501234567');
    tick(fixture);
    expect(pressEnter(fixture, 'textarea').defaultPrevented).toBe(true);
    // A held key repeats its keydown: the repeat is still prevented, so no line break slips in,
    // but it does not send a second form.
    expect(pressEnter(fixture, 'textarea', true).defaultPrevented).toBe(true);
    expect(sent).toHaveLength(1);
  });

  it('shows the loader in place of the form while the SMS is asked for', async () => {
    const { root } = await render(status.loading);
    expect(root.querySelector('ion-content klv-loader')).not.toBeNull();
    expect(root.querySelector('form')).toBeNull();
    // The header stands outside the loader's frame, so its back zone still takes taps.
    expect(root.querySelector('ion-content klv-header-with-navigation')).toBeNull();
    expect(root.querySelector('klv-header-with-navigation')).not.toBeNull();
  });
});
