import { TranslationsTree } from '../../../assets/i18n/translations.enums';
import { anyRecord, isRecord, readerOf, refined, UNUSABLE } from './shape-kit';

/** The texts and groups of a tree; any other value is left out. Own entries only. */
function textsOf(tree: Record<string, unknown>): TranslationsTree {
  return Object.fromEntries(
    Object.entries(tree).flatMap(([key, value]): [string, string | TranslationsTree][] => {
      if (typeof value === 'string') return [[key, value]];
      return isRecord(value) ? [[key, textsOf(value)]] : [];
    }),
  );
}

function hasText(tree: TranslationsTree): boolean {
  return Object.values(tree).some((value) => typeof value === 'string' || hasText(value));
}

/** A translation file: a tree of groups and texts; one without any text fails like a missing one. */
export const readTranslations = readerOf<TranslationsTree>(
  refined(anyRecord, (file) => {
    const tree = textsOf(file);
    return hasText(tree) ? tree : UNUSABLE;
  }),
  'translation file',
);
