/** Keys of the web view's synchronous store. */
export enum EWebViewKeys {
  Splash = 'splash',
  ThemeColor = 'themeColor',
  TimezoneOffset = 'timezoneOffset',
  ChosenDate = 'chosenDate',
  CombinedIntervals = 'combinedIntervals',
  Timer = 'timer',
}
