/*
 * Checks the language select on a rendered page with the real Ionic and screen modules. `render`
 * sets the input before the first change detection, because the page reads it once in `ngOnInit`,
 * and collects the emitted languages in `raised`. The tests then set the form control directly or
 * read the rendered options. English is the interface language throughout, which the labels and
 * the fallback preset depend on.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateHelper } from 'vlm-common-components';
import { ELanguages } from '../../../assets/i18n/translations.enums';
import { useEnglishTexts } from '../../shared/helpers/english-texts.testing';
import { SettingsPageModule } from './settings.module';
import { SettingsPage } from './settings.page';

describe('settings page', () => {
  useEnglishTexts();

  function render(selectedLanguage: ELanguages | null) {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), SettingsPageModule],
      providers: [provideRouter([])],
    });
    const fixture = TestBed.createComponent(SettingsPage);
    const raised: ELanguages[] = [];
    // Subscribed before the first `detectChanges`, so an event raised by the preset itself would
    // be caught.
    fixture.componentInstance.changeLanguageEvent.subscribe((language) => raised.push(language));
    fixture.componentRef.setInput('selectedLanguage', selectedLanguage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, raised };
  }

  it.each([
    [ELanguages.RU, ELanguages.RU],
    [ELanguages.UA, ELanguages.UA],
    // Before the first language load: the translation service's own (English here).
    [null, ELanguages.EN],
  ])('the stored language %j presets %j and raises nothing', (stored, preset) => {
    const { page, raised } = render(stored);
    expect(page.languageSelect.value).toBe(preset);
    expect(raised).toEqual([]);
  });

  it('raises each new choice once, and nothing for the option already chosen', () => {
    const { page, raised } = render(ELanguages.UA);
    // The same as the preset, which the page puts at the head of its stream, so it is dropped as a
    // repeat.
    page.languageSelect.setValue(ELanguages.UA);
    expect(raised).toEqual([]);
    // RU, RU, EN raises RU, EN: a choice is compared with the one just before it, not with all
    // earlier ones.
    page.languageSelect.setValue(ELanguages.RU);
    page.languageSelect.setValue(ELanguages.RU);
    page.languageSelect.setValue(ELanguages.EN);
    expect(raised).toEqual([ELanguages.RU, ELanguages.EN]);
  });

  it('a later stored language does not move the select', () => {
    const { fixture, page, raised } = render(ELanguages.UA);
    // The preset is made once, in `ngOnInit`; a new input value after that does not reach the
    // control.
    fixture.componentRef.setInput('selectedLanguage', ELanguages.RU);
    fixture.detectChanges();
    expect(page.languageSelect.value).toBe(ELanguages.UA);
    expect(raised).toEqual([]);
  });

  it('offers Russian, English and Ukrainian in that order, labelled in the interface language', () => {
    const { fixture } = render(ELanguages.EN);
    const root = fixture.nativeElement as HTMLElement;
    const options = Array.from(root.querySelectorAll('ion-select-option'));
    // The option is a custom element whose `value` is a property unknown to the DOM's `Element`
    // type, hence the cast.
    const value = (option: Element) => (option as unknown as { value: string }).value;
    expect(options.map((option) => [value(option), option.textContent?.trim()])).toEqual([
      ['ru', 'Russian'],
      ['en', 'English'],
      ['ua', 'Ukrainian'],
    ]);
    expect(root.querySelector('ion-select')?.getAttribute('interface')).toBe('popover');
    expect((root.querySelector('ion-select') as unknown as { label: string }).label).toBe(
      TranslateHelper.translate('profile.choose_language'),
    );
  });
});
