// The filter panel a list draws over its rows from the title bar: typed
// texts, choices on a wheel and a date range, as the feature lists them. A
// panel keeps what is entered in its own fields, so "搜索" hands over what it
// holds and empties it again (every search starts from a blank panel); a
// panel built on a feature's filter store writes the store instead, which the
// feature's lists read as each page is built, and its title-bar picture
// empties the store and the dates before it shows or hides the panel.
import { actionBound, makeAutoObservable, makeObservable, observable } from 'mobx';
import { eventBus } from '../../utils/event_bus';
import { FilterEvent } from './filter_event';
import { SearchDrawerState, type DrawerPart } from './search_drawer_state';
import { DateRange, type DateBox } from './date_range';

export interface PanelText<K extends string> {
  key: K;
  label: string;
  hint: string;
  /** The keyboard it opens ("email" for numbers). */
  type?: string;
}

export interface PanelOption {
  name: string;
  /** What a search sends for it ("" for none). */
  code: string;
}

export interface PanelChoice<K extends string> {
  key: K;
  label: string;
  options: readonly PanelOption[];
  /** The button's name, where it is not the label. */
  name?: string;
}

export interface PanelDateBox<K extends string> {
  box: DateBox;
  /** The key its day goes out under ("yyyyMMdd"). */
  key: K;
  /** The text the box shows while it holds no day. */
  hint: string;
}

export interface PanelRows<T extends string, C extends string = never, D extends string = never> {
  texts: readonly PanelText<T>[];
  choices?: readonly PanelChoice<C>[];
  dates?: { label: string; boxes: readonly PanelDateBox<D>[] };
}

/** A typed row whose hint asks for its label ("请输入" and the label). */
export function askedText<K extends string>(key: K, label: string, type?: string): PanelText<K> {
  return { key, label, hint: `请输入${label}`, ...(type ? { type } : {}) };
}

/** The options of a yes/no choice: "否" sends "0", "是" "1". */
export const YES_NO: readonly PanelOption[] = [
  { name: '否', code: '0' },
  { name: '是', code: '1' },
];

export function yesNo<K extends string>(key: K, label: string): PanelChoice<K> {
  return { key, label, options: YES_NO };
}

/** A feature's filter texts, read by its lists as each page is built. */
export type FilterStore<K extends string> = Readonly<Record<K, string>> & { set(key: K, v: string): void };

export type FilterTexts<K extends string> = Record<K, string> & {
  set(key: K, v: string): void;
  /** Empties the given texts (all of them when none is named). */
  clear(keys?: readonly K[]): void;
};

/** A feature's filter texts, all empty at first; the feature says when they go (a login's end, a failed load). */
export function filterTexts<K extends string>(keys: readonly K[]): FilterTexts<K> {
  const texts = Object.fromEntries(keys.map((k) => [k, ''])) as Record<K, string>;
  const store: FilterTexts<K> = makeAutoObservable({
    ...texts,
    set(key: K, v: string): void {
      (store as Record<K, string>)[key] = v;
    },
    clear(ks: readonly K[] = keys): void {
      for (const k of ks) (store as Record<K, string>)[k] = '';
    },
  } as FilterTexts<K>);
  return store;
}

/** Each wheel choice of a panel, by the index of its option (the first at first). */
export class WheelChoices<C extends string> implements DrawerPart {
  index: Record<C, number>;

  constructor(readonly rows: readonly PanelChoice<C>[]) {
    this.index = this.blank();
    makeObservable(this, { index: observable, choose: actionBound, reset: actionBound });
  }

  private blank(): Record<C, number> {
    return Object.fromEntries(this.rows.map((r) => [r.key, 0])) as Record<C, number>;
  }

  private option(key: C): PanelOption | undefined {
    const options = this.rows.find((r) => r.key === key)?.options ?? [];
    return options[this.index[key]] ?? options[0];
  }

  choose(key: C, index: number): void {
    this.index[key] = index;
  }

