import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { TranslateHelper } from 'vlm-common-components';
import { IProfileForm } from '../../api/models/visit.models';

@Component({
  selector: 'klv-profile-page',
  template: ` <klv-frame [title]="title" /> `,
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'profile' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProfilePage {
  readonly title = TranslateHelper.translate('profile.profile_header');

  @Output() readonly profileSaved = new EventEmitter<IProfileForm>();
}
