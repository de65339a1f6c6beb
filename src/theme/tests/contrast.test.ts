import { describe, expect, it } from 'vitest';
import { AppColor, reloadAppColor, themeColorMap } from '../color_style';
import {
  DARK_ON_PRIMARY,
  DARK_TEXT_SWATCHES,
  LIGHT_ON_PRIMARY,
  MIN_TEXT_CONTRAST,
  MIN_WHITE_CONTRAST,
  contrastRatio,
  primaryFillColor,
  primaryTextColor,
  textColorOn,
} from '../contrast';
import { applyThemeVariables } from '../theme_vars';

describe('texts and icons on the theme colour', () => {
  it('measures contrast as the accessibility guidelines do', () => {
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrastRatio('#FFFFFF', '#FFFFFF')).toBe(1);
    expect(contrastRatio('#FFFFFF', '#2196F3')).toBeCloseTo(3.12, 2);
  });

  it('reads on every swatch: white where it stays readable, dark on the light ones', () => {
    const dark: string[] = [];
    for (const [name, colour] of themeColorMap) {
      const on = textColorOn(colour);
      expect(contrastRatio(on, colour), name).toBeGreaterThanOrEqual(MIN_WHITE_CONTRAST);
      // never the worse of the two
      expect(contrastRatio(on, colour), name).toBeGreaterThanOrEqual(Math.min(contrastRatio(LIGHT_ON_PRIMARY, colour), contrastRatio(DARK_ON_PRIMARY, colour)));
      if (on === DARK_ON_PRIMARY) dark.push(name);
    }
    expect(dark).toEqual(['lightBlue', 'cyan', 'green', 'lightGreen', 'lime', 'yellow', 'amber', 'orange', 'activeGreen', 'activeOrange']);
    // the written-out list is the swatches on which white falls below the ratio
    const below = [...themeColorMap.values()].filter((c) => contrastRatio(LIGHT_ON_PRIMARY, c) < MIN_WHITE_CONTRAST);
    expect([...DARK_TEXT_SWATCHES]).toEqual(below);
    expect(textColorOn('#2196F3')).toBe(LIGHT_ON_PRIMARY);
  });

  it('the document is marked for dark texts on the theme colour while a light swatch is chosen', () => {
    reloadAppColor();
    const stop = applyThemeVariables();
    const marked = () => document.documentElement.hasAttribute('data-dark-on-primary');
    expect(marked()).toBe(false);
    AppColor().changeTheme(themeColorMap.get('yellow')!);
    expect(marked()).toBe(true);
    AppColor().changeTheme(themeColorMap.get('indigo')!);
    expect(marked()).toBe(false);
    stop();
    reloadAppColor();
  });
});

describe('the theme colour as a fill and as a text, on every swatch', () => {
  const WHITE = '#FFFFFF';
  it.each([...themeColorMap])('%s reads at the ratios a text and an icon need', (_name, primary) => {
    const on = textColorOn(primary);
    // a bold title and the icons of the title bar on the theme colour itself
    expect(contrastRatio(on, primary)).toBeGreaterThanOrEqual(3);
    // a button's, a tab's or a badge's text on its fill
    expect(contrastRatio(on, primaryFillColor(primary))).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    // a text, a link or an icon in the theme colour on white
    expect(contrastRatio(primaryTextColor(primary), WHITE)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  it('keeps the swatch itself wherever it already reads, and a deeper shade of its hue elsewhere', () => {
    expect(primaryFillColor('#3F51B5')).toBe('#3F51B5');
    expect(primaryTextColor('#000000')).toBe('#000000');
    // yellow holds dark text as a fill, but as a text on white it turns to a deep olive of its own hue
    expect(primaryFillColor('#FFEB3B')).toBe('#FFEB3B');
    const olive = primaryTextColor('#FFEB3B');
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(olive.slice(i, i + 2), 16));
    expect(r! / g!).toBeCloseTo(0xff / 0xeb, 1);
    expect(b! / g!).toBeCloseTo(0x3b / 0xeb, 1);
    // the default blue: white stays on its title bar, its buttons take the deeper shade
    expect(textColorOn('#2196F3')).toBe(LIGHT_ON_PRIMARY);
    expect(primaryFillColor('#2196F3')).not.toBe('#2196F3');
  });

  it('sets the fill and text shades on the document with the theme', () => {
    reloadAppColor();
    const stop = applyThemeVariables();
    const v = (name: string) => document.documentElement.style.getPropertyValue(name);
    AppColor().changeTheme(themeColorMap.get('yellow')!);
    expect(v('--app-primary-fill-color')).toBe('#FFEB3B');
    expect(v('--app-primary-text-color')).toBe(primaryTextColor('#FFEB3B'));
    expect(v('--adm-color-primary')).toBe(primaryTextColor('#FFEB3B'));
    stop();
    reloadAppColor();
  });
});
