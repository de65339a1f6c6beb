// The market's receiving account at the bank: the value of the system
// parameter "x-market-sign-bank-info", an object written out as a text.
import { model, texts, valueText } from '../../../utils/json/model';
import { tryJsonDecode } from '../../../utils/json/json_codec';
import type { JsonMap } from '../../../utils/json/json_value';

export class ParavalueResp extends model(...texts('code', 'name', 'type')) {}

/**
 * Reads a parameter value into a ParavalueResp; null for an absent or empty
 * value. A value that is a JSON object is decoded as one, so an account name
 * holding "," or ":" stays whole. Older values that are no valid JSON are
 * split as the server used to write them: quotes and braces removed, pieces
 * at ",", each piece's first part before ":" the key and its last part the
 * value; an empty key is skipped, a later key replaces an earlier one.
 */
export function parseParavalue(value: string | null | undefined): ParavalueResp | null {
  if (value == null || value === '') return null;
  const decoded = tryJsonDecode(value);
  const m: JsonMap = new Map();
  if (decoded instanceof Map) {
    for (const [k, v] of decoded) m.set(k, v === null || v instanceof Map || Array.isArray(v) ? null : valueText(v));
  } else {
    const plain = value.replace(/["{}]/g, '');
    for (const piece of plain.split(',')) {
      const parts = piece.split(':');
      const key = parts[0]!;
      if (key === '') continue;
      m.set(key, parts[parts.length - 1]!);
    }
  }
  return ParavalueResp.fromJson(m);
}
