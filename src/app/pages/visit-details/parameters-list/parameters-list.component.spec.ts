/*
 * Renders the real list through its module and checks what the three boxes show and which events
 * their crosses and value zones raise. Before each test the three outputs are subscribed into one
 * shared log, `emitted`, as tagged pairs, so a test can compare payloads and also their order
 * across outputs. Inputs go in through `show`, which runs change detection too, so the DOM is read
 * after it. Expected texts are built from translation keys at run time, and image addresses from
 * the environment's storage base.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateHelper } from 'vlm-common-components';
import { IService, ISpecialist } from '../../../api/models/visit.models';
import { environment } from '../../../../environments/environment';
import { ERouterPages } from '../../../router.enums';
import { ParametersListComponent } from './parameters-list.component';
import { ParametersListModule } from './parameters-list.module';
import { onPhoneIn } from '../../../shared/helpers/phone-zone.testing';

/**
 * The cast passes a partial record off as an IService. Photo defaults to null, so a service has no
 * picture unless a test names one.
 */
const service = (id: number, price: number, duration: number, photo: string | null = null) =>
  ({ id, advertisingName: `Service ${id}`, price, duration, photo }) as IService;

// Another spec of the run may have left a language loaded: expect what the keys read as now.
const t = (key: string) => TranslateHelper.translate(key);
/** The expected text with each i18n key in it read in the current language. */
const read = (expected: string) => expected.replace(/\b[a-zA-Z]+\.[a-z_]+\b/g, t);

/**
 * Cut and nails add up to 750 + 450 = 1200 and 60 + 45 = 105 minutes, which must read as 1 hour 45
 * minutes. The free one has zero for both, so a list exists but its totals give no text.
 */
const cut = service(1, 750, 60, 'hair.png');
const nails = service(2, 450, 45);
const free = service(3, 0, 0, 'gift.png');

