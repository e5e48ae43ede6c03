/*
 * Covers the nearest positioned ancestor with a picture above an endless progress bar. It has no
 * inputs: a screen shows it by rendering it and hides it by removing it. The picture has an empty
 * alt text, so the translated label on the bar is what tells a screen reader about the wait.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EImages } from '../../entities/common/common.enums';

/** The full-screen waiting picture that stands in place of a screen's content. */
@Component({
  selector: 'klv-loader',
  template: `
    <div class="loader__column">
      <img class="loader__image" [src]="image" alt="" />
      <ion-progress-bar
        class="loader__progress"
        type="indeterminate"
        [attr.aria-label]="'common.loading' | translate"
      />
    </div>
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      z-index: 10;
      display: flex;
      align-items: center;
      justify-content: center;
      /* Lifted a little above the middle. */
      padding-bottom: 10vh;
      background: var(--ion-background-color, #fff);
    }

    .loader__column {
      display: flex;
      flex-direction: column;
      align-items: center;
      width: 160px;
    }

    .loader__image {
      width: 128px;
      height: 128px;
    }

    .loader__progress {
      width: 100%;
      margin-top: 12px;
      border-radius: 2px;
      --background: var(--loader-bg, #e5e5ea);
      --progress-background: var(--main-customization-color);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoaderComponent {
  /**
   * Templates can reach class members but not imported enums, hence this field.
   */
  readonly image = EImages.UnicornLoader;
}
