import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { IProfileForm } from '../../api/models/visit.models';
import { VisitActions } from '../../store/visit/visit.actions';

@Component({
  selector: 'klv-profile-container',
  template: `<klv-profile-page (profileSaved)="saveProfile($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProfileContainer {
  private readonly store = inject(Store);

  saveProfile(profileData: IProfileForm): void {
    this.store.dispatch(VisitActions.updateProfile.requested({ profileData }));
  }
}
