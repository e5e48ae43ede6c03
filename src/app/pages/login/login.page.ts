import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { LoadingStatus, TranslateHelper } from 'vlm-common-components';
import { IConfirmForm } from '../../api/models/visit.models';
import {
  PHONE_VALIDATORS,
  phoneDigits,
} from '../../shared/components/phone-field/phone.validators';
import { accessibleName } from '../../shared/helpers/accessible-names.helper';

/** What a logged-in client gains, as the screen lists it. */
const ADVANTAGES = [
  { icon: 'kalvine-time', label: 'profile.advantage_first' },
  { icon: 'kalvine-rating', label: 'profile.advantage_second' },
  { icon: 'kalvine-percent', label: 'profile.advantage_third' },
] as const;

/** The login by phone: the SMS road of a booking, with an empty name and comment. */
@Component({
  selector: 'klv-login-page',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'login' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoginPage {
  @Input() sendSmsLoadingStatus: LoadingStatus | null = null;

  @Output() readonly sendSmsEvent = new EventEmitter<IConfirmForm>();
  @Output() readonly visitBackEvent = new EventEmitter<void>();

  readonly labels = TranslateHelper.getTranslations();
  readonly advantages = ADVANTAGES;
  readonly backName = accessibleName('back');

  // The confirm form's four controls; only the phone has an input here.
  readonly loginForm = new FormGroup({
    userPhone: new FormControl('', { nonNullable: true, validators: PHONE_VALIDATORS }),
    userName: new FormControl('', { nonNullable: true }),
    userComment: new FormControl('', { nonNullable: true }),
    policyCheckbox: new FormControl(false, { nonNullable: true }),
  });

  sendSms(): void {
    if (this.loginForm.invalid) return;
    this.convertUserPhone(this.loginForm.controls.userPhone.value);
    this.sendSmsEvent.emit(this.loginForm.getRawValue());
  }

  /** Enter sends a complete number, once, whether the field or the button has the focus. */
  sendByEnter(event: Event): void {
    const press = event as KeyboardEvent;
    if (press.repeat || this.loginForm.valid) press.preventDefault();
    if (!press.repeat) this.sendSms();
  }

  /** The server wants the digits alone; the mask still shows them in its pattern. */
  convertUserPhone(userPhone: string): void {
    this.loginForm.controls.userPhone.setValue(phoneDigits(userPhone));
  }

  goBack(): void {
    this.visitBackEvent.emit();
  }
}
