import GLYPHS from './vlm-icon-glyphs.json';

/** A glyph of the icon font, by its group and own name. */
export type TVlmIconName = keyof typeof GLYPHS;

/** Every glyph the icon font holds; `npm run icons` cuts the font down to exactly these. */
export const VLM_ICON_NAMES: readonly TVlmIconName[] = Object.freeze(
  Object.keys(GLYPHS) as TVlmIconName[],
);

export function isVlmIconName(name: unknown): name is TVlmIconName {
  return typeof name === 'string' && Object.hasOwn(GLYPHS, name);
}
