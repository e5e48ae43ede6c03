/*
 * Tests the visit card through its real module, with the clipboard, the share sheet, the web-view
 * store and the toast replaced by fakes. Each test gets a fresh card that is not yet rendered,
 * sets inputs through `show`, and then reads the DOM or calls the card's methods directly. The
 * closing group moves the phone's zone to prove that dates and hours follow the business's clock,
 * and checks that unreadable values end as dashes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateHelper } from 'vlm-common-components';
import { keepTranslations } from '../../helpers/translations.testing';
import en from '../../../../assets/i18n/en.json';
import { IApiUserVisit } from '../../../api/models/visit.models';
import { EVisitStatuses, EVisitTypes } from '../../entities/common/common.enums';
import { EWebViewKeys } from '../../entities/common/web-view-keys.enums';
import { ToastsHelper } from '../../helpers/toasts.helper';
import { ClipboardService } from '../../services/clipboard.service';
import { IShareContent, ShareService } from '../../services/share.service';
import { WebViewStoreService } from '../../services/web-view-store.service';
import { VisitCardComponent } from './visit-card.component';
import { VisitCardModule } from './visit-card.module';
import { usePhoneZones } from '../../helpers/phone-zone.testing';

/**
 * The two lines differ on purpose: one has a plain name and its own price of 0, the other an
 * advertising name and a price nested under `service`. Tests that need another value spread this
 * object rather than change it.
 */
const VISIT: IApiUserVisit = {
  id: 9001,
  status: EVisitStatuses.Approved,
  time: '2026-06-10T07:30:00Z',
  sum: 1500,
  branch: { name: 'Pechersk', address: 'Lesi Ukrainky Blvd 24', phone: '+380441234567' },
  specialist: { name: 'Sofiia Bondar', advertisingName: 'Sofiia B.', avatar: null },
  services: [
    { serviceName: 'Brow shaping', price: 0 },
    { advertisingName: 'Brow tinting', service: { price: 1500 } },
  ],
};

