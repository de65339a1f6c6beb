// Reading the contract record a form was handed by the server's own keys. A
// form may get a main contract or a sub-contract (the classes name their
// members differently), so it asks the record's field table for the member of
// a key; a class without that key reads as absent. Values shown or sent as
// text keep the form of their JSON value (80 stays "80", 80.0 stays "80.0").
import Decimal from 'decimal.js';
import type { JsonValue } from '../../utils/json/json_value';
import { valueText } from '../../utils/json/model';
import { getPriceThousandFormat } from '../../utils/number_text';

interface FieldTable {
  readonly fields?: readonly { readonly key: string; readonly name: string }[];
}

/** The value under the server's key, or null when the record lacks it. */
export function fieldOf(record: object, key: string): JsonValue | null {
  const table = (record.constructor as FieldTable).fields ?? [];
  const f = table.find((x) => x.key === key);
  if (!f) return null;
  const v = (record as Record<string, unknown>)[f.name];
  return v === undefined ? null : (v as JsonValue | null);
}

/** The value's text as received ("" when absent). */
export function textAt(record: object, key: string): string {
  const v = fieldOf(record, key);
  return v === null ? '' : valueText(v);
}

/** Whether the record holds a value under the key. */
export function hasField(record: object, key: string): boolean {
  return fieldOf(record, key) !== null;
}

/** A typed or received text as a decimal; null when it is not a number. */
export function decimalOrNull(text: string | null | undefined): Decimal | null {
  const t = (text ?? '').trim();
  if (t === '' || !/^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(t)) return null;
  return new Decimal(t);
}

/** A text as a double, 0 when it is not a number. */
export function doubleOr0(text: string | null | undefined): number {
  const d = decimalOrNull(text);
  return d === null ? 0 : d.toNumber();
}

/** The money form "#,##0.00" of a field ("" when absent, a non-number unchanged). */
export function moneyAt(record: object, key: string): string {
  return getPriceThousandFormat(textAt(record, key));
}
