import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Renderer2,
  RendererStyleFlags2,
} from '@angular/core';
import { EWebViewKeys } from './shared/entities/common/web-view-keys.enums';
import { FirstScreenService } from './shared/services/first-screen.service';
import { WebViewStoreService } from './shared/services/web-view-store.service';
import { THEME_COLORS } from './app.constants';

/** The root view: the screen outlet, tinted with the business colour read when it is built. */
@Component({
  selector: 'klv-root-component',
  templateUrl: './app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AppComponent {
  readonly themeColors = THEME_COLORS;
  readonly themeColor = inject(WebViewStoreService).get(EWebViewKeys.ThemeColor) ?? undefined;
  readonly themeRgb = rgbOf(this.themeColor);
  private readonly firstScreen = inject(FirstScreenService);

  constructor() {
    // Set once on the host, which every screen and overlay lies in. Set directly rather than by
    // style bindings, whose machinery the first load would otherwise carry for these two alone.
    if (!this.themeColor || !this.themeRgb) return;
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const renderer = inject(Renderer2);
    const asVariable = RendererStyleFlags2.DashCase;
    renderer.setStyle(host, '--main-customization-color', this.themeColor, asVariable);
    renderer.setStyle(host, '--main-customization-color-rgb', this.themeRgb, asVariable);
  }

  /** The outlet has shown a screen, its interface elements drawn: the first one is on screen. */
  screenShown(): void {
    this.firstScreen.markShown();
  }
}

/** "rgba(12, 34, 56, 1)" or "#0c2238" to "12, 34, 56"; anything else to undefined. */
export function rgbOf(color: string | undefined): string | undefined {
  if (!color) return undefined;
  const rgba = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})/i.exec(color);
  if (rgba) return `${rgba[1]}, ${rgba[2]}, ${rgba[3]}`;
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (!hex) return undefined;
  const value = parseInt(hex[1], 16);
  return `${value >> 16}, ${(value >> 8) & 255}, ${value & 255}`;
}
