import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The waiting look laid over the area it is placed in while a request runs. */
@Component({
  selector: 'klv-content-loading',
  template: `
    <div class="content-loading__backdrop"></div>
    <div class="content-loading__box" role="status">
      <ion-spinner name="crescent" color="dark" aria-hidden="true" />
      <vlm-translate label="common.loading" />
    </div>
  `,
  styleUrl: './content-loading.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContentLoadingComponent {}
