import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The header with a title (and, for modals, a close button) over the content of a screen. */
@Component({
  selector: 'klv-frame',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
        @if (closable) {
          <ion-buttons slot="end">
            <ion-button data-action="close" aria-label="Close" (click)="closed.emit()">
              <ion-icon slot="icon-only" name="close" />
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content><ng-content /></ion-content>
  `,
  // Header and content stay direct parts of the page's layout.
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FrameComponent {
  @Input() title = '';
  @Input() closable = false;
  @Output() readonly closed = new EventEmitter<void>();
}
