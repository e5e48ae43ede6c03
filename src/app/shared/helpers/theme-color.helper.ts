/** Red, green and blue, 0 to 255. */
type TChannels = readonly [number, number, number];

const WHITE: TChannels = [255, 255, 255];
/** The title colour: the near-black that stands on a light business colour. */
export const TITLE_COLOR = '#1c1c1e';
/** The least contrast of body text (WCAG AA). */
export const TEXT_CONTRAST = 4.5;

const RGBA = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*([\d.]+)\s*)?\)?/i;
const HEX = /^#([0-9a-f]{6})$/i;

/** "rgba(12, 34, 56, 1)" or "#0c2238", as the settings give the colour; anything else is none. */
function parse(color: string | null | undefined): { rgb: TChannels; alpha: number } | null {
  if (!color) return null;
  const rgba = RGBA.exec(color);
  if (rgba) {
    const channel = (part: string) => Math.min(255, Number(part));
    const alpha = rgba[4] === undefined ? 1 : Number(rgba[4]);
    return {
      rgb: [channel(rgba[1]), channel(rgba[2]), channel(rgba[3])],
      alpha: Number.isFinite(alpha) ? Math.min(1, alpha) : 1,
    };
  }
  const hex = HEX.exec(color);
  if (!hex) return null;
  const value = parseInt(hex[1], 16);
  return { rgb: [value >> 16, (value >> 8) & 255, value & 255], alpha: 1 };
}

/** "rgba(12, 34, 56, 1)" or "#0c2238" to "12, 34, 56"; anything else to undefined. */
export function rgbOf(color: string | null | undefined): string | undefined {
  return parse(color)?.rgb.join(', ');
}

/** Relative luminance, as WCAG defines it. */
function luminance(rgb: TChannels): number {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: TChannels, b: TChannels): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

export interface IThemeTextColors {
  /** Text on the business colour: white where it is readable there, else the title colour. */
  onColor: string;
  /** The business colour as text on white (outlined controls), else the title colour. */
  asText: string;
}

/**
 * Text colours that stay readable with any business colour: a light one would take white
 * labels down to 1.5:1. A translucent colour counts as it shows, laid over white.
 */
export function themeTextColors(color: string | null | undefined): IThemeTextColors | null {
  const parsed = parse(color);
  if (!parsed || !color) return null;
  const { rgb, alpha } = parsed;
  const over = (c: number) => c * alpha + 255 * (1 - alpha);
  const shown: TChannels = [over(rgb[0]), over(rgb[1]), over(rgb[2])];
  const readable = contrast(shown, WHITE) >= TEXT_CONTRAST;
  return { onColor: readable ? '#ffffff' : TITLE_COLOR, asText: readable ? color : TITLE_COLOR };
}
