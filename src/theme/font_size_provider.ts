// The user's font-size setting: logical pixels added to every text size that
// follows the setting ("标准" 0, "大" 3, "超大" 5; any value is accepted).
import { makeObservable, observable, action } from 'mobx';
import { kvStore } from '../platform/kv_store';
import { doubleText } from '../utils/json/json_value';

export const FONT_SIZE_KEY = 'key_font_size';

export class FontSizeProvider {
  private _addedFontSize = 0;

  constructor() {
    makeObservable<FontSizeProvider, '_addedFontSize'>(this, { _addedFontSize: observable, setAddedFontSize: action });
  }

  get addedFontSize(): number {
    return this._addedFontSize;
  }

  /** Sets the added size, stores it and redraws everything that follows it. */
  setAddedFontSize(value: number): void {
    this._addedFontSize = value;
    void kvStore.setString(FONT_SIZE_KEY, doubleText(value));
  }

  /** The stored added size (0 when nothing usable is stored). */
  static readStored(): number {
    const v = Number.parseFloat(kvStore.getString(FONT_SIZE_KEY) ?? '');
    return Number.isFinite(v) ? v : 0;
  }
}

/** The provider of the run, created with the app. */
export const fontSizeProvider = new FontSizeProvider();

/** Start-up: takes the stored size (0 when missing) and writes it back. */
export function initFontSize(provider: FontSizeProvider = fontSizeProvider): void {
  provider.setAddedFontSize(FontSizeProvider.readStored());
}
