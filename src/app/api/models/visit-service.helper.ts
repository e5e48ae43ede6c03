import { IApiUserVisitService } from './visit.models';

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** An amount of an answer (a visit's `sum`), when it is a number; null for anything else. */
export function amountOf(value: unknown): number | null {
  return isAmount(value) ? value : null;
}

/** The shown name of a service line, whichever answer it came from; '' when none is given. */
export function serviceLineName(line: IApiUserVisitService | null | undefined): string {
  if (!line) return '';
  return [line.advertisingName, line.serviceName, line.name].find(isText) ?? '';
}

/** The shown price of a service line, whichever answer it came from; null when none is given. */
export function serviceLinePrice(line: IApiUserVisitService | null | undefined): number | null {
  if (!line) return null;
  return [line.price, line.service?.price, line.servicePrice].find(isAmount) ?? null;
}
