import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnChanges,
  ViewEncapsulation,
} from '@angular/core';
import { TranslateHelper } from 'vlm-common-components';
import { COUNTRIES } from '../../../entities/common/countries.constants';
import { IFilterOption } from '../../../entities/common/shared-records.interface';

/** Names this long (counted on the raw name) can be read whole in a tooltip. */
export const TOOLTIP_MIN_LENGTH = 20;

/** One pill's text, cut with an ellipsis, with the whole text in a tooltip for long names. */
@Component({
  selector: 'klv-filter-option',
  // Only a name long enough to need it gets the tooltip directive, whose control then loads.
  template: `@if (hasTooltip) {
      <span
        class="text"
        [tp]="text"
        tpTrigger="click"
        tpPlacement="top-start"
        tpClassName="klv-filter-tooltip"
        >{{ text }}</span
      >
    } @else {
      <span class="text">{{ text }}</span>
    }`,
  styleUrl: './filter-option.component.scss',
  // The tooltip is drawn at the end of the page, outside this element: its look is global, and
  // it comes with this lazy module rather than with the app's first load.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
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
