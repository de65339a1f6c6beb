/*
 * Checks that secrets put into requests do not reach the debug log, and that ordinary values still
 * do. Builders are called with one marker text in their secret places, the request goes through
 * LogUtil with logging switched on, and the captured console output is searched for the marker.
 * Other cases ask isSensitiveKey directly about key names, some of them collected from the source
 * text of the builders, so a new card or account key has to be either masked or listed with a
 * reason. The debug switch is shared by the tests and must be off again after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Auth, type Mt1305Fields } from '../auth';
import { ContractReq } from '../contract_req';
import { Fund20 } from '../fund20';
import { Gp } from '../gp';
import { Sjd } from '../sjd';
import { Wallet } from '../wallet';
import { WareHouse } from '../ware_house';
import { Sms } from '../sms';
import type { MiddleServerRequest } from '../../request';
import { middleRequest } from '../../request';
import { LoginInfoItemModel } from '../../resp/auth/login_resp';
import { jsonDecode } from '../../../utils/json/json_codec';
import type { JsonMap } from '../../../utils/json/json_value';
import { isSensitiveKey, LogUtil } from '../../../utils/log_util';

/** The value every secret is built with; it must never appear in a log line. */
const M = 'MARK-3141';

/** What LogUtil writes for these values, with logging switched on. */
function logged(...values: unknown[]): string {
  // The spy has to be in place before LogUtil.d runs, since it both captures the output and keeps
  // it off the real console.
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  LogUtil._isDebug = true;
  try {
    LogUtil.d('HttpManager', 'post', ...values);
    // Each call is a list of arguments, so the lists are flattened and joined into one text, and a
    // marker is found in whichever argument it lands. The text is built before the finally block
    // restores the spy.
    return debug.mock.calls.flat().join('\n');
  } finally {
    // Runs even when LogUtil.d throws; a switch left on would break the last test, which expects
    // it to be off.
    LogUtil._isDebug = false;
    debug.mockRestore();
  }
}

afterEach(() => {
  LogUtil._isDebug = false;
});

/**
 * CARDID is an ordinary 'c' here. The company case in the table spreads this object first and then
 * replaces CARDID with the marker; in the opposite order 'c' would win.
 */
const mt1305: Mt1305Fields = {
  ADDRESS: 'a',
  AREAID: '1',
  CARDID: 'c',
  EMAIL: '',
  FIRMKIND: '0',
  FIRMNAME: 'f',
  FUNDPAWD: M,
  IMAGE: '[]',
  password: M,
  phoneNumber: '138',
  TJFIRMID: '',
  verifyCode: M,
};
const captcha = { phoneNumber: '138', CAPTCHA: M, CAPTCHA_TOKEN: M };
/**
 * Puts the marker at three depths: under a key of the outer object, in an object inside a list,
 * and in a JSON text that is itself a string value. The doubled backslashes leave \" in the text,
 * so INNER decodes to {"VERIFYCODE":"MARK-3141"} and is caught only if texts inside texts are
 * masked too.
 */
const gp0057Para = `{"ORDNO":"O1","FUNDPWD":"${M}","LIST":[{"PASSWORD":"${M}","NOTE":"n"}],"INNER":"{\\"VERIFYCODE\\":\\"${M}\\"}"}`;

