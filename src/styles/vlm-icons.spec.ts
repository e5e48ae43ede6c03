/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { brotliDecompressSync } from 'node:zlib';
import GLYPHS from '../../projects/vlm-common-components/src/lib/icon/vlm-icon-glyphs.json';

// Run from the project root, as `ng test` does.
const read = (path: string) => readFileSync(path);
const FONT = read('src/assets/fonts/vlm-icons.woff2');
const SET_CODES: Record<string, number> = JSON.parse(
  read('node_modules/bootstrap-icons/font/bootstrap-icons.json').toString('utf8'),
);
const STYLE_MAP = new Map(
  Array.from(
    read('src/styles/_vlm-icons-map.scss')
      .toString('utf8')
      .matchAll(/'([\w-]+)': '([0-9a-f]+)'/g),
    ([, name, hex]) => [name, parseInt(hex, 16)] as const,
  ),
);

/** The code points that a WOFF2 font maps to a glyph, from its cmap table. */
function mappedCodePoints(woff2: Buffer): Set<number> {
  expect(woff2.toString('latin1', 0, 4)).toBe('wOF2');
  const tableCount = woff2.readUInt16BE(12);
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = woff2[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
    throw new Error('Bad base-128 number');
  };
  const tables: { tag: number | string; offset: number; length: number }[] = [];
  let offset = 0;
  for (let i = 0; i < tableCount; i++) {
    const flags = woff2[at++];
    let tag: number | string = flags & 0x3f;
    if (tag === 0x3f) {
      tag = woff2.toString('latin1', at, at + 4);
      at += 4;
    }
    const version = flags >> 6;
    const length = base128();
    // glyf (10) and loca (11) are transformed at version 0; every other table at any other.
    const transformed = tag === 10 || tag === 11 ? version !== 3 : version !== 0;
    const stored = transformed ? base128() : length;
    tables.push({ tag, offset, length: stored });
    offset += stored;
  }
  const data = brotliDecompressSync(woff2.subarray(at, at + woff2.readUInt32BE(20)));
  const cmapEntry = tables.find((table) => table.tag === 0 || table.tag === 'cmap');
  if (!cmapEntry) throw new Error('The font has no cmap table');
  const cmap = data.subarray(cmapEntry.offset, cmapEntry.offset + cmapEntry.length);

  const codes = new Set<number>();
  for (let record = 0; record < cmap.readUInt16BE(2); record++) {
    const sub = cmap.subarray(cmap.readUInt32BE(4 + record * 8 + 4));
    const format = sub.readUInt16BE(0);
    if (format === 12) {
      for (let group = 0; group < sub.readUInt32BE(12); group++) {
        const [start, end] = [sub.readUInt32BE(16 + group * 12), sub.readUInt32BE(20 + group * 12)];
        for (let code = start; code <= end; code++) codes.add(code);
      }
    } else if (format === 4) {
      const segments = sub.readUInt16BE(6) / 2;
      const ends = 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = sub.readUInt16BE(ends + s * 2);
        const start = sub.readUInt16BE(starts + s * 2);
        const delta = sub.readInt16BE(deltas + s * 2);
        const rangeOffset = sub.readUInt16BE(rangeOffsets + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code++) {
          const glyph = rangeOffset
            ? sub.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2)
            : (code + delta) & 0xffff;
          if (glyph) codes.add(code);
        }
      }
    }
  }
  return codes;
}

describe('the icon font', () => {
  const inFont = mappedCodePoints(FONT);

  it('stays a small subset', () => {
    expect(FONT.length).toBeLessThan(8 * 1024);
  });

  it('draws every glyph of the style map, with the icon set code point of its source', () => {
    expect([...STYLE_MAP.keys()]).toEqual(Object.keys(GLYPHS));
    for (const [name, source] of Object.entries(GLYPHS)) {
      expect(STYLE_MAP.get(name), name).toBe(SET_CODES[source]);
      expect(inFont.has(SET_CODES[source]), `${name} (${source}) in the font`).toBe(true);
    }
  });

  it('holds no glyph beyond the map', () => {
    const mapped = new Set(STYLE_MAP.values());
    expect([...inFont].filter((code) => code >= 0xe000 && !mapped.has(code))).toEqual([]);
  });
});
