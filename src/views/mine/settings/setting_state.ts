// The settings: the version text, the font size (its sheet and the text
// scale of the agreement documents) and the theme colour. Both settings live
// in the key-value store and take effect at once.
import { makeAutoObservable } from 'mobx';
import { appInfo } from '../../../platform/app_info';
import { kvStore } from '../../../platform/kv_store';
import { PageLife } from '../../../screen_kit';
import { AppColor, THEME_COLOR_KEY, themeColorMap } from '../../../theme/color_style';
import { fontSizeProvider, FontSizeProvider } from '../../../theme/font_size_provider';

/** The sheet's sizes, top to bottom: points added to every text. */
export const FONT_SIZES: readonly { label: string; size: number }[] = [
  { label: '超大', size: 5 },
  { label: '大', size: 3 },
  { label: '标准', size: 0 },
];

/** The label of a stored size: 3 "大", 5 "超大", anything else "标准". */
export function fontSizeLabel(size: number): string {
  return size === 3 ? '大' : size === 5 ? '超大' : '标准';
}

/** The agreement documents' text scale in per cent: 0 (or nothing stored) 600, 3 800, any other size 1000. */
export function documentTextScale(size: number): number {
  return size === 0 ? 600 : size === 3 ? 800 : 1000;
}

/** The scale as the documents' font-size style: one digit after the point ("600.0%"). */
export function textScaleStyle(scale: number): string {
  return `${scale.toFixed(1)}%`;
}

export class SettingPageState {
  readonly life = new PageLife();
  version = '';
  fontLabel = fontSizeLabel(FontSizeProvider.readStored());

  constructor() {
    makeAutoObservable(this, { life: false });
  }

  mount(): void {
    void appInfo()
      .getInfo()
      .then((i) => this.life.alive && this.setVersion(i.version));
  }

  setVersion(v: string): void {
    this.version = v;
  }

  /** Stores the size, grows every text by it and shows its label. */
  chooseFontSize(size: number): void {
    fontSizeProvider.setAddedFontSize(size);
    this.fontLabel = fontSizeLabel(size);
  }
}

/** The theme squares: every colour of the map, in its order. */
export const THEME_SQUARES: readonly { name: string; color: string }[] = [...themeColorMap].map(([name, color]) => ({ name, color }));

/** Stores the colour's name, gives the app its colour and tells the screens that draw in it. */
export function chooseThemeColor(name: string): void {
  const color = themeColorMap.get(name);
  if (color === undefined) return;
  void kvStore.setString(THEME_COLOR_KEY, name);
  AppColor().changeTheme(color);
}
