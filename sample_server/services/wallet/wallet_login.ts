// The wallet login behind the fund password (MF1901) and the member's bank
// signing records as this run leaves them: the signing record (MF1922), its
// state (MF1923), the signed account (MF1722) and the sub-accounts (ZB0103).
// A signing, a change or an unbinding is kept by firm in `signingChanges`
// and laid over the data file's records when they are read.
import { service, ok, fail, loggedIn, world } from '../../registry';
import { readData } from '../../data_files';
import { TRADING_ACCOUNT } from '../../ledger';
import { isJsonMap, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';
import { jsonEncode, tryJsonDecode } from '../../../src/utils/json/json_codec';
import type { Session } from '../../world';
import { memberDetail, userOf } from '../account/account';
import { checkPassword } from './fund_password';

/**
 * What a signing record keeps of the member record: the certificate (its
 * number, the banks' code in CARDIDTYPE with the credit code as "28", the
 * record's own code in IDTYPE with it as "T"), the e-mail, the telephone and
 * the address, so the signing and binding forms start from what the member
 * registered.
 */
function memberSigningData(session: Session): Record<string, string> {
  const d = memberDetail(session);
  const t = (k: string) => {
    const v = d.get(k);
    return v === null || v === undefined ? '' : String(v);
  };
  const type = t('CARDIDTYPE');
  return {
    CARDID: t('CARDID'),
    IDNUMBER: t('CARDID'),
    CARDIDTYPE: type,
    IDTYPE: type === '28' ? 'T' : /^\d$/.test(type) ? type : '',
    EMAIL: t('EMAIL'),
    TELNO: t('PHONE') || t('MOVETEL'),
    CUSTADDRESS: t('ADDRESS'),
  };
}

/** An unsigned member's wallet records, for a firm the data file has none of. */
function unsignedPart(session: Session, part: string): JsonValue {
  const u = userOf(session);
  const base = {
    CUSTTRADEID: u.userId,
    NAME: u.firm.FIRMNAME,
    FIRMNAME: u.firm.FIRMNAME,
    BANKID: '',
    BANKNAME: '',
    CUSTBANKACCTNO: '',
    BANKCARDNUMBER: '',
    JSONDATA: '',
  };
  const m = (o: Record<string, string>) => new Map<string, JsonValue>(Object.entries(o));
  switch (part) {
    case 'bankLogin':
      return m({
        RTNNO: '10015',
        RTNINFO: '客户未签约',
        CUSTTRADEID: u.userId,
        BANKID: '',
        BANKNAME: '',
        SIGN: '',
        CUSTBANKACCTNO: '',
        FIRMBANKNO: '',
        JSONDATA: '',
      });
    case 'signing':
      return m({
        ...base,
        SIGN: '',
        RTNNO: '00000',
        CUSTSTATE: '1',
        MOVETEL: u.phone,
        PHONENUMBER: u.phone,
        CUSTOPENTYPE: u.firm.FIRMKIND === 0 ? '0' : '1',
        ...memberSigningData(session),
      });
    case 'signState':
      return m({ ...base, RTNNO: '00000', FAILREASON: '', FIRMBANKNO: '', MEMO: '', EXWATERID: '', SIGNSTATE: '0', CUSTSTATE: '1' });
    case 'subAccounts':
      return [m({ OUTFLAG: '1', TRANSFLAG: '1', MKNAME: '交易资金账户', MKNO: TRADING_ACCOUNT, INFLAG: '1', TYPE: '1' })];
    default:
      return null;
  }
}

/** The member's wallet records as the data file lays them: "bankLogin", "signing", "signState", "signedBank", "subAccounts". */
export function account(session: Session, part: string): JsonValue {
  const own = (readData('wallet/accounts.json') as JsonMap).get(userOf(session).firm.FIRMID);
  return isJsonMap(own) ? (own.get(part) ?? null) : unsignedPart(session, part);
}

/** A record whose "JSONDATA" object is sent as its JSON text, as the bank interface writes it. */
export function withJsonText(rec: JsonValue): JsonMap {
  const m = new Map(rec as JsonMap);
  const j = m.get('JSONDATA');
  if (isJsonMap(j)) m.set('JSONDATA', jsonEncode(j));
  return m;
}

/** What bank signing changed in this run, by firm. */
export interface SigningChange {
  /** "1" signed with a bound card, "2" signed with the binding under way, "0" no longer signed. */
  signState?: string;
  bankId?: string;
  bindstatus?: string;
  /** The signed card (and once bound, the bound one), its branch's name and number. */
  card?: string;
  branch?: string;
  branchId?: string;
  /** The signing data that a signing or a change replaced, by the signing record's keys (MOVETEL, CARDID, EMAIL …). */
  fields?: Record<string, string>;
  /** The company's legal person and contact as the signed account names them ("leglname", "relname"). */
  names?: { leglname?: string; relname?: string };
}

export const signingChanges = () => world.of('signing', () => new Map<string, SigningChange>());
const changeOf = (session: Session): SigningChange => signingChanges().get(userOf(session).firm.FIRMID) ?? {};

/** The name of a signing bank by its id. */
export const SIGNING_BANK_NAMES: Readonly<Record<string, string>> = { '414': '平安银行', '307': '平安银行', '313': '华夏银行', '315': '恒丰银行' };
export const bankNameOf = (id: string) => SIGNING_BANK_NAMES[id] ?? '';

/** The JSONDATA of a record as a map of its own (an object, its text, or nothing). */
function jsonDataOf(rec: JsonMap): JsonMap {
  const j = rec.get('JSONDATA');
  if (isJsonMap(j)) return new Map(j);
  const d = typeof j === 'string' ? tryJsonDecode(j) : null;
  return isJsonMap(d) ? new Map(d) : new Map<string, JsonValue>();
}

/** `rec` with this run's signing laid over it: `keys` names where the record keeps the bank, its name, the card and the branch. */
function withChange(rec: JsonMap, ch: SigningChange, keys: { bank: string[]; name: string[]; card: string[]; branch: string[]; branchId: string[] }): JsonMap {
  const m = new Map(rec);
  const put = (ks: string[], v: string | undefined) => {
    if (v !== undefined) for (const k of ks) m.set(k, v);
  };
  put(keys.bank, ch.bankId);
  put(keys.name, ch.bankId === undefined ? undefined : bankNameOf(ch.bankId));
  put(keys.card, ch.card);
  put(keys.branch, ch.branch);
  put(keys.branchId, ch.branchId);
  return m;
}

/**
 * The member's wallet login record (MF1901) as it stands in this run: the
 * seed's, or after a signing the new bank with the signed card, its binding
 * state in JSONDATA (an object), and none after an unbinding.
 */
export function bankLoginOf(session: Session): JsonMap {
  const base = account(session, 'bankLogin') as JsonMap;
  const ch = changeOf(session);
  if (ch.signState === undefined) return base;
  if (ch.signState === '0') return unsignedPart(session, 'bankLogin') as JsonMap;
  const wasSigned = base.get('RTNNO') === '00000';
  const m = withChange(base, ch, { bank: ['BANKID'], name: ['BANKNAME'], card: ['CUSTBANKACCTNO'], branch: [], branchId: [] });
  m.set('RTNNO', '00000').delete('RTNINFO');
  if (!wasSigned) m.set('SIGN', '1').set('FIRMBANKNO', `${ch.bankId ?? ''}${userOf(session).firm.FIRMID}`);
  const json = jsonDataOf(base);
  json.set('bindstatus', ch.bindstatus ?? '0');
  json.set('bankname', bankNameOf(ch.bankId ?? String(base.get('BANKID') ?? '')));
  if (ch.branch !== undefined) json.set('accbankname', ch.branch);
  json.set('acctno', ch.bindstatus === '2' ? (ch.card ?? String(base.get('CUSTBANKACCTNO') ?? '')) : '');
  m.set('JSONDATA', json);
  return m;
}

/** Whether the member's card is bound in this run's state (the withdrawal's condition). */
export function isCardBound(session: Session): boolean {
  return jsonDataOf(bankLoginOf(session)).get('bindstatus') === '2';
}

service(
  'MF1901',
  loggedIn((c) => {
    if (c.p('CUSTMONEYPWD') === '') return fail(c.api, 'MF1901', '请输入资金密码');
    if (!checkPassword(c)) return ok(c.api, { values: { RTNNO: '20001', RTNINFO: '资金密码错误，请重新输入' } });
    const values = withJsonText(bankLoginOf(c.session));
    // a firm without a signed bank keeps the bank's own "未签约" answer
    if (values.get('RTNNO') === '00000') values.set('RTNINFO', '交易成功');
    return ok(c.api, { values });
  }),
);

/** The signing record (MF1922) with this run's signing and changes. */
function signingRecord(session: Session): JsonMap | null {
  const ch = changeOf(session);
  const base = account(session, 'signing');
  if (!isJsonMap(base)) return null;
  if (ch.signState === '0') return unsignedPart(session, 'signing') as JsonMap;
  const m = withChange(base, ch, {
    bank: ['BANKID', 'BANKIDIN'],
    name: ['BANKNAME'],
    card: ['CUSTBANKACCTNO', 'BANKCARDNUMBER'],
    branch: ['ACCBANKNAME', 'NACCBANKNAME'],
    branchId: ['BANKSUBID'],
  });
  for (const [k, v] of Object.entries(ch.fields ?? {})) m.set(k, v);
  if (ch.signState !== undefined) {
    if (m.get('SIGN') === '') m.set('SIGN', '1');
    const json = jsonDataOf(m);
    json.set('bindstatus', ch.bindstatus ?? '0');
    if (ch.bankId !== undefined) json.set('relbankid', ch.bankId);
    if (ch.branchId !== undefined) json.set('banksubid', ch.branchId);
    m.set('JSONDATA', json);
  }
  return m;
}

service(
  'MF1922',
  loggedIn((c) => ok(c.api, { values: withJsonText(signingRecord(c.session)) })),
);

service(
  'MF1923',
  loggedIn((c) => {
    const ch = changeOf(c.session);
    const base = account(c.session, 'signState') as JsonMap;
    const values = withJsonText(
      ch.signState === '0'
        ? unsignedPart(c.session, 'signState')
        : withChange(base, ch, { bank: ['BANKID'], name: ['BANKNAME'], card: ['BANKCARDNUMBER', 'CUSTBANKACCTNO'], branch: [], branchId: [] }),
    );
    if (ch.signState !== undefined) values.set('SIGNSTATE', ch.signState);
    return ok(c.api, { values });
  }),
);

/** The signed account (MF1722), from the signing record as it stands. */
service(
  'MF1722',
  loggedIn((c) => {
    const rec = signingRecord(c.session);
    const seed = account(c.session, 'signedBank');
    const m = new Map<string, JsonValue>(isJsonMap(seed) ? seed : []);
    if (rec && rec.get('BANKID') !== '') {
      const t = (k: string) => String(rec.get(k) ?? '');
      for (const [k, v] of [
        ['custbankacctno', t('CUSTBANKACCTNO')],
        ['relbankid', t('BANKID')],
        ['accbankname', t('ACCBANKNAME')],
        ['banksubid', t('BANKSUBID')],
        ['movetel', t('MOVETEL')],
        ['cardid', t('CARDID')],
        ['cardidtype', t('CARDIDTYPE')],
        ['email', t('EMAIL')],
        ['custaddress', t('CUSTADDRESS')],
        ['telno', t('TELNO')],
        ['sign', t('SIGN')],
      ] as const)
        if (v !== '' || !m.has(k)) m.set(k, v);
      for (const k of ['leglname', 'relname'] as const) m.set(k, changeOf(c.session).names?.[k] ?? String(m.get(k) ?? ''));
    }
    const values = new Map<string, JsonValue>([
      ['JSONDATA', jsonEncode(m)],
      ['EXWATERID', `MF1722${Date.now()}`],
      ['RTNNO', '00000'],
    ]);
    return ok(c.api, { values: [values] });
  }),
);

service(
  'ZB0103',
  loggedIn((c) => {
    const rows = account(c.session, 'subAccounts') as JsonValue[];
    return ok(c.api, { MSG: '查询成功', CODE: 0, DATA: rows, COUNT: rows.length });
  }),
);
