/*
 * Fetches the translation file of one language from the app's assets and emits its tree of texts;
 * an answer without any text ends in an error instead.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ELanguages, TranslationsTree } from '../../assets/i18n/translations.enums';
import { ApiRequester, EHeaderRule } from './api-request';
import { readTranslations } from './shapes/translations.shapes';

/** The app's own packaged translation files. */
@Injectable({ providedIn: 'root' })
export class TranslationsApiService {
  private readonly requester = new ApiRequester(inject(HttpClient), () => undefined);

  getTranslations(lang: ELanguages): Observable<TranslationsTree> {
    // The language is encoded so that it stays a single path segment.
    return this.requester.send(
      () => ({
        method: 'GET',
        url: `/assets/i18n/${encodeURIComponent(lang)}.json`,
        rule: EHeaderRule.None,
      }),
      readTranslations,
    );
  }
}
