import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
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

  changeLanguage(language: ELanguages): void {
    this.changeLanguageEvent.emit(language);
  }
}
