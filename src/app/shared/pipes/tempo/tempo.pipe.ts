import { Pipe, PipeTransform } from '@angular/core';
import { EDateFormats } from '../../entities/common/common.enums';
import { TempoHelper, TTempoInput } from '../../helpers/tempo.helper';

/**
 * A date read as UTC (a zone-less text counts as UTC) and shown on the device's clock in the
 * current locale. No date is now; null reads as an invalid date.
 */
@Pipe({ name: 'tempo', standalone: false })
export class TempoPipe implements PipeTransform {
  transform(date?: TTempoInput | null, format: string = EDateFormats.HumanDate): string {
    return TempoHelper.getLocalDate(date).format(format);
  }
}
