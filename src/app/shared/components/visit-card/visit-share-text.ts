import { formatDate } from '@angular/common';
import { serviceLineName } from '../../../api/models/visit-service.helper';
import { IApiUserVisit } from '../../../api/models/visit.models';
import { readInstant } from '../../helpers/business-clock.helper';
import { EDateFormats } from '../../entities/common/common.enums';

const INDENT = '    ';

/** What the share text is read with: fixed when the card is created. */
export interface IShareTextContext {
  /** The label table of the current language. */
  labels: Readonly<Record<string, string>>;
  /** The framework locale of the current language ("en", "ru" or "uk"). */
  locale: string;
  /** The business zone's UTC offset in milliseconds; null reads the device's zone. */
  offsetMs: number | null;
}

/** The stored offset text as milliseconds; anything but a finite number is no offset. */
export function readOffset(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * The plain-text summary of a visit that copy and share hand on, one fact a line. The start is
 * read on the business's clock: its instant plus the stored offset, read in UTC.
 */
export function visitShareText(visit: IApiUserVisit, context: IShareTextContext): string {
  const { labels, locale, offsetMs } = context;
  const label = (key: string) => labels[key] ?? key;
  const instant = readInstant(visit.time);
  const format = (pattern: string) => {
    if (instant !== instant) return '';
    return offsetMs === null
      ? formatDate(instant, pattern, locale)
      : formatDate(instant + offsetMs, pattern, locale, 'UTC');
  };
  const names = (visit.services ?? []).map(serviceLineName).join(`\n${INDENT}`);

  return [
    `${label('profile.label_time')}: ${format('HH:mm')}`,
    `${label('profile.visit_date')}: ${format(EDateFormats.StringMonthWithYearShare)}`,
    `${label('visitDetails.specialists_label')}: ${visit.specialist?.advertisingName ?? ''}`,
    `${label('profile.label_services')}:`,
    names,
    `${label('profile.visit_total')}: ${visit.sum ?? ''} ${label('common.currency_label')}`,
    `${label('profile.visit_filial_name')}: ${visit.branch?.name ?? ''}`,
    `${label('profile.visit_filial_address')}: ${visit.branch?.address ?? ''}`,
    `${label('profile.visit_filial_phone')}: ${visit.branch?.phone ?? ''}`,
  ]
    .map((line) => INDENT + line)
    .join('\n');
}
