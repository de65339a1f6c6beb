// The banks a member can sign with (MF1705): "values"."VALUELIST" is a list of
// lists whose first element reads "<bank id>=<bank name>".
import { field, K, model, rec } from '../../../utils/json/model';
import type { JsonValue } from '../../../utils/json/json_value';

export class Mf1705Values extends model(field('VALUELIST', K.any, 'valueList')) {
  /** The first element of each inner list, as text ("" for anything else). */
  get entries(): string[] {
    const list: JsonValue = this.valueList ?? null;
    if (!Array.isArray(list)) return [];
    return list.map((inner) => (Array.isArray(inner) && typeof inner[0] === 'string' ? inner[0] : ''));
  }

  /** The bank ids: each entry up to its first "=". */
  get bankIds(): string[] {
    return this.entries.map((e) => e.split('=')[0]!);
  }
}

export class Mf1705Data extends model(rec('values', Mf1705Values, 'values')) {}
