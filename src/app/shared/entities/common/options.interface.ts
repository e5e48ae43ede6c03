/** Colour names of the interface kit that the app knows. */
export enum EUiColors {
  Warning = 'warning',
  Success = 'success',
  Danger = 'danger',
  Medium = 'medium',
  Online = 'online',
  Info = 'info',
  Offline = 'offline',
  LightWarning = 'light-warning',
  LightDanger = 'light-danger',
  LightInfo = 'light-info',
}

/** What the app hands to the kit's toast. */
export interface IToastOptions {
  icon?: string;
  /** Milliseconds until the toast closes itself. */
  duration?: number;
  color?: EUiColors;
  message?: string;
  /** Where the toast stands; the kit's default is the bottom. */
  position?: 'top' | 'middle' | 'bottom';
}
