// Feeds the theme colour and the font size into CSS variables on the
// document, ours and antd-mobile's, so every drawn control (open pages and
// covered ones alike) takes a change at once.
import { autorun } from 'mobx';
import { AppColor, Colors } from './color_style';
import { fontSizeProvider } from './font_size_provider';
import { darkOnPrimary, primaryFillColor, primaryTextColor } from './contrast';

/** antd-mobile's size scale --adm-font-size-1 … -10 is 9 … 18 px at added size 0. */
const ADM_FONT_SIZES = [9, 10, 11, 12, 13, 14, 15, 16, 17, 18];

/** Keeps the variables in step with the theme; returns the stop function. */
export function applyThemeVariables(root: HTMLElement = document.documentElement): () => void {
  return autorun(() => {
    const c = AppColor();
    const a = fontSizeProvider.addedFontSize;
    const s = root.style;
    s.setProperty('--app-primary-color', c.primaryColor);
    s.setProperty('--app-primary-fill-color', primaryFillColor(c.primaryColor));
    s.setProperty('--app-primary-text-color', primaryTextColor(c.primaryColor));
    // the page's style (index.html) gives the texts and icons on the theme colour their colour from this mark
    root.toggleAttribute('data-dark-on-primary', darkOnPrimary(c.primaryColor));
    s.setProperty('--app-button-color', c.buttonColor);
    s.setProperty('--app-tab-bar-color', c.tabBarColor);
    s.setProperty('--app-checkbox-color', c.checkboxColor);
    s.setProperty('--app-hint-color', c.hintColor);
    s.setProperty('--app-input-border-color', c.inputBorderColor);
    s.setProperty('--app-added-font-size', `${a}px`);
    s.setProperty('--app-body-medium-size', `${14 + a}px`);
    s.setProperty('--app-body-large-size', `${16 + a}px`);
    s.setProperty('--app-text-color', Colors.black87);
    // antd-mobile draws its primary colour mostly as text, lines and check
    // marks on white (tabs, the tab bar, check boxes); its solid buttons take
    // the fill shade (my_app.module.css)
    s.setProperty('--adm-color-primary', primaryTextColor(c.primaryColor));
    ADM_FONT_SIZES.forEach((px, i) => s.setProperty(`--adm-font-size-${i + 1}`, `${px + a}px`));
  });
}
