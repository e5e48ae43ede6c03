/*
 * Tests the SMS-code page as rendered, in two groups: the resend countdown and the four code
 * boxes. `render` creates the page, records its outputs in `seen` in the order they come, and sets
 * the inputs; later changes go through `setInputs`. Time is faked, so a countdown moves only when
 * a test advances it, and a map stands in for the storage where the page keeps the remaining
 * seconds. The box tests work through DOM events, as a user would, and read back values, focus and
 * emitted codes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { LoadingStatus, status } from 'vlm-common-components';
import { ESmsServerErrors } from '../../api/api.enums';
import { EWebViewKeys } from '../../shared/entities/common/web-view-keys.enums';
import { WebViewStoreService } from '../../shared/services/web-view-store.service';
import { TSmsTimerHandle } from '../../store/visit/visit.state';
import { SmsVerificationPageModule } from './sms-verification.module';
import { SmsVerificationPage } from './sms-verification.page';

/**
 * The keys are passed on as input names, so they must match the page's. A key left out leaves that
 * input alone, while null is really set.
 */
interface IInputs {
  checkSmsLoadingStatus?: LoadingStatus | null;
  repeatSmsTimer?: TSmsTimerHandle | null;
  timerStart?: number | null;
}

/**
 * A key never set reads as null, which is how a test says that no countdown was stored.
 */
class FakeWebViewStore {
  readonly entries = new Map<string, string>();
  get(key: string) {
    return this.entries.get(key) ?? null;
  }
  set(key: string, value: string) {
    this.entries.set(key, value);
  }
}

