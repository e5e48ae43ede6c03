/*
 * Starts the app in each language a business may ask for and compares what it shows with the
 * served translation file. The file is flattened to dotted keys, the app's own translate hook is
 * run over every label key, and the two results must match. A second group gives languages the app
 * lacks and expects the Russian file.
 */
import { APIRequestContext, expect, Page } from '@playwright/test';
import { LABEL_KEYS } from '../src/assets/i18n/translations.enums';
import {
  appState,
  collectPageErrors,
  collectTranslationRequests,
  presetWebViewStore,
  useScenario,
  test,
} from './support';

interface ITree {
  [name: string]: string | ITree;
}

/** A translation file as full dotted keys and their texts. */
function flatten(tree: ITree, prefix = '', into: Record<string, string> = {}) {
  // All levels write into the one `into` object. For { a: { b: 'x' } } the nested call gets the
  // prefix 'a' and stores 'x' under 'a.b'.
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') into[key] = value;
    else flatten(value, key, into);
  }
  return into;
}

async function fileTexts(request: APIRequestContext, lang: string) {
  const answer = await request.get(`/assets/i18n/${lang}.json`);
  expect(answer.ok()).toBe(true);
  return flatten((await answer.json()) as ITree);
}

/** Every label key as the running app translates it. */
async function appTexts(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    (keys) => {
      // The callback runs inside the page, so it can use nothing of this module; the keys come in
      // as its argument.
      const hooks = (window as unknown as { klvDemo: { translate(key: string): string } }).klvDemo;
      return Object.fromEntries(keys.map((key) => [key, hooks.translate(key)]));
    },
    [...LABEL_KEYS],
  );
}

/** Starts the app for a business in `locale`; the chosen file is checked before home is awaited. */
async function startInLanguage(
  page: Page,
  request: APIRequestContext,
  locale: string,
  lang: string,
) {
  await useScenario(request, { widgetLocale: locale });
  await presetWebViewStore(page, { splash: 'null' });
  const files = collectTranslationRequests(page);
  // Listened for before the navigation, or the request could pass unnoticed.
  const firstFile = page.waitForRequest((sent) => sent.url().includes('/assets/i18n/'));
  await page.goto('/');
  expect(new URL((await firstFile).url()).pathname).toBe(`/assets/i18n/${lang}.json`);
  await expect(page.locator('[data-screen]:visible')).toHaveAttribute('data-screen', 'home');
  // One file in all: a default language loaded first or afterwards would add a second path.
  expect(files.map(({ path }) => path)).toEqual([`/assets/i18n/${lang}.json`]);
  expect((await appState(page)).common.lang).toBe(lang);
}

test.describe('languages', () => {
  for (const lang of ['en', 'ru', 'ua']) {
    test(`a business in "${lang}" starts in it, with every label translated`, async ({
      page,
      request,
    }) => {
      const errors = collectPageErrors(page);
      await startInLanguage(page, request, lang, lang);

      const texts = await appTexts(page);
      // A text equal to its key counts as untranslated.
      expect(LABEL_KEYS.filter((key) => texts[key] === key)).toEqual([]);
      const expected = await fileTexts(request, lang);
      expect(texts).toEqual(Object.fromEntries(LABEL_KEYS.map((key) => [key, expected[key]])));
      expect(errors).toEqual([]);
    });
  }

  // 'constructor' and 'toString' are names that plain objects inherit, so a bare lookup by them
  // finds something although no such language exists.
  for (const locale of ['de', '', 'constructor', 'toString']) {
    test(`a business language "${locale}" the app lacks falls back to "ru"`, async ({
      page,
      request,
    }) => {
      await startInLanguage(page, request, locale, 'ru');
    });
  }
});
