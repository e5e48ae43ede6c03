/*
 * Follows the icon font from the server's answer to the drawn glyph. The test fetches the font
 * file, lays a sheet with one element per name of the glyph map over the running app, then reads
 * back the computed style and width of every element. Page errors are collected from the start and
 * must be none at the end.
 */
import { expect } from '@playwright/test';
import GLYPHS from '../projects/vlm-common-components/src/lib/icon/vlm-icon-glyphs.json';
import { collectPageErrors, openApp, takeScreenshots, test } from './support';

test('the icon font is served and every glyph class draws in it', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  const font = await request.get('/assets/fonts/vlm-icons.woff2');
  expect(font.status()).toBe(200);
  expect(font.headers()['content-type']).toBe('font/woff2');
  // WOFF2 files begin with this signature, so another body sent under the right status and type
  // still fails.
  expect((await font.body()).subarray(0, 4).toString('latin1')).toBe('wOF2');

  await openApp(page, request);
  await expect(page.locator('#splash')).toBeHidden();
  // No screen of its own shows every glyph, so a sheet of them is laid over the app.
  await page.evaluate((names) => {
    const sheet = document.createElement('div');
    sheet.id = 'glyph-sheet';
    sheet.setAttribute(
      'style',
      'position:fixed;inset:0;z-index:99999;background:#fff;padding:16px;font-size:32px;display:flex;flex-wrap:wrap;align-content:flex-start;gap:12px',
    );
    for (const name of names) {
      const glyph = document.createElement('i');
      glyph.className = `vlm-icon-${name}`;
      glyph.title = name;
      sheet.append(glyph);
    }
    document.body.append(sheet);
  }, Object.keys(GLYPHS));
  // Browsers load a font once some text uses it; measured earlier, the widths could be those of a
  // fallback font.
  await page.evaluate(() => document.fonts.ready);

  const drawn = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('#glyph-sheet i'), (glyph) => {
      const before = getComputedStyle(glyph, '::before');
      return {
        name: glyph.title,
        family: before.fontFamily,
        content: before.content,
        width: glyph.getBoundingClientRect().width,
      };
    }),
  );
  expect(drawn).toHaveLength(Object.keys(GLYPHS).length);
  for (const glyph of drawn) {
    expect(glyph.family, glyph.name).toBe('vlm-icons');
    // Exactly one character of the private use area, in quotes; a name whose class has no rule
    // gives no such content.
    expect(glyph.content, glyph.name).toMatch(/^"[\uE000-\uF8FF]"$/u);
    expect(glyph.width, glyph.name).toBeGreaterThan(20);
  }
  expect(await page.evaluate(() => document.fonts.check('32px vlm-icons', '\uF659'))).toBe(true);
  await takeScreenshots(page, 'icon-font');
  expect(errors).toEqual([]);
});
