/*
 * Checks how an account's visits are divided and how the page presents the result. The first suite
 * calls splitVisits directly with small numbered visits, so list order can be read off the ids.
 * The second renders MyVisitsPage through its real module and the English texts, feeds it through
 * its inputs and reads tabs, cards and outputs back from the DOM. Its helpers run change detection
 * themselves, so a test can assert straight after show or tap.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { TranslateHelper } from 'vlm-common-components';
import en from '../../../assets/i18n/en.json';
import { IApiUserVisit, ICustomerAccount } from '../../api/models/visit.models';
import { EVisitStatuses } from '../../shared/entities/common/common.enums';
import { status } from '../../shared/entities/store/store.constants';
import { keepTranslations } from '../../shared/helpers/translations.testing';
import { reducers } from '../../store/reducers';
import { splitVisits } from './my-visits.lists';
import { MyVisitsPageModule } from './my-visits.module';
import { MyVisitsPage } from './my-visits.page';

/**
 * The branch name carries the id, so visit 3 can be recognised on a rendered card as "Branch 3".
 */
const visit = (id: number, status: string): IApiUserVisit => ({
  id,
  status,
  time: '2026-06-10T07:30:00Z',
  sum: 500,
  branch: { name: `Branch ${id}`, address: '', phone: '' },
  specialist: { name: 'Sofiia Bondar', advertisingName: 'Sofiia B.' },
  services: [],
});

/**
 * Takes the future visits first and the previous ones second, the reverse of the order in which
 * splitVisits walks them.
 */
const account = (future: IApiUserVisit[], previous: IApiUserVisit[]): ICustomerAccount => ({
  customer: { id: 40, phone_numbers: [] },
  visitsFuture: future,
  visitsPrevious: previous,
});

const { Approved, Recorded, Refused, NotCame, Waiting, Came } = EVisitStatuses;

describe('splitVisits', () => {
  // Previous visits are walked first: 5 and 7 stay past while 6 and 8 are cancelled. The future
  // ones follow: 1 and 3 stay, 2 and 4 join the cancelled list, which gives 6, 8, 2, 4.
  it('sends "isNotCame" and "isRefused" to the cancelled list, past ones first, in the server order', () => {
    const lists = splitVisits(
      account(
        [visit(1, Approved), visit(2, Refused), visit(3, Waiting), visit(4, NotCame)],
        [visit(5, Came), visit(6, Refused), visit(7, Approved), visit(8, NotCame)],
      ),
    );
    const ids = (list: IApiUserVisit[]) => list.map(({ id }) => id);
    expect(ids(lists.future)).toEqual([1, 3]);
    expect(ids(lists.last)).toEqual([5, 7]);
    expect(ids(lists.cancel)).toEqual([6, 8, 2, 4]);
  });

  // Each row is an argument list, so the last one passes the array [null, 7]. The first three
  // values fail the array test; in the last, null and 7 are filtered out because neither is an
  // object.
  it.each([[undefined], [null], ['none'], [[null, 7]]])(
    'a visit list sent as %j holds no visits',
    (list) => {
      // The double cast is needed because these values do not fit the declared list types.
      const lists = splitVisits({
        customer: { id: 40, phone_numbers: [] },
        visitsFuture: list,
        visitsPrevious: list,
      } as unknown as ICustomerAccount);
      expect(lists).toEqual({ future: [], last: [], cancel: [] });
    },
  );
});

