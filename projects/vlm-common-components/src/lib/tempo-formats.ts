/**
 * Token patterns for a date like 2026-03-20 and a time like 09:30.
 */
export enum ETempoFormats {
  SQLDate = 'YYYY-MM-DD',
  OnlyHours = 'HH:mm',
}
