/*
 * Gives shared toast defaults, frozen so that callers must copy before changing them.
 */
import { EUiColors, IToastOptions } from './options.interface';

export const TOAST_DEFAULT_OPTIONS: Readonly<IToastOptions> = Object.freeze({
  icon: 'information-circle',
  duration: 4000,
  color: EUiColors.Info,
});
