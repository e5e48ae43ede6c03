import { Pipe, PipeTransform } from '@angular/core';
import { DateAndTimeHelpers, TDateInput } from '../helpers/date-and-time.helpers';

/** "YYYY-MM-DD HH:MM" of a time moved onto the business's clock by the stored offset. */
@Pipe({ name: 'showTimeWithTimezone', standalone: false })
export class ShowTimeWithTimezonePipe implements PipeTransform {
  transform(time: TDateInput | null | undefined): string {
    return DateAndTimeHelpers.getDateAndTimeInFullFormat(
      DateAndTimeHelpers.getTimeInTenantTimezone(time ?? NaN),
    );
  }
}
