/*
 * Three template pipes turn a name into initials, a number of minutes into a two-part duration and
 * a date into a formatted day. They share no state, and only the duration pipe looks up translated
 * labels.
 */
import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';
import { TranslateHelper } from 'vlm-common-components';

// Private stand-ins until the shared pipes land; removed then.

@Pipe({ name: 'shortSpecialistName', standalone: false })
export class StandInShortNamePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (!value) return '';
    // Takes the first character of up to two words, so 'Anna Koval' gives 'AK'; repeated or outer
    // spaces add no empty part.
    return value
      .split(/\s+/)
      .filter(Boolean)
      .map((part) => part[0])
      .join('')
      .slice(0, 2);
  }
}

@Pipe({ name: 'getTimeFromMin', standalone: false })
export class StandInTimeFromMinPipe implements PipeTransform {
  transform(duration: number | null | undefined): string {
    const total = Number(duration);
    // Number turns undefined into NaN and null into 0, so both end here with blank text of the
    // same three-line shape.
    if (!Number.isFinite(total) || total <= 0) return '\n  \n  ';
    const hours = Math.trunc(total / 60);
    // For 90 this leaves 1 hour and 30 minutes; for 120 the minutes are 0 and their line stays
    // empty.
    const minutes = total - hours * 60;
    const h = hours > 0 ? `${hours} ${TranslateHelper.translate('common.hours_short_label')}` : '';
    const m =
      minutes > 0 ? `${minutes} ${TranslateHelper.translate('common.minutes_short_label')}` : '';
    return `\n  ${h}\n  ${m}`;
  }
}

@Pipe({ name: 'tempoformat', standalone: false })
export class StandInTempoFormatPipe implements PipeTransform {
  transform(date: string | null | undefined, format = 'D MMMM'): string {
    return dayjs(date).format(format);
  }
}
