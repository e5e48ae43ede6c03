import { inject, Pipe, PipeTransform } from '@angular/core';
import { EDateFormats } from '../../entities/common/common.enums';
import { EWebViewKeys } from '../../entities/common/web-view-keys.enums';
import { TempoHelper } from '../../helpers/tempo.helper';
import { visitClockValue } from '../../helpers/visit-clock.helper';
import { WebViewStoreService } from '../../services/web-view-store.service';

/**
 * A visit's date or time on the business's clock, whatever the phone's zone: from the business's
 * zone where known, else the stored offset, else the phone's zone. Shows nothing for a value
 * that cannot be read.
 */
@Pipe({ name: 'businessTime', standalone: false })
export class BusinessTimePipe implements PipeTransform {
  private readonly webViewStore = inject(WebViewStoreService);

  transform(
    time: unknown,
    format: string = EDateFormats.HumanDate,
    tenantTimezone?: string | null,
  ): string {
    const stored = this.webViewStore.get(EWebViewKeys.TimezoneOffset);
    return TempoHelper.formatWallClock(visitClockValue(time, tenantTimezone, stored), format);
  }
}
