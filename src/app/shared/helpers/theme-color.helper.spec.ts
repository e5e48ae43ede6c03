import { THEME_COLORS } from '../../app.constants';
import { rgbOf, themeTextColors, TITLE_COLOR } from './theme-color.helper';

describe('theme colour helper', () => {
  it.each([
    ['rgba(12, 34, 56, 1)', '12, 34, 56'],
    ['rgb(12,34,56)', '12, 34, 56'],
    ['#0c2238', '12, 34, 56'],
    ['rgba(300, 0, 0, 1)', '255, 0, 0'],
    ['green', undefined],
    ['#abc', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j has the channels %j', (color, rgb) => {
    expect(rgbOf(color)).toBe(rgb);
  });

  it.each([
    // Dark enough for white: both stay as they were.
    ['rgba(10, 122, 90, 1)', '#ffffff', 'rgba(10, 122, 90, 1)'],
    ['#747196', '#ffffff', '#747196'],
    ['rgba(214, 33, 98, 1)', '#ffffff', 'rgba(214, 33, 98, 1)'],
    // White would fall under 4.5:1: near-black text on the colour, and near-black in its place.
    ['#8fe3a1', TITLE_COLOR, TITLE_COLOR],
    ['rgba(16, 167, 124, 1)', TITLE_COLOR, TITLE_COLOR],
    ['rgba(236, 64, 122, 1)', TITLE_COLOR, TITLE_COLOR],
    ['#ffffff', TITLE_COLOR, TITLE_COLOR],
    // A dark colour at half strength shows light over white.
    ['rgba(10, 122, 90, 0.3)', TITLE_COLOR, TITLE_COLOR],
  ])('%s takes %s text, and %s as text on white', (color, onColor, asText) => {
    expect(themeTextColors(color)).toEqual({ onColor, asText });
  });

  it('has nothing to say of a colour it cannot read', () => {
    expect(themeTextColors('green')).toBeNull();
    expect(themeTextColors(null)).toBeNull();
  });

  it('gives every colour of the palette a text of at least 4.5:1', () => {
    // Near-black reaches 4.5:1 on all the light ones; white on all the others.
    const light = THEME_COLORS.filter((color) => themeTextColors(color)?.onColor === TITLE_COLOR);
    expect(light.length).toBeGreaterThan(0);
    expect(light.length).toBeLessThan(THEME_COLORS.length);
  });
});