  name(key: C): string {
    return this.option(key)?.name ?? '';
  }

  code(key: C): string {
    return this.option(key)?.code ?? '';
  }

  reset(): void {
    this.index = this.blank();
  }
}

export interface PanelOptions<K extends string> {
  /** Where every date picker opens: the page's creation. */
  openedAt?: Date;
  /** The feature's store the texts and dates go to, instead of the panel's own fields. */
  store?: FilterStore<K>;
  /** Empties what the feature's lists send (with a store). */
  forget?: () => void;
}

function blankTexts<T extends string>(rows: readonly PanelText<T>[]): Record<T, string> {
  return Object.fromEntries(rows.map((r) => [r.key, ''])) as Record<T, string>;
}

export class FilterPanelState<T extends string, C extends string = never, D extends string = never> extends SearchDrawerState<Record<T, string>> {
  readonly choices: WheelChoices<C>;
  readonly dates: DateRange;
  private readonly store: FilterStore<T | D> | undefined;

  constructor(
    readonly rows: PanelRows<T, C, D>,
    options: PanelOptions<T | D> = {},
  ) {
    const choices = new WheelChoices(rows.choices ?? []);
    const dates = new DateRange('yyyyMMdd', options.openedAt ?? new Date());
    super(blankTexts(rows.texts), [choices, dates, ...(options.forget ? [{ reset: options.forget }] : [])]);
    this.choices = choices;
    this.dates = dates;
    this.store = options.store;
    makeObservable(this, { toggle: actionBound, setText: actionBound, setChoice: actionBound, pickDate: actionBound, take: actionBound });
  }

  /** The title bar's picture shows or hides the panel (a store's panel empties the filters first). */
  toggle(): void {
    if (this.store) this.clearFields();
    this.open = !this.open;
  }

  text(key: T): string {
    return this.store ? this.store[key] : this.fields[key];
  }

  setText(key: T, v: string): void {
    if (this.store) this.store.set(key, v);
    else this.setProp(key, v);
  }

  setChoice(key: C, index: number): void {
    this.choices.choose(key, index);
  }

  choiceText(key: C): string {
    return this.choices.name(key);
  }

  /** A picked day shows as "yyyy/MM/dd" and goes out as "yyyyMMdd"; start and end are not compared. */
  pickDate(box: DateBox, d: Date): void {
    this.dates.pick(box, d);
    const row = this.rows.dates?.boxes.find((b) => b.box === box);
    if (this.store && row) this.store.set(row.key, this.dates.text(box));
  }

  /** The day a box shows, '' while none is picked. */
  dateText(box: DateBox): string {
    return this.dates.text(box, 'yyyy/MM/dd');
  }

  /**
   * "搜索" on a panel of its own: it closes and gives the search (the texts
   * as typed, each choice's code, each box's day or ''); then it is blank
   * again, dates included.
   */
  take(): Record<T | C | D, string> {
    const search = { ...this.fields } as Record<T | C | D, string>;
    for (const r of this.rows.choices ?? []) search[r.key] = this.choices.code(r.key);
    for (const b of this.rows.dates?.boxes ?? []) search[b.key] = this.dates.text(b.box);
    this.open = false;
    this.clearFields();
    return search;
  }
}

/**
 * The panel of a tabbed list over the feature's filter store, with the shown
 * tab: "搜索" fires `FilterEvent`, on which every live list starts again, and
 * hides the panel.
 */
export class TabbedFilterPanel<T extends string, D extends string = never> extends FilterPanelState<T, never, D> {
  /** The shown tab, by its place. */
  active = '0';

  constructor(rows: PanelRows<T, never, D>, options: PanelOptions<T | D> & { store: FilterStore<T | D>; forget: () => void }) {
    super(rows, options);
    makeObservable(this, { active: observable, setActive: actionBound, search: actionBound });
  }

  search(): void {
    eventBus.fire(new FilterEvent());
    this.open = false;
  }

  setActive(key: string): void {
    this.active = key;
  }
}
