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
import { rgbOf, themeTextColors } from './shared/helpers/theme-color.helper';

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
  readonly themeText = themeTextColors(this.themeColor);
  private readonly firstScreen = inject(FirstScreenService);

  constructor() {
    // Set once on the host, which every screen and overlay lies in. Set directly rather than by
    // style bindings, whose machinery the first load would otherwise carry for these alone.
    if (!this.themeColor || !this.themeRgb || !this.themeText) return;
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const renderer = inject(Renderer2);
    const asVariable = RendererStyleFlags2.DashCase;
    renderer.setStyle(host, '--main-customization-color', this.themeColor, asVariable);
    renderer.setStyle(host, '--main-customization-color-rgb', this.themeRgb, asVariable);
    renderer.setStyle(host, '--main-customization-contrast', this.themeText.onColor, asVariable);
    renderer.setStyle(host, '--main-customization-text', this.themeText.asText, asVariable);
  }

  /** The outlet has shown a screen, its interface elements drawn: the first one is on screen. */
  screenShown(): void {
    this.firstScreen.markShown();
  }
}
