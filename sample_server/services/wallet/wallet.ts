// The sample wallet family: the wallet login behind the fund password, bank
// signing, sub-accounts and fund items, fund flows, income and expenditure,
// transfers and the second funds module (MF, ZB and MB codes).
import { createDecipheriv, createCipheriv } from 'node:crypto';
import Decimal from 'decimal.js';
import { addDays, parse } from 'date-fns';
import { service, ok, fail, loggedIn, world, type ServiceCall } from '../../registry';
import { readData } from '../../data_files';
import { keptListReply, keptRow, listReply, rowKeeper } from '../../list_reply';
import { ENTRY_KINDS, fenText, ledger, moneyText, sampleClock, TRADING_ACCOUNT, type EntryKind, type LedgerEntry } from '../../ledger';
import { DEV_SMS_CODE, WARES, firmNameOf } from '../../sample_world';
import { isJsonMap, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';
import { jsonEncode, tryJsonDecode } from '../../../src/utils/json/json_codec';
import type { Session } from '../../world';
import { checkCaptcha, memberDetail, userOf } from '../account/account';

/** The fund password of every sample member until it is changed (development only). */
export const DEV_FUND_PASSWORD = '123456';
const AES_KEY = process.env.VITE_FUND_PWD_AES_KEY ?? '1234567890123456';

/** The typed password from a request: the app may send it in clear or AES/ECB/Base64 under the configured key. */
function plainPassword(sent: string): string {
  if (/^[A-Za-z0-9+/]{22}==$|^[A-Za-z0-9+/]{43}=$/.test(sent)) {
    try {
      const d = createDecipheriv('aes-128-ecb', Buffer.from(AES_KEY, 'utf8'), null);
      return Buffer.concat([d.update(Buffer.from(sent, 'base64')), d.final()]).toString('utf8');
    } catch {
      return sent;
    }
  }
  return sent;
}

/** The encrypted form the app sends (for the tests). */
export function encryptFundPassword(plain: string): string {
  const c = createCipheriv('aes-128-ecb', Buffer.from(AES_KEY, 'utf8'), null);
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
}

const state = () => world.of('wallet', () => ({ passwords: new Map<string, string>() }));

const passwordOf = (firmId: string) => state().passwords.get(firmId) ?? DEV_FUND_PASSWORD;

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

/** Whether the call carries the member's fund password (in clear or encrypted). */
export const checkPassword = (c: ServiceCall & { session: Session }, key = 'CUSTMONEYPWD') =>
  plainPassword(c.p(key)) === passwordOf(userOf(c.session).firm.FIRMID);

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
const bankNameOf = (id: string) => SIGNING_BANK_NAMES[id] ?? '';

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

// ---- the fund queries: every figure read from the ledger ----

const subAccountName = (session: Session, mkno: string): string | null => {
  const row = (account(session, 'subAccounts') as JsonMap[]).find((r) => r.get('MKNO') === mkno);
  return row ? String(row.get('MKNAME') ?? '') : null;
};

const isBankMove = (e: LedgerEntry) => e.kind === 'deposit' || e.kind === 'withdrawal';

/**
 * A transfer number: "CW", the day and time it was made and a serial, so
 * that the numbers sort as the transfers were made (the transfer query lists
 * them by number, newest first).
 */
export const transferNo = (at: Date, serial: number): string => `CW${sampleClock.day(at)}${sampleClock.time(at)}${String(serial % 1000).padStart(3, '0')}`;

/** The transfer number of a deposit or withdrawal: the one it was made under in this run, or one of its own time for the seed's. */
export const transferNoOf = (e: LedgerEntry): string =>
  /^CW\d{17}$/.test(e.ref) && e.ref.slice(2, 16) === `${sampleClock.day(e.at)}${sampleClock.time(e.at)}` ? e.ref : transferNo(e.at, Number(e.id.slice(-3)));

/** Today's fund items of a sub-account: 期初 + 当日入金 − 当日出金 + 收入 − 支出 = 期末; 可用 = 期末 − 冻结. */
function fundItems(session: Session, mkno: string): JsonMap {
  const firmId = userOf(session).firm.FIRMID;
  const b = ledger().balance(firmId, mkno);
  const today = ledger().entries(firmId, { subAccount: mkno, from: b.day, to: b.day });
  const sum = (kind: EntryKind) => today.filter((e) => e.kind === kind).reduce((t, e) => t.plus(e.amount.abs()), new Decimal(0));
  const bankIn = sum('deposit');
  const bankOut = sum('withdrawal');
  const outable = mkno === TRADING_ACCOUNT ? b.available : new Decimal(0);
  const t = moneyText;
  return new Map<string, JsonValue>([
    ['ADDMONEY', '0.00'],
    ['TRANDT', b.day],
    ['OTHOUTMONEY', t(b.expense.minus(bankOut))],
    ['FIRMID', firmId],
    ['REALDIFF', '0.00'],
    ['FZDAYS', '0'],
    ['DIDING', '0.00'],
    ['OTHINMONEY', t(b.income.minus(bankIn))],
    ['BANKINMONEY', t(bankIn)],
    ['SUMMONEY', t(b.closing)],
    ['USEMONEY', t(b.available)],
    ['HOLDLOSS', '0.00'],
    ['LASTMONEY', t(b.closing)],
    ['SAFERATE', '100.00'],
    ['YADDMONEY', '0.00'],
    ['DANGE', '0'],
    ['MINMONEY', '0.00'],
    ['BAILMN', t(b.frozen)],
    ['FRZMONEY', t(b.frozen)],
    ['STARTMONEY', t(b.opening)],
    ['OUTABLEMONEY', t(outable)],
    ['MKNO', mkno],
    ['BANKOUTMONEY', t(bankOut)],
    ['RELMN', '0.00'],
    ['NOOUTMONEY', t(b.available.minus(outable))],
    ['REALSUM', t(b.closing)],
    ['DEBTMONEY', '0.00'],
  ]);
}

service(
  'ZB0102',
  loggedIn((c) => {
    const mkno = c.p('COMPANY_ID');
    if (subAccountName(c.session, mkno) === null) return fail(c.api, 'ZB0102', '子账户不存在');
    return ok(c.api, { MSG: '查询成功', CODE: 0, DATA: [fundItems(c.session, mkno)], COUNT: 1 });
  }),
);

const wareNameOf = (id: string) => Object.values(WARES).find((w) => w.WAREID === id)?.WARENAME ?? '';

/** A ledger entry as a fund flow row (ZB0108; `n` counts the rows from 1). */
function flowRow(session: Session, e: LedgerEntry, n: number, companyName: string): JsonMap {
  const u = userOf(session);
  const k = ENTRY_KINDS[e.kind];
  const isTrade = e.counterparty !== '' || e.kind === 'fee';
  return new Map<string, JsonValue>([
    ['WATERID', e.id],
    ['FTIME', sampleClock.stamp(e.at)],
    ['FUNDTYPENAME', k.name],
    ['FUNDTYPENAME_SYS', k.sys],
    ['INOUTMONEY', moneyText(e.amount.abs())],
    ['YESMONEY', moneyText(e.balance.minus(e.amount))],
    ['BALANCE', moneyText(e.balance)],
    ['MEMO', e.memo],
    ['INOROUT', e.amount.isNegative() ? 'B' : 'A'],
    ['ROWNO', n],
    ['FIRMID', u.firm.FIRMID],
    ['FIRMNAME', u.firm.FIRMNAME],
    ['FDATE', sampleClock.day(e.at)],
    ['COMPANY_NAME', companyName],
    ['EXTEND', ''],
    ['CONTRACTNO', isTrade ? e.ref : ''],
    ['OPPFIRMID', e.counterparty],
    ['OPPFIRMNAME', e.counterparty === '' ? '' : firmNameOf(e.counterparty)],
    ['ROOMNAME', isTrade ? '挂牌交易' : ''],
    ['WAREID', e.wareId],
    ['WARENAME', wareNameOf(e.wareId)],
    ['BUSMODE', isTrade ? 'GP' : ''],
    ['KPSTATUS', isTrade ? '0' : ''],
    ['SYSDATE', sampleClock.stamp(e.at)],
  ]);
}

const ESCAPED_TAB = Buffer.from('\\t');
/** The day's flow rows, each kept with its entry. */
const flowRows = rowKeeper();

service(
  'ZB0108',
  loggedIn((c) => {
    const mkno = c.p('COMPANY_ID') || TRADING_ACCOUNT;
    const name = subAccountName(c.session, mkno);
    const today = sampleClock.today();
    const all = name === null ? [] : ledger().entries(userOf(c.session).firm.FIRMID, { subAccount: mkno, from: today, to: today });
    const size = Math.max(1, Number(c.p('SIZE')) || 20);
    const page = Math.max(0, Number(c.p('PAGE')) || 0);
    const start = page <= 1 ? 0 : (page - 1) * size;
    const u = userOf(c.session);
    // an entry never changes in place: its row is drawn once for its number on the page and the sub-account's name
    const sight = `${u.firm.FIRMID}\u0000${u.firm.FIRMNAME}\u0000${name ?? ''}`;
    const rows = all
      .slice(start, start + size)
      .map((e, i) => keptRow(flowRows(e, `${sight}\u0000${start + i + 1}`, () => flowRow(c.session, e, start + i + 1, name ?? ''))));
    // the fund system writes the tabs of EXTEND raw, as the client's rewriting expects them
    return listReply(
      c.api,
      rows.map((r) => (r.includes(ESCAPED_TAB) ? Buffer.from(r.toString('utf8').replaceAll('\\t', '\t')) : r)),
      all.length,
    );
  }),
);

// ---- the fund history (ZB0101): 60 days back from today ----

const HISTORY_DAYS = 60;
const dashed = (day: string) => `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`;

/**
 * The history of a sub-account between two days ("yyyyMMdd"), newest first:
 * a record per day (its 期初 and 期末, the day's deposits and withdrawals
 * and, today, what is held), the bank flows (deposits and withdrawals) or
 * the fund flows (every entry). Each record is drawn when it is asked for,
 * so a page draws its own records only (sixty days of figures cost far more
 * than counting them).
 */
function historyOf(session: Session, mkno: string, flag: string, from: string, to: string): (() => JsonMap)[] {
  const name = subAccountName(session, mkno);
  if (name === null) return [];
  const firmId = userOf(session).firm.FIRMID;
  const now = sampleClock.now();
  const first = sampleClock.day(addDays(now, -(HISTORY_DAYS - 1)));
  const today = sampleClock.day(now);
  const lo = from === '' || from < first ? first : from;
  const hi = to === '' || to > today ? today : to;
  if (flag === 'ZJ') {
    // the days are counted back from the last (today, most often, is now's day)
    const rows: (() => JsonMap)[] = [];
    for (let d = hi === today ? now : parse(hi, 'yyyyMMdd', now), day = sampleClock.day(d); day >= lo; d = addDays(d, -1), day = sampleClock.day(d)) {
      const of = day;
      rows.push(() => dayRecord(firmId, mkno, of));
    }
    return rows;
  }
  const inRange = ledger().entries(firmId, { subAccount: mkno, from: lo, to: hi }).reverse();
  if (flag === 'YHMX') {
    return inRange.filter(isBankMove).map(
      (e) => () =>
        new Map<string, JsonValue>([
          ['FDATE', dashed(sampleClock.day(e.at))],
          ['WATERID', e.id],
          ['BANKWATERID', transferNoOf(e)],
          ['INOROUT', e.amount.isNegative() ? '出' : '入'],
          ['INOUTMONEY', moneyText(e.amount.abs())],
          ['INOUT_SOURCE', '网银'],
          ['MEMO', e.memo],
          ['EXTEND', ''],
        ]),
    );
  }
  if (flag === 'LSZJMX') {
    return inRange.map(
      (e) => () =>
        new Map<string, JsonValue>([
          ['FDATE', dashed(sampleClock.day(e.at))],
          ['FTIME', sampleClock.time(e.at)],
          ['WATERID', e.id],
          ['INOROUT', e.amount.isNegative() ? 'B' : 'A'],
          ['INOUTMONEY', moneyText(e.amount.abs())],
          ['FUNDTYPENAME_SYS', ENTRY_KINDS[e.kind].sys],
          ['OPPFIRMNAME', e.counterparty === '' ? '' : firmNameOf(e.counterparty)],
          ['WAREID', e.wareId],
          ['WARENAME', wareNameOf(e.wareId)],
          ['MEMO', e.memo],
          ['EXTEND', ''],
        ]),
    );
  }
  return [];
}

/** A day's record of the history: its 期初, 期末 and what is held, and its deposits and withdrawals when it has any. */
function dayRecord(firmId: string, mkno: string, day: string): JsonMap {
  const b = ledger().balance(firmId, mkno, day);
  const rec = new Map<string, JsonValue>([
    ['FDATE', dashed(b.day)],
    ['YESMONEY', moneyText(b.opening)],
    ['BALANCE', moneyText(b.closing)],
    ['FREEZEMONEY', moneyText(b.frozen)],
  ]);
  // 当日入金 and 当日出金 are the day's deposits and withdrawals, as on 当日资金查询; days without either come without them
  const bank = ledger().entries(firmId, { subAccount: mkno, from: day, to: day }).filter(isBankMove);
  const sum = (kind: EntryKind) => bank.filter((e) => e.kind === kind).reduce((t, e) => t.plus(e.amount.abs()), new Decimal(0));
  if (bank.length > 0) rec.set('INMONEY', moneyText(sum('deposit'))).set('OUTMONEY', moneyText(sum('withdrawal')));
  return rec;
}

const dayOf = (text: string) => text.trim().replace(/-/g, '');

service(
  'ZB0101',
  loggedIn((c) => {
    const all = historyOf(c.session, c.p('COMPANY_ID'), c.p('QUERY_FLAG'), dayOf(c.p('BEG_DATE')), dayOf(c.p('END_DATE')));
    const size = Math.max(1, Number(c.p('PAGESIZE')) || 20);
    const page = Math.max(1, Number(c.p('PAGENO')) || 1);
    return ok(c.api, { DATA: all.slice((page - 1) * size, page * size).map((draw) => draw()), COUNT: all.length });
  }),
);

// ---- income and expenditure (MF1610): the payments between firms, the fees and the held money ----

const MARKET_NAME = '大宗商品交易市场有限公司';
/** The order types of the payment rows. */
const ORDER_TYPE = { pay: '0', income: '1', freeze: '3', penalty: '4' } as const;
const RESUMES: Partial<Record<EntryKind, string>> = { goods: '合同货款', refund: '货款退回', penalty: '违约金', bail: '保证金', fee: '交易手续费' };

interface PayOrder {
  id: string;
  ref: string;
  amount: Decimal;
  payer: string;
  payee: string;
  type: string;
  resume: string;
  memo: string;
  at: Date;
  wareId: string;
  quantity: string;
  price: string;
  voucher: string;
}

/** What a member's payment order rows are drawn from besides the orders: its firm, its bank and where the vouchers are fetched. */
interface PayOrderSight {
  /** The member's bank by its name, as the platform writes it under BANKID of these rows. */
  firmId: string;
  firmName: string;
  bankName: string;
  bankAccount: string;
  voucherBase: string;
}

/**
 * One payment order as the member sees it. FIRMNAME names the other party
 * and NFIRMNAME the member itself: the app shows NFIRMNAME only when
 * FIRMNAME is the logged-in person's own name, so 交易对方 always reads as
 * the other party, for a company member as for a person.
 */
function payOrderRow(v: PayOrderSight, o: PayOrder): JsonMap {
  const other = o.payer === v.firmId ? o.payee : o.payer;
  const ware = wareNameOf(o.wareId);
  const day = sampleClock.day(o.at);
  const time = sampleClock.time(o.at);
  return new Map<string, JsonValue>([
    ['BANKID', v.bankName],
    ['CTRTNO', o.ref],
    ['CUSTBANKACCTNO', v.bankAccount],
    ['EXWATERID', `P${o.id}`],
    ['FIRMNAME', other === '' ? MARKET_NAME : firmNameOf(other)],
    ['MEMO', o.memo],
    ['NCUSTBANKACCTNO', ''],
    ['NFIRMNAME', v.firmName],
    ['ORDERDATE', day],
    ['ORDERNO', `PO${o.id}`],
    ['ORDERTIME', time],
    ['ORDERTYPE', o.type],
    ['PAYEEFIRMID', o.payee],
    ['PAYERFIRMID', o.payer],
    ['PAYSTATE', '1'],
    ['RESUME', o.resume],
    ['RTNNO', '00000'],
    ['SENDSTATE', '1'],
    ['SETDATE', day],
    ['SETMONEY', fenText(o.amount)],
    ['SETNO', `S${o.id}`],
    ['TASKDEAL', '1'],
    ['TDWATERID', ''],
    ['TRADEDATE', day],
    ['URL', ''],
    ['certfile', o.voucher === '' ? '' : `${v.voucherBase}${o.voucher}`],
    ['paydate', day],
    ['paytime', time],
    ['smscheck', '0'],
    ['tdsetno', ''],
    ['waresid', ware],
    ['waresname', ware],
    ['waresnum', o.quantity],
    ['waresprice', o.price === '' ? '' : fenText(o.price)],
  ]);
}

/** The payment order rows, each kept with its entry or hold. */
const payOrderRows = rowKeeper();

/**
 * The member's payment order rows, newest first: its payments and receipts,
 * fees and penalties, and the money held for its contracts. Entries and holds
 * are never changed in place (a partial unfreeze holds the rest as a hold of
 * its own), so each row is drawn once with its record and drawn again only
 * when what else it shows moves: the member's bank after a signing, the
 * voucher address, a hold's number (its place among the firm's holds).
 */
function payOrdersOf(session: Session, origin: string): JsonMap[] {
  const u = userOf(session);
  const firmId = u.firm.FIRMID;
  const bank = bankLoginOf(session);
  const v: PayOrderSight = {
    firmId,
    firmName: u.firm.FIRMNAME,
    bankName: String(bank.get('BANKNAME') ?? '') || bankNameOf(String(bank.get('BANKID') ?? '')),
    bankAccount: String(bank.get('CUSTBANKACCTNO') ?? ''),
    voucherBase: `${origin}/admin/${process.env.SAMPLE_ADMIN_SITE ?? 'cms'}/static/`,
  };
  const sight = [v.firmId, v.firmName, v.bankName, v.bankAccount, v.voucherBase].join('\u0000');
  const orders: { at: Date; row: JsonMap }[] = [];
  for (const e of ledger().entries(firmId, { subAccount: TRADING_ACCOUNT })) {
    if (isBankMove(e)) continue;
    orders.push({
      at: e.at,
      row: payOrderRows(e, sight, () => {
        const out = e.amount.isNegative();
        return payOrderRow(v, {
          id: e.id,
          ref: e.ref,
          amount: e.amount.abs(),
          payer: out ? firmId : e.counterparty,
          payee: out ? e.counterparty : firmId,
          type: e.kind === 'penalty' ? ORDER_TYPE.penalty : out ? ORDER_TYPE.pay : ORDER_TYPE.income,
          resume: RESUMES[e.kind] ?? ENTRY_KINDS[e.kind].name,
          memo: e.memo,
          at: e.at,
          wareId: e.wareId,
          quantity: e.quantity,
          price: e.price,
          voucher: e.voucher,
        });
      }),
    });
  }
  ledger()
    .holdsOf(firmId)
    .filter((h) => h.subAccount === TRADING_ACCOUNT)
    .forEach((h, i) =>
      orders.push({
        at: h.at,
        row: payOrderRows(h, `${sight}\u0000${i}`, () =>
          payOrderRow(v, {
            id: `H${sampleClock.day(h.at)}${String(i + 1).padStart(5, '0')}`,
            ref: h.ref,
            amount: h.amount,
            payer: firmId,
            payee: h.counterparty,
            type: ORDER_TYPE.freeze,
            resume: `${ENTRY_KINDS[h.kind].name}冻结`,
            memo: h.memo,
            at: h.at,
            wareId: h.wareId,
            quantity: h.quantity,
            price: h.price,
            voucher: '',
          }),
        ),
      }),
    );
  return orders.sort((a, b) => b.at.getTime() - a.at.getTime()).map((o) => o.row);
}

const digits = (s: string) => s.replace(/\D/g, '');

service(
  'MF1610',
  loggedIn((c) => {
    const from = digits(c.p('STARTDATE'));
    const to = digits(c.p('ENDDATE'));
    const sent = c.p('JSONDATA');
    const f = sent === '' ? null : tryJsonDecode(sent);
    const want = (k: string) => (isJsonMap(f) ? String(f.get(k) ?? '') : '');
    const [io, paystate, ctrtno, partner] = [want('iotype'), want('paystate'), want('ctrtno'), want('partner')];
    const firmId = userOf(c.session).firm.FIRMID;
    const rows = payOrdersOf(c.session, c.origin).filter((r) => {
      const d = String(r.get('ORDERDATE'));
      const payer = String(r.get('PAYERFIRMID') ?? '');
      return (
        (from === '' || d >= from) &&
        (to === '' || d <= to) &&
        (io === '' || io === '0' || (io === '2') === (payer === firmId)) &&
        (paystate === '' || String(r.get('PAYSTATE')) === paystate) &&
        String(r.get('CTRTNO') ?? '').includes(ctrtno) &&
        String(r.get('FIRMNAME') ?? '').includes(partner)
      );
    });
    // each row is written once with the record it is drawn from
    return keptListReply(c.api, rows, rows.length);
  }),
);

// the exchange's own accounts at the banks: the same for every member
service(
  'MB1014',
  loggedIn((c) => {
    const all = readData('wallet/accounts.json') as JsonMap;
    const rows = ((all.get('F1001') as JsonMap).get('marketAccounts') as JsonMap[]).filter((r) => c.p('BANKID') === '' || r.get('BANKID') === c.p('BANKID'));
    return ok(c.api, rows);
  }),
);

/** A fund-password change: the old password checked, the new one six digits (sent in clear or encrypted). */
function changePassword(c: ServiceCall & { session: Session }): JsonMap {
  if (!checkPassword(c)) return fail(c.api, c.api, '原资金密码错误');
  const next = plainPassword(c.p('NCUSTMONEYPWD'));
  if (!/^\d{6}$/.test(next)) return fail(c.api, c.api, '新资金密码须为6位数字');
  state().passwords.set(userOf(c.session).firm.FIRMID, next);
  return ok(c.api);
}

service('MB1002', loggedIn(changePassword));
service('MF1903', loggedIn(changePassword));

// The fund-password reset: BM0122 shows its bank-account row, MF1713 sends the
// SMS code to the registered number, MF1926 sets the new password once the
// certificate number, the bank account and the code match.
const RESET_PAGE_CODE = '3002_01_4091';

service('BM0122', (c) =>
  ok(c.api, {
    DATA:
      c.p('PAGECODE') === RESET_PAGE_CODE
        ? [
            new Map<string, JsonValue>([
              ['PAGECODE', RESET_PAGE_CODE],
              ['ISSHOW', '1'],
            ]),
          ]
        : [],
  }),
);

service(
  'MF1713',
  loggedIn((c) => {
    if (!checkCaptcha(c.p('CAPTCHA_TOKEN'), c.p('VERIFYCODE'))) return fail(c.api, 'MF1713', '图形验证码错误，请重新输入');
    if (c.p('BANKMOBILE') !== String(memberDetail(c.session).get('MOVETEL') ?? '')) return fail(c.api, 'MF1713', '手机号与注册手机号不一致');
    return ok(c.api, undefined, { msg: `验证码已发送（开发环境验证码 ${DEV_SMS_CODE}）` });
  }),
);

service(
  'MF1926',
  loggedIn((c) => {
    const detail = memberDetail(c.session);
    if (c.p('ORDERCODE') !== DEV_SMS_CODE) return fail(c.api, 'MF1926', '短信验证码错误');
    if (c.p('CARDID') !== String(detail.get('CARDID') ?? '')) return fail(c.api, 'MF1926', '证件号码不正确');
    if (c.p('CUSTBANKACCTNO') !== String(detail.get('BANKACCTNO') ?? '')) return fail(c.api, 'MF1926', '银行账号不正确');
    const next = c.p('NCUSTMONEYPWD');
    if (!/^\d{6}$/.test(next)) return fail(c.api, 'MF1926', '新资金密码须为6位数字');
    state().passwords.set(userOf(c.session).firm.FIRMID, next);
    return ok(c.api, undefined, { msg: '重置成功' });
  }),
);
