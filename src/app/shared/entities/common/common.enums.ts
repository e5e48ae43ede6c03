/** A visit's `status` as the server sends it. */
export enum EVisitStatuses {
  Recorded = 'isRecorded',
  Approved = 'isApproved',
  Refused = 'isRefused',
  Came = 'isCame',
  NotCame = 'isNotCame',
  Waiting = 'isWaiting',
}

/** The visit lists: tab ids of my visits and the visit card's type. */
export enum EVisitTypes {
  Future = 'future',
  Last = 'last',
  Cancel = 'cancel',
}

/**
 * Named date formats. Values with `d`/`y` are patterns of Angular's DatePipe, where `Y` is the
 * week-based year (30 December 2024 would read 2025), so those use the calendar year `y`.
 * The others go to dayjs, where `YYYY` is the calendar year and `d` the weekday.
 */
export enum EDateFormats {
  FullWithoutTime = 'YYYY-MM-DD',
  FullWithDots = 'DD.MM.YY',
  OnlyHours = 'HH:mm',
  StringMonth = 'D MMMM',
  StringMonthWithYear = 'D MMMM YYYY',
  /** The share text's date, written with the library's own month names (`formatWallClockInLocale`). */
  // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values -- same text, another use
  StringMonthWithYearShare = 'D MMMM YYYY',
  // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values -- same text, another use
  Hours = 'HH:mm',
  /** DatePipe only. */
  DateShort = 'dd.MM.yy',
  FullWithDotsLongYear = 'DD.MM.YYYY HH:mm',
  /** What the date pipes use when given no format. */
  // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values -- same text, another use
  HumanDate = 'D MMMM',
}

/** Upper bound (HH:mm, compared as text) of each slot group of the day chooser, in order. */
export enum EIntervalsListTimes {
  Morning = '11:45',
  Day = '17:45',
  Evening = '24:00',
}

/** Heading key of each slot group of the day chooser. */
export enum EIntervalsListLabels {
  Morning = 'day.morning',
  Day = 'day.day',
  Evening = 'day.evening',
}

/** Keys of the persistent store. */
export enum EStorageKeys {
  AppSettings = 'appSettings',
}

/** What the buttons of a confirmation give back. */
export enum EAlertButton {
  Confirm = 'confirm',
  Decline = 'decline',
}

/** The app's own pictures. */
export enum EImages {
  SadUnicorn = 'assets/images/sad-unicorn.svg',
  /** The cancelled visit's picture. */
  BadUnicorn = 'assets/images/bad-unicorn.svg',
  Unicorn = 'assets/images/unicorn.svg',
  UnicornLoader = 'assets/images/unicorn-loader.svg',
  /** Over the profile's phone: the number cannot be changed. */
  Lock = 'assets/images/lock.svg',
  /** Named by the no-connection view, which no screen shows; the file is not shipped. */
  NoInternet = 'assets/images/no-internet.png',
  /** The empty notification list's picture, drawn with that screen. */
  EmptyNotifications = 'assets/images/empty-notify.svg',
}