// Every builder that carries a password, a code, a token, a key or a signature.
const carriers: [string, () => MiddleServerRequest][] = [
  ['Auth.mt1305', () => Auth.mt1305(mt1305)],
  ['Auth.mt1123', () => Auth.mt1123('138', M)],
  ['Auth.mt1301', () => Auth.mt1301(captcha)],
  ['Auth.mt1301_safe', () => Auth.mt1301_safe(captcha)],
  ['Auth.mt1301_plain', () => Auth.mt1301_plain(captcha)],
  ['Auth.mt1100', () => Auth.mt1100('u1', M, M, M)],
  ['Auth.pa9998', () => Auth.pa9998('138', M, M)],
  ['Auth.pa9999', () => Auth.pa9999('138', M)],
  ['Auth.pa1000', () => Auth.pa1000(M)],
  ['Auth.pa1000_auth', () => Auth.pa1000_auth(M)],
  ['Auth.mt1402', () => Auth.mt1402({ USERNAME: 'u1', USERPWSD: M, MOVETEL: '138', SAFETIME: '0', VERIFYCODE: M })],
  ['Auth.ma1000', () => Auth.ma1000('n', '138', M, M)],
  ['Auth.mt1103', () => Auth.mt1103('T1', M, M)],
  ['Auth.pa0055', () => Auth.pa0055('F1', 'B1', M)],
  ['Sjd.applyActive', () => Sjd.applyActive({ VER_CODE: M, CERT_SN: 'c', PASSWORD: M, PHONE: '138', VERIFYCODE: M })],
  ['Sjd.notifyActive', () => Sjd.notifyActive(M)],
  ['Sjd.resetDevice', () => Sjd.resetDevice({ EQUIPMENT: 'e', PHONE: '138', VERIFYCODE: M })],
  ['Sjd.changePhone', () => Sjd.changePhone('138', M)],
  ['Gp.gp0057 (and the secrets nested in IFACEPARA)', () => Gp.gp0057('2012', gp0057Para, { FUNDPWD: M })],
  [
    'Gp.gp2402',
    () =>
      Gp.gp2402({
        BUYORSAL: 'B',
        IPADDRESS: '',
        OPPORDDATE: 'd',
        OPPORDNO: 'n',
        ORDVOLUME: '1',
        PRICE: '1',
        PUTMODE: 'A',
        TRADERID: 'T1',
        TRADPWD: M,
        WAREID: 'W',
      }),
  ],
  [
    'WareHouse.cd0701',
    () =>
      WareHouse.cd0701({
        CARDATA: '[]',
        CARDSNOS: '',
        DEPID: 'D',
        ENDTIME: '',
        FIRMID: 'F',
        OUTDATELIMIT: '',
        PICKADDRESS: '',
        PICKCARDID: '',
        PICKDATETYPE: '',
        PICKLIMITTYPE: '',
        PICKNOTE: '',
        PICKNUM: '1',
        PICKPASSTYPE: '1',
        PICKPASSWD: M,
        PICKTEL: '',
        PICKUSER: '',
        STARTTIME: '',
      }),
  ],
  ['Wallet.mf1904', () => Wallet.mf1904({ BANKID: 'b', CHANGEMONEY: '1', CUSTBANKACCTNO: 'a', CUSTMONEYPWD: M, FIRMSUBID: 's' })],
  ['Wallet.mF1902', () => Wallet.mF1902({ BANKID: 'b', CUSTBANKACCTNO: 'a', CUSTMONEYPWD: M, CUSTTRADEID: 't' })],
  ['Fund20.mb1002', () => Fund20.mb1002(M, M)],
  ['Fund20.mb1004', () => Fund20.mb1004('1', M)],
  ['Fund20.mb1005', () => Fund20.mb1005('1', M)],
  [
    'Auth.mt1305 of a company (the card numbers of the firm and its agent)',
    () => Auth.mt1305({ ...mt1305, CARDID: M, company: { CONNCARDID: M, REGAREAID: '1', REGADDRESS: 'a' } }),
  ],
  ['Auth.mt111e (the bank account)', () => Auth.mt111e({ BANKID: 'b', BANKACCTNO: M })],
  ['Auth.mt111e2', () => Auth.mt111e2('138', '139', M)],
  ['Auth.mt111g', () => Auth.mt111g('138', M)],
  ['Auth.mt1301_phoneChange', () => Auth.mt1301_phoneChange(captcha)],
  ['Wallet.mf1713', () => Wallet.mf1713({ BANKMOBILE: '138', VERIFYCODE: M, CAPTCHA_TOKEN: M, CUSTBANKACCTNO: M, CARDID: M })],
  ['Wallet.mf1926 (the new password as typed and the SMS code)', () => Wallet.mf1926(M, M, M, M)],
  ['Sms.ucs0601_invite', () => Sms.ucs0601_invite('139', M, M, { REP2: 'p', REP1: 'f' })],
  [
    'a warehouse request with its deposit pass',
    () => middleRequest({ ADAPTER: 'CD0704', ISDEPASS: M, JSONDATA: `{"CUSTBANKACCTNO":"${M}","PICKCARDID":"${M}"}` }),
  ],
  ['ContractReq.js0020', () => ContractReq.js0020({ FUNDPWD: M, PAYMONEY: '1', WSETNO: 'W' })],
  ['ContractReq.js0011', () => ContractReq.js0011({ REC_ADDRESS: '', PICKCARDNO: '', PERSON: '', PICKTYPE: '1', PICKPWD: M, SETNO: 'S', TEL: '' })],
];

