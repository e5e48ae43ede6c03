/*
 * Formats minutes as translated hours and minutes, always emitting both line breaks even when a
 * part is empty.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { TranslateHelper } from 'vlm-common-components';

const LINE = '\n  ';

function minutesOf(duration: unknown): number {
  if (typeof duration === 'number') return duration;
  // A blank text would become 0 through Number, so it is sent on to NaN with the other unusable
  // values.
  if (typeof duration === 'string' && duration.trim()) return Number(duration);
  return NaN;
}

/** A duration in minutes as an hours line and a minutes line; each is empty when it is 0. */
@Pipe({ name: 'getTimeFromMin', standalone: false })
export class GetTimeFromMinPipe implements PipeTransform {
  transform(duration: number | string | null | undefined): string {
    const total = minutesOf(duration);
    // 125 gives 2 hours and 5 minutes. NaN and negative totals fail both "> 0" checks below,
    // leaving two empty lines.
    const hours = Math.trunc(total / 60);
    const minutes = total - hours * 60;
    const hoursLine =
      hours > 0 ? `${hours} ${TranslateHelper.translate('common.hours_short_label')}` : '';
    const minutesLine =
      minutes > 0 ? `${minutes} ${TranslateHelper.translate('common.minutes_short_label')}` : '';
    return `${LINE}${hoursLine}${LINE}${minutesLine}`;
  }
}
