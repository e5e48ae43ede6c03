import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The heading of a screen body: its content on a line of its own, in the title style. */
@Component({
  selector: 'klv-page-title',
  template: `<ng-content />`,
  styles: `
    :host {
      display: block;
      margin: 0;
      color: var(--klv-title-color, #1c1c1e);
      font-size: 20px;
      font-weight: 600;
      line-height: 1.3;
    }
  `,
  host: { role: 'heading', 'aria-level': '1' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PageTitleComponent {}
