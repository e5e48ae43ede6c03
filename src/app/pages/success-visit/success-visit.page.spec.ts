/*
 * Renders the success page through its real module and checks what lands in the DOM: which of the
 * three blocks shows, its prices and totals, dates under different phone zones, and the two exit
 * events. Tests go through `render`, which feeds inputs the way a parent template would, so
 * `ngOnChanges` runs and fills the fields the template reads. `created` narrows that to a finished
 * booking. No store or container takes part: the inputs stand for the booking choices and for the
 * transfer answer.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { IBranch } from '../../api/models/tenant.models';
import { IApiUserVisit, IService, ISpecialist } from '../../api/models/visit.models';
import { SuccessVisitPageModule } from './success-visit.module';
import { SuccessVisitPage } from './success-visit.page';
import { useEnglishTexts } from '../../shared/helpers/english-texts.testing';
import { onPhoneIn } from '../../shared/helpers/phone-zone.testing';

/**
 * Formatted amounts are expected to hold non-breaking spaces, both between thousands and before
 * the currency sign; a plain space in an expected string would not match.
 */
const NBSP = '\u00a0';
/**
 * The price is `unknown` and the result is cast, so a case can pass a missing price or a text one,
 * which `IService` itself may not allow.
 */
const service = (advertisingName: string, price: unknown) =>
  ({ id: 1, categoryId: 1, duration: 30, advertisingName, price }) as IService;
const BRANCH = { id: 11, name: 'Podil', address: 'Kyiv', phone: '044', logo: 'p.png' } as IBranch;
/**
 * Three words and no avatar: enough to show that initials and the displayed name use the first two
 * words only.
 */
const SPECIALIST = { id: 3, name: 'olena bondar kyivska', avatar: null } as unknown as ISpecialist;
/**
 * The transfer answer names its line fields `serviceName` and `servicePrice`, unlike the booking's
 * `advertisingName` and `price`. Its branch also differs from `BRANCH`, so a test can tell which
 * record the page used.
 */
const MOVED = {
  id: 5,
  status: 'isRecorded',
  time: '2026-09-05T11:30:00Z',
  sum: 2400,
  branch: { name: 'Pechersk', address: 'Kyiv', phone: '045', logo: null },
  specialist: { name: 'Ivan', avatar: 'ivan.png' },
  services: [{ serviceName: 'Massage', servicePrice: 2400 }],
} as IApiUserVisit;

