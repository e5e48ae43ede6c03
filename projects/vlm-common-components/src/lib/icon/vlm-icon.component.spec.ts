/*
 * Exercises the icon directive inside a small host component that puts its own classes, click and
 * Enter handlers on the element carrying the icon. A shared render helper builds the host and lets
 * a test rebind the glyph name. The tests then compare the resulting class list, so a glyph class
 * left behind would show up as well as a missing one.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VlmIconModule } from './vlm-icon.module';

@Component({
  template: `<i
    vlmIcon
    class="star big"
    [icon]="icon"
    [inline]="true"
    tabindex="0"
    (click)="taps = taps + 1"
    (keydown.enter)="taps = taps + 1"
  ></i>`,
  imports: [VlmIconModule],
})
class HostComponent {
  icon: string | null | undefined = 'chat-star-filled';
  taps = 0;
}

describe('VlmIconComponent', () => {
  const render = () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const icon = fixture.nativeElement.querySelector('i') as HTMLElement;
    // Sorted, because the glyph class is added by the renderer and the inline class by a host
    // binding; the order they land in does not matter here.
    const classes = () => Array.from(icon.classList).sort();
    const show = (name: string | null | undefined) => {
      fixture.componentInstance.icon = name;
      // A plain field tells no one of its change: the host is marked as a bound input would be.
      fixture.changeDetectorRef.markForCheck();
      fixture.detectChanges();
    };
    return { fixture, icon, classes, show };
  };

  it('draws the glyph beside the caller classes, hidden from assistive technology', () => {
    const { icon, classes } = render();
    expect(classes()).toEqual(['big', 'star', 'vlm-icon-chat-star-filled', 'vlm-inline-icon']);
    expect(icon.getAttribute('aria-hidden')).toBe('true');
  });

  // The host starts with a filled star, so these rows also check that the old class goes.
  // "constructor" is an inherited object member, not a key of the glyph table.
  it.each([
    ['chat-star-empty', ['big', 'star', 'vlm-icon-chat-star-empty', 'vlm-inline-icon']],
    ['no-such-glyph', ['big', 'star', 'vlm-inline-icon']],
    ['constructor', ['big', 'star', 'vlm-inline-icon']],
    [undefined, ['big', 'star', 'vlm-inline-icon']],
    ['', ['big', 'star', 'vlm-inline-icon']],
  ])('a bound name %j swaps the glyph to %j', (name, expected) => {
    const { classes, show } = render();
    show(name);
    expect(classes()).toEqual(expected);
  });

  it('draws again after a name without glyph, and passes taps to the caller', () => {
    const { fixture, icon, classes, show } = render();
    show(null);
    show('common-close');
    expect(classes()).toContain('vlm-icon-common-close');
    icon.click();
    expect(fixture.componentInstance.taps).toBe(1);
  });
});
