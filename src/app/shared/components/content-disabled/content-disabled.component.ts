/*
 * Draws the view for a lost connection from two signal inputs. A running reconnect shows the
 * progress bar and the subtitle; without a message the title falls back to a fixed label.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { LoadingStatus } from 'vlm-common-components';
import { TLabels } from '../../../../assets/i18n/translations.enums';
import { EImages } from '../../entities/common/common.enums';

/** The no-connection view: a strip, a progress bar while reconnecting and the empty state. */
@Component({
  selector: 'klv-content-disabled',
  template: `
    <div class="content-disabled__strip"><vlm-translate label="init.no-internet" /></div>
    @if (isConnecting()) {
      <ion-progress-bar type="indeterminate" [attr.aria-label]="'init.connecting' | translate" />
    }
    <klv-no-data
      [image]="image"
      [title]="message() || 'init.connection-lost'"
      [subtitle]="isConnecting() ? 'init.connecting' : null"
    />
  `,
  styleUrl: './content-disabled.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContentDisabledComponent {
  /**
   * Holds a translation label, not finished text; null, undefined and an empty value all give the
   * default title.
   */
  readonly message = input<TLabels | null>();
  readonly connecting = input<LoadingStatus | null>();

  readonly image = EImages.NoInternet;
  /**
   * A missing status counts as not connecting.
   */
  readonly isConnecting = computed(() => !!this.connecting()?.loading);
}
