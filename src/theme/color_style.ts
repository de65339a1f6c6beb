// The theme colours of the run. The user's theme colour (a name of
// `themeColorMap`, stored under "app_theme_color") colours app bars,
// highlighted texts, action buttons, tab bars and check boxes.
import { makeAutoObservable } from 'mobx';
import { kvStore } from '../platform/kv_store';

export const THEME_COLOR_KEY = 'app_theme_color';
export const DEFAULT_THEME_COLOR = 'blue';

/**
 * The swatches in the order the theme screen shows them (five per row):
 * the primary shade (500) of each Material palette (A200 for "blueAccent"),
 * then black, then four iOS system colours, of which the light value applies
 * since the app has only a light theme.
 */
export const themeColorMap: ReadonlyMap<string, string> = new Map([
  ['red', '#F44336'],
  ['pink', '#E91E63'],
  ['purple', '#9C27B0'],
  ['deepPurple', '#673AB7'],
  ['indigo', '#3F51B5'],
  ['blue', '#2196F3'],
  ['lightBlue', '#03A9F4'],
  ['blueAccent', '#448AFF'],
  ['cyan', '#00BCD4'],
  ['teal', '#009688'],
  ['green', '#4CAF50'],
  ['lightGreen', '#8BC34A'],
  ['lime', '#CDDC39'],
  ['yellow', '#FFEB3B'],
  ['amber', '#FFC107'],
  ['orange', '#FF9800'],
  ['deepOrange', '#FF5722'],
  ['brown', '#795548'],
  ['blueGrey', '#607D8B'],
  ['black', '#000000'],
  ['activeBlue', '#007AFF'], // dark variant #0A84FF
  ['activeGreen', '#34C759'], // dark variant #30D158
  ['activeOrange', '#FF9500'], // dark variant #FF9F0A
  ['destructiveRed', '#FF3B30'], // dark variant #FF453A
]);

/** Fixed colours the text styles use. */
export const Colors = {
  white: '#FFFFFF',
  grey: '#9E9E9E',
  red: '#F44336',
  black87: 'rgba(0, 0, 0, 0.87)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black45: 'rgba(0, 0, 0, 0.45)',
  black38: 'rgba(0, 0, 0, 0.38)',
} as const;

export class AppColorState {
  primaryColor = '';
  buttonColor = '';
  tabBarColor = '';
  checkboxColor = '';
  hintColor = '#9E9E9E';
  inputBorderColor = '#8F8F8F';

  constructor() {
    makeAutoObservable(this);
    this.load();
  }

  /** Sets the four themed colours. Stores nothing: the theme screen stores the name and fires the theme-change event. */
  changeTheme(color: string): void {
    this.primaryColor = color;
    this.buttonColor = color;
    this.checkboxColor = color;
    this.tabBarColor = color;
  }

  /** Reads the stored colour name; a missing, empty or unknown name means blue. */
  load(): void {
    this.hintColor = '#9E9E9E';
    this.inputBorderColor = '#8F8F8F';
    const name = kvStore.getString(THEME_COLOR_KEY);
    const color = (name ? themeColorMap.get(name) : undefined) ?? themeColorMap.get(DEFAULT_THEME_COLOR)!;
    this.changeTheme(color);
  }
}

let instance: AppColorState | null = null;

/** The theme colours of the run (created on first use). */
export function AppColor(): AppColorState {
  return (instance ??= new AppColorState());
}

/** Reads the stored theme colour again (tests start from a fresh store). */
export function reloadAppColor(): void {
  instance?.load();
}
