// Raw-text fixtures for the reply model tests: replies stay JSON text so that
// 12.0 and 12 keep their kinds.
import { jsonDecode, jsonEncode } from '../../../utils/json/json_codec';
import type { JsonMap, JsonValue } from '../../../utils/json/json_value';
import { CommMiddleResponseModel } from '../comm_middle_response_model';

/** One reply element from its text. */
export function el(text: string): JsonMap {
  return jsonDecode(text) as JsonMap;
}

/** A reply list (as postMiddleServer gives it) from the text of its element. */
export function reply(text: string): JsonValue[] {
  return [jsonDecode(text)];
}

/** The "data" map a screen hands to a plain record, or null when the reply is no success. */
export function dataOnSuccess(text: string): JsonMap | null {
  const c = CommMiddleResponseModel.read(reply(text));
  return c.success ? c.data : null;
}

/** The keys of a map, in order. */
export const keys = (m: JsonMap) => [...m.keys()];

/** A record's map as compact JSON text. */
export const enc = (m: JsonMap) => jsonEncode(m);
