// Debug logging. The switch is off: the app writes no log unless a developer
// turns it on, and even then secrets never reach the console.
import { isJsonMap, type JsonValue } from './json/json_value';
import { jsonEncode, tryJsonDecode } from './json/json_codec';

const SECRET_KEY = /(pwd|passw|pawd|pass$|token|captcha|verify|ver_code|secret)/i;

/** A copy of a value with every secret-looking member masked (also inside JSON texts such as "IFACEPARA"). */
export function maskSecrets(v: unknown, key = ''): unknown {
  if (key && SECRET_KEY.test(key) && v !== null && v !== undefined && v !== '') return '***';
  if (typeof v === 'string' && (v.startsWith('{') || v.startsWith('['))) {
    const d = tryJsonDecode(v);
    if (d !== undefined && typeof d === 'object' && d !== null) return jsonEncode(maskSecrets(d) as JsonValue);
    return v;
  }
  if (isJsonMap(v)) {
    const m = new Map<string, unknown>();
    for (const [k, x] of v) m.set(k, maskSecrets(x, k));
    return m;
  }
  if (Array.isArray(v)) return v.map((x) => maskSecrets(x));
  if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
    const o: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) o[k] = maskSecrets(x, k);
    return o;
  }
  return v;
}

function show(v: unknown): string {
  if (typeof v === 'string') return v;
  try {
    return jsonEncode(v as JsonValue);
  } catch {
    return String(v);
  }
}

export const LogUtil = {
  _isDebug: false,
  d(tag: string, ...values: unknown[]): void {
    if (!LogUtil._isDebug) return;
    console.debug(`[${tag}]`, ...values.map((v) => show(maskSecrets(v))));
  },
};
