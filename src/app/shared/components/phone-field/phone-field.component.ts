import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FormControl } from '@angular/forms';
import { PHONE_MASK_OPTIONS } from './phone-mask';

/**
 * The masked phone input of the confirm, login and profile forms. A native input, so that the
 * mask also formats what the form writes (the digits after a send show in the pattern again).
 */
@Component({
  selector: 'klv-phone-field',
  template: `
    <input
      class="phone-field"
      type="tel"
      inputmode="tel"
      autocomplete="tel-national"
      [formControl]="control"
      [maskito]="mask"
      [attr.placeholder]="placeholder"
      [attr.aria-label]="placeholder"
    />
  `,
  styles: `
    :host {
      display: block;
    }
    .phone-field {
      box-sizing: border-box;
      width: 100%;
      min-height: 48px;
      padding: 0 16px;
      border: 1px solid var(--klv-border-color);
      border-radius: var(--klv-card-radius);
      background: var(--klv-surface-color);
      color: var(--klv-title-color);
      font: inherit;
      font-size: 16px;
      font-variant-numeric: tabular-nums;
    }
    .phone-field::placeholder {
      color: var(--klv-label-color);
      opacity: 1;
    }
    .phone-field:focus-visible {
      outline: 2px solid var(--main-customization-color);
      outline-offset: 1px;
    }
    .phone-field:disabled {
      opacity: 0.4;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PhoneFieldComponent {
  @Input({ required: true }) control!: FormControl<string>;
  /** Already translated; also the field's accessible name. */
  @Input() placeholder = '';

  readonly mask = PHONE_MASK_OPTIONS;
}
