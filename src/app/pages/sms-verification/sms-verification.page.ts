import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  QueryList,
  SimpleChanges,
  ViewChildren,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';
import { LoadingStatus, TranslateHelper } from 'vlm-common-components';
import { ESmsServerErrors } from '../../api/api.enums';
import { TLabels } from '../../../assets/i18n/translations.enums';
import { accessibleName } from '../../shared/helpers/accessible-names.helper';
import { EWebViewKeys } from '../../shared/entities/common/web-view-keys.enums';
import { WebViewStoreService } from '../../shared/services/web-view-store.service';
import { TSmsTimerHandle } from '../../store/visit/visit.state';

/** The four code boxes in their order on screen. */
export const SMS_BOXES = ['smsBoxOne', 'smsBoxSecond', 'smsBoxThird', 'smsBoxFour'] as const;
type TSmsBox = (typeof SMS_BOXES)[number];

/** The code check's refusals that the error line names, by the server's exact text. */
const ERROR_LINES: ReadonlyMap<string, TLabels> = new Map<string, TLabels>([
  [ESmsServerErrors.WrongCode, 'smsVerification.wrong_code'],
  [ESmsServerErrors.ExpiredCode, 'errors.expired_sms_code'],
]);

/** A resend wait that starts a countdown: a whole number of seconds above 0. */
function isWait(seconds: number | null | undefined): seconds is number {
  return Number.isInteger(seconds) && (seconds as number) > 0;
}

/** The first digit a box was given, or null when its text starts with something else. */
function firstDigit(value: number | string | null): number | null {
  const first = String(value ?? '').charAt(0);
  return /\d/.test(first) ? Number(first) : null;
}

