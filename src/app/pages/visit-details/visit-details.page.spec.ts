/*
 * Renders the page with its real module and checks what it shows and which outputs it raises. All
 * watched outputs write into one shared list, so a test can compare both content and order across
 * them. Inputs are set through show(), which keeps earlier values, so a second call works like an
 * update from the container. Nothing feeds the raised events back into the inputs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { StoreModule } from '@ngrx/store';
import { TranslateHelper } from 'vlm-common-components';
import { IService, ISpecialist } from '../../api/models/visit.models';
import { reducers } from '../../store/reducers';
import { VisitDetailsPage } from './visit-details.page';
import { VisitDetailsPageModule } from './visit-details.module';

const anna = { id: 1, name: 'Anna Koval' } as ISpecialist;
const oleh = { id: 2, name: 'Oleh Bondar' } as ISpecialist;
const cut = { id: 5, advertisingName: 'Cut', price: 300, duration: 45 } as IService;
const TIME = '2026-05-04 10:00:00';

describe('VisitDetailsPage', () => {
  let fixture: ComponentFixture<VisitDetailsPage>;
  let host: HTMLElement;
  // One entry per raised event: a short label, followed by the value where the output carries one.
  let raised: unknown[][];

  // Subscribes before any input is set, so that events from the first rendering would be caught as
  // well.
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [VisitDetailsPageModule, StoreModule.forRoot(reducers)],
      providers: [provideRouter([])],
    });
    fixture = TestBed.createComponent(VisitDetailsPage);
    host = fixture.nativeElement;
    raised = [];
    const page = fixture.componentInstance;
    page.goToConfirmVisitEvent.subscribe((handOff) => raised.push(['handOff', handOff]));
    page.resetValueEvent.subscribe((name) => raised.push(['reset', name]));
    page.resetServiceTimeEvent.subscribe(() => raised.push(['resetServiceTime']));
    page.keepSpecialistEvent.subscribe((specialist) => raised.push(['keep', specialist]));
    page.changeBranchEvent.subscribe(() => raised.push(['changeBranch']));
  });

  const show = (inputs: Partial<VisitDetailsPage>) => {
    // Uses setInput rather than plain assignment, so Angular runs ngOnChanges with the previous
    // values that the cascade compares.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  // Both buttons are looked up again at each call, because the call-back button comes and goes
  // with the choices; the booking button is expected at all times.
  const bookButton = () => host.querySelector<HTMLButtonElement>('.hub__book')!;
  const callBack = () => host.querySelector<HTMLElement>('.hub__call-back-button');

  // An empty list of services counts as a choice, so it brings up the call-back, but without a
  // specialist and a time it does not enable booking.
  it.each<[string, Partial<VisitDetailsPage>, boolean, boolean]>([
    ['nothing chosen', {}, false, false],
    ['only a time', { time: TIME }, false, true],
    ['an empty list of services', { servicesList: [] }, false, true],
    [
      'services, the mark and a time',
      { servicesList: [cut], anySpecialist: true, time: TIME },
      true,
      true,
    ],
    [
      'services, a specialist and a time',
      { servicesList: [cut], specialistId: anna, time: TIME },
      true,
      true,
    ],
  ])('with %s: booking enabled %s, call-back shown %s', (_case, inputs, bookable, callable) => {
    show(inputs);
    expect(bookButton().disabled).toBe(!bookable);
    expect(!!callBack()).toBe(callable);
    // The word between the two buttons must appear and vanish together with the call-back.
    expect(host.textContent?.includes(TranslateHelper.translate('common.or'))).toBe(callable);
  });

  it('hands off with the completeness and the mark as shown at the tap', () => {
    show({ servicesList: [cut], anySpecialist: true, time: TIME });
    bookButton().click();
    callBack()?.click();
    // Services and time stay from the first call, so only the mark changes; the next tap must
    // report null instead of the old true.
    show({ anySpecialist: null, specialistId: anna });
    callBack()?.click();
    expect(raised).toEqual([
      ['handOff', { isComplete: true, anySpecialist: true }],
      ['handOff', { isComplete: false, anySpecialist: true }],
      ['handOff', { isComplete: false, anySpecialist: null }],
    ]);
  });

  it('a disabled booking button raises nothing', () => {
    show({ time: TIME });
    bookButton().click();
    // A disabled button swallows the click by itself, so the method is also called directly to
    // test its own guard.
    fixture.componentInstance.book();
    expect(raised).toEqual([]);
  });

  it('raises the cascade after the update, never inside it', async () => {
    // First values are no replacement, so this call raises nothing.
    show({ specialistId: anna, servicesList: [cut], time: TIME });
    // The time is still shown, but it is not among the changes of this update, so it does not hold
    // back the specialist's cascade.
    show({ specialistId: oleh });
    // Still empty right after change detection: the events are put off, so the parent is not
    // changed while it is being checked.
    expect(raised).toEqual([]);
    await fixture.whenStable();
    expect(raised).toEqual([
      ['reset', 'time'],
      ['reset', 'serviceName'],
      ['resetServiceTime'],
      ['keep', oleh],
    ]);
    raised.length = 0;
    // The earlier reset never reached the inputs, so the old time is still there and this counts
    // as a replacement, not as a first choice.
    show({ time: '2026-05-04 12:00:00' });
    await fixture.whenStable();
    expect(raised).toEqual([['reset', 'specialistName']]);
  });

  // The link needs more than one branch; a count of null, with no number known, hides it like a
  // single branch does.
  it.each([
    [1, false],
    [2, true],
    [null, false],
  ])('with %j branches shows the change-branch link: %s', (branchesLength, shown) => {
    show({ branchesLength });
    const link = host.querySelector<HTMLElement>('.hub__change-branch');
    expect(!!link).toBe(shown);
    // Does nothing when the link is absent, which fits the empty list expected in those rows.
    link?.click();
    expect(raised).toEqual(shown ? [['changeBranch']] : []);
  });
});
