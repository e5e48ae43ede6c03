import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A caption that flows within its line, in the label style. */
@Component({
  selector: 'klv-small-label',
  template: `<ng-content />`,
  styles: `
    :host {
      display: inline;
      color: var(--klv-label-color, #6b6b70);
      font-size: 14px;
      line-height: 1.4;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SmallLabelComponent {}
