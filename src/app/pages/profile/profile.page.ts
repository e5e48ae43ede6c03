import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  inject,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
} from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { LoadingStatus, TranslateHelper } from 'vlm-common-components';
import { TLabels } from '../../../assets/i18n/translations.enums';
import { ICustomerAccount, IProfileForm } from '../../api/models/visit.models';
import { EImages } from '../../shared/entities/common/common.enums';
import { DateAndTimeHelpers } from '../../shared/helpers/date-and-time.helpers';
import { ClockService } from '../../shared/services/clock.service';
import { nationalPhoneDigits } from '../../shared/components/phone-field/phone.validators';
import { profileFilling, withoutDroppedCyrillic } from './profile-form.helpers';
import {
  birthDateValidator,
  fieldErrorLabel,
  profileEmailValidator,
  profileNameValidator,
} from './profile-form.validators';

const CHECKED_FIELDS = ['userName', 'userBirthday', 'userEmail'] as const;
type TCheckedField = (typeof CHECKED_FIELDS)[number];

@Component({
  selector: 'klv-profile-page',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'profile' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProfilePage implements OnChanges {
  @Input() loadingStatus: LoadingStatus | null = null;
  @Input() loadingDataStatus: LoadingStatus | null = null;
  @Input() customerData: ICustomerAccount | null = null;

  @Output() readonly updateProfileEvent = new EventEmitter<IProfileForm>();
  @Output() readonly goToPersonalCabinetEvent = new EventEmitter<void>();

  readonly labels = TranslateHelper.getTranslations();
  readonly lockPicture = EImages.Lock;
  /** The day before today: nobody is born later. */
  readonly latestBirthDate = DateAndTimeHelpers.getDateInFullFormatDecrement(
    inject(ClockService).now(),
  );

  /** Which fields the latest account holds a value for, which an emptied field could not remove. */
  private readonly held: Record<TCheckedField, boolean> = {
    userName: false,
    userBirthday: false,
    userEmail: false,
  };

  // Checked here, before sending: the server refuses bad values only with its generic alert.
  readonly updateProfileForm = new FormGroup({
    // Locked: shown, never changed and never sent.
    userPhone: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    userName: new FormControl('', {
      nonNullable: true,
      validators: profileNameValidator(() => this.held.userName),
    }),
    userBirthday: new FormControl('', {
      nonNullable: true,
      validators: birthDateValidator(this.latestBirthDate, () => this.held.userBirthday),
    }),
    userEmail: new FormControl('', {
      nonNullable: true,
      validators: profileEmailValidator(() => this.held.userEmail),
    }),
  });
  /** The phone the mask draws; the form's control keeps the account's own text. */
  readonly phoneView = new FormControl({ value: '', disabled: true }, { nonNullable: true });

  get loading(): boolean {
    return !!this.loadingStatus?.loading || !!this.loadingDataStatus?.loading;
  }

  get saved(): boolean {
    return !!this.loadingStatus?.loaded;
  }

  ngOnChanges({ customerData }: SimpleChanges): void {
    // The account stored when the screen opens is not filled in: only the fresh answer and
    // later replacements are, so an old value never shows first.
    const previous = customerData?.previousValue as ICustomerAccount | null | undefined;
    const current = customerData?.currentValue as ICustomerAccount | null | undefined;
    if (!previous || !current) return;
    const filling = profileFilling(current.customer);
    // A birth date that could not be read fills in as empty and counts as none held.
    for (const field of CHECKED_FIELDS) this.held[field] = !!filling[field];
    this.updateProfileForm.patchValue(filling);
    for (const field of CHECKED_FIELDS)
      this.updateProfileForm.controls[field].updateValueAndValidity();
    // A number that cannot be read as a national one shows as none, never as part of itself.
    if (filling.userPhone) this.phoneView.setValue(nationalPhoneDigits(filling.userPhone) ?? '');
  }

  /**
   * The label key of a field's refusal, once the client has left the field (or at once for a
   * value the server gave): a half-typed address is not called wrong yet.
   */
  errorOf(field: TCheckedField): TLabels | null {
    const control = this.updateProfileForm.controls[field];
    return control.touched || !control.dirty ? fieldErrorLabel(control.errors) : null;
  }

  /** Letters А to Я go as they are typed, before the control takes the text. */
  dropCyrillic(event: Event): void {
    const field = event.target as HTMLInputElement;
    const text = field.value;
    const kept = withoutDroppedCyrillic(text);
    if (kept === text) return;
    const caret = withoutDroppedCyrillic(text.slice(0, field.selectionStart ?? text.length));
    field.value = kept;
    field.setSelectionRange(caret.length, caret.length);
    this.updateProfileForm.controls.userEmail.setValue(kept);
  }

  updateProfile(): void {
    if (this.updateProfileForm.invalid) return;
    this.updateProfileEvent.emit(this.updateProfileForm.getRawValue());
  }

  goToPersonalCabinet(): void {
    this.goToPersonalCabinetEvent.emit();
  }
}
