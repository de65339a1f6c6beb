// The colour of texts and icons drawn on the theme colour (the title bars,
// the mine tab's header): white while white stays readable on it, a dark
// grey on the light swatches (yellow, lime, amber …), by the contrast ratio
// of the Web Content Accessibility Guidelines. `applyThemeVariables` marks
// the document with "data-dark-on-primary" on a light swatch; the page's
// style (index.html) then sets --app-on-primary-color and
// --app-on-primary-image-filter, which the style sheets use.

/** Dark text on a light theme colour. */
export const DARK_ON_PRIMARY = '#212121';
export const LIGHT_ON_PRIMARY = '#FFFFFF';

/**
 * White is kept down to this ratio, the least that a bold title and an icon
 * need; below it the dark grey, whose ratio is then well above 4.5, is taken.
 */
export const MIN_WHITE_CONTRAST = 3;

const channel = (hex: string): number => {
  const c = parseInt(hex, 16) / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** The relative luminance of a colour written "#RRGGBB". */
export const luminance = (hex: string): number => 0.2126 * channel(hex.slice(1, 3)) + 0.7152 * channel(hex.slice(3, 5)) + 0.0722 * channel(hex.slice(5, 7));

/** The contrast ratio of two colours "#RRGGBB", 1 (none) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const x = luminance(a);
  const y = luminance(b);
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/**
 * The swatches of `themeColorMap` on which white falls below
 * `MIN_WHITE_CONTRAST`, written out so that the start carries a list rather
 * than the arithmetic (a test holds the list to `contrastRatio`).
 */
export const DARK_TEXT_SWATCHES: ReadonlySet<string> = new Set(['#03A9F4', '#00BCD4', '#4CAF50', '#8BC34A', '#CDDC39', '#FFEB3B', '#FFC107', '#FF9800', '#34C759', '#FF9500']);

/** Whether texts and icons on the theme colour `background` are dark. */
export const darkOnPrimary = (background: string): boolean => DARK_TEXT_SWATCHES.has(background.toUpperCase());

/** The colour of texts and icons on the theme colour `background`. */
export const textColorOn = (background: string): string => (darkOnPrimary(background) ? DARK_ON_PRIMARY : LIGHT_ON_PRIMARY);
