import { Pipe, PipeTransform } from '@angular/core';
import { EDateFormats } from '../../entities/common/common.enums';
import { TempoHelper, TTempoInput } from '../../helpers/tempo.helper';

/**
 * A date on the device's clock in the current locale: a zone-less text keeps its wall time, an
 * instant shows in the device's zone. A date that cannot be read, an absent one included, shows
 * nothing.
 */
@Pipe({ name: 'tempoformat', standalone: false })
export class TempoPipeFormat implements PipeTransform {
  transform(date?: TTempoInput | null, format: string = EDateFormats.HumanDate): string {
    return TempoHelper.formatDate(date, format);
  }
}
