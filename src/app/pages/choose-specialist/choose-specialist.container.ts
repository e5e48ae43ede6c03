import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'klv-choose-specialist-container',
  template: `<klv-choose-specialist-page />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChooseSpecialistContainer {}
