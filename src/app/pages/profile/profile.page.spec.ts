/*
 * Drives the real profile page with a fixed clock and checks when an account fills the form, which
 * input is refused and where the reason appears, how the e-mail filter treats the caret, and which
 * of loader, form and done view is shown. Each test begins with render(), whose helpers set inputs
 * and wait, find a field by its label and type into it. The form fills only when one account
 * directly replaces another, so tests that need a filled form set ANNA and then a copy.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { LoadingStatus, status } from 'vlm-common-components';
import { ICustomer, ICustomerAccount, IProfileForm } from '../../api/models/visit.models';
import { useEnglishTexts } from '../../shared/helpers/english-texts.testing';
import { ClockService } from '../../shared/services/clock.service';
import { ProfilePageModule } from './profile.module';
import { ProfilePage } from './profile.page';

/**
 * The given fields are spread last, so they win over the defaults, the empty phone list included.
 */
const account = (fields: Partial<ICustomer> = {}): ICustomerAccount => ({
  customer: { id: 40, phone_numbers: [], ...fields },
  visitsFuture: [],
  visitsPrevious: [],
});

/**
 * All four form fields have a value here, so a test can take one away and see what changes.
 */
const ANNA = account({
  name: 'Anna Petrenko',
  phone_numbers: [{ value: '+380671234567' }],
  birthDate: '1992-04-17',
  email: 'anna@example.com',
});

