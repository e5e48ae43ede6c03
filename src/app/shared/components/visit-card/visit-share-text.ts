import { amountOf, serviceLineName } from '../../../api/models/visit-service.helper';
import { IApiUserVisit } from '../../../api/models/visit.models';
import { EDateFormats } from '../../entities/common/common.enums';
import { TempoHelper } from '../../helpers/tempo.helper';
import { visitClockValue } from '../../helpers/visit-clock.helper';

const INDENT = '    ';
/** Stands for a value of the visit that cannot be read. */
const UNKNOWN = '—';

/** What the share text is read with. */
export interface IShareTextContext {
  /** The label table of the current language. */
  labels: Readonly<Record<string, string>>;
  /** The locale of the current language ("en", "ru" or "uk"). */
  locale: string;
  /** The business's zone, when known. */
  tenantTimezone?: string | null;
  /** The stored `timezoneOffset` text, read when the zone is not known. */
  storedOffset?: string | null;
}

/**
 * The plain-text summary of a visit that copy and share hand on, one fact a line. The start is
 * read on the business's clock, as the card shows it; what cannot be read shows as a dash.
 */
export function visitShareText(visit: IApiUserVisit, context: IShareTextContext): string {
  const { labels, locale, tenantTimezone, storedOffset } = context;
  const label = (key: string) => labels[key] ?? key;
  const wall = visitClockValue(visit.time, tenantTimezone, storedOffset);
  const format = (pattern: string) =>
    wall === wall ? TempoHelper.formatWallClockInLocale(wall, pattern, locale) : UNKNOWN;
  const lines = Array.isArray(visit.services) ? visit.services : [];
  const names = lines.map(serviceLineName).join(`\n${INDENT}`);
  const sum = amountOf(visit.sum);
  const total = sum === null ? UNKNOWN : `${sum} ${label('common.currency_label')}`;

  return [
    `${label('profile.label_time')}: ${format(EDateFormats.OnlyHours)}`,
    `${label('profile.visit_date')}: ${format(EDateFormats.StringMonthWithYearShare)}`,
    `${label('visitDetails.specialists_label')}: ${visit.specialist?.advertisingName ?? ''}`,
    `${label('profile.label_services')}:`,
    names,
    `${label('profile.visit_total')}: ${total}`,
    `${label('profile.visit_filial_name')}: ${visit.branch?.name ?? ''}`,
    `${label('profile.visit_filial_address')}: ${visit.branch?.address ?? ''}`,
    `${label('profile.visit_filial_phone')}: ${visit.branch?.phone ?? ''}`,
  ]
    .map((line) => INDENT + line)
    .join('\n');
}