describe('SMS-code page', () => {
  let webViewStore: FakeWebViewStore;

  beforeEach(() => {
    // Faked before any page exists, so that the page's interval is created on the fake clock.
    vi.useFakeTimers();
    webViewStore = new FakeWebViewStore();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), SmsVerificationPageModule],
      providers: [provideRouter([]), { provide: WebViewStoreService, useValue: webViewStore }],
    });
  });

  afterEach(() => {
    // A countdown can outlive its page, so those still pending are dropped before the real clock
    // returns.
    vi.clearAllTimers();
    vi.useRealTimers();
  });

  function render(inputs: IInputs = {}) {
    const fixture = TestBed.createComponent(SmsVerificationPage);
    const page = fixture.componentInstance;
    const seen: string[] = [];
    const handles: TSmsTimerHandle[] = [];
    // The outputs are subscribed before the inputs are set, so nothing emitted in the first pass
    // is lost.
    page.checkSmsEvent.subscribe((code) => seen.push(`check ${code}`));
    page.repeatSmsEvent.subscribe(() => seen.push('repeat'));
    page.changeTimerEvent.subscribe((handle) => {
      handles.push(handle);
      seen.push('handle');
    });
    page.resetSmsTimerChangeEvent.subscribe(() => seen.push('reset handle'));
    page.resetCheckSmsLoadingStatusEvent.subscribe(() => seen.push('reset check'));
    // The spread comes last, so a test's own values win over the defaults.
    setInputs(fixture, { checkSmsLoadingStatus: status.default, timerStart: null, ...inputs });
    return { fixture, page, seen, handles };
  }

  // All values are set before the single pass, so the page gets them as one change.
  function setInputs(fixture: ComponentFixture<SmsVerificationPage>, inputs: IInputs) {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  const shown = (fixture: ComponentFixture<SmsVerificationPage>) => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  };

  describe('countdown', () => {
    it('of 60 s shows 60 for a second, stores 59, and offers the resend at 61 s', () => {
      const { fixture, page, seen } = render({ timerStart: 60 });
      expect(page.codeIsSend).toBe(true);
      expect(page.secondTimer).toBe(60);
      expect(shown(fixture)).toContain('60');
      expect(shown(fixture)).not.toContain('smsVerification.repeat_send_code ');

      vi.advanceTimersByTime(999);
      expect(page.secondTimer).toBe(60);
      vi.advanceTimersByTime(1);
      expect(page.secondTimer).toBe(59);
      expect(webViewStore.get(EWebViewKeys.Timer)).toBe('59');
      expect(seen).toEqual(['handle']);

      // Ticks 2 to 60 bring the count from 59 to 0, and the wait still holds at 0. Only tick 61
      // ends it and offers the resend.
      vi.advanceTimersByTime(59_000);
      expect(page.secondTimer).toBe(0);
      expect(page.codeIsSend).toBe(true);
      expect(webViewStore.get(EWebViewKeys.Timer)).toBe('0');
      vi.advanceTimersByTime(1000);
      expect(page.codeIsSend).toBe(false);
      expect(seen).toEqual(['handle', 'reset check', 'reset handle']);
      // The last tick's redraw leaves the framework a pass to run; the countdown's timer is gone.
      vi.runOnlyPendingTimers();
      expect(vi.getTimerCount()).toBe(0);
    });

    // A wait of 0 counts as no wait, the same as null: no timer is made and no handle is emitted.
    it.each([0, null])('does not start on a wait of %j: the resend shows at once', (wait) => {
      const { page, seen } = render({ timerStart: wait });
      expect(page.codeIsSend).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
      expect(seen).toEqual([]);
    });

    // After a too-early refusal the page goes on from the stored second, not from `timerStart`. A
    // stored 12 takes 12 ticks to reach 0 and a 13th to end. Anything but a whole number from 0
    // up, or nothing stored, counts as 0 and ends on the first tick.
    it.each([
      ['12', 12, 13],
      ['0', 0, 1],
      ['-5', 0, 1],
      ['12.5', 0, 1],
      ['x', 0, 1],
      [null, 0, 1],
    ])('continued from a stored %j starts at %i and ends after %i s', (stored, start, ends) => {
      if (stored !== null) webViewStore.set(EWebViewKeys.Timer, stored);
      const { page, seen } = render({
        checkSmsLoadingStatus: status.error(ESmsServerErrors.TooEarly),
        timerStart: 60,
      });
      expect(page.secondTimer).toBe(start);
      // Stops one tick short of the end: 12 s for a stored 12, and no time at all where the end
      // comes after 1 s.
      vi.advanceTimersByTime((ends - 1) * 1000);
      expect(page.codeIsSend).toBe(true);
      vi.advanceTimersByTime(1000);
      expect(page.codeIsSend).toBe(false);
      expect(seen.slice(-2)).toEqual(['reset check', 'reset handle']);
    });

    it('stops the stored countdown when a new one starts', () => {
      // Counts as one pending timer itself. Exactly one may be left after `render`, so the page
      // has to clear this one when it starts its own.
      const earlier = setInterval(() => undefined, 1000);
      render({ repeatSmsTimer: earlier, timerStart: 30 });
      expect(vi.getTimerCount()).toBe(1);
    });

    it('runs once when two waits come within a second', () => {
      // The second wait takes over half a second into the first: one timer is left, and a second
      // later the count is 29, from 30. Only one handle may be reported, and it must be the one
      // the page holds, or the store would keep a handle that stops nothing.
      const { fixture, page, handles } = render({ timerStart: 60 });
      vi.advanceTimersByTime(500);
      setInputs(fixture, { timerStart: 30 });
      expect(vi.getTimerCount()).toBe(1);
      vi.advanceTimersByTime(1000);
      expect(page.secondTimer).toBe(29);
      expect(handles).toHaveLength(1);
      expect(page.sendSmsInterval).toBe(handles[0]);
    });

    // Three ticks bring the count to 0 and a fourth clears the timer. After the destroy neither of
    // the two closing events may come, so `seen` still holds only the first handle.
    it('of a destroyed page runs on quietly until 0', () => {
      const { fixture, seen } = render({ timerStart: 3 });
      vi.advanceTimersByTime(1000);
      fixture.destroy();
      expect(() => vi.advanceTimersByTime(3000)).not.toThrow();
      expect(webViewStore.get(EWebViewKeys.Timer)).toBe('0');
      expect(seen).toEqual(['handle']);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('code boxes', () => {
    // Queried afresh on each call, because the boxes leave the DOM while the loader shows and a
    // kept element would be stale.
    const boxesOf = (fixture: ComponentFixture<SmsVerificationPage>) =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('input'));

    // Appends, as typing at the end of a box does. Setting `value` from a script raises no event,
    // so `input` is dispatched by hand.
    function type(fixture: ComponentFixture<SmsVerificationPage>, position: number, text: string) {
      const box = boxesOf(fixture)[position];
      box.focus();
      box.value += text;
      box.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    }

    // One digit for each box from the first: 12 leaves the last two empty, and an empty code
    // touches none.
    function fill(fixture: ComponentFixture<SmsVerificationPage>, code: string) {
      [...code].forEach((digit, position) => type(fixture, position, digit));
    }

    // A keydown made by a script edits nothing, so any change in the boxes is the page's own work.
    // The event must be cancelable, or `defaultPrevented` would stay false whatever the page did.
    function press(fixture: ComponentFixture<SmsVerificationPage>, position: number, key: string) {
      const box = boxesOf(fixture)[position];
      box.focus();
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      box.dispatchEvent(event);
      fixture.detectChanges();
      return event;
    }

    // Gives -1 when the focus is outside the boxes.
    const focused = (fixture: ComponentFixture<SmsVerificationPage>) =>
      boxesOf(fixture).indexOf(document.activeElement as HTMLInputElement);
    const values = (fixture: ComponentFixture<SmsVerificationPage>) =>
      boxesOf(fixture).map((box) => box.value);

    it('are four, each named by its position', () => {
      const { fixture } = render();
      expect(boxesOf(fixture).map((box) => box.getAttribute('aria-label'))).toEqual([
        'Цифра кода 1 из 4',
        'Цифра кода 2 из 4',
        'Цифра кода 3 из 4',
        'Цифра кода 4 из 4',
      ]);
    });

    // Positions count from 0. The last box has no next one, so the focus stays on 3; of 56 only
    // the 5 is kept.
    it.each([
      [0, '5', '5', 1],
      [0, '0', '0', 1],
      [2, '7', '7', 3],
      [3, '8', '8', 3],
      [1, '56', '5', 2],
    ])('box %i given %j shows %j and hands the focus to box %i', (position, text, kept, next) => {
      const { fixture, page } = render();
      type(fixture, position, text);
      expect(values(fixture)[position]).toBe(kept);
      // The form holds numbers while the boxes show text, so a typed 0 is a falsy value that must
      // still count as filled.
      expect(page.smsBoxes.value).toMatchObject({ [page.boxes[position]]: Number(kept) });
      expect(focused(fixture)).toBe(next);
    });

    // Exactly four digits are the whole code whichever box gets them: 0123 put into box 2 is laid
    // out from box 0. It must also go out as 0123, with its leading zero, though the form holds
    // numbers.
    it.each([
      [0, '1234', ['1', '2', '3', '4']],
      [2, '0123', ['0', '1', '2', '3']],
      [3, '9876', ['9', '8', '7', '6']],
    ])('box %i given the whole code %j fills all four and enables Send', (position, code, all) => {
      const { fixture, page, seen } = render();
      type(fixture, position, code);
      expect(values(fixture)).toEqual(all);
      expect(page.smsBoxes.valid).toBe(true);
      expect(focused(fixture)).toBe(3);
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button')?.click();
      expect(seen).toEqual([`check ${code}`]);
    });

    // With three or five digits nothing is spread over the other boxes, and the focus moves on as
    // after a single digit.
    it.each([
      ['123', ['1', '', '', '']],
      ['12345', ['1', '', '', '']],
    ])('box 1 given %j, no whole code, keeps its first digit', (text, shownValues) => {
      const { fixture } = render();
      type(fixture, 0, text);
      expect(values(fixture)).toEqual(shownValues);
      expect(focused(fixture)).toBe(1);
    });

    // In a filled box either key empties it and the focus stays; a 0 counts as filled. In an empty
    // box the focus moves one back and the digit there is kept: with 12, a key in box 2 leads to
    // box 1, which still shows 2. From box 0 there is nowhere to go.
    it.each([
      ['1234', 0, 'Delete', ['', '2', '3', '4'], 0],
      ['1034', 1, 'Delete', ['1', '', '3', '4'], 1],
      ['1034', 1, 'Backspace', ['1', '', '3', '4'], 1],
      ['12', 2, 'Backspace', ['1', '2', '', ''], 1],
      ['12', 2, 'Delete', ['1', '2', '', ''], 1],
      ['1239', 3, 'Backspace', ['1', '2', '3', ''], 3],
      ['', 0, 'Backspace', ['', '', '', ''], 0],
    ])(
      'with %j, box %i given %s leaves %j and the focus on box %i',
      (code, position, key, left, at) => {
        const { fixture } = render();
        fill(fixture, code);
        const event = press(fixture, position, key);
        expect(event.defaultPrevented).toBe(true);
        expect(values(fixture)).toEqual(left);
        expect(focused(fixture)).toBe(at);
      },
    );

    it('send a code with a 0 by Enter or the button, and again after a refusal', () => {
      const { fixture, seen } = render();
      fill(fixture, '1023');
      press(fixture, 3, 'Enter');
      // A refusal leaves the digits in place, so the same code can be sent again without retyping.
      setInputs(fixture, { checkSmsLoadingStatus: status.error(ESmsServerErrors.WrongCode) });
      expect(values(fixture)).toEqual(['1', '0', '2', '3']);
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button')?.click();
      expect(seen).toEqual(['check 1023', 'check 1023']);
    });

    it('send nothing while a box is empty', () => {
      const { fixture, page, seen } = render();
      fill(fixture, '102');
      press(fixture, 2, 'Enter');
      // Called directly as well, so the refusal to send does not rest on the disabled button
      // alone.
      page.checkSms();
      expect(seen).toEqual([]);
      const button = (fixture.nativeElement as HTMLElement).querySelector('ion-button');
      expect((button as HTMLButtonElement | null)?.disabled).toBe(true);
    });

    // Only exact server texts have a line. The name `constructor` is inherited by every plain
    // object, so a bare lookup in one would return a function instead of null.
    it.each([
      [ESmsServerErrors.WrongCode, 'smsVerification.wrong_code'],
      [ESmsServerErrors.ExpiredCode, 'errors.expired_sms_code'],
      ['verification code has expired', null],
      ['constructor', null],
    ])('with the refusal %j name the line %j', (error, label) => {
      const { page } = render({ checkSmsLoadingStatus: status.error(error) });
      expect(page.errorLine).toBe(label);
    });

    // The red depends on there being an error, not on which one, so even an unknown text marks the
    // boxes.
    it.each([
      [status.error(ESmsServerErrors.WrongCode), true],
      [status.error(ESmsServerErrors.TooEarly), true],
      [status.error('Anything else'), true],
      [status.default, false],
    ])('with the check status %j are red: %s', (checkStatus, red) => {
      const { fixture } = render({ checkSmsLoadingStatus: checkStatus });
      expect(boxesOf(fixture).every((box) => box.classList.contains('sms-box--error'))).toBe(red);
    });

    // The digits live in the form, so the inputs created after the check take them from there.
    it('give way to the loader while the code is checked, and come back with their digits', () => {
      const { fixture } = render();
      fill(fixture, '1234');
      setInputs(fixture, { checkSmsLoadingStatus: status.loading });
      expect(boxesOf(fixture)).toHaveLength(0);
      setInputs(fixture, { checkSmsLoadingStatus: status.default });
      expect(values(fixture)).toEqual(['1', '2', '3', '4']);
    });

    it('are emptied by a resend, which focuses box 1, clears the error and counts anew', () => {
      const { fixture, page, seen } = render({
        checkSmsLoadingStatus: status.error(ESmsServerErrors.WrongCode),
        timerStart: 45,
      });
      // A wait of 45 s ends on tick 46, when the resend is offered.
      vi.advanceTimersByTime(46_000);
      fill(fixture, '1234');
      // Emptied in place, since the subscriptions made in `render` push into this very array.
      seen.length = 0;
      page.repeatSms();
      fixture.detectChanges();
      expect(seen).toEqual(['repeat', 'reset check']);
      expect(values(fixture)).toEqual(['', '', '', '']);
      expect(focused(fixture)).toBe(0);
      expect(page.codeIsSend).toBe(true);
      expect(page.secondTimer).toBe(45);
    });

    // The SMS is still asked for and the check status cleared, but with no wait to count from
    // there is no interval.
    it('offer a resend with no wait known that starts no countdown', () => {
      const { page, seen } = render({
        checkSmsLoadingStatus: status.error(ESmsServerErrors.TooEarly),
        timerStart: null,
      });
      page.repeatSms();
      expect(seen).toEqual(['repeat', 'reset check']);
      expect(page.codeIsSend).toBe(false);
      expect(page.sendSmsInterval).toBeNull();
    });
  });
});
