// What particular middle-server services need on the wire, handed to the
// HTTP client at start (`installConfigSources`), which itself knows no service.
import type { MiddleServerRules } from '../utils/http_manager';
import { isJsonMap, type JsonMap, type JsonValue } from '../utils/json/json_value';
import { replaceSpecialChar } from '../utils/replace_special_char';

/** Services that take their parameters without backslashes. */
const WITHOUT_BACKSLASHES = new Set(['CJ3103', 'MT1003']);
/** Result codes of a lost login. */
const LOST_LOGIN = new Set(['GB2004', 'GB2006']);

/** Removes backslashes from every text inside a value. */
function stripBackslashes(v: JsonValue): JsonValue {
  if (typeof v === 'string') return v.includes('\\') ? v.replaceAll('\\', '') : v;
  if (Array.isArray(v)) return v.map(stripBackslashes);
  if (isJsonMap(v)) {
    const m: JsonMap = new Map();
    for (const [k, x] of v) m.set(k, stripBackslashes(x));
    return m;
  }
  return v;
}

export const MIDDLE_SERVER_RULES: MiddleServerRules = {
  // Removing backslashes from the values (not from the encoded text) keeps every quote escaped.
  params: (code, params) => (WITHOUT_BACKSLASHES.has(code) ? (stripBackslashes(params) as JsonMap) : params),
  // ZB0101/ZB0108 replies with "EXTEND" may carry raw control characters, written out before decoding.
  replyText: (text) => ((text.includes('ZB0101') || text.includes('ZB0108')) && text.includes('EXTEND') ? replaceSpecialChar(text) : text),
  lostLogin: (first) => {
    const result = first.get('result');
    return typeof result === 'string' && LOST_LOGIN.has(result);
  },
};