describe('MyVisitsPage', () => {
  let fixture: ComponentFixture<MyVisitsPage>;
  const root = (): HTMLElement => fixture.nativeElement;
  // The labels include the counts, so one comparison covers the tabs' order, wording and numbers.
  const tabs = () =>
    Array.from(root().querySelectorAll('[role="tab"]'), (tab) => tab.textContent?.trim());
  // Reads just the cards in the DOM, which are those of the shown tab.
  const shownBranches = () =>
    Array.from(root().querySelectorAll('klv-visit-card .branch__name'), (name) =>
      name.textContent?.trim(),
    );
  // A selector without a match clicks nothing and raises no error; the expectation after the tap
  // has to reveal it.
  const tap = (selector: string) => {
    root().querySelector<HTMLElement>(selector)?.click();
    fixture.detectChanges();
  };
  // setInput marks the OnPush page for checking and lets ngOnChanges run on the next
  // detectChanges. Assigning customerData on the instance would do neither, and the lists would
  // stay as they were.
  const show = (value: ICustomerAccount | null) => {
    fixture.componentRef.setInput('customerData', value);
    fixture.detectChanges();
  };

  keepTranslations();
  beforeEach(() => {
    // The expected labels, such as "Future (1)", come from the real English file, so a changed
    // text there changes these expectations too.
    TranslateHelper.setTranslations('en', en);
    TranslateHelper.setLanguage('en');
    // The imported module brings feature effects, which need a root registration to attach to; the
    // empty EffectsModule.forRoot([]) provides it.
    TestBed.configureTestingModule({
      imports: [MyVisitsPageModule, StoreModule.forRoot(reducers), EffectsModule.forRoot([])],
      // The modals' effects come with the module; nothing opens here.
      providers: [{ provide: ModalController, useValue: {} }],
    });
    fixture = TestBed.createComponent(MyVisitsPage);
    fixture.detectChanges();
  });

  // Visit 1 stays future and visit 4 past. Visits 3 and 2 are cancelled, the past one ahead of the
  // future one, hence Branch 3 before Branch 2.
  it('counts each tab and shows the future visits first; a tab tap shows its own', () => {
    show(account([visit(1, Approved), visit(2, Refused)], [visit(3, NotCame), visit(4, Came)]));
    expect(tabs()).toEqual(['Future (1)', 'Past (1)', 'Canceled (2)']);
    expect(shownBranches()).toEqual(['Branch 1']);
    tap('[data-tab="cancel"]');
    expect(shownBranches()).toEqual(['Branch 3', 'Branch 2']);
    expect(root().querySelector('[aria-selected="true"]')?.textContent).toContain('Canceled');
  });

  // activeTab lives in the page's own form control, which ngOnChanges does not touch, so the
  // second account refills the lists under the tab already chosen.
  it('keeps the shown tab when a new account arrives, and the lists when none does', () => {
    show(account([visit(1, Approved)], [visit(3, Came)]));
    tap('[data-tab="last"]');
    show(account([visit(1, Approved)], [visit(3, Came), visit(5, Approved)]));
    expect(fixture.componentInstance.activeTab.value).toBe('last');
    expect(shownBranches()).toEqual(['Branch 3', 'Branch 5']);
    // ngOnChanges skips a null account, so the lists of the last one remain.
    show(null);
    expect(shownBranches()).toEqual(['Branch 3', 'Branch 5']);
  });

  it('an account without visits counts 0 on every tab and shows no card', () => {
    show(account([], []));
    expect(tabs()).toEqual(['Future (0)', 'Past (0)', 'Canceled (0)']);
    for (const type of ['future', 'last', 'cancel']) {
      tap(`[data-tab="${type}"]`);
      expect(root().querySelectorAll('klv-visit-card article')).toHaveLength(0);
    }
  });

  // The account is shown first so that there are tabs to lose; otherwise an empty tab row would
  // prove nothing about the loader.
  it('shows the loader in place of the tabs while the account loads', () => {
    show(account([visit(1, Approved)], []));
    fixture.componentRef.setInput('loadingStatus', status.loading);
    fixture.detectChanges();
    expect(root().querySelector('klv-loader')).not.toBeNull();
    expect(tabs()).toEqual([]);
  });

  // Stepping left from the first tab wraps round: (0 - 1 + 3) % 3 is 2, the cancelled tab. Focus
  // has to move with the selection, or the next arrow key would go to the old tab.
  it('arrow keys move along the tabs', () => {
    show(account([], []));
    const first = root().querySelector('[data-tab="future"]') as HTMLElement;
    // The event is created without bubbles, so it reaches a listener on the tab itself but none on
    // the row around it.
    first.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' }));
    fixture.detectChanges();
    expect(fixture.componentInstance.activeTab.value).toBe('cancel');
    expect(document.activeElement?.getAttribute('data-tab')).toBe('cancel');
  });

  // The subscriptions come before the taps because an EventEmitter does not replay. Details and
  // move hand over the whole visit, cancel just its id, so the recorder reduces them all to a name
  // and an id.
  it('passes on the card actions: all three on the future tab, details on the others', () => {
    const page = fixture.componentInstance;
    const raised: unknown[] = [];
    page.goToVisitEvent.subscribe((v) => raised.push(['details', v.id]));
    page.visitTransferEvent.subscribe((v) => raised.push(['move', v.id]));
    page.openCancelVisitEvent.subscribe((id) => raised.push(['cancel', id]));
    show(account([visit(1, Recorded)], [visit(3, Came)]));
    tap('[data-action="details"]');
    tap('[data-action="move"]');
    tap('[data-action="cancel"]');
    tap('[data-tab="last"]');
    tap('[data-action="details"]');
    // The past tab offers no cancelling, so the one cancel entry below stems from the future tab.
    expect(root().querySelector('[data-action="cancel"]')).toBeNull();
    expect(raised).toEqual([
      ['details', 1],
      ['move', 1],
      ['cancel', 1],
      ['details', 3],
    ]);
  });
});
