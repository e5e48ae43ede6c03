import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'klv-home-container',
  template: `<klv-home-page />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomeContainer {}
