import { TranslateHelper } from 'vlm-common-components';
import { APP_SETTINGS } from '../entities/common/common.constants';
import {
  ACCESSIBLE_NAMES,
  IAccessibleNames,
  TAccessibleName,
} from '../entities/common/accessible-names.constants';

/**
 * The accessible names of the interface language. A component keeps the table it reads when it
 * is built, as it does with its labels: a language change builds every screen anew.
 */
export function accessibleNames(): Readonly<IAccessibleNames> {
  const language = TranslateHelper.getCurrentLanguage() ?? APP_SETTINGS.defaultLang;
  return ACCESSIBLE_NAMES[language];
}

/** One accessible name, with `{n}` replaced by the count where the name holds one. */
export function accessibleName(name: TAccessibleName, n?: number): string {
  const text = accessibleNames()[name];
  return n === undefined ? text : text.replace('{n}', String(n));
}
