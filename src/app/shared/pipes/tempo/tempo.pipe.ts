import { Pipe, PipeTransform } from '@angular/core';
import { EDateFormats } from '../../entities/common/common.enums';
import { isReadableDate, TempoHelper, TTempoInput } from '../../helpers/tempo.helper';

/**
 * A date read as UTC (a zone-less text counts as UTC) and shown on the device's clock in the
 * current locale. A date that cannot be read, an absent one included, shows nothing.
 */
@Pipe({ name: 'tempo', standalone: false })
export class TempoPipe implements PipeTransform {
  transform(date?: TTempoInput | null, format: string = EDateFormats.HumanDate): string {
    if (!isReadableDate(date)) return '';
    const value = TempoHelper.getLocalDate(date);
    return value.isValid() ? value.format(format) : '';
  }
}
