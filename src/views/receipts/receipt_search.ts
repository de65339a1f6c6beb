// The filter panel of the plain receipt lists (electronic receipts, receipts
// by class, the in and out history): a few typed texts and yes/no choices,
// opened from the title bar. "搜索" hands over what was typed and chosen and
// empties the panel again, so every search starts from a blank panel.
import { makeAutoObservable } from 'mobx';

/** The options of a yes/no choice, by index. */
export const YES_NO_OPTIONS = ['否', '是'] as const;

/** The code of a yes/no choice: "1" for "是", "0" for anything else. */
export function getYesOrNo(option: string): string {
  return option === '是' ? '1' : '0';
}

export interface SearchText<K extends string> {
  key: K;
  label: string;
  hint: string;
}

export interface SearchChoice<K extends string> {
  key: K;
  label: string;
}

export class ReceiptSearchPanel<T extends string, C extends string = never> {
  open = false;
  texts: Record<T, string>;
  /** Each choice as an index into `YES_NO_OPTIONS`. */
  choices: Record<C, number>;

  constructor(
    readonly textRows: readonly SearchText<T>[],
    readonly choiceRows: readonly SearchChoice<C>[] = [],
  ) {
    this.texts = this.blankTexts();
    this.choices = this.blankChoices();
    makeAutoObservable(this, { textRows: false, choiceRows: false }, { autoBind: true });
  }

  private blankTexts(): Record<T, string> {
    return Object.fromEntries(this.textRows.map((r) => [r.key, ''])) as Record<T, string>;
  }

  private blankChoices(): Record<C, number> {
    return Object.fromEntries(this.choiceRows.map((r) => [r.key, 0])) as Record<C, number>;
  }

  toggle(): void {
    this.open = !this.open;
  }

  setText(key: T, value: string): void {
    this.texts[key] = value;
  }

  setChoice(key: C, index: number): void {
    this.choices[key] = index;
  }

  choiceText(key: C): string {
    return YES_NO_OPTIONS[this.choices[key]] ?? YES_NO_OPTIONS[0];
  }

  /**
   * Closes the panel and gives the search: the texts as typed and each
   * choice as its yes/no code; the panel is blank again afterwards.
   */
  take(): Record<T | C, string> {
    const search = { ...this.texts } as Record<T | C, string>;
    for (const r of this.choiceRows) search[r.key] = getYesOrNo(this.choiceText(r.key));
    this.open = false;
    this.texts = this.blankTexts();
    this.choices = this.blankChoices();
    return search;
  }
}
