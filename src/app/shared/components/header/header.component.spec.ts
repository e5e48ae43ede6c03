/*
 * Checks the header at two levels. The presentational component gets its inputs directly and is
 * read back through the DOM: which logos and branch name appear, and how the description panel
 * opens and closes. The container runs on a store with the app's own reducers, and the actions
 * that pass through it are recorded to see which page a click on the profile button asks for.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { TranslateHelper } from 'vlm-common-components';
import { IBranch, ITenant } from '../../../api/models/tenant.models';
import { ICustomerAccount } from '../../../api/models/visit.models';
import { environment } from '../../../../environments/environment';
import { ERouterPages } from '../../../router.enums';
import { reducers } from '../../../store/reducers';
import { RouterActions } from '../../../store/router/router.actions';
import { VisitActions } from '../../../store/visit/visit.actions';
import { HeaderComponent } from './header.component';
import { HeaderContainer } from './header.container';
import { HeaderModule } from './header.module';

const tenant = { widgetLogo: 'studio.png', description: 'Since 2014.' } as ITenant;
const branch = {
  id: 11,
  name: 'Podil',
  address: '14 Sahaidachnoho St',
  logo: 'podil.png',
  description: '<b>By the river</b>',
} as IBranch;

describe('HeaderComponent', () => {
  let fixture: ComponentFixture<HeaderComponent>;
  let host: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HeaderModule] });
    fixture = TestBed.createComponent(HeaderComponent);
    host = fixture.nativeElement;
  });

  // setInput, unlike a plain assignment, marks the OnPush component for a redraw and lets
  // ngOnChanges run, and that is where the logo addresses are worked out.
  const show = (inputs: Partial<HeaderComponent>) => {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  const logos = () => Array.from(host.querySelectorAll('img'), (img) => img.getAttribute('src'));
  const info = () => host.querySelector<HTMLButtonElement>('.header__info')!;
  const panel = () => host.querySelector('.header__panel');

  // Each row gives the inputs, the image sources in page order, and the branch name, or null when
  // no name is drawn.
  it.each<[string, Partial<HeaderComponent>, string[], string | null]>([
    ['home', { tenantInfo: tenant }, [`${environment.resourceUrl}widget/studio.png`], null],
    ['the hub', { branchInfo: branch }, [`${environment.resourceUrl}branch/podil.png`], 'Podil'],
    ['a business without logo', { tenantInfo: { ...tenant, widgetLogo: '' } }, [], null],
    ['a branch without logo', { branchInfo: { ...branch, logo: null } }, [], 'Podil'],
    ['a hub without branch', {}, [], null],
  ])('on %s shows the logos %j and the branch %j', (_case, inputs, srcs, name) => {
    show(inputs);
    expect(logos()).toEqual(srcs);
    // As many images carry this alt text as there are images in total, so no logo is left without
    // it.
    expect(host.querySelectorAll('img[alt="Company logo"]')).toHaveLength(srcs.length);
    // A missing element yields undefined, which is turned into null to match the table.
    expect(host.querySelector('.header__name')?.textContent ?? null).toBe(name);
  });

  it('names the business only with a description, and opens its panel as text', () => {
    show({ tenantInfo: tenant, branchInfo: branch });
    expect(info().textContent).toContain(TranslateHelper.translate('home.about_company'));
    expect(info().getAttribute('aria-expanded')).toBe('false');
    info().click();
    fixture.detectChanges();
    expect(info().getAttribute('aria-expanded')).toBe('true');
    expect(Array.from(panel()!.querySelectorAll('p'), (p) => p.textContent)).toEqual([
      'Since 2014.',
      '<b>By the river</b>',
    ]);
    // The branch description contains a b tag; it must show up as literal characters and never
    // become an element.
    expect(panel()!.querySelector('b')).toBeNull();
    expect(host.querySelector('.header__attention--open')).not.toBeNull();
  });

  it('without any description still toggles an empty panel', () => {
    show({ branchInfo: { ...branch, description: '' } });
    expect(info().textContent).not.toContain(TranslateHelper.translate('home.about_company'));
    expect(info().getAttribute('aria-label')).toBeTruthy();
    info().click();
    fixture.detectChanges();
    // Without a panel this expression would be undefined, so the empty string proves that the
    // panel is there and has no text.
    expect(panel()?.textContent?.trim()).toBe('');
    info().click();
    fixture.detectChanges();
    expect(panel()).toBeNull();
  });
});

describe('HeaderContainer', () => {
  it.each<[string, Partial<ICustomerAccount> | null, ERouterPages]>([
    ['no account', null, ERouterPages.Login],
    ['an account without customer', { visitsFuture: [] }, ERouterPages.Login],
    [
      'a client',
      { customer: { id: 4 } as ICustomerAccount['customer'] },
      ERouterPages.PersonalAccount,
    ],
  ])('with %s the profile button opens %j', (_case, account, url) => {
    TestBed.configureTestingModule({ imports: [HeaderModule, StoreModule.forRoot(reducers)] });
    const store = TestBed.inject(Store);
    // With a null account nothing is dispatched, so the store keeps its initial state.
    if (account) {
      store.dispatch(VisitActions.saveCustomer.succeeded({ payload: account as ICustomerAccount }));
    }
    // Recording starts after the account is saved and before the container is created. The list
    // therefore leaves out the save, and would show any action the container sent on its own.
    const seen: Action[] = [];
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
    const fixture = TestBed.createComponent(HeaderContainer);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.header__profile')!.click();
    expect(seen).toEqual([RouterActions.go({ url })]);
  });
});