describe('success-visit page', () => {
  // Titles, labels and the word before the hours are compared as English literals below, so the
  // language has to be settled for the whole suite.
  useEnglishTexts();

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot(), SuccessVisitPageModule] });
  });

  function render(inputs: Partial<SuccessVisitPage>) {
    const fixture = TestBed.createComponent(SuccessVisitPage);
    // Every value is set before the single `detectChanges`, so the page gets one `ngOnChanges` for
    // the batch. Assigning the fields directly would skip that hook and leave `details` and
    // `visitPrice` at their old values.
    const set = (values: Partial<SuccessVisitPage>) => {
      for (const [name, value] of Object.entries(values))
        fixture.componentRef.setInput(name, value);
      fixture.detectChanges();
    };
    set(inputs);
    const root = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) =>
      Array.from(root.querySelectorAll(selector), (el) => el.textContent?.trim() ?? '');
    return { fixture, page: fixture.componentInstance, root, set, texts };
  }

  const created = (servicesList: IService[] | null) =>
    render({
      completeVisitStatus: true,
      branchInfo: BRANCH,
      specialistInfo: SPECIALIST,
      servicesList,
    });

  // Rows without a numeric price keep their name but show no price and add nothing: 'Cut' at the
  // text '100' beside 'Brows' at 250 gives two names, one price and a total of 250. That is why
  // names are counted against the services, not against the prices.
  it.each([
    [
      '1500 and 250',
      [service('Cut', 1500), service('Brows', 250)],
      ['1 500 ₴', '250 ₴'],
      '1 750 ₴',
    ],
    ['1234.5', [service('Colour', 1234.5)], ['1 234,5 ₴'], '1 234,5 ₴'],
    ['no list', null, [], '0 ₴'],
    ['an empty list', [], [], '0 ₴'],
    ['a missing price', [service('Cut', 1500), service('Gift', undefined)], ['1 500 ₴'], '1 500 ₴'],
    ['a price as text', [service('Cut', '100'), service('Brows', 250)], ['250 ₴'], '250 ₴'],
  ])('a created visit with %s shows its prices and total', (_case, services, prices, total) => {
    const { texts } = created(services as IService[] | null);
    const spaced = (text: string) => text.replaceAll(' ', NBSP);
    expect(texts('.services__list .services__price')).toEqual(prices.map(spaced));
    expect(texts('.services__total .services__price')).toEqual([spaced(total)]);
    expect(texts('.services__name')).toHaveLength((services ?? []).length);
  });

  // The second list must replace the total, not add to it: 250 + 300 gives 550, not 2050. A null
  // list is not an array, so the page skips the sum and 550 stays.
  it('totals a new list alone, and keeps the total when the list goes', () => {
    const { set, texts } = created([service('Cut', 1500)]);
    set({ servicesList: [service('Brows', 250), service('Nails', 300)] });
    expect(texts('.services__total .services__price')).toEqual([`550${NBSP}₴`]);
    set({ servicesList: null });
    expect(texts('.services__total .services__price')).toEqual([`550${NBSP}₴`]);
  });

  // The booking time carries no zone, so 14:30 has to stay 14:30 wherever the phone is. Reading it
  // as UTC would shift the hours in Tokyo and New York, and could shift the day too.
  it.each(['UTC', 'Asia/Tokyo', 'America/New_York'])(
    'a booking keeps its own day and hours on a phone in %s',
    (zone) => {
      onPhoneIn(zone, () => {
        const { texts } = render({ completeVisitStatus: true, timeInfo: '2023-09-12 14:30:00' });
        expect(texts('.visit__date')).toEqual(['12.09.23']);
        expect(texts('.visit__hours')).toEqual(['in 14:30']);
      });
    },
  );

  it.each([
    ['UTC', '11:30'],
    ['Europe/Kyiv', '14:30'],
  ])('a moved visit shows the answer time in the zone of a phone in %s', (zone, hours) => {
    // Rendering happens inside the callback because the time is formatted during change detection.
    // The answer's time is in UTC and no `tenantTimezone` is given, so 11:30Z reads as 14:30 in
    // Kyiv, three hours ahead in September.
    onPhoneIn(zone, () => {
      const { texts } = render({ transferredVisit: MOVED });
      expect(texts('.visit__hours')).toEqual([`in ${hours}`]);
    });
  });

  it.each([
    [
      'a moved visit wins over a complete booking',
      { transferredVisit: MOVED, completeVisitStatus: true },
      'Record transferred',
    ],
    ['a complete booking', { completeVisitStatus: true }, 'You have successfully registered!'],
    ['a call-back request', { completeVisitStatus: false }, 'Your application has been accepted!'],
  ])('%s shows its own block', (_case, inputs, title) => {
    const { texts } = render(inputs as Partial<SuccessVisitPage>);
    expect(texts('h1')).toEqual([title]);
    // Only the call-back request has no visit panel, as no time has been booked; the other two
    // blocks show exactly one.
    expect(texts('.visit')).toHaveLength(title === 'Your application has been accepted!' ? 0 : 1);
  });

  it('shows the moved visit from the answer, with its sum', () => {
    // The booking's own branch is passed as well, so finding 'Pechersk' proves that the answer
    // takes precedence over the choices still held.
    const { root, texts } = render({
      transferredVisit: MOVED,
      completeVisitStatus: true,
      branchInfo: BRANCH,
    });
    expect(texts('.branch__name')).toEqual(['Pechersk']);
    expect(root.querySelector('.branch__logo')).toBeNull();
    expect(root.querySelector('.visit__photo')?.getAttribute('src')).toMatch(
      /\/specialist\/ivan\.png$/,
    );
    expect(texts('.services__row .services__name')).toEqual(['Massage']);
    expect(texts('.services__total .services__price')).toEqual([`2${NBSP}400${NBSP}₴`]);
  });

  it('shows the chosen branch logo, and initials in upper case for a specialist without a photo', () => {
    const { root, texts } = created([]);
    expect(root.querySelector('.branch__logo')?.getAttribute('src')).toMatch(/\/branch\/p\.png$/);
    // `textContent` ignores CSS, so the capitals must be in the text itself and not come from a
    // `text-transform` style.
    expect(texts('.visit__photo--initials')).toEqual(['OB']);
    // The first two words on lines of their own, the third dropped.
    expect(root.querySelector('.visit__name')?.textContent).toBe('olena\n  bondar');
  });

  it.each([
    [{ transferredVisit: MOVED }],
    [{ completeVisitStatus: true }],
    [{ completeVisitStatus: false }],
  ])('the cross and the record-again button of every block raise their events', (inputs) => {
    // An `EventEmitter` calls its subscribers synchronously by default, so `raised` is complete
    // right after the clicks and also records their order.
    const { page, root } = render(inputs as Partial<SuccessVisitPage>);
    const raised: string[] = [];
    page.goBackEvent.subscribe(() => raised.push('back'));
    page.goToVisitEvent.subscribe(() => raised.push('again'));
    const close = root.querySelector<HTMLButtonElement>('button.success__close');
    expect(close?.getAttribute('aria-label')).toBe('Close');
    close?.click();
    root.querySelector<HTMLElement>('ion-button.success__again')?.click();
    expect(raised).toEqual(['back', 'again']);
    expect(root.querySelector('ion-button.success__again')?.textContent?.trim()).toBe(
      'Back to the main page',
    );
    expect(root.querySelector('img.success__picture')?.getAttribute('src')).toBe(
      'assets/images/unicorn.svg',
    );
  });
});
