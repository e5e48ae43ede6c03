import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { LoadingStatus } from 'vlm-common-components';
import { TLabels } from '../../../../assets/i18n/translations.enums';

/** The SMS request's refusals that the client is told about, by the server's exact text. */
export const SMS_ERROR_LABELS: ReadonlyMap<string, TLabels> = new Map<string, TLabels>([
  ['Wrong phone number', 'errors.wrong_phone_number'],
  ['The given data was invalid.', 'errors.wrong_phone_number'],
  ['Exhausted attempts to verify a phone number within 24 hours', 'errors.too_many_sms_request'],
  ['No access to the mobile application', 'errors.deleted_user'],
  ['Bad tenant', 'errors.bad_tenant'],
  // A resend of the code screen refused as too early; seen when the client comes back.
  ['Not enough time has elapsed to send the request', 'errors.enough_time_elapsed'],
]);

/** One translated line above the phone field for a known refusal of the SMS request. */
@Component({
  selector: 'klv-input-error-block',
  template: `
    @if (label; as key) {
      <vlm-translate class="error" role="alert" [label]="key" />
    }
  `,
  styleUrl: './input-error-block.component.scss',
  // Drawn again at every pass of its screen, not only when a new status arrives.
  changeDetection: ChangeDetectionStrategy.Default,
  standalone: false,
})
export class InputErrorBlockComponent {
  @Input() sendSmsLoadingStatus: LoadingStatus | null | undefined;

  get label(): TLabels | undefined {
    const error = this.sendSmsLoadingStatus?.error;
    return typeof error === 'string' ? SMS_ERROR_LABELS.get(error) : undefined;
  }
}
