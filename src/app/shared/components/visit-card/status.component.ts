/*
 * Turns a status string into a badge through two lookup tables, one for the glyph and one for the
 * text. Both getters read the input afresh at each check, so nothing is cached between statuses.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { VISIT_STATUSES } from '../../entities/common/common.constants';
import { EVisitStatuses } from '../../entities/common/common.enums';

const STATUS_GLYPHS: Partial<Record<string, string>> = {
  [EVisitStatuses.Came]: 'kalvine-check',
  [EVisitStatuses.Refused]: 'common-close',
  [EVisitStatuses.NotCame]: 'common-close',
  [EVisitStatuses.Waiting]: 'kalvine-time',
};

/** A visit's status as a small badge: a glyph and the status text. */
@Component({
  selector: 'klv-status',
  template: `
    <i vlmIcon [icon]="glyph" [inline]="true"></i>
    @if (label) {
      <vlm-translate [label]="label" />
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StatusComponent {
  /** An `EVisitStatuses` value; an unknown one shows no text. */
  @Input() status: string | null | undefined;

  /**
   * A null, undefined or empty status skips the table, and the template then leaves the text out.
   */
  get label(): string | undefined {
    return this.status ? VISIT_STATUSES[this.status] : undefined;
  }

  /**
   * The calendar glyph covers a missing status and one without an entry: `Approved`, for example,
   * is not in the table.
   */
  get glyph(): string {
    return (this.status && STATUS_GLYPHS[this.status]) || 'kalvine-calendar';
  }
}
