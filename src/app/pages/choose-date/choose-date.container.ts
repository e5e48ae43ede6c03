import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'klv-choose-date-container',
  template: `<klv-choose-date-page />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChooseDateContainer {}
