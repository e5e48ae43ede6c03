// Cuts the icon set down to the app's glyphs: writes the font and the style map of code points.
// Run with `npm run icons` after changing the glyph table.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fromRoot = (...parts) => join(root, ...parts);

const GLYPHS_FILE = fromRoot('projects/vlm-common-components/src/lib/icon/vlm-icon-glyphs.json');
const SET_DIR = fromRoot('node_modules/bootstrap-icons/font');
const FONT_OUT = fromRoot('src/assets/fonts/vlm-icons.woff2');
const MAP_OUT = fromRoot('src/styles/_vlm-icons-map.scss');

const glyphs = JSON.parse(readFileSync(GLYPHS_FILE, 'utf8'));
const codes = JSON.parse(readFileSync(join(SET_DIR, 'bootstrap-icons.json'), 'utf8'));

const entries = Object.entries(glyphs).map(([name, source]) => {
  const code = codes[source];
  if (!Number.isInteger(code)) throw new Error(`The icon set has no glyph "${source}" (${name})`);
  return [name, code];
});

const font = await subsetFont(
  readFileSync(join(SET_DIR, 'fonts', 'bootstrap-icons.woff2')),
  String.fromCodePoint(...entries.map(([, code]) => code)),
  { targetFormat: 'woff2' },
);
writeFileSync(FONT_OUT, font);
// The icon set's MIT licence travels with the glyphs cut from it.
copyFileSync(join(SET_DIR, '..', 'LICENSE'), fromRoot('src/assets/fonts/vlm-icons.LICENSE.txt'));

// Hex digits of the code point: the styles write the CSS escape themselves.
const lines = entries.map(([name, code]) => `  '${name}': '${code.toString(16)}',`);
writeFileSync(
  MAP_OUT,
  [
    '// Written by `npm run icons` from the glyph table; do not edit by hand.',
    '$vlm-icons-map: (',
    ...lines,
    ');',
    '',
  ].join('\n'),
);

console.log(`${entries.length} glyphs, ${font.length} bytes: ${FONT_OUT}`);