describe('VisitCardComponent', () => {
  let fixture: ComponentFixture<VisitCardComponent>;
  let root: HTMLElement;
  let write: ReturnType<typeof vi.fn>;
  let shared: IShareContent[];
  // The fake share reads this variable when it is called, so a test can swap in a rejection
  // beforehand.
  let shareAnswer: Promise<void>;
  let toast: ReturnType<typeof vi.spyOn>;

  keepTranslations();
  // Must run before the card is created, because the card reads its labels and its locale in field
  // initializers.
  beforeEach(() => {
    TranslateHelper.setTranslations('en', en);
    TranslateHelper.setLanguage('en');
  });

  beforeEach(() => {
    write = vi.fn(() => Promise.resolve());
    shared = [];
    shareAnswer = Promise.resolve();
    // The spy sits on a static method that outlives the test, hence the restore in afterEach.
    toast = vi.spyOn(ToastsHelper, 'show').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [VisitCardModule],
      providers: [
        { provide: ClipboardService, useValue: { writeText: write } },
        {
          provide: ShareService,
          useValue: {
            share: (content: IShareContent) => {
              shared.push(content);
              return shareAnswer;
            },
          },
        },
        {
          provide: WebViewStoreService,
          useValue: {
            // 10800000 ms is 3 hours, given as text like the stored value. Without a tenant zone
            // it turns 07:30 UTC into 10:30.
            get: (key: string) => (key === EWebViewKeys.TimezoneOffset ? '10800000' : null),
          },
        },
      ],
    });
    // No change detection yet: `show` sets the inputs first, and some tests call the methods
    // without rendering at all.
    fixture = TestBed.createComponent(VisitCardComponent);
    root = fixture.nativeElement;
  });

  afterEach(() => toast.mockRestore());

  const show = (
    inputs: Partial<Record<'visit' | 'type' | 'compactView' | 'tenantTimezone', unknown>>,
  ) => {
    // setInput also marks the OnPush card for checking; a plain assignment to the instance would
    // not, and a later render could stay stale.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  // Runs of whitespace shrink to one plain space. `\s` matches no-break spaces too, so an expected
  // '1 500 uah' does not depend on which space groups the digits.
  const text = (selector: string) =>
    Array.from(root.querySelectorAll(selector)).map((e) =>
      e.textContent?.replace(/\s+/g, ' ').trim(),
    );
  // Names come in document order, so comparisons check the order of the buttons as well as their
  // presence.
  const actions = () =>
    Array.from(root.querySelectorAll<HTMLElement>('[data-action]')).map((e) => e.dataset['action']);

  it('draws nothing without a visit', () => {
    show({ type: EVisitTypes.Future });
    expect(root.textContent?.trim()).toBe('');
  });

  // A price of 0 has to print as '0 uah' rather than count as missing, and 1500 has to be found in
  // the nested service.
  it('shows the lines with their prices, 0 included, and the total; initials without a photo', () => {
    show({ visit: VISIT, type: EVisitTypes.Future });
    expect(text('.line')).toEqual(['Brow shaping 0 uah', 'Brow tinting 1 500 uah']);
    expect(text('.total')).toEqual(['Total: 1 500 uah']);
    expect(text('.specialist__initials')).toEqual(['SB']);
    expect(text('.branch__name')).toEqual(['Pechersk']);
  });

  it('in compact view shows the body only', () => {
    show({ visit: VISIT, type: EVisitTypes.Future, compactView: true });
    // An empty list means that copy, share and details are gone as well as the footer's move and
    // cancel.
    expect(actions()).toEqual([]);
    expect(root.querySelector('.visit-card__header, .visit-card__footer')).toBeNull();
    expect(text('.total')).toHaveLength(1);
  });

  it.each([
    [EVisitTypes.Future, EVisitStatuses.Approved, ['move', 'cancel'], ''],
    [EVisitTypes.Future, EVisitStatuses.Waiting, ['cancel'], 'Awaiting approval'],
    [EVisitTypes.Future, EVisitStatuses.Came, [], 'Completed'],
    [EVisitTypes.Cancel, EVisitStatuses.Refused, [], 'Cancelled'],
    [null, EVisitStatuses.Approved, [], 'Confirmed'],
  ])('a %s card with status %s offers %j and shows %j', (type, status, footer, note) => {
    // A null type takes the same path as any type other than Future: an empty left zone and the
    // status on the right.
    show({ visit: { ...VISIT, status }, type });
    expect(actions()).toEqual(['copy', 'share', 'details', ...footer]);
    // Note and status are joined, so a row states just the text; '' means that neither shows any.
    expect(text('.footer-note, .footer-status').join('')).toBe(note);
  });

  it('raises the visit, or its id, from the details, move and cancel actions', () => {
    const raised: unknown[] = [];
    const card = fixture.componentInstance;
    // Subscribed before the clicks, as an EventEmitter does not replay what it has already
    // emitted.
    card.goToVisitEvent.subscribe((v) => raised.push(['details', v]));
    card.visitTransferEvent.subscribe((v) => raised.push(['move', v]));
    card.openCancelVisitEvent.subscribe((id) => raised.push(['cancel', id]));
    show({ visit: VISIT, type: EVisitTypes.Future });
    for (const name of ['details', 'move', 'cancel']) {
      root.querySelector<HTMLElement>(`[data-action="${name}"]`)!.click();
    }
    expect(raised).toEqual([
      ['details', VISIT],
      ['move', VISIT],
      ['cancel', 9001],
    ]);
  });

  it('copies the share text, then toasts at the bottom for 2000 ms', async () => {
    show({ visit: VISIT, type: EVisitTypes.Future });
    // Called directly because the returned promise tells when the toast step is over; a click
    // would give nothing to await.
    await fixture.componentInstance.copyVisitInfo(VISIT);
    expect(write).toHaveBeenCalledWith(fixture.componentInstance.generateShareString(VISIT));
    expect(write.mock.calls[0][0]).toContain('    Time: 10:30\n');
    expect(toast).toHaveBeenCalledWith('Visit details copied', {
      duration: 2000,
      position: 'bottom',
    });
  });

  it('shows no toast when the write fails, or ends after the card is gone', async () => {
    // Replaces one call only. The rejection goes to the second handler of `then`, which resolves
    // without a toast.
    write.mockReturnValueOnce(Promise.reject(new Error('denied')));
    await fixture.componentInstance.copyVisitInfo(VISIT);

    let finish!: () => void;
    // The executor runs at once, so `finish` is already set when the copy starts.
    write.mockReturnValueOnce(new Promise<void>((done) => (finish = done)));
    const copying = fixture.componentInstance.copyVisitInfo(VISIT);
    // The card is destroyed while the write is pending; its success handler then runs during the
    // await, finds `destroyed` set and returns.
    fixture.destroy();
    finish();
    await copying;
    expect(toast).not.toHaveBeenCalled();
  });

  it('shares the text under the visit details title and ignores a refusal', async () => {
    shareAnswer = Promise.reject(new Error('Share canceled'));
    // Resolving to undefined shows that the card's catch swallowed the rejection; the content was
    // still handed over, as the next check proves.
    await expect(fixture.componentInstance.shareVisitInfo(VISIT)).resolves.toBeUndefined();
    expect(shared).toEqual([
      {
        title: 'Visit details',
        dialogTitle: 'Visit details',
        text: fixture.componentInstance.generateShareString(VISIT),
      },
    ]);
  });

  describe('on the business clock', () => {
    const setPhoneZone = usePhoneZones();

    // Kyiv is at UTC+2 in December, so 07:30 UTC reads 09:30, while the stored 3 hours would give
    // 10:30. In Los Angeles that instant is still 28 December, 23:30, so a reading on the phone's
    // clock would fail on the date too. The start without a zone keeps its 23:45 as written.
    it.each([
      // Visit 9001, 09:30 Kyiv in winter, while the stored offset says summer.
      ['America/Los_Angeles', '2026-12-29T07:30:00Z', '29.12.26', 'in 09:30', 'Time: 09:30'],
      ['Pacific/Kiritimati', '2026-12-29T07:30:00Z', '29.12.26', 'in 09:30', 'Time: 09:30'],
      ['America/Los_Angeles', '2026-12-29T09:00:00Z', '29.12.26', 'in 11:00', 'Time: 11:00'],
      ['America/Los_Angeles', '2026-12-29 23:45:00', '29.12.26', 'in 23:45', 'Time: 23:45'],
    ])('on a phone in %s shows %s as %s %s', (zone, time, date, hours, shareTime) => {
      setPhoneZone(zone);
      const visit = { ...VISIT, time };
      show({ visit, type: EVisitTypes.Future, tenantTimezone: 'Europe/Kyiv' });
      expect(text('.when__date')).toEqual([date]);
      expect(text('.when__hours')).toEqual([hours]);
      expect(fixture.componentInstance.generateShareString(visit)).toContain(`    ${shareTime}\n`);
    });

    // `undefined` here overwrites the time of the spread VISIT. 30 February checks that an
    // impossible day is refused rather than rolled over into March.
    it.each([
      ['no time', undefined],
      ['an empty time', ''],
      ['a garbled time', 'tomorrow-ish'],
      ['an impossible day', '2026-02-30T10:00:00Z'],
    ])('with %s shows a dash for the date and no hours, never now', (_, time) => {
      show({ visit: { ...VISIT, time }, type: EVisitTypes.Future, tenantTimezone: 'Europe/Kyiv' });
      expect(text('.when__date')).toEqual(['—']);
      expect(text('.when__hours')).toEqual([]);
      expect(root.textContent).not.toMatch(/Invalid|NaN|undefined/);
    });

    // The currency goes with the number: an unreadable sum leaves the dash alone.
    it.each([
      ['null', null],
      ['a text', 'lots'],
      ['not a number', Number.NaN],
    ])('with a sum that is %s shows a dash, not "Total: uah"', (_, sum) => {
      show({ visit: { ...VISIT, sum }, type: EVisitTypes.Future });
      expect(text('.total')).toEqual(['Total: —']);
    });
  });
});
