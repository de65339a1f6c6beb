// The named text styles of the screens. Sizes follow the user's font-size
// setting; colours that name a theme colour are read when the style is asked
// for. Both are observable, so an observer view reading a style redraws when
// the theme colour or the font size changes.
import type { CSSProperties } from 'react';
import { AppColor, Colors } from './color_style';
import { primaryTextColor } from './contrast';
import { fontSizeProvider } from './font_size_provider';

// A type, not an interface: it is handed to `style` as it is, which takes
// CSS variables beside the named members.
export type TextStyle = {
  fontSize: number;
  fontWeight: number;
  color: string;
  letterSpacing?: number;
};

/** A text style as React inline style (sizes in px). */
export function css(style: TextStyle): CSSProperties {
  return { ...style };
}

const NORMAL = 400;
const SEMI_BOLD = 600;
const BOLD = 700;

/** The base styles of the application theme, at the current added size. */
export const baseTextTheme = {
  get bodyMedium(): TextStyle {
    return { fontSize: 14 + fontSizeProvider.addedFontSize, fontWeight: NORMAL, color: Colors.black87 };
  },
  get bodyLarge(): TextStyle {
    return { fontSize: 16 + fontSizeProvider.addedFontSize, fontWeight: NORMAL, color: Colors.black87 };
  },
  /** Typed text of input fields. */
  get titleMedium(): TextStyle {
    return { fontSize: 16 + fontSizeProvider.addedFontSize, fontWeight: NORMAL, color: Colors.black87 };
  },
};

const medium = (color: string, fontWeight = NORMAL): TextStyle => ({ ...baseTextTheme.bodyMedium, color, fontWeight });
const large = (color: string, fontWeight = NORMAL): TextStyle => ({ ...baseTextTheme.bodyLarge, color, fontWeight });
/** A style of its own whose size is the base's size plus `delta`. */
const own = (base: TextStyle, delta: number, color: string, fontWeight = NORMAL, letterSpacing?: number): TextStyle => {
  const s: TextStyle = { color, fontSize: base.fontSize + delta, fontWeight };
  if (letterSpacing !== undefined) s.letterSpacing = letterSpacing;
  return s;
};
const m = () => baseTextTheme.bodyMedium;
const l = () => baseTextTheme.bodyLarge;
// a text in the theme colour stands on white: the shade of it that reads there
const primary = () => primaryTextColor(AppColor().primaryColor);
const hint = () => AppColor().hintColor;

export const FontTextTheme = {
  get defaultFontWhite() {
    return medium(Colors.white);
  },
  get defaultFontGrey() {
    return medium(Colors.grey);
  },
  get defaultFontPrimary() {
    return medium(primary());
  },
  get defaultFontBlack38() {
    return medium(Colors.black38);
  },
  get defaultFontBlack45() {
    return medium(Colors.black45);
  },
  get defaultFontBlack87() {
    return medium(Colors.black87);
  },
  get defaultFontRed() {
    return medium(Colors.red);
  },
  get defaultFontBold() {
    return medium(Colors.black87, BOLD);
  },
  get defaultFontHint() {
    return medium(hint());
  },
  get defaultFontTabUnselected() {
    return medium('#999999');
  },
  get defaultFontDeep() {
    return medium('#DC3E3D');
  },
  get textDeepStyleNormal() {
    return medium('#DC3E3D');
  },
  get defaultFontA1988C() {
    return medium('#A1988C');
  },
  get defaultFontSub() {
    return medium('#737373');
  },
  get normalFontWhite() {
    return large(Colors.white);
  },
  get normalFontPrimary() {
    return large(primary());
  },
  get normalFontBold() {
    return large(Colors.black87, BOLD);
  },
  get normalFontBlack54() {
    return large(Colors.black54);
  },
  get normalFontBlack87() {
    return large(Colors.black87);
  },
  get normalFont333333() {
    return large('#333333');
  },
  get normalFontSub() {
    return large('#737373');
  },
  get font12() {
    return own(m(), -2, Colors.black87);
  },
  get font12Grey() {
    return own(m(), -2, Colors.grey);
  },
  get font12Black38() {
    return own(m(), -2, Colors.black38);
  },
  get font12Black45() {
    return own(m(), -2, Colors.black45);
  },
  get btnStyleNormal() {
    return own(m(), -2, Colors.white);
  },
  get font13() {
    return own(m(), -1, Colors.black87);
  },
  get font13Sub() {
    return own(m(), -1, '#737373');
  },
  get font13Red() {
    return own(m(), -1, Colors.red);
  },
  get font13Hint() {
    return own(m(), -1, hint());
  },
  get font15() {
    return own(m(), 1, Colors.black87);
  },
  get font15Grey() {
    return own(m(), 1, Colors.grey);
  },
  get font15White() {
    return own(m(), 1, Colors.white);
  },
  get font15Hint() {
    return own(m(), 1, hint());
  },
  get font15Sub() {
    return own(m(), 1, '#737373');
  },
  get font15Red() {
    return own(m(), 1, Colors.red);
  },
  get font15Black38() {
    return own(m(), 1, Colors.black38);
  },
  get appBarTitleStyle() {
    return own(m(), 4, Colors.white, SEMI_BOLD);
  },
  get iosDialogTitleStyle() {
    return own(m(), 4, Colors.black87, SEMI_BOLD, 0.48);
  },
  get auctionTimePrimary() {
    return own(m(), 4, primary(), SEMI_BOLD);
  },
  get font18() {
    return own(l(), 2, Colors.black87);
  },
  get font18Bold() {
    return own(l(), 2, Colors.black87, BOLD);
  },
  get font18White() {
    return own(l(), 2, Colors.white);
  },
  get font20() {
    return own(l(), 4, Colors.black87);
  },
  get font20Red() {
    return own(l(), 4, Colors.red);
  },
  get font20White() {
    return own(l(), 4, Colors.white);
  },
  get dialogTitleStyle() {
    return own(l(), 4, Colors.black87, SEMI_BOLD);
  },

  /** A style of `size` (at added size 0) that follows the setting; black87 and weight 400 unless given. */
  fontCustomStyle(size: number, { color, fontWeight }: { color?: string; fontWeight?: number } = {}): TextStyle {
    return own(m(), size - 14, color ?? Colors.black87, fontWeight ?? NORMAL);
  },
};

/** Two fixed styles that do not follow the font-size setting. */
export const AppTextStyle = {
  textContentStyleNormal: Object.freeze({ color: '#9E9E9E', fontSize: 14 }),
  btnStyleNormal: Object.freeze({ color: Colors.white, fontSize: 12 }),
};

/** The application theme: light, with the current theme colour as primary colour. */
export const appTheme = {
  brightness: 'light' as 'light' | 'dark',
  primarySwatch: 'blue',
  get primaryColor(): string {
    return AppColor().primaryColor;
  },
  get textTheme() {
    return baseTextTheme;
  },
};
