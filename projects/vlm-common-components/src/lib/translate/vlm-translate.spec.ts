/*
 * Renders the translating component and pipe together in one host paragraph and reads the
 * resulting DOM. The texts are loaded into the static TranslateHelper before the first test, so a
 * render picks them up without any HTTP call or provider.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateHelper } from '../translate.helper';
import { VlmTranslateModule } from './vlm-translate.module';

@Component({
  template: `<p>
    Hello, <vlm-translate class="name" [label]="label" />!
    <input [placeholder]="'feedback.comment_placeholder' | translate" />
  </p>`,
  imports: [VlmTranslateModule],
})
class HostComponent {
  label: string | null | undefined = 'common.loading';
}

describe('vlm-translate and the translate pipe', () => {
  beforeAll(() => {
    TranslateHelper.setTranslations('en', {
      common: { loading: 'Loading', yes: 'Yes' },
      feedback: { comment_placeholder: 'Your comment' },
    });
    TranslateHelper.setLanguage('en');
  });

  const render = () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture;
  };

  it('shows the key text inline within the running text, and the pipe gives it as a value', () => {
    const fixture = render();
    const element = fixture.nativeElement as HTMLElement;
    // Template line breaks are collapsed to single spaces first; the input adds no text of its
    // own.
    expect(element.querySelector('p')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Hello, Loading!',
    );
    expect(element.querySelector('input')?.placeholder).toBe('Your comment');
    expect(getComputedStyle(element.querySelector('vlm-translate') as Element).display).toBe(
      'inline',
    );
  });

  // An empty label shows nothing, whereas a key without a text shows the key itself.
  it.each([
    ['common.yes', 'Yes'],
    [null, ''],
    [undefined, ''],
    ['common.missing', 'common.missing'],
  ])('a bound key %j shows %j', (label, text) => {
    const fixture = render();
    fixture.componentInstance.label = label;
    // The label is a plain field set from outside, so the view is marked before change detection
    // runs.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    const element = fixture.nativeElement.querySelector('vlm-translate') as HTMLElement;
    expect(element.textContent).toBe(text);
  });

  it('shows server texts as text, never as markup', () => {
    // Replaces the whole "en" set, including the texts loaded in beforeAll, so a test placed after
    // this one would find only this key.
    TranslateHelper.setTranslations('en', { common: { loading: '<b>bold</b>' } });
    const element = render().nativeElement.querySelector('vlm-translate') as HTMLElement;
    expect(element.textContent).toBe('<b>bold</b>');
    expect(element.querySelector('b')).toBeNull();
  });
});
