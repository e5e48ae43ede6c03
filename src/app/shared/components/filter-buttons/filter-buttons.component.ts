import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IFilterOption } from '../../entities/common/shared-records.interface';

/**
 * A band of pills, one per option. The parent owns the choice: a tap only reports the option,
 * and the pill whose id is strictly the selected one looks active.
 */
@Component({
  selector: 'klv-filter-buttons',
  template: `
    <div class="band">
      @for (option of options; track option.id) {
        <button
          type="button"
          class="pill"
          [class.active]="option.id === selectedId"
          [attr.aria-pressed]="option.id === selectedId"
          (click)="changed.emit(option)"
        >
          <klv-filter-option [filterOption]="option" [needTranslate]="needTranslate" />
        </button>
      }
    </div>
  `,
  styleUrl: './filter-buttons.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FilterButtonsComponent {
  @Input() options: readonly IFilterOption[] | null | undefined = [];
  @Input() selectedId: IFilterOption['id'] | null | undefined;
  @Input() needTranslate = false;
  @Output() readonly changed = new EventEmitter<IFilterOption>();
}