describe('ParametersListComponent', () => {
  let fixture: ComponentFixture<ParametersListComponent>;
  let host: HTMLElement;
  let emitted: unknown[][];

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [ParametersListModule] });
    fixture = TestBed.createComponent(ParametersListComponent);
    host = fixture.nativeElement;
    emitted = [];
    const list = fixture.componentInstance;
    list.goToRouteParametersEvent.subscribe((route) => emitted.push(['route', route]));
    list.resetValueParametersEvent.subscribe((name) => emitted.push(['reset', name]));
    list.removeServiceEvent.subscribe((left) => emitted.push(['remove', left]));
  });

  // `setInput` marks the OnPush component for checking and makes `ngOnChanges` run; plain
  // assignment to the instance would do neither. Inputs not named keep their earlier values, so
  // successive calls build on each other.
  const show = (inputs: Partial<ParametersListComponent>) => {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  // Queried again at each call, as rendering can replace elements. The tests rely on the DOM
  // order: 0 is the specialist, 1 the services, 2 the time.
  const boxes = () => Array.from(host.querySelectorAll<HTMLElement>('.params__box'));
  const servicesBox = () => boxes()[1];
  // A missing element gives undefined, not an empty string, so a case that expects '' still
  // requires the element to be there.
  const text = (element: Element | null | undefined) =>
    element?.textContent?.replace(/\s+/g, ' ').trim();
  const lines = () => Array.from(host.querySelectorAll('.params__service-name'), text);
  const crosses = (box: Element) => Array.from(box.querySelectorAll('.params__cross'));

  it('with nothing chosen shows the three prompts with arrows and no cross', () => {
    show({});
    expect(boxes().map((box) => text(box.querySelector('.params__text')))).toEqual([
      t('visitDetails.choose_specialists_label'),
      t('visitDetails.choose_service_label'),
      t('visitDetails.choose_data_label'),
    ]);
    expect(host.querySelectorAll('.params__arrow')).toHaveLength(3);
    expect(host.querySelectorAll('.params__cross')).toHaveLength(0);
    expect(host.querySelector('.params__services')).toBeNull();
  });

  it.each<[string, IService[] | null, string, string | null, string | null]>([
    ['no list', null, 'visitDetails.choose_service_label', 'kalvine-check', null],
    [
      'one service with a photo',
      [cut],
      '750 common.currency_label 1 common.hours_short_label',
      null,
      'hair.png',
    ],
    [
      'two services',
      [cut, nails],
      '1200 common.currency_label 1 common.hours_short_label 45 common.minutes_short_label',
      'kalvine-check',
      null,
    ],
    [
      'one service without a photo',
      [nails],
      '450 common.currency_label 45 common.minutes_short_label',
      'kalvine-check',
      null,
    ],
    ['an empty list', [], '', null, null],
    ['a free, instant service', [free], '', null, 'gift.png'],
  ])('services box with %s', (_case, servicesList, value, glyph, photo) => {
    // The glyph column serves only as null or not null, since the class looked for is fixed. A
    // null photo makes the expected address null as well, which matches the fallback for an absent
    // img.
    show({ servicesList });
    expect(text(servicesBox().querySelector('.params__text'))).toBe(read(value));
    const image = servicesBox().querySelector('.params__image');
    expect(!!image?.querySelector('.vlm-icon-kalvine-check')).toBe(glyph !== null);
    expect(image?.querySelector('img')?.getAttribute('src') ?? null).toBe(
      photo && `${environment.resourceUrl}service/${photo}`,
    );
  });

  it('keeps the totals of the last list when the list is cleared, and hides them', () => {
    show({ servicesList: [cut, nails] });
    show({ servicesList: null });
    // The second `show` passes null, and `ngOnChanges` recomputes the totals only for a list that
    // is there, so 1200 and 105 stay on the instance while the box goes back to its prompt.
    expect(fixture.componentInstance.servicesSumma).toBe(1200);
    expect(fixture.componentInstance.serviceTime).toBe(105);
    expect(text(servicesBox().querySelector('.params__text'))).toBe(
      t('visitDetails.choose_service_label'),
    );
  });

  it('shows a doubled service twice; either cross removes its first entry', () => {
    const list = [cut, nails, cut];
    show({ servicesList: list });
    expect(lines()).toEqual(['Service 1', 'Service 2', 'Service 1']);
    // The third cross belongs to the second entry of service 1, but removal searches by id and
    // finds index 0, so [cut, nails, cut] becomes [nails, cut]. The event is dispatched because
    // the Element type has no `click()`.
    crosses(host.querySelector('.params__services')!)[2].dispatchEvent(new Event('click'));
    expect(emitted).toEqual([['remove', [nails, cut]]]);
    // The parent must get a new array: the list passed in as an input is not to be changed in
    // place.
    expect(emitted[0][1]).not.toBe(list);
  });

  // A single entry takes the reset path, so no 'remove' event with an empty list may appear in the
  // log.
  it('the cross of the only line clears the whole choice of services', () => {
    show({ servicesList: [nails] });
    (host.querySelector('.params__services .params__cross') as HTMLElement).click();
    expect(emitted).toEqual([['reset', 'serviceName']]);
  });

  describe('specialist box', () => {
    // The space in the file name shows that the address is encoded, as %20, and the lower-case
    // name shows that the initials 'ak' are taken without changing case in the text.
    const anna = { id: 1, name: 'anna koval', avatar: 'anna 1.png' } as ISpecialist;
    const specialistBox = () => boxes()[0];

    it('shows the photo at one slash after the storage base, or the initials', () => {
      show({ specialistId: anna });
      expect(specialistBox().querySelector('img')?.getAttribute('src')).toBe(
        `${environment.resourceUrl}specialist/anna%201.png`,
      );
      show({ specialistId: { ...anna, avatar: '' } });
      expect(text(specialistBox().querySelector('.params__initials'))).toBe('ak');
      expect(specialistBox().querySelector('.params__arrow')).toBeNull();
    });

    it.each<[string, Partial<ParametersListComponent>, string, string[]]>([
      ['the mark', { anySpecialist: true }, 'chooseSpecialist.any_specialist', ['anySpecialist']],
      ['a specialist', { specialistId: anna }, 'anna koval', ['specialistName']],
      // The random pick beside the mark: the specialist's cross first, then the mark's.
      [
        'the random pick beside the mark',
        { anySpecialist: true, specialistId: anna },
        'chooseSpecialist.any_specialist',
        ['specialistName', 'anySpecialist'],
      ],
    ])('with %s', (_case, inputs, value, resets) => {
      show(inputs);
      // A plain name such as 'anna koval' holds no dotted key, so `read` returns it unchanged.
      expect(text(specialistBox().querySelector('.params__text'))).toBe(read(value));
      if (inputs.anySpecialist) {
        expect(specialistBox().querySelector('.vlm-icon-kalvine-user_outline')).not.toBeNull();
      }
      // Each pass expects exactly one cross, clicks it, takes its event off the log and then
      // clears that input as the parent would. With both inputs set, the first pass resets
      // 'specialistName'; once the specialist is null, the same place must offer the cross for
      // 'anySpecialist'.
      for (const reset of resets) {
        const [cross] = crosses(specialistBox()) as HTMLElement[];
        expect(crosses(specialistBox())).toHaveLength(1);
        cross.click();
        expect(emitted.pop()).toEqual(['reset', reset]);
        if (reset === 'specialistName') show({ specialistId: null });
        else show({ anySpecialist: null });
      }
    });
  });

  it('opens each chooser from its value zone; the time cross clears the time only', () => {
    show({ time: '2026-05-04 10:15:00' });
    for (const zone of Array.from(host.querySelectorAll<HTMLElement>('.params__value')))
      zone.click();
    // Comparing the whole log also proves that this click does not reach the value zone: a fourth
    // 'route' entry would fail the test.
    (boxes()[2].querySelector('.params__cross') as HTMLElement).click();
    expect(emitted).toEqual([
      ['route', ERouterPages.ChooseSpecialist],
      ['route', ERouterPages.ChooseServices],
      ['route', ERouterPages.ChooseDate],
      ['reset', 'time'],
    ]);
  });

  // Each start lies in the phone's own spring-forward gap; the business's clock has it.
  it.each([
    ['Europe/London', '2027-03-28 01:00:00', '28', '01:00'],
    ['America/Los_Angeles', '2027-03-14 02:30:00', '14', '02:30'],
    ['Pacific/Chatham', '2027-09-26 03:00:00', '26', '03:00'],
  ])('on a phone in %s shows the start %s by its own digits', (zone, time, date, hours) => {
    // Rendering happens inside the callback, so the start is formatted under the phone's zone. In
    // London the clock jumps from 01:00 to 02:00 that night, so a local Date built from these
    // digits would read 02:00 instead of the expected 01:00.
    onPhoneIn(zone, () => show({ time }));
    const value = text(boxes()[2].querySelector('.params__text')) ?? '';
    // Just the day and the hours are compared, as the month text between them depends on the
    // language loaded.
    expect(value.startsWith(`${date} `)).toBe(true);
    expect(value.endsWith(`${t('visitDetails.in')} ${hours}`)).toBe(true);
  });
});