describe('the debug log', () => {
  it.each(carriers)('%s: no secret reaches the log', (_name, build) => {
    const req = build();
    const line = logged('http://host/api', req);
    // Proves that the request was written at all; without it an empty log would pass the check for
    // the marker. A request with no ADAPTER is recognised by its first key instead.
    expect(line).toContain(String(req.get('ADAPTER') ?? req.keys().next().value));
    expect(line).not.toContain(M);
  });

  it.each([
    ['the SMS and verification codes', ['VER_CODE', 'VERI_CODE', 'verifyCode', 'smsCode', 'sms_code', 'VERIFYCODE', 'VERIFYCODE_TOKEN', 'ORDERCODE']],
    ['keys, signatures and tokens', ['KEYID', 'CKEYID', 'EXTKEYID', 'SIGNDATA', 'TOKEN', 'TOKEN2', 'AUTH_TOKEN', 'file_token', 'EN_CONTNET']],
    [
      'passwords',
      ['USERPWSD', 'pwd', 'newPwd', 'TRADPWD', 'FUNDPWD', 'FUNDPAWD', 'LOGINPAWD', 'password', 'PASSWORD', 'PICKPASSWD', 'CUSTBANKPASS', 'AESLOGINPWD'],
    ],
    [
      'bank account and card numbers',
      ['BANKACCTNO', 'CUSTBANKACCTNO', 'bankAcctNo', 'CONNCARDID', 'CARDID', 'RIGHTCARDID', 'BUY_PICK_CARDID', 'ISDEPASS', 'isDePass'],
    ],
  ])('masks %s', (_kind, keys) => {
    // Keeps the keys that are not masked and expects none, so a failure lists them by name.
    expect(keys.filter((k) => !isSensitiveKey(k))).toEqual([]);
  });

  it.each([
    ['the card number of a bank signing and of the card lookup (MF150302, MF1714)', 'BANKCARDNUMBER'],
    ["the pickup person's card number of a contract's delivery (JS0006, JS0011, JS0020)", 'PICKCARDNO'],
    ["the driver's identity number of a vehicle, also inside a pickup's vehicles (CD0114, CD0115, CD0701)", 'DRIVERIDNO'],
    ["an invoice's bank account (FP0002)", 'BANKACCNO'],
    ["a firm's tax number", 'TAXNO'],
    ['an identity number of a data change (MT111E)', 'idNumber'],
    ['the virtual account of a signing reply', 'VIRTUALNO'],
    ['the bank account of a transfer row', 'BANK_ACCT'],
  ])('masks %s', (_name, key) => {
    // The key is tried in two places at once: as a parameter of its own and inside the JSON text
    // of CARDATA. For TAXNO the latter is [{"TAXNO":"MARK-3141"}], so masking by the outer key
    // alone would still let the marker through.
    const line = logged(middleRequest({ ADAPTER: 'X', [key]: M, CARDATA: `[{"${key}":"${M}"}]` }));
    expect(line).not.toContain(M);
  });

  // Every key a request builder posts whose name speaks of a card, an account
  // or an identity is masked, but for those listed here with the reason.
  const SHOWN: Record<string, string> = {
    CARDATA: 'the vehicles of a pickup, a JSON text whose numbers are masked inside it',
    CARDBDATE: 'the first day a card is valid',
    CARDEDATE: 'the last day a card is valid',
    CARDFOREVER: 'whether a card never expires',
    CARDIDTYPE: 'the kind of an identity card',
    NCARDIDTYPE: 'the kind of the new identity card',
    RIGHTCARDIDTYPE: "the kind of the legal person's card",
    CARDSNOS: 'the plate numbers of the vehicles',
    account: 'the login name',
  };
  // Vite replaces this call while transforming the module, so its arguments must be literals. The
  // raw query yields the source text, and eager yields it at once instead of through loader
  // functions. The pattern takes in the .ts files of the parent folder, so a new builder file
  // there is covered without a change here.
  const sources = import.meta.glob<string>('../*.ts', { query: '?raw', import: 'default', eager: true });
  const postedKeys = new Set<string>();
  for (const text of Object.values(sources)) {
    // Comments go first, because a word between two commas in a sentence would otherwise look like
    // a shorthand key.
    const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
    // Takes an identifier that follows { or a comma and stands before a colon, comma or }. The
    // closing sign is looked at but not consumed, since it may open the next match: {CARDID,
    // TAXNO} gives both names, but would give CARDID alone if the comma were used up. Quoted keys
    // are not collected.
    for (const m of code.matchAll(/[{,]\s*([A-Za-z_]\w*)\s*(?=[:,}])/g)) postedKeys.add(m[1]!);
  }
  // Matches by parts of the name and without regard to case: BANKACCNO through accno, DRIVERIDNO
  // through idno. CARDATA is caught as well, as it begins with CARD, which is why it needs its
  // entry in SHOWN.
  const naming = [...postedKeys].filter((k) => /card|acc(t|no|ount)|idno|id_?number|taxno/i.test(k)).sort();

  it('finds the keys of the request builders', () => {
    // Guards the generated cases below: had the glob or the pattern found nothing, it.each would
    // get an empty list and check nothing. Including the keys of SHOWN also makes this fail once
    // an exception is no longer found in the builders.
    expect(naming).toEqual(
      expect.arrayContaining(['BANKCARDNUMBER', 'PICKCARDNO', 'DRIVERIDNO', 'CUSTBANKACCTNO', 'CARDID', 'idNumber', ...Object.keys(SHOWN)]),
    );
  });

  it.each(naming)('the posted key %s is masked unless it only describes the number', (key) => {
    // Works both ways: CARDID must be masked, as it is not in SHOWN, and CARDIDTYPE must not be,
    // as it is.
    expect(isSensitiveKey(key)).toBe(!(key in SHOWN));
  });

  it('shows ordinary keys and the keys that only describe a secret', () => {
    // Several are near misses: WARECODE ends like VERIFYCODE, INPWDTYPE contains PWD and
    // CARDIDTYPE contains CARDID, so a rule that matches loosely would hide them.
    const ordinary = [
      'ADAPTER',
      'WARECODE',
      'IFACECODE',
      'PRODUCTCODE',
      'POSTCODE',
      'SIGNFLAG',
      'SIGNTIME',
      'CAPTCHA_ACTION',
      'INPWDTYPE',
      'PICKPASSTYPE',
      'is1001BankPwd',
      'verifyStatus',
      'BANKID',
      'BANKNAME',
      'CARDBDATE',
      'BIDNUMMIN',
      'BANKNUMBER',
      'CARDIDTYPE',
    ];
    expect(ordinary.filter(isSensitiveKey)).toEqual([]);
    const line = logged(middleRequest(Object.fromEntries(ordinary.map((k) => [k, `v-${k}`]))));
    for (const k of ordinary) expect(line).toContain(`v-${k}`);
  });

  it('masks inside plain objects, lists and reply records, and keeps an empty secret empty', () => {
    // Goes through fromJson to get a model object, so masking is tested on a reply record and not
    // just on the decoded map.
    const user = LoginInfoItemModel.fromJson(jsonDecode(`{"name":"李明","token":"${M}","AUTH_TOKEN":"${M}"}`) as JsonMap);
    const line = logged({ list: [{ pwd: M }], user }, middleRequest({ ADAPTER: 'MT1100', pwd: '' }));
    expect(line).not.toContain(M);
    expect(line).toContain('李明');
    // An empty password stays visible as empty, so the log can show that none was sent.
    expect(line).toContain('"pwd":""');
  });

  it('writes nothing while the switch is off, as it is by default', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      expect(LogUtil._isDebug).toBe(false);
      LogUtil.d('HttpManager', 'post', Auth.pa9999('138', M));
      expect(debug).not.toHaveBeenCalled();
    } finally {
      debug.mockRestore();
    }
  });
});