@Component({
  selector: 'klv-sms-verification-page',
  templateUrl: './sms-verification.page.html',
  styleUrl: './sms-verification.page.scss',
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'sms-verification' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SmsVerificationPage implements OnChanges, OnInit, OnDestroy {
  private readonly webViewStore = inject(WebViewStoreService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() checkSmsLoadingStatus: LoadingStatus | null = null;
  @Input() repeatSmsTimer: TSmsTimerHandle | null = null;
  @Input() timerStart: number | null = null;

  // EventEmitters, not output(): a countdown that outlives the page must not throw on emit.
  @Output() readonly checkSmsEvent = new EventEmitter<string>();
  @Output() readonly repeatSmsEvent = new EventEmitter<void>();
  @Output() readonly changeTimerEvent = new EventEmitter<TSmsTimerHandle>();
  @Output() readonly resetSmsTimerChangeEvent = new EventEmitter<void>();
  @Output() readonly resetCheckSmsLoadingStatusEvent = new EventEmitter<void>();

  @ViewChildren('smsBox') private readonly boxInputs?: QueryList<ElementRef<HTMLInputElement>>;

  readonly boxes = SMS_BOXES;
  readonly smsBoxes = new FormGroup(
    Object.fromEntries(
      SMS_BOXES.map((box) => [box, new FormControl<number | null>(null, Validators.required)]),
    ) as Record<TSmsBox, FormControl<number | null>>,
  );
  readonly labels = TranslateHelper.getTranslations();
  /** Each box is named by its position, in the language of the page's build. */
  readonly boxLabels = SMS_BOXES.map((_box, position) => accessibleName('codeDigit', position + 1));

  codeIsSend = false;
  secondTimer = 0;
  sendSmsInterval: TSmsTimerHandle | null = null;

  private focusMoves?: Subscription;
  private isDestroyed = false;

  get error(): unknown {
    return this.checkSmsLoadingStatus?.error ?? null;
  }

  get hasError(): boolean {
    return this.error !== null;
  }

  get isTooEarly(): boolean {
    return this.error === ESmsServerErrors.TooEarly;
  }

  /** The error line's label for the other refusals; the too-early line is drawn apart. */
  get errorLine(): TLabels | null {
    return typeof this.error === 'string' ? (ERROR_LINES.get(this.error) ?? null) : null;
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Ionic keeps the page while a later screen shows, so only a new wait starts a countdown.
    if (changes['timerStart'] && isWait(this.timerStart)) {
      if (this.isTooEarly) this.continueTimer();
      else this.startNewTimer();
      this.timerTick();
    }
  }

  ngOnInit(): void {
    this.changeFocusInSmsBoxes();
  }

  ngOnDestroy(): void {
    // The countdown itself runs on: a later screen's countdown stops it by its stored handle.
    this.isDestroyed = true;
    this.focusMoves?.unsubscribe();
  }

  /** The code in box order, sent only when every box holds a digit. */
  checkSms(): void {
    const digits = SMS_BOXES.map((box) => this.smsBoxes.controls[box].value);
    if (digits.some((digit) => digit === null)) return;
    this.checkSmsEvent.emit(digits.join(''));
  }

  sendByEnter(event: Event): void {
    event.preventDefault();
    this.checkSms();
  }

  repeatSms(): void {
    if (this.codeIsSend) return;
    this.repeatSmsEvent.emit();
    this.smsBoxes.reset();
    this.focusBox(0);
    this.resetCheckSmsLoadingStatusEvent.emit();
    // With no accepted send in this run there is no wait to count; the answer's wait starts one.
    if (isWait(this.timerStart)) {
      this.startNewTimer();
      this.timerTick();
    }
  }

  startNewTimer(): void {
    this.codeIsSend = true;
    this.secondTimer = this.timerStart ?? 0;
  }

  continueTimer(): void {
    this.codeIsSend = true;
    this.secondTimer = this.storedSeconds();
  }

  /** Runs the countdown: one tick a second until 0, then the resend is offered. */
  timerTick(): void {
    // One countdown per page: the own one and the stored one (perhaps of an earlier page) stop.
    if (this.sendSmsInterval !== null) clearInterval(this.sendSmsInterval);
    if (this.repeatSmsTimer !== null) clearInterval(this.repeatSmsTimer);
    let isFirstTick = true;
    const handle: TSmsTimerHandle = setInterval(() => {
      if (this.secondTimer === 0) {
        clearInterval(handle);
        if (this.sendSmsInterval === handle) this.sendSmsInterval = null;
        this.emitWhileShown(this.resetCheckSmsLoadingStatusEvent);
        this.emitWhileShown(this.resetSmsTimerChangeEvent);
        this.codeIsSend = false;
      } else {
        if (isFirstTick) this.emitWhileShown(this.changeTimerEvent, handle);
        this.secondTimer -= 1;
        this.webViewStore.set(EWebViewKeys.Timer, JSON.stringify(this.secondTimer));
      }
      isFirstTick = false;
      // Drawn at once, so the line always shows the wait just stored, not the one before it.
      if (!this.isDestroyed) this.changeDetector.detectChanges();
    }, 1000);
    this.sendSmsInterval = handle;
  }

  /**
   * Boxes 1 to 3 hand the focus on once they hold a digit; a longer text keeps its first, unless
   * it is a whole code, which fills every box.
   */
  changeFocusInSmsBoxes(): void {
    this.focusMoves = new Subscription();
    SMS_BOXES.forEach((box, position) => {
      const control = this.smsBoxes.controls[box];
      const moves = control.valueChanges.subscribe((value) => {
        if (value === null) return;
        const code = this.wholeCodeIn(position);
        if (code !== null) {
          this.fillBoxes(code);
          return;
        }
        const digit = firstDigit(value);
        if (digit !== value) control.setValue(digit, { emitEvent: false });
        this.writeBox(position, digit);
        if (digit !== null && position < SMS_BOXES.length - 1) this.focusBox(position + 1);
      });
      this.focusMoves?.add(moves);
    });
  }

  /** Delete and Backspace: an empty box steps back first; the box is emptied either way. */
  handleDeleteAction(event: Event, position: number): void {
    event.preventDefault();
    const control = this.smsBoxes.controls[SMS_BOXES[position]];
    if (position > 0 && control.value === null) this.focusBox(position - 1);
    control.setValue(null);
  }

  /** The box's text when it is a whole code: pasted, or filled in by the phone from the SMS. */
  private wholeCodeIn(position: number): string | null {
    // The text, not the number: a code may start with 0.
    const text = this.boxInputs?.get(position)?.nativeElement.value ?? '';
    return text.length === SMS_BOXES.length && /^\d+$/.test(text) ? text : null;
  }

  /** A whole code given to any box fills all four, and the focus waits on the last. */
  private fillBoxes(code: string): void {
    SMS_BOXES.forEach((box, position) => {
      const digit = Number(code[position]);
      this.smsBoxes.controls[box].setValue(digit, { emitEvent: false });
      this.writeBox(position, digit);
    });
    this.focusBox(SMS_BOXES.length - 1);
  }

  private focusBox(position: number): void {
    this.boxInputs?.get(position)?.nativeElement.focus();
  }

  /** A number input keeps what was typed unless told; the box shows the digit the form holds. */
  private writeBox(position: number, digit: number | null): void {
    const input = this.boxInputs?.get(position)?.nativeElement;
    if (input) input.value = digit === null ? '' : String(digit);
  }

  /** The seconds the last countdown wrote; anything but a whole number of 0 or more reads as 0. */
  private storedSeconds(): number {
    try {
      const seconds: unknown = JSON.parse(this.webViewStore.get(EWebViewKeys.Timer) ?? '');
      return Number.isInteger(seconds) && (seconds as number) >= 0 ? (seconds as number) : 0;
    } catch {
      return 0;
    }
  }

  private emitWhileShown<T>(output: EventEmitter<T>, value?: T): void {
    if (!this.isDestroyed) output.emit(value);
  }
}
