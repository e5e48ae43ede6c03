/*
 * Keeps an inner FormControl between an ion-toggle and the outer form. A value from the form comes
 * in through writeValue and lands in the inner control; a flip of the switch goes out through that
 * control's valueChanges to the listener stored by registerOnChange. The inner value also decides
 * which of the two captions is highlighted.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  forwardRef,
  inject,
  Input,
  OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ControlValueAccessor, FormControl, NG_VALUE_ACCESSOR } from '@angular/forms';

/** A switch between two captions, as the editor of a boolean form control. */
@Component({
  selector: 'klv-toggle',
  template: `
    <div class="toggle">
      <span class="caption" [class.active]="switchValue.value !== true">{{ falseSwitchText }}</span>
      <ion-toggle color="success" [formControl]="switchValue" [attr.aria-label]="ariaLabel" />
      <span class="caption" [class.active]="switchValue.value === true">{{ trueSwitchText }}</span>
    </div>
  `,
  styles: `
    .toggle {
      display: inline-flex;
      align-items: center;
      gap: 12px;
      min-height: 44px;
    }
    .caption {
      color: #737378;
      font-size: 16px;
    }
    .caption.active {
      color: #1c1c1e;
    }
  `,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => ToggleComponent), multi: true },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ToggleComponent implements ControlValueAccessor, OnInit {
  @Input() falseSwitchText = '';
  @Input() trueSwitchText = '';

  /**
   * Null highlights the false caption, as the template tests `!== true` there.
   */
  switchValue = new FormControl<boolean | null>(null);

  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  private onChange?: (value: boolean | null) => void;

  get ariaLabel(): string {
    return `${this.falseSwitchText} / ${this.trueSwitchText}`;
  }

  ngOnInit(): void {
    // Assigned before subscribing: the subscription belongs to this instance, and a control put
    // here later would not report to the form.
    this.switchValue = new FormControl<boolean | null>(null);
    this.switchValue.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.onChange?.(value));
  }

  writeValue(value: boolean | null): void {
    this.switchValue.setValue(value);
    // A write from the form changes no input, so under OnPush the caption classes would stay stale
    // without this mark.
    this.changes.markForCheck();
  }

  registerOnChange(listener: (value: boolean | null) => void): void {
    // Until this runs, `onChange?.` drops whatever the inner control emits.
    this.onChange = listener;
  }

  registerOnTouched(): void {
    // The form control is never marked touched by the switch.
  }
}
