/*
 * Renders the real account page through its module, with only the platform service replaced by a
 * stub, and checks the name line, the menu rows, the events they raise and the extra button on
 * iOS. The render helper sets the account, draws once and gathers the events of all three outputs
 * into one list, so a test can compare what was raised and in which order.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { ICustomerAccount } from '../../api/models/visit.models';
import { PlatformService } from '../../shared/services/platform.service';
import { PersonalAccountPageModule } from './personal-account.module';
import { PersonalAccountPage } from './personal-account.page';
import { useEnglishTexts } from '../../shared/helpers/english-texts.testing';

/**
 * Takes any value as the name and casts the result, so that the cases can pass null or odd texts
 * whatever the declared type allows.
 */
const account = (name: unknown) =>
  ({
    customer: { id: 40, name, phone_numbers: [] },
    visitsFuture: [],
    visitsPrevious: [],
  }) as unknown as ICustomerAccount;

describe('personal-account page', () => {
  useEnglishTexts();

  function render(customerData: ICustomerAccount | null, isIos = false) {
    // The stub has to be in place before the component is created: the page injects the service
    // then and reads isIos once, in ngOnInit.
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), PersonalAccountPageModule],
      providers: [{ provide: PlatformService, useValue: { isIos: () => isIos } }],
    });
    const fixture = TestBed.createComponent(PersonalAccountPage);
    fixture.componentRef.setInput('customerData', customerData);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Menu rows push their own name and the other two outputs push a fixed word, so one list keeps
    // the order across outputs.
    const raised: unknown[] = [];
    const page = fixture.componentInstance;
    page.goToMenuItemEvent.subscribe((item) => raised.push(item));
    page.logoutEvent.subscribe(() => raised.push('logout'));
    page.visitBackEvent.subscribe(() => raised.push('back'));
    // Only buttons inside ion-content count, which leaves the header's back button out of the
    // rows.
    const rows = () => Array.from(root.querySelectorAll<HTMLButtonElement>('ion-content button'));
    return { fixture, root, raised, rows };
  }

  it.each([
    ['Anna Petrenko', 'Anna Petrenko'],
    ['', null],
    ['undefined', null],
    [null, null],
  ])('the name %j shows the line %j', (name, line) => {
    const { root } = render(account(name));
    expect(root.querySelector('.account__name')?.textContent ?? null).toBe(line);
  });

  it('shows the avatar placeholder and every row without an account', () => {
    const { root, rows } = render(null);
    expect(root.querySelector('.account__name')).toBeNull();
    expect(root.querySelector('.account__circle .vlm-icon-kalvine-avatar_employee')).not.toBeNull();
    // Four rows from MENU_ROWS and the exit button; the foot adds none, because the stub is not
    // iOS by default.
    expect(rows()).toHaveLength(5);
  });

  it('lists the rows in order, arrows on the first four, each raising its own event', () => {
    const { root, raised, rows } = render(account('Anna'));
    expect(rows().map((row) => row.textContent?.trim())).toEqual([
      'Personal Details',
      'My visits',
      'Notifications',
      'Settings',
      'Exit',
    ]);
    expect(rows().map((row) => !!row.querySelector('.menu__arrow'))).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    rows().forEach((row) => row.click());
    root.querySelector<HTMLButtonElement>('klv-custom-header-navigation button')?.click();
    expect(raised).toEqual(['profile', 'visits', 'notifications', 'settings', 'logout', 'back']);
    expect(root.querySelector('klv-custom-header-navigation')?.textContent).toContain('My Account');
  });

  it.each([
    [false, []],
    [true, ['Delete account']],
  ])('on iOS %s the foot holds %j', (isIos, foot) => {
    const { root, raised } = render(account('Anna'), isIos);
    const bottom = Array.from(root.querySelectorAll<HTMLButtonElement>('.account__bottom button'));
    expect(bottom.map((row) => row.textContent?.trim())).toEqual(foot);
    // Off iOS there is no such button, so the optional call clicks nothing and the list of events
    // stays empty.
    bottom[0]?.click();
    expect(raised).toEqual(isIos ? ['delete'] : []);
  });
});
