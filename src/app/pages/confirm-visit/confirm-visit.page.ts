import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingStatus, TranslateHelper } from 'vlm-common-components';
import { IConfirmForm } from '../../api/models/visit.models';
import {
  PHONE_VALIDATORS,
  phoneDigits,
} from '../../shared/components/phone-field/phone.validators';

@Component({
  selector: 'klv-confirm-visit-page',
  templateUrl: './confirm-visit.page.html',
  styleUrl: './confirm-visit.page.scss',
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'confirm-visit' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConfirmVisitPage {
  @Input() sendSmsLoadingStatus: LoadingStatus | null = null;

  @Output() readonly sendSmsEvent = new EventEmitter<IConfirmForm>();

  readonly labels = TranslateHelper.getTranslations();
  readonly confirmForm = new FormGroup({
    userPhone: new FormControl('', { nonNullable: true, validators: PHONE_VALIDATORS }),
    userName: new FormControl('', { nonNullable: true }),
    userComment: new FormControl('', { nonNullable: true }),
    policyCheckbox: new FormControl(false, {
      nonNullable: true,
      validators: Validators.requiredTrue,
    }),
  });

  showComment = false;

  sendSms(): void {
    if (this.confirmForm.invalid) return;
    this.convertUserPhone(this.confirmForm.controls.userPhone.value);
    // Blanks around a name are no part of it, so a name of blanks is no name.
    const name = this.confirmForm.controls.userName;
    name.setValue(name.value.trim());
    this.sendSmsEvent.emit(this.confirmForm.getRawValue());
  }

  /** Enter sends a complete form; otherwise the key keeps its own meaning (a new comment line). */
  sendByEnter(event: Event): void {
    const press = event as KeyboardEvent;
    if (press.repeat) {
      press.preventDefault();
      return;
    }
    if (this.confirmForm.invalid) return;
    press.preventDefault();
    this.sendSms();
  }

  /** The server wants the digits alone; the mask still shows them in its pattern. */
  convertUserPhone(userPhone: string): void {
    this.confirmForm.controls.userPhone.setValue(phoneDigits(userPhone));
  }

  addCommentField(): void {
    this.showComment = true;
  }
}
