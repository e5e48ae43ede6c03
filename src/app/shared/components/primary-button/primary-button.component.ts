import { ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';

/**
 * The filled action button in the business's colour. The element itself is the button:
 * the placing screen handles its taps, and Enter or Space taps it from the keyboard.
 */
@Component({
  selector: 'klv-primary-button',
  template: `
    @if (icon(); as icon) {
      <i class="primary-button__icon" vlmIcon [icon]="icon" [inline]="true"></i>
    }
    <ng-content />
  `,
  styleUrl: './primary-button.component.scss',
  host: {
    role: 'button',
    tabindex: '0',
    '(keydown.enter)': 'press($event)',
    '(keydown.space)': 'press($event)',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrimaryButtonComponent {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  /** A glyph shown before the label. */
  readonly icon = input<string | null>();
  /** Accepted for the callers that set it; the look comes from the host classes. */
  readonly lightMode = input<boolean>();

  press(event: Event): void {
    // Space would scroll the page, and a held Enter would repeat the tap.
    event.preventDefault();
    if ((event as KeyboardEvent).repeat) return;
    this.host.nativeElement.click();
  }
}
