/*
 * Shows a button that opens and closes a service's description, and renders nothing when the
 * description is empty or missing. The open state belongs to the instance.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * Shared by all instances so that each text gets its own id; a repeated id would make
 * aria-controls ambiguous between rows.
 */
let nextId = 0;

/** The "about the service" toggle under a service row; closed whenever its row is rebuilt. */
@Component({
  selector: 'klv-service-description',
  template: `
    @if (description) {
      <div class="description" [class.description--open]="isShowing">
        <button
          type="button"
          class="description__toggle"
          [attr.aria-expanded]="isShowing"
          [attr.aria-controls]="textId"
          (click)="isShowing = !isShowing"
        >
          <vlm-translate label="chosenServices.about_service" />
          <i vlmIcon icon="norvash-info" [inline]="true"></i>
        </button>
        <p class="description__text" [id]="textId" [hidden]="!isShowing">{{ description }}</p>
      </div>
    }
  `,
  styleUrl: './service-description.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ServiceDescriptionComponent {
  @Input() description?: string | null;

  isShowing = false;
  readonly textId = `service-description-${++nextId}`;
}
