import { describe, expect, it } from 'vitest';
import { AppColor, reloadAppColor, themeColorMap } from '../color_style';
import { DARK_ON_PRIMARY, DARK_TEXT_SWATCHES, LIGHT_ON_PRIMARY, MIN_WHITE_CONTRAST, contrastRatio, textColorOn } from '../contrast';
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
