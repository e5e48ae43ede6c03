import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LoadingStatus } from 'vlm-common-components';
import { INoDataConfig } from '../../entities/common/shared-records.interface';
import { getLoadingStatus } from '../../entities/store/store.constants';
import { ELoadingStatus } from '../../entities/store/store.enums';

/**
 * The body of a screen below its header. The kit's own scrolling is off: the inner
 * frame's content area scrolls, so the loading look and the empty state stay in place.
 */
@Component({
  selector: 'klv-content',
  template: `
    <ion-content [scrollX]="false" [scrollY]="false">
      <klv-content-component
        [loadingStatus]="loadingStatus()"
        [noData]="noData()"
        [noDataConfig]="noDataConfig()"
        [scroll]="scroll()"
      >
        <ng-content />
      </klv-content-component>
    </ion-content>
  `,
  styles: `
    :host {
      display: flex;
      flex: 1 1 auto;
      flex-direction: column;
      min-height: 0;
      height: 100%;
      overflow: hidden;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContentContainer {
  readonly loadingStatus = input<LoadingStatus>(getLoadingStatus(ELoadingStatus.Default));
  /** The empty state shows while this is set (true or a record). */
  readonly noData = input<boolean | INoDataConfig | null>();
  readonly noDataConfig = input<INoDataConfig | null>();
  readonly scroll = input(true);
}
