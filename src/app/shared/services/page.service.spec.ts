/*
 * Checks when a repeated message box is left out, using a settable clock and a fake window whose
 * `alert` records the text. `onShow` runs inside that `alert`, while the box still counts as open,
 * so a test can move the clock or raise further boxes from within.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import {
  REPEATED_MESSAGE_QUIET_MS,
  REQUEST_FAILED_MESSAGE as FAILED,
} from '../entities/common/messages.constants';
import { ClockService } from './clock.service';
import { PageService } from './page.service';

describe('PageService message box', () => {
  let now: number;
  let shown: string[];
  let onShow: (text: string) => void;
  let page: PageService;

  beforeEach(() => {
    now = 1_000_000;
    shown = [];
    onShow = () => undefined;
    const view = {
      alert: (text: string) => {
        shown.push(text);
        onShow(text);
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: { defaultView: view } },
        { provide: ClockService, useValue: { now: () => now } },
      ],
    });
    page = TestBed.inject(PageService);
  });

  it.each([
    ['at once', 0, 1],
    ['just inside the quiet time', REPEATED_MESSAGE_QUIET_MS - 1, 1],
    ['once the quiet time is over', REPEATED_MESSAGE_QUIET_MS, 2],
    ['after the clock was set back', -60_000, 2],
  ])(
    'a second box of the same text %s (%i ms after the first closed): %i in all',
    (_case, later, boxes) => {
      page.alert(FAILED);
      // A repeat is left out while 0 <= elapsed < quiet time: one millisecond short is still left
      // out, exactly the quiet time is shown, and -60,000 fails the lower bound.
      now += later;
      page.alert(FAILED);
      expect(shown).toEqual(Array(boxes).fill(FAILED));
    },
  );

  it('counts the quiet time from the closing of the box, however long it stayed open', () => {
    onShow = () => (now += 10_000);
    page.alert(FAILED);
    // The closing was noted after the 10 seconds the box stayed open, so just the quiet time less
    // 1 ms has passed.
    now += REPEATED_MESSAGE_QUIET_MS - 1;
    onShow = () => undefined;
    page.alert(FAILED);
    expect(shown).toEqual([FAILED]);
  });

  it('leaves out the same text while its box is open, never another one', () => {
    onShow = (text) => {
      if (text !== FAILED) return;
      page.alert(FAILED);
      page.alert('There are no free specialists');
    };
    page.alert(FAILED);
    expect(shown).toEqual([FAILED, 'There are no free specialists']);
  });
});
