/*
 * Drives AlertHelper against a fake of Ionic's alert controller. The fake records every alert it
 * creates; a test then taps that alert, and its dismissal promise carries the close back to the
 * helper, which settles the answer. AlertHelper holds its controller in a static field, so the
 * tests share one kit and find their own alert as the newest in its list.
 */
import { AlertController, AlertOptions } from '@ionic/angular';
import { TranslateHelper } from 'vlm-common-components';
import { EAlertButton } from '../entities/common/common.enums';
import { AlertHelper } from './alert.helper';

/** An alert of the kit: a button runs its handler and then closes the alert; so does a tap outside. */
class FakeAlert {
  readonly present = vi.fn(async () => undefined);
  readonly dismissedWith: (string | undefined)[] = [];
  private close!: () => void;
  /**
   * The executor runs at once, so `close` is set before any tap. `close` has to stay declared
   * above this field: where class fields are defined natively, a later declaration would reset it
   * to undefined.
   */
  private readonly closed = new Promise<void>((resolve) => (this.close = resolve));

  constructor(readonly options: AlertOptions) {}

  onDidDismiss(): Promise<void> {
    return this.closed;
  }

  tap(text: string): void {
    const button = this.options.buttons?.find((b) => typeof b !== 'string' && b.text === text);
    if (!button || typeof button === 'string') throw new Error(`no button ${text}`);
    // The handler runs before the dismissal, so the button's value settles the answer ahead of the
    // null that follows closing. A handler that returns false keeps the alert open.
    if (button.handler?.(undefined) !== false) this.dismiss(button.role);
  }

  tapOutside(): void {
    // Only an explicit false blocks the tap; an option left out counts as allowed.
    if (this.options.backdropDismiss !== false) this.dismiss('backdrop');
  }

  private dismiss(role?: string): void {
    this.dismissedWith.push(role);
    this.close();
  }
}

function fakeAlertController() {
  const alerts: FakeAlert[] = [];
  const create = vi.fn(async (options: AlertOptions) => {
    const alert = new FakeAlert(options);
    alerts.push(alert);
    return alert;
  });
  return { alerts, controller: { create } as unknown as AlertController, create };
}

describe('AlertHelper', () => {
  const kit = fakeAlertController();

  beforeAll(() => {
    // Has to come before the first confirm, which otherwise answers with an error.
    AlertHelper.initService(kit.controller);
    TranslateHelper.setTranslations('en', { common: { yes: 'Yes', no: 'No' } });
    TranslateHelper.setTranslations('ru', { common: { yes: 'Да', no: 'Нет' } });
    TranslateHelper.setLanguage('en');
  });

  /** Asks, waits until the alert is on screen, and collects what the answer delivers. */
  async function ask() {
    const seen: (EAlertButton | null)[] = [];
    let isDone = false;
    AlertHelper.confirm('Sign out', '', AlertHelper.getYesNoButtons()).subscribe({
      next: (answer) => seen.push(answer),
      complete: () => (isDone = true),
    });
    // The fake adds its alert to the list synchronously inside confirm, so the newest entry is
    // already this call's alert. If it were added later, the previous alert, already presented,
    // would satisfy the wait.
    await vi.waitFor(() => expect(kit.alerts.at(-1)?.present).toHaveBeenCalled());
    return { alert: kit.alerts.at(-1)!, seen, isDone: () => isDone };
  }

  it('shows the title, the message, yes and no without colour, and may be closed by a tap outside', async () => {
    const { alert } = await ask();
    expect(alert.options).toMatchObject({ header: 'Sign out', message: '', backdropDismiss: true });
    expect(alert.options.buttons).toEqual([
      expect.objectContaining({ text: 'Yes', cssClass: undefined }),
      expect.objectContaining({ text: 'No', cssClass: undefined }),
    ]);
  });

  it.each<[string, (alert: FakeAlert) => void, EAlertButton | null]>([
    ['tapping yes', (alert) => alert.tap('Yes'), EAlertButton.Confirm],
    ['tapping no', (alert) => alert.tap('No'), EAlertButton.Decline],
    ['a tap outside', (alert) => alert.tapOutside(), null],
  ])('%s delivers %j once and ends', async (_case, act, answer) => {
    const { alert, seen, isDone } = await ask();
    act(alert);
    await vi.waitFor(() => expect(isDone()).toBe(true));
    // Lets the dismissal callback with its settle(null) run before the comparison; after a button
    // tap, `seen` must still hold that button's value alone.
    await alert.onDidDismiss();
    await Promise.resolve();
    expect(seen).toEqual([answer]);
  });

  it('shows the alert before anyone listens and keeps the answer for a late listener', async () => {
    const answer$ = AlertHelper.confirm('Title', 'Text', AlertHelper.getYesNoButtons());
    await vi.waitFor(() => expect(kit.alerts.at(-1)?.options.header).toBe('Title'));
    kit.alerts.at(-1)!.tap('Yes');
    const seen: (EAlertButton | null)[] = [];
    answer$.subscribe((value) => seen.push(value));
    // No wait is needed, as the replayed answer arrives during subscribe itself.
    expect(seen).toEqual([EAlertButton.Confirm]);
  });

  it('names yes and no in the language current at the call', () => {
    TranslateHelper.setLanguage('ru');
    const buttons = AlertHelper.getYesNoButtons();
    // Switching back before the comparison shows that the buttons hold finished texts, and leaves
    // English set for the tests that follow.
    TranslateHelper.setLanguage('en');
    expect(buttons).toEqual([
      { name: 'Да', value: EAlertButton.Confirm, color: undefined },
      { name: 'Нет', value: EAlertButton.Decline, color: undefined },
    ]);
  });

  it('gives a coloured button its style class', async () => {
    AlertHelper.confirm('Title', '', [AlertHelper.getConfirmButton('OK', 'danger')]);
    await vi.waitFor(() =>
      expect(kit.alerts.at(-1)?.options.buttons).toEqual([
        expect.objectContaining({ text: 'OK', cssClass: 'color-danger' }),
      ]),
    );
  });

  it('keeps the first controller when given another one', async () => {
    const other = fakeAlertController();
    AlertHelper.initService(other.controller);
    // This waits for a new alert in the first kit, so it also proves that the first controller is
    // still the one in use.
    await ask();
    expect(other.create).not.toHaveBeenCalled();
  });
});
