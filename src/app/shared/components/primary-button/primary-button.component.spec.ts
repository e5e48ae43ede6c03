/*
 * Places the primary button in a small screen and checks its role and name, its icon, its keyboard
 * taps and its classes. The screen counts clicks from outside, as a real placing screen would
 * handle them. Signals drive the icon and the classes, so a test sets one and runs change
 * detection before it reads the DOM.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PrimaryButtonModule } from './primary-button.module';

@Component({
  template: `
    <klv-primary-button
      [class]="look()"
      [icon]="icon()"
      [lightMode]="true"
      (click)="taps = taps + 1"
    >
      <span class="label">Book</span>
    </klv-primary-button>
  `,
  imports: [PrimaryButtonModule],
})
class ScreenComponent {
  readonly icon = signal<string | null>(null);
  readonly look = signal('');
  taps = 0;
}

describe('primary button', () => {
  let fixture: ComponentFixture<ScreenComponent>;
  let button: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [PrimaryButtonModule] });
    // A fresh screen for each test starts the tap count at zero again.
    fixture = TestBed.createComponent(ScreenComponent);
    fixture.detectChanges();
    button = fixture.nativeElement.querySelector('klv-primary-button');
  });

  it('is a focusable button named by its content', () => {
    expect(button.getAttribute('role')).toBe('button');
    expect(button.tabIndex).toBe(0);
    expect(button.textContent?.trim()).toBe('Book');
  });

  it('without an icon shows its content alone', () => {
    // firstElementChild skips the comment nodes Angular leaves for the icon's empty block.
    expect(button.firstElementChild?.className).toBe('label');
  });

  it('with an icon shows the glyph first, hidden from assistive technology', () => {
    fixture.componentInstance.icon.set('chat-phone-velmora');
    fixture.detectChanges();
    const glyph = button.firstElementChild as HTMLElement;
    expect(glyph.classList).toContain('vlm-icon-chat-phone-velmora');
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
    expect(glyph.nextElementSibling?.className).toBe('label');
  });

  // The first keydown becomes a click on the host. The second has `repeat` set, so the handler
  // returns before clicking and the count stays at 1.
  it.each([
    ['Enter', 'Enter'],
    ['Space', ' '],
  ])('%s taps it once, however long it is held', (_name, key) => {
    button.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    button.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, repeat: true }));
    expect(fixture.componentInstance.taps).toBe(1);
  });

  // The name is only a class on the host: neither the click nor the key handler looks at it.
  it('given the disable look still takes taps', () => {
    fixture.componentInstance.look.set('disable');
    fixture.detectChanges();
    button.click();
    expect(button.classList).toContain('disable');
    expect(fixture.componentInstance.taps).toBe(1);
  });
});
