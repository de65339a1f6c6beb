// The colour of texts and icons drawn on the theme colour (the title bars,
// the mine tab's header): white while white stays readable on it, a dark
// grey on the light swatches (yellow, lime, amber …), by the contrast ratio
// of the Web Content Accessibility Guidelines.

/** Dark text on a light theme colour. */
export const DARK_ON_PRIMARY = '#212121';
export const LIGHT_ON_PRIMARY = '#FFFFFF';

/**
 * White is kept down to this ratio, the least that a bold title and an icon
 * need; below it the dark grey, whose ratio is then well above 4.5, is taken.
 */
export const MIN_WHITE_CONTRAST = 3;

/** The relative luminance of a colour written "#RRGGBB". */
export function luminance(hex: string): number {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) throw new Error(`not a colour: ${hex}`);
  const [r, g, b] = [m[1]!, m[2]!, m[3]!].map((h) => {
    const c = parseInt(h, 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The contrast ratio of two colours, 1 (none) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** The colour of texts and icons on `background` ("#RRGGBB"; white on anything else). */
export function textColorOn(background: string): string {
  if (!/^#[0-9a-f]{6}$/i.test(background)) return LIGHT_ON_PRIMARY;
  return contrastRatio(LIGHT_ON_PRIMARY, background) >= MIN_WHITE_CONTRAST ? LIGHT_ON_PRIMARY : DARK_ON_PRIMARY;
}
