/*
 * Checks the theme colour, the font-size setting and the variables both feed, end to end through
 * the shared objects the app itself uses. Colour, added size and key-value store are module-wide,
 * so a change made in one test outlives it. A test that needs stored values opens its own
 * in-memory store first, then runs the start-up step that reads it. The last tests keep
 * `applyThemeVariables` running while they change the settings, then read the document's inline
 * style.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { AppColor, reloadAppColor, themeColorMap, THEME_COLOR_KEY } from '../color_style';
import { FontSizeProvider, fontSizeProvider, initFontSize, FONT_SIZE_KEY } from '../font_size_provider';
import { AppTextStyle, FontTextTheme, baseTextTheme } from '../font_text_theme';
import { ThemeUtils } from '../theme_utils';
import { applyThemeVariables } from '../theme_vars';
import { primaryTextColor } from '../contrast';
import { kvStore } from '../../platform/kv_store';
import { memoryBackend } from '../../../tests/support/platform_fakes';

// The colour is read again from whichever store was opened last, while the size is set to 0
// outright, which also writes 0 to that store.
beforeEach(() => {
  reloadAppColor();
  fontSizeProvider.setAddedFontSize(0);
});

describe('theme colour', () => {
  it('holds the 24 swatches in the order of the theme screen', () => {
    // A Map yields its keys in insertion order, so a reordered swatch fails here just as a missing
    // one does.
    expect([...themeColorMap.keys()]).toEqual([
      'red',
      'pink',
      'purple',
      'deepPurple',
      'indigo',
      'blue',
      'lightBlue',
      'blueAccent',
      'cyan',
      'teal',
      'green',
      'lightGreen',
      'lime',
      'yellow',
      'amber',
      'orange',
      'deepOrange',
      'brown',
      'blueGrey',
      'black',
      'activeBlue',
      'activeGreen',
      'activeOrange',
      'destructiveRed',
    ]);
  });

  it('a first start is Material blue with the fixed greys', () => {
    const c = AppColor();
    expect([c.primaryColor, c.buttonColor, c.tabBarColor, c.checkboxColor]).toEqual(Array(4).fill('#2196F3'));
    expect([c.hintColor, c.inputBorderColor]).toEqual(['#9E9E9E', '#8F8F8F']);
  });

  it('a stored "black" is read back at the next start; an unknown name means blue', async () => {
    // The store has to be open before `reloadAppColor`, which takes the colour from the stored
    // name.
    await kvStore.open(memoryBackend({ [THEME_COLOR_KEY]: 'black' }));
    reloadAppColor();
    expect(AppColor().checkboxColor).toBe('#000000');
    await kvStore.open(memoryBackend({ [THEME_COLOR_KEY]: 'mauve' }));
    reloadAppColor();
    expect(AppColor().primaryColor).toBe('#2196F3');
  });

  it('ThemeUtils.isDark is false: the app has only a light theme', () => {
    expect(ThemeUtils.isDark()).toBe(false);
  });
});

describe('font size', () => {
  it('at the start sizes are as named', () => {
    // Base sizes 14 and 16 with the styles' own offsets: 14 - 2 = 12 and 16 + 4 = 20.
    expect([baseTextTheme.bodyMedium.fontSize, FontTextTheme.font12.fontSize, FontTextTheme.dialogTitleStyle.fontSize]).toEqual([14, 12, 20]);
    expect(FontTextTheme.iosDialogTitleStyle).toEqual({ color: 'rgba(0, 0, 0, 0.87)', fontSize: 18, fontWeight: 600, letterSpacing: 0.48 });
  });

  it('an added 5 grows every following style but not the fixed ones, and is stored', () => {
    fontSizeProvider.setAddedFontSize(5);
    // With 5 added the body size is 19, so 19 - 2 = 17, 19 + 4 = 23, and a custom 10 gives 19 +
    // (10 - 14) = 15; the frozen style stays at 14.
    expect([
      FontTextTheme.font12.fontSize,
      FontTextTheme.appBarTitleStyle.fontSize,
      FontTextTheme.fontCustomStyle(10).fontSize,
      AppTextStyle.textContentStyleNormal.fontSize,
    ]).toEqual([17, 23, 15, 14]);
    expect(kvStore.getString(FONT_SIZE_KEY)).toBe('5.0');
  });

  it('the start reads the stored size (0 when missing) and writes it back', async () => {
    await kvStore.open(memoryBackend({ [FONT_SIZE_KEY]: '3.0' }));
    const p = new FontSizeProvider();
    initFontSize(p);
    expect(p.addedFontSize).toBe(3);
    await kvStore.open(memoryBackend());
    // The same provider still holds 3 here, so reading 0 shows that an empty store overwrites the
    // old size.
    initFontSize(p);
    expect(p.addedFontSize).toBe(0);
    expect(kvStore.getString(FONT_SIZE_KEY)).toBe('0.0');
  });

  it('a theme or font-size change redraws open views and the CSS variables', () => {
    const Title = observer(() => <span style={FontTextTheme.defaultFontPrimary}>标题</span>);
    render(<Title />);
    const stop = applyThemeVariables();
    // `act` flushes the observer's redraw, so the assertions below see the new style.
    act(() => {
      AppColor().changeTheme(themeColorMap.get('teal')!);
      fontSizeProvider.setAddedFontSize(3);
    });
    // white reads on teal only as a title: its texts on white take the deeper shade
    const tealText = primaryTextColor('#009688');
    expect(screen.getByText('标题')).toHaveStyle({ color: tealText, fontSize: '17px' });
    const root = document.documentElement.style;
    // The component library's primary colour takes the deeper text shade, while
    // `--app-primary-color` below keeps the swatch itself.
    expect([root.getPropertyValue('--adm-color-primary'), root.getPropertyValue('--adm-font-size-6')]).toEqual([tealText, '17px']);
    // the variables the CSS modules draw their text and theme colours with
    expect(['--app-primary-color', '--app-body-medium-size', '--app-body-large-size'].map((v) => root.getPropertyValue(v))).toEqual([
      '#009688',
      '17px',
      '19px',
    ]);
    stop();
  });

  it.each([
    ['标准', 0, ['0px', '14px', '16px', '13px']],
    ['大', 3, ['3px', '17px', '19px', '16px']],
    ['超大', 5, ['5px', '19px', '21px', '18px']],
  ] as const)("%s: the style sheets' size variables grow by the added size", (_label, added, sizes) => {
    const stop = applyThemeVariables();
    // In the row adding 0 the value doesn't change, so MobX notifies nobody and the sizes come
    // from the first pass of `applyThemeVariables`.
    act(() => fontSizeProvider.setAddedFontSize(added));
    const root = document.documentElement.style;
    expect(['--app-added-font-size', '--app-body-medium-size', '--app-body-large-size', '--adm-font-size-5'].map((v) => root.getPropertyValue(v))).toEqual(
      sizes,
    );
    stop();
  });
});
