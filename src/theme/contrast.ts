// The colours that keep the theme readable, by the contrast ratio of the Web
// Content Accessibility Guidelines (4.5 for text, 3 for bold titles and
// icons), on every swatch of the theme screen:
// - texts and icons drawn on the theme colour: white while white stays
//   readable on it, a dark grey on the light swatches (yellow, lime, amber …).
//   `applyThemeVariables` marks the document with "data-dark-on-primary" on a
//   light swatch; the page's style (index.html) then sets
//   --app-on-primary-color and --app-on-primary-image-filter;
// - the fill of a button, tab or badge, whose text is smaller than a title:
//   the theme colour where that text reads on it at 4.5, else a deeper shade
//   of it (--app-primary-fill-color);
// - the theme colour as text, icon or outline on white: the theme colour
//   where it reads at 4.5, else a deeper shade (--app-primary-text-color).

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
export const DARK_TEXT_SWATCHES: ReadonlySet<string> = new Set([
  '#03A9F4',
  '#00BCD4',
  '#4CAF50',
  '#8BC34A',
  '#CDDC39',
  '#FFEB3B',
  '#FFC107',
  '#FF9800',
  '#34C759',
  '#FF9500',
]);

/** Whether texts and icons on the theme colour `background` are dark. */
export const darkOnPrimary = (background: string): boolean => DARK_TEXT_SWATCHES.has(background.toUpperCase());

/** The colour of texts and icons on the theme colour `background`. */
export const textColorOn = (background: string): string => (darkOnPrimary(background) ? DARK_ON_PRIMARY : LIGHT_ON_PRIMARY);

/** Colours for a style written in code (an icon's `color`): the variables themselves, so a theme change reaches them without a redraw. */
export const ON_PRIMARY = 'var(--app-on-primary-color, #fff)';
export const PRIMARY_TEXT = 'var(--app-primary-text-color)';

/** The ratio a text of ordinary size needs against its background. */
export const MIN_TEXT_CONTRAST = 4.5;

const hex2 = (n: number): string => Math.round(n).toString(16).padStart(2, '0').toUpperCase();

/**
 * `colour` made deeper, a step of 4 % at a time, until it reads at
 * `MIN_TEXT_CONTRAST` against white: the same hue, so the theme keeps its look.
 */
export function deeperShade(colour: string): string {
  const rgb = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  let shade = colour.toUpperCase();
  for (let f = 1; contrastRatio(shade, LIGHT_ON_PRIMARY) < MIN_TEXT_CONTRAST; f -= 0.04) shade = `#${rgb.map((c) => hex2(c * f)).join('')}`;
  return shade;
}

/** The theme colour as a text, icon or outline on white. */
export const primaryTextColor = (primary: string): string => deeperShade(primary);

/** The fill under a small text in `textColorOn(primary)`. */
export const primaryFillColor = (primary: string): string =>
  contrastRatio(textColorOn(primary), primary) >= MIN_TEXT_CONTRAST ? primary.toUpperCase() : deeperShade(primary);
