import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'klv-choose-services-container',
  template: `<klv-choose-services-page />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChooseServicesContainer {}