describe('profile page', () => {
  useEnglishTexts();

  // Months count from 0, so the default is noon on 10 June 2024, local time, and the latest birth
  // date is 9 June.
  async function render(now = new Date(2024, 5, 10, 12).getTime()) {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ProfilePageModule],
      providers: [provideRouter([]), { provide: ClockService, useValue: { now: () => now } }],
    });
    const fixture = TestBed.createComponent(ProfilePage);
    const page = fixture.componentInstance;
    const saved: IProfileForm[] = [];
    let returns = 0;
    page.updateProfileEvent.subscribe((form) => saved.push(form));
    page.goToPersonalCabinetEvent.subscribe(() => returns++);
    const root = fixture.nativeElement as HTMLElement;
    const set = async (inputs: {
      customerData?: ICustomerAccount | null;
      loadingStatus?: LoadingStatus;
      loadingDataStatus?: LoadingStatus;
    }) => {
      // setInput marks the OnPush page for checking and lets ngOnChanges run at the next drawing;
      // assigning to the instance would do neither.
      for (const [name, value] of Object.entries(inputs))
        fixture.componentRef.setInput(name, value);
      fixture.detectChanges();
      // The phone mask attaches once its element predicate has resolved.
      await fixture.whenStable();
      // One more turn of the event loop and a second drawing, so that late work of the mask is
      // done before a test looks.
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    };
    // Draws once with both statuses at default, so the form and its fields exist before a test
    // looks for them.
    await set({ loadingStatus: status.default, loadingDataStatus: status.default });
    const field = (label: string) =>
      root.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`);
    // querySelector types the custom element as a plain Element, so the cast names the two members
    // the tests use.
    const saveButton = () =>
      root.querySelector('ion-button') as unknown as { disabled: boolean; click(): void };
    // Follows the order of real typing: the value, then the caret, then the input event that
    // Angular's value accessor listens for. The e-mail filter works out the new caret during that
    // event, so the caret has to be placed before it.
    const type = (label: string, text: string) => {
      const input = field(label);
      // A wrong label fails here with its name, not later with a null error.
      if (!input) throw new Error(`No field ${label}`);
      input.value = text;
      // A date field has no caret to place.
      if (input.type !== 'date') input.setSelectionRange(text.length, text.length);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      fixture.detectChanges();
      return input;
    };
    // The counter goes out through a function; returning the number itself would freeze it at 0.
    return { fixture, page, root, saved, returns: () => returns, set, field, saveButton, type };
  }

  it('fills from the second account on, never from the one stored when the screen opens', async () => {
    const { page, set, field } = await render();
    // This account plays the stored one: it reaches the page and leaves every field empty.
    await set({ customerData: ANNA });
    expect(page.updateProfileForm.getRawValue()).toEqual({
      userPhone: '',
      userName: '',
      userBirthday: '',
      userEmail: '',
    });
    await set({
      customerData: account({
        name: 'Anna P.',
        phone_numbers: [{ value: '+380671234567' }],
        birthDate: '07-05-2000',
      }),
    });
    // '07-05-2000' is read day first and becomes 2000-05-07. The record has no e-mail, so that
    // field keeps its empty text.
    expect(page.updateProfileForm.getRawValue()).toEqual({
      userPhone: '+380671234567',
      userName: 'Anna P.',
      userBirthday: '2000-05-07',
      userEmail: '',
    });
    // Read as its national number, never cut off at the end.
    expect(field('Phone*')?.value).toBe('(067)123-4567');
    expect(field('Date of birth')?.value).toBe('2000-05-07');

    // A later account with empty values leaves the fields as they are.
    await set({ customerData: account({ name: 'undefined', birthDate: '', email: null }) });
    expect(page.updateProfileForm.getRawValue().userName).toBe('Anna P.');
    expect(field('Phone*')?.value).toBe('(067)123-4567');
  });

  it('a null account between two accounts fills nothing', async () => {
    const { page, set } = await render();
    await set({ customerData: ANNA });
    // With null in between, neither step goes from one account to another, so the second ANNA
    // counts as a first one again.
    await set({ customerData: null });
    await set({ customerData: ANNA });
    expect(page.updateProfileForm.getRawValue().userName).toBe('');
  });

  it('keeps the phone locked: disabled, out of the tab order, and never in the validity', async () => {
    const { page, field } = await render();
    const phone = field('Phone*');
    expect(phone?.disabled).toBe(true);
    expect(page.updateProfileForm.controls.userPhone.disabled).toBe(true);
    // The form is valid with an empty phone because Angular leaves a disabled control out of its
    // group's validity.
    expect(page.updateProfileForm.valid).toBe(true);
  });

  it.each([
    // Nothing is left before the @, so the address is invalid.
    ['тест@mail.com', '@mail.com', true],
    ['ёa@b.co', 'ёa@b.co', true],
    ['a@b.co', 'a@b.co', false],
    ['not an address', 'not an address', true],
    ['', '', false],
  ])('the e-mail %j keeps %j; the save is disabled: %s', async (typed, kept, disabled) => {
    const { page, type, saveButton } = await render();
    const input = type('Email', typed);
    // Input and control are checked separately: if the filter changed the input alone, the saved
    // address would still hold the dropped letters.
    expect(input.value).toBe(kept);
    expect(page.updateProfileForm.controls.userEmail.value).toBe(kept);
    expect(saveButton().disabled).toBe(disabled);
  });

  describe('refusals under the fields', () => {
    // Gives the first refusal on the page, or undefined when none is drawn.
    const refusal = (root: HTMLElement) =>
      root.querySelector('.profile-error')?.textContent?.trim();
    // Blur does not bubble, so it is sent to the input itself; it marks the control as touched,
    // and the reason for a typed value waits for that.
    const leave = (input: HTMLInputElement) => input.dispatchEvent(new Event('blur'));

    it.each([
      ['Name', '   ', 'Enter your name'],
      ['Name', 'x'.repeat(300), 'A name can be at most 100 characters long'],
      ['Date of birth', '2024-06-10', 'The date of birth must be before today'],
      ['Date of birth', '2031-02-03', 'The date of birth must be before today'],
      ['Email', 'a@b', 'Enter a valid email address, like name@example.com'],
    ])(
      '%s %j: refused once the field is left, named for it, never saved',
      async (label, text, shown) => {
        const { fixture, root, type, saveButton, saved, field } = await render();
        const input = type(label, text);
        expect(saveButton().disabled).toBe(true);
        // Not yet while the client is still typing.
        expect(refusal(root)).toBeUndefined();
        leave(input);
        fixture.detectChanges();
        expect(refusal(root)).toBe(shown);
        const error = root.querySelector('.profile-error')!;
        // The input points to the reason by id, which lets a screen reader announce it together
        // with the field.
        expect(field(label)?.getAttribute('aria-describedby')).toBe(error.id);
        // The click is tried in spite of the disabled button, to show that no form is emitted.
        saveButton().click();
        expect(saved).toEqual([]);
      },
    );

    it.each([
      ['Name', 'Enter your name', { name: 'undefined' }],
      ['Date of birth', 'Enter your date of birth', { birthDate: '' }],
      // A birth date that cannot be read shows as none, so none is held.
      ['Date of birth', 'Enter your date of birth', { birthDate: '31-02-1990' }],
      ['Email', 'Enter your email address', { email: null }],
    ])(
      '%s held by the account cannot be emptied; an account without one saves without it',
      async (label, shown, without) => {
        const { fixture, root, set, type, saveButton } = await render();
        await set({ customerData: ANNA });
        // The copy is a new reference with the same content, so Angular sees a changed input;
        // setting the same object again would change nothing. This second account fills the form.
        await set({ customerData: { ...ANNA } });
        leave(type(label, ''));
        fixture.detectChanges();
        expect(refusal(root)).toBe(shown);
        expect(saveButton().disabled).toBe(true);

        // This account lacks the one value, so the field stays empty but is no longer held. The
        // refusal must go although nobody typed, which means the validators have to run again when
        // an account arrives.
        await set({ customerData: account({ ...ANNA.customer, ...without }) });
        expect(refusal(root)).toBeUndefined();
        expect(saveButton().disabled).toBe(false);
      },
    );

    it('a birth date of the server after yesterday is refused at once', async () => {
      const { root, set, saveButton } = await render();
      await set({ customerData: ANNA });
      await set({ customerData: account({ birthDate: '2024-06-10' }) });
      // The field was never left, yet the reason is shown: a date that came from the account does
      // not wait for a blur. The day of the clock itself already counts as late.
      expect(refusal(root)).toBe('The date of birth must be before today');
      expect(saveButton().disabled).toBe(true);
    });
  });

  it('drops letters typed in the middle and keeps the caret where it was', async () => {
    const { type } = await render();
    const input = type('Email', 'annaЖ');
    expect(input.value).toBe('anna');
    input.value = 'anДna@b.co';
    // The caret stands behind 'anД', at 3. One letter before it is dropped, so it moves to 2 and
    // stays between the two n's.
    input.setSelectionRange(3, 3);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    expect([input.value, input.selectionStart]).toEqual(['anna@b.co', 2]);
  });

  it.each([
    [new Date(2024, 2, 1, 9).getTime(), '2024-02-29'],
    [new Date(2023, 0, 1, 0, 5).getTime(), '2022-12-31'],
    [new Date(2023, 2, 1, 23, 59).getTime(), '2023-02-28'],
  ])('on %s the latest birth date is %s', async (now, latest) => {
    const { field } = await render(now);
    // The maximum is the day before by the local calendar: five past midnight on 1 January 2023
    // gives 2022-12-31, and 1 March gives the 29th in 2024 but the 28th in 2023.
    expect(field('Date of birth')?.max).toBe(latest);
  });

  it('saves the raw form by the button only, the locked phone included', async () => {
    const { fixture, set, saved, type, saveButton, root } = await render();
    await set({ customerData: ANNA });
    await set({ customerData: { ...ANNA } });
    type('Name', 'Olena');
    root
      .querySelector('input[aria-label="Name"]')
      ?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    fixture.detectChanges();
    expect(saved).toEqual([]);
    saveButton().click();
    // Comparing the whole list also counts the saves: one click, one form. The phone is present
    // although its control is disabled, which getRawValue() delivers and the group's value would
    // leave out.
    expect(saved).toEqual([
      {
        userPhone: '+380671234567',
        userName: 'Olena',
        userBirthday: '1992-04-17',
        userEmail: 'anna@example.com',
      },
    ]);
  });

  it('shows the loader while either status loads, the done view once saved, else the form', async () => {
    const { root, set, returns } = await render();
    // Reads all three views together, so each step also proves that the other two are gone.
    const shows = () => ({
      loader: !!root.querySelector('klv-loader'),
      form: !!root.querySelector('.profile__form'),
      done: !!root.querySelector('.profile__done'),
    });
    expect(shows()).toEqual({ loader: false, form: true, done: false });
    await set({ loadingDataStatus: status.loading });
    expect(shows()).toEqual({ loader: true, form: false, done: false });
    // The failed account request stays set from here on, so the later steps show that it blocks
    // neither the done view nor the form.
    await set({ loadingDataStatus: status.error(), loadingStatus: status.loading });
    expect(shows()).toEqual({ loader: true, form: false, done: false });
    await set({ loadingStatus: status.loaded });
    expect(shows()).toEqual({ loader: false, form: false, done: true });
    expect(root.querySelector('.profile__saved')?.textContent).toContain('saved!');
    (root.querySelector('.profile__done ion-button') as HTMLElement).click();
    expect(returns()).toBe(1);
    // A failed save leads back to the form, not to the done view, so the client can save again.
    await set({ loadingStatus: status.error() });
    expect(shows()).toEqual({ loader: false, form: true, done: false });
  });
});
