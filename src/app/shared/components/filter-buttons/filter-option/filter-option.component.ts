import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnChanges,
  ViewEncapsulation,
} from '@angular/core';
import { TippyDirective } from '@ngneat/helipopper';
import { TranslateHelper } from 'vlm-common-components';
import { COUNTRIES } from '../../../entities/common/common.constants';
import { IFilterOption } from '../../../entities/common/shared-records.interface';

/** Names this long (counted on the raw name) can be read whole in a tooltip. */
export const TOOLTIP_MIN_LENGTH = 20;

/** One pill's text, cut with an ellipsis, with the whole text in a tooltip for long names. */
@Component({
  selector: 'klv-filter-option',
  // The tooltip control loads only once a pill shows a name long enough to need it.
  template: `@if (hasTooltip) {
      @defer (on immediate) {
        <span
          class="text"
          [tp]="text"
          tpTrigger="click"
          tpPlacement="top-start"
          tpClassName="klv-filter-tooltip"
          >{{ text }}</span
        >
      } @placeholder {
        <span class="text">{{ text }}</span>
      }
    } @else {
      <span class="text">{{ text }}</span>
    }`,
  styleUrl: './filter-option.component.scss',
  // The tooltip is drawn at the end of the page, outside this element: its look is global, and
  // it comes with this lazy module rather than with the app's first load.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Standalone, so that the tooltip directive can load with the deferred block alone.
  imports: [TippyDirective],
})
export class FilterOptionComponent implements OnChanges {
  @Input() filterOption: IFilterOption | null | undefined;
  @Input() needTranslate = false;

  text = '';
  hasTooltip = false;

  ngOnChanges(): void {
    const name = this.filterOption?.name ?? '';
    // A city the table lacks has no text of its own: its raw name stands.
    const label = this.needTranslate ? COUNTRIES[name] : undefined;
    this.text = label ? TranslateHelper.translate(label) : name;
    this.hasTooltip = name.length >= TOOLTIP_MIN_LENGTH;
  }
}
