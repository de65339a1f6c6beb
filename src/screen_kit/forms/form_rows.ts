// Forms as a table of rows. A screen (or the server's row groups) lists its
// rows once; `FormState` holds every value in one observable map, tells the
// first failing message in table order (hidden rows are skipped) and hands
// the values to the request builder by key.
import { makeAutoObservable, observable, type ObservableMap } from 'mobx';
import type { TextInputFormatter } from '../../common_widgets/inputs/text_input_formatter';
import { showToast } from '../../common_widgets/toast/toast';

export type FormValue = string | boolean | null;

interface RowBase {
  key: string;
  label: string;
  placeholder?: string;
  /** The message shown when the row is left empty; absent: the row may stay empty. */
  required?: string;
  /** Blanks alone count as empty (a name or a number that blanks cannot fill); the value is still handed on as typed. */
  blankIsEmpty?: boolean;
  /** Whether the row is shown now (hidden rows are neither checked nor handed to the builder). */
  visible?: (form: FormState) => boolean;
  /** A further check of a filled row: its message, or null when the value is fine. */
  check?: (value: FormValue, form: FormState) => string | null;
  /** The value a new form starts with. */
  initial?: FormValue;
  disabled?: boolean;
  /**
   * Where the member changes a value this form only shows (a disabled row):
   * said after its check's message, so a refusal the member cannot mend
   * here still tells the way on.
   */
  changedIn?: string;
}

/** A row the user types into. */
interface TypedRowBase extends RowBase {
  /**
   * The whole value is selected when the field takes focus, so typing
   * replaces it: for a value the form fills in that the user usually
   * changes (a remainder), which a tap would otherwise extend.
   */
  selectOnFocus?: boolean;
}

export interface TextRow extends TypedRowBase {
  kind: 'text' | 'password' | 'area';
  maxLength?: number;
}

export interface NumberRow extends TypedRowBase {
  kind: 'number';
  /**
   * The input's formatters (a `DecimalInputFormatter` with its places, a `NumberInputFormatter` …): they
   * refuse only a keystroke that breaks the number, and keep any other text as typed for `check` to
   * refuse.
   */
  formatters: readonly TextInputFormatter[];
}

export interface PickerRow extends RowBase {
  kind: 'picker';
  options: readonly { label: string; value: string }[] | ((form: FormState) => readonly { label: string; value: string }[]);
}

export interface DateRow extends RowBase {
  kind: 'date';
  /** Date pattern of the value (date-fns), "yyyy-MM-dd" by default. */
  format?: string;
  min?: Date;
  max?: Date;
  /** What the wheels pick: the day (default), or the day and the time to the second. */
  precision?: 'day' | 'second';
}

export interface PictureRow extends RowBase {
  kind: 'picture';
  /** Picks and uploads a picture; the value kept (file name or address), or null when nothing was taken. */
  pick: (form: FormState) => Promise<string | null>;
}

export interface SwitchRow extends RowBase {
  kind: 'switch';
}

export type FormRow = TextRow | NumberRow | PickerRow | DateRow | PictureRow | SwitchRow;

function isEmpty(v: FormValue | undefined): boolean {
  return v === undefined || v === null || v === '' || v === false;
}

export class FormState {
  readonly values: ObservableMap<string, FormValue>;

  constructor(readonly rows: readonly FormRow[]) {
    this.values = observable.map<string, FormValue>(
      rows.map((r) => [r.key, r.initial ?? (r.kind === 'switch' ? false : '')] as const),
      { deep: false },
    );
    makeAutoObservable(this, { rows: false, values: false });
  }

  value(key: string): FormValue {
    return this.values.get(key) ?? null;
  }

  /** The value as text ('' for empty, "1"/"0" for a switch). */
  text(key: string): string {
    const v = this.value(key);
    if (typeof v === 'boolean') return v ? '1' : '0';
    return v ?? '';
  }

  set(key: string, value: FormValue): void {
    this.values.set(key, value);
  }

  isVisible(row: FormRow): boolean {
    return row.visible ? row.visible(this) : true;
  }

  get visibleRows(): FormRow[] {
    return this.rows.filter((r) => this.isVisible(r));
  }

  /** The message of the row of `key` when it is shown and fails (a check before the whole form's, as an SMS button's). */
  errorOf(key: string): string | null {
    const r = this.rows.find((x) => x.key === key);
    return r && this.isVisible(r) ? this.rowError(r) : null;
  }

  /** The message of the first row, in table order, that fails; null when every shown row is fine. */
  firstError(): string | null {
    for (const r of this.visibleRows) {
      const m = this.rowError(r);
      if (m) return m;
    }
    return null;
  }

  /**
   * A press on the form's button: the first failing row's message as a toast
   * (lasting `ms`, else a toast's own time); true when a row failed, and the
   * press goes no further.
   */
  refuses(ms?: number): boolean {
    const m = this.firstError();
    if (m) showToast(m, ms);
    return m !== null;
  }

  private rowError(r: FormRow): string | null {
    const v = this.value(r.key);
    if (isEmpty(v) || (r.blankIsEmpty === true && typeof v === 'string' && v.trim() === ''))
      return r.required !== undefined && r.kind !== 'switch' ? r.required : null;
    const m = r.check?.(v, this) ?? null;
    return m !== null && r.disabled === true && r.changedIn !== undefined ? `${m}${r.changedIn}` : m;
  }

  /** The values of the shown rows by key, as texts, for the request builder. */
  byKey(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const r of this.visibleRows) out[r.key] = this.text(r.key);
    return out;
  }
}
