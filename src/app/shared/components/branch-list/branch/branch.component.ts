/*
 * Shows one branch and works out its nearest time once, when the card is initialised. The clock,
 * the business's zone and the stored offset go into `nearestTime`, whose day and hours the
 * template then reads.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit } from '@angular/core';
import { IBranch } from '../../../../api/models/tenant.models';
import { EDateFormats } from '../../../entities/common/common.enums';
import { EWebViewKeys } from '../../../entities/common/web-view-keys.enums';
import { ClockService } from '../../../services/clock.service';
import { WebViewStoreService } from '../../../services/web-view-store.service';
import { nearestTime } from '../nearest-time';

/** One branch card: name, address, phone and the nearest bookable time, fixed at creation. */
@Component({
  selector: 'klv-branch',
  templateUrl: './branch.component.html',
  styleUrl: './branch.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BranchComponent implements OnInit {
  @Input() branchItem: IBranch | null | undefined;
  /** The business's zone, on whose clock the nearest time is read. */
  @Input() tenantTimezone: string | null | undefined;

  freeDay = '';
  freeHours = '';
  readonly dayFormat = EDateFormats.StringMonth;

  private readonly clock = inject(ClockService);
  private readonly webViewStore = inject(WebViewStoreService);

  ngOnInit(): void {
    // Inputs are set before this hook runs, so the zone is available here; a zone that arrives
    // later does not change the time.
    const stored = this.webViewStore.get(EWebViewKeys.TimezoneOffset);
    // The outer parentheses are required, as a statement that starts with a brace is parsed as a
    // block.
    ({ freeDay: this.freeDay, freeHours: this.freeHours } = nearestTime(
      this.clock.now(),
      this.tenantTimezone,
      stored,
    ));
  }
}
