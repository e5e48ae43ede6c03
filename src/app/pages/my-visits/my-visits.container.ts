import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'klv-my-visits-container',
  template: `<klv-my-visits-page />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MyVisitsContainer {}
