import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'klv-choose-specialist-page',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Choose a specialist</ion-title></ion-toolbar>
    </ion-header>
    <ion-content />
  `,
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'choose-specialist' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChooseSpecialistPage {}
