import { ToastController } from '@ionic/angular';
import { EUiColors, IToastOptions } from '../entities/common/options.interface';
import { TOAST_DEFAULT_OPTIONS } from '../entities/common/toasts.constants';

/** Short messages that close by themselves, for code that has no view of its own. */
export class ToastsHelper {
  private static SERVICE: ToastController | null = null;

  /** Keeps the first controller it is given for the life of the app. */
  static initService(service: ToastController): void {
    ToastsHelper.SERVICE ??= service;
  }

  /** Defaults, then `options`, then `message`; nobody waits for the toast. */
  static show(message: string, options: IToastOptions = {}): void {
    const service = ToastsHelper.SERVICE;
    // Start-up hands the controller over before anything can ask for a toast.
    if (!service) return;
    void service
      .create({ ...TOAST_DEFAULT_OPTIONS, ...options, message })
      .then((toast) => toast.present());
  }

  /** A caller's colour still wins over the danger colour. */
  static error(message: string, options: IToastOptions = {}): void {
    ToastsHelper.show(message, { color: EUiColors.Danger, ...options });
  }
}
