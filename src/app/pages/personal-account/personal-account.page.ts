import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'klv-personal-account-page',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Personal account</ion-title></ion-toolbar>
    </ion-header>
    <ion-content />
  `,
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'personal-account' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PersonalAccountPage {}
