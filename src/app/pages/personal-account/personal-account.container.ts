import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'klv-personal-account-container',
  template: `<klv-personal-account-page />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PersonalAccountContainer {}
