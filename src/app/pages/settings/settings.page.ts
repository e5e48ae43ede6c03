import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  HostListener,
  inject,
  Input,
  OnInit,
  Output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { distinctUntilChanged, skip, startWith } from 'rxjs';
import { TranslateHelper } from 'vlm-common-components';
import { ELanguages } from '../../../assets/i18n/translations.enums';

/** The languages offered, in this order. */
export const LANGUAGE_OPTIONS: readonly { value: ELanguages; label: string }[] = [
  { value: ELanguages.RU, label: 'profile.russian' },
  { value: ELanguages.EN, label: 'profile.english' },
  { value: ELanguages.UA, label: 'profile.ukraine' },
];

const POPOVER_CLASS = 'klv-language-popover';

@Component({
  selector: 'klv-settings-page',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'settings' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SettingsPage implements OnInit {
  @Input() selectedLanguage: ELanguages | null = null;

  @Output() readonly changeLanguageEvent = new EventEmitter<ELanguages>();

  readonly labels = TranslateHelper.getTranslations();
  readonly options = LANGUAGE_OPTIONS;
  readonly languageSelect = new FormControl<ELanguages | null>(null);
  /** The kit's popover has no role of its own: it is the dialog of the languages. */
  readonly popoverOptions = {
    cssClass: POPOVER_CLASS,
    htmlAttributes: { role: 'dialog', 'aria-label': this.labels['profile.choose_language'] },
  };

  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.setLanguage();
  }

  /** Presets the select, then listens: the preset is no change, nor is the same option again. */
  setLanguage(): void {
    const preset =
      this.selectedLanguage || (TranslateHelper.getCurrentLanguage() as ELanguages | null);
    this.languageSelect.setValue(preset);
    this.languageSelect.valueChanges
      .pipe(startWith(preset), distinctUntilChanged(), skip(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((language) => {
        if (language) this.changeLanguage(language);
      });
  }

  /**
   * The kit's popover puts its radio group inside a list element, which assistive technology
   * reads as a list without items; the list there is only a frame.
   */
  @HostListener('document:ionPopoverWillPresent', ['$event'])
  unlistLanguages(event: Event): void {
    const popover = event.target as HTMLElement | null;
    if (!popover?.classList?.contains(POPOVER_CLASS)) return;
    popover.querySelector('ion-select-popover > ion-list')?.setAttribute('role', 'presentation');
  }

  changeLanguage(language: ELanguages): void {
    this.changeLanguageEvent.emit(language);
  }
}
