// The filter panel of the two transfer lists: typed texts, a state chosen on
// a wheel, and one or two date boxes. The dates a search sends are the ones
// its boxes show, the panel's own, so a date picked on another screen never
// filters a search.
import { makeAutoObservable } from 'mobx';
import { format } from 'date-fns';
import { numText, isNum, type JsonValue } from '../../utils/json/json_value';

export interface TransferState {
  name: string;
  /** The code a search sends; also the code a row shows with this name ("全部" sends none). */
  code: string;
}

export const BATCH_STATES: readonly TransferState[] = [
  { name: '全部', code: '' },
  { name: '待审核', code: '0' },
  { name: '待批复', code: '3' },
  { name: '已完成', code: '1' },
  { name: '已驳回', code: '2' },
];

export const GOODS_STATES: readonly TransferState[] = [
  { name: '全部', code: '' },
  { name: '待审核', code: '0' },
  { name: '已完成', code: '1' },
];

export const WAREHOUSE_CHECK_STATES: readonly TransferState[] = [
  { name: '未确认', code: '0' },
  { name: '已确认', code: '1' },
];

/** A code as its text, so the number 3 and the text "3" read alike. */
export function codeOf(v: JsonValue | undefined): string {
  if (v == null) return '';
  return typeof v === 'string' ? v : isNum(v) ? numText(v) : '';
}

/** The name a received code shows; nothing for a code outside the table, or none. */
export function stateText(table: readonly TransferState[], v: JsonValue | undefined): string {
  const code = codeOf(v);
  return code === '' ? '' : (table.find((s) => s.code === code)?.name ?? '');
}

/** A value shown as received; "--" when it is missing. */
export function orDashes(v: string | null | undefined): string {
  return v == null || v === '' ? '--' : v;
}

export type DateBox = 'start' | 'end';

export const DATE_MIN = new Date(1980, 0, 1);
export const DATE_MAX = new Date(2100, 0, 1);

export interface PanelText<K extends string> {
  key: K;
  label: string;
  hint: string;
}

export interface PanelDate {
  box: DateBox;
  /** The text a box shows while it holds no date. */
  hint: string;
}

/** What a search sends: the texts under the server's keys, the state code, the two dates ("yyyyMMdd" or empty). */
export interface PanelQuery<K extends string> {
  texts: Record<K, string>;
  state: string;
  start: string;
  end: string;
}

export class TransferPanel<K extends string> {
  open = false;
  texts: Record<K, string>;
  stateIndex = 0;
  /** The dates shown in the boxes; null while none is picked. */
  shownDates: Record<DateBox, Date | null> = { start: null, end: null };

  constructor(
    readonly textRows: readonly PanelText<K>[],
    readonly states: readonly TransferState[],
    readonly dates: readonly PanelDate[],
    /** Where every date picker opens: the page's creation. */
    readonly openedAt: Date = new Date(),
  ) {
    this.texts = this.blank();
    makeAutoObservable(this, { textRows: false, states: false, dates: false, openedAt: false }, { autoBind: true });
  }

  private blank(): Record<K, string> {
    return Object.fromEntries(this.textRows.map((r) => [r.key, ''])) as Record<K, string>;
  }

  get boxes(): DateBox[] {
    return this.dates.map((d) => d.box);
  }

  get stateName(): string {
    return this.states[this.stateIndex]?.name ?? '';
  }

  /** The title bar's picture shows or hides the panel and keeps what was entered. */
  toggle(): void {
    this.open = !this.open;
  }

  setText(key: K, value: string): void {
    this.texts[key] = value;
  }

  setState(index: number): void {
    this.stateIndex = index;
  }

  /** A picked date shows as "yyyy/MM/dd" and goes out as "yyyyMMdd". */
  pickDate(box: DateBox, date: Date): void {
    this.shownDates[box] = date;
  }

  /** What a search sends for a box: its date as "yyyyMMdd", empty when the list has no such box or none is picked. */
  private sentDate(box: DateBox): string {
    const d = this.boxes.includes(box) ? this.shownDates[box] : null;
    return d ? format(d, 'yyyyMMdd') : '';
  }

  dateText(box: DateBox): string | null {
    const d = this.shownDates[box];
    return d ? format(d, 'yyyy/MM/dd') : null;
  }

  /** "搜索": the panel closes and gives its query; then it is empty again, dates included. */
  take(): PanelQuery<K> {
    const query: PanelQuery<K> = {
      texts: { ...this.texts },
      state: this.states[this.stateIndex]?.code ?? '',
      start: this.sentDate('start'),
      end: this.sentDate('end'),
    };
    this.open = false;
    this.texts = this.blank();
    this.stateIndex = 0;
    this.shownDates = { start: null, end: null };
    return query;
  }
}
