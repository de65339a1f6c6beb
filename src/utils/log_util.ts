// Debug logging. The switch is off: the app writes no log unless a developer
// turns it on, and even then secrets never reach the console.
import { isJsonMap, type JsonValue } from './json/json_value';
import { jsonEncode, tryJsonDecode, type Encodable } from './json/json_codec';

/**
 * The one table of keys whose values never reach a log, matched anywhere in
 * the key with case ignored. Deliberately narrow: a bare "code" or "sign"
 * would hide ordinary keys such as "WARECODE", "IFACECODE" or "SIGNFLAG".
 */
export const SENSITIVE_KEY_PATTERNS: readonly RegExp[] = [
  /pwd|pwsd|passw|pawd|pass$/i, // passwords: pwd, newPwd, TRADPWD, USERPWSD, password, PICKPASSWD, FUNDPAWD, CUSTBANKPASS
  /token/i, // TOKEN, TOKEN2, CAPTCHA_TOKEN, file_token
  /captcha/i, // the typed image captcha
  /verif|veri_?code|ver_?code|sms_?code/i, // SMS and verification codes: VERIFYCODE, verifyCode, VERI_CODE, VER_CODE, smsCode
  /^ordercode$/i, // the bank's SMS code (ORDERCODE of the fund-password reset and the bank replies)
  /keyid|en_contnet/i, // key ids of the phone key and the certificate application (KEYID, CKEYID) and the firm's key
  /signdata|signature/i, // signatures
  /secret/i,
  // The numbers of cards, accounts and identities, each matched at the end of
  // the key so that a "CARDIDTYPE" (caught by the describing keys below) or a
  // "BIDNUMMIN" stays readable:
  /card_?(id|no|num(ber)?)$/i, // cards: CARDID, CONNCARDID, PICKCARDID, PICKCARDNO, BANKCARDNUMBER, cardNo
  /acc(t|ount)?_?no$|bank_?acct$|virtualno$/i, // accounts: BANKACCTNO, CUSTBANKACCTNO, BANKACCNO, BANK_ACCT, the virtual account VIRTUALNO
  /id_?no$|id_?number$|taxno$/i, // identities: DRIVERIDNO, idNo, idNumber, and a firm's tax number TAXNO
  /isdepass/i, // the deposit pass of a warehouse pick (ISDEPASS), which the "is" of a switch would otherwise let through
];

/**
 * Keys that only describe a secret: the kind of password a payment asks for
 * ("INPWDTYPE"), a switch ("is1001BankPwd"), a state ("verifyStatus") or the
 * purpose of a captcha ("CAPTCHA_ACTION"). Their values help reading a log
 * and give nothing away. "ISDEPASS" is no switch: it is masked.
 */
const DESCRIBING_KEY = /^is(?!depass)|type$|status$|action$/i;

/** Whether the value under this key is kept out of logs. */
export function isSensitiveKey(key: string): boolean {
  return !DESCRIBING_KEY.test(key) && SENSITIVE_KEY_PATTERNS.some((p) => p.test(key));
}

const MASK = '***';

function hasToJson(v: object): v is { toJson(): unknown } {
  return typeof (v as { toJson?: unknown }).toJson === 'function';
}

/**
 * A copy of a value with every sensitive member masked: in maps, plain
 * objects and records (through their `toJson`), in lists, and inside JSON
 * texts such as "IFACEPARA" or "JSONDATA", at any depth.
 */
export function maskSecrets(v: unknown, key = ''): unknown {
  if (key && isSensitiveKey(key) && v !== null && v !== undefined && v !== '') return MASK;
  if (typeof v === 'string') {
    const t = v.trimStart();
    if (!t.startsWith('{') && !t.startsWith('[')) return v;
    const d = tryJsonDecode(v);
    return d !== undefined && typeof d === 'object' && d !== null ? jsonEncode(maskSecrets(d) as JsonValue) : v;
  }
  if (typeof v !== 'object' || v === null) return v;
  if (isJsonMap(v)) {
    const m = new Map<string, unknown>();
    for (const [k, x] of v) m.set(k, maskSecrets(x, k));
    return m;
  }
  if (Array.isArray(v)) return v.map((x) => maskSecrets(x));
  if (Object.getPrototypeOf(v) === Object.prototype) {
    const o: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) o[k] = maskSecrets(x, k);
    return o;
  }
  // A reply record would be written through its toJson, secrets and all.
  if (hasToJson(v)) return maskSecrets(v.toJson());
  return v;
}

function show(v: unknown): string {
  if (typeof v === 'string') return v;
  try {
    return jsonEncode(v as Encodable);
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
