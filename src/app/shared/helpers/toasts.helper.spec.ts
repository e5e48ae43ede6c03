/*
 * Checks the options `ToastsHelper` passes on for plain and error toasts: the defaults, the
 * caller's overrides, and the message argument winning over a message in the options. A fake
 * controller records the options of each toast, and the whole block shares it through the helper's
 * static state. Each test takes its own toast off the record, so the next one starts with an empty
 * list.
 */
import { ToastController, ToastOptions } from '@ionic/angular';
import { EUiColors } from '../entities/common/options.interface';
import { ToastsHelper } from './toasts.helper';

function fakeToastController() {
  const presented: ToastOptions[] = [];
  // Options are recorded on `present`, not on `create`, so a toast that is created but never
  // presented leaves the list empty and the wait in `shown` fails.
  const create = vi.fn(async (options: ToastOptions) => ({
    present: async () => void presented.push(options),
  }));
  return { presented, create, controller: { create } as unknown as ToastController };
}

describe('ToastsHelper', () => {
  const kit = fakeToastController();

  beforeAll(() => {
    // Spec files share one run: another file's start-up may have handed its stand-in first.
    Reflect.set(ToastsHelper, 'SERVICE', null);
    ToastsHelper.initService(kit.controller);
  });

  // The helper's calls hand back nothing to await, so this polls until a toast is recorded. `pop`
  // also removes it; a toast left behind would end the next test's wait at once with old options.
  async function shown(): Promise<ToastOptions> {
    await vi.waitFor(() => expect(kit.presented.length).toBeGreaterThan(0));
    return kit.presented.pop()!;
  }

  it.each<[string, () => void, ToastOptions]>([
    [
      'a plain toast',
      () => ToastsHelper.show('Copied'),
      { icon: 'information-circle', duration: 4000, color: EUiColors.Info, message: 'Copied' },
    ],
    [
      "a toast with the caller's options under its message",
      () => ToastsHelper.show('Copied', { duration: 2000, message: 'ignored' }),
      { icon: 'information-circle', duration: 2000, color: EUiColors.Info, message: 'Copied' },
    ],
    [
      'the error toast',
      () => ToastsHelper.error('Push failed'),
      {
        icon: 'information-circle',
        duration: 4000,
        color: EUiColors.Danger,
        message: 'Push failed',
      },
    ],
    [
      "an error toast with the caller's colour",
      () => ToastsHelper.error('Push failed', { color: EUiColors.Warning }),
      {
        icon: 'information-circle',
        duration: 4000,
        color: EUiColors.Warning,
        message: 'Push failed',
      },
    ],
  ])('%s', async (_case, act, options) => {
    act();
    expect(await shown()).toEqual(options);
  });

  it('keeps the first controller when given another one', async () => {
    const other = fakeToastController();
    ToastsHelper.initService(other.controller);
    ToastsHelper.error('Push failed');
    // Waiting for the toast on the first controller comes before the negative check, which would
    // otherwise pass simply because nothing had been created yet.
    await shown();
    expect(other.create).not.toHaveBeenCalled();
  });
});
