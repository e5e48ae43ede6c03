import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { LoadingStatus } from 'vlm-common-components';
import { INoDataConfig } from '../../entities/common/shared-records.interface';

/** The inner frame: progress bar and overlay while loading, the empty state, then the content. */
@Component({
  selector: 'klv-content-component',
  template: `
    @if (isLoading()) {
      <ion-progress-bar
        class="content__progress"
        type="indeterminate"
        [attr.aria-label]="'common.loading' | translate"
      />
    }
    @if (isOffline) {
      <klv-content-disabled />
    }
    @if (isLoading()) {
      <klv-content-loading />
    }
    @if (noData()) {
      <klv-no-data
        [image]="noDataConfig()?.image"
        [title]="noDataConfig()?.title"
        [subtitle]="noDataConfig()?.subtitle"
      />
    }
    <!-- Out of sight behind the empty state, so out of the keyboard's reach too. -->
    <div
      class="content__area"
      [class.content__area--fixed]="!scroll()"
      [attr.inert]="noData() ? '' : null"
    >
      <div class="content__column"><ng-content /></div>
    </div>
  `,
  styleUrl: './content.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContentComponent {
  readonly loadingStatus = input<LoadingStatus | null>();
  readonly noData = input<boolean | INoDataConfig | null>();
  readonly noDataConfig = input<INoDataConfig | null>();
  readonly scroll = input<boolean>();

  /** Only the flag counts, so a fresh record with the same flag redraws nothing. */
  readonly isLoading = computed(() => !!this.loadingStatus()?.loading);

  // The app watches no connection, so the no-connection view is never placed.
  readonly isOffline = false;
}
