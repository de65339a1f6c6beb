// The sample wallet family: the wallet login behind the fund password, bank
// signing, sub-accounts and fund items, fund flows, income and expenditure,
// transfers and the second funds module (MF, ZB and MB codes).
import { createDecipheriv, createCipheriv } from 'node:crypto';
import { format } from 'date-fns';
import { service, ok, fail, loggedIn, world, RawReply, type ServiceCall } from '../registry';
import { loadData } from '../data_files';
import { DEV_SMS_CODE, USERS, firmNameOf } from '../sample_world';
import { Double, isJsonMap, type JsonMap, type JsonValue } from '../../src/utils/json/json_value';
import { jsonEncode, tryJsonDecode } from '../../src/utils/json/json_codec';
import type { Session } from '../world';
import { checkCaptcha, memberDetail, userOf } from './account';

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

/** A deposit or withdrawal made in this run, as the transfer query lists it. */
interface BankTransfer {
  firmId: string;
  row: JsonMap;
}

interface Transfer20 {
  firmId: string;
  row: JsonMap;
}

const state = () =>
  world.of('wallet', () => ({
    passwords: new Map<string, string>(),
    transfers20: [] as Transfer20[],
    transfers: [] as BankTransfer[],
    /** Money moved in (positive) and out (negative) of each firm's trading sub-account, in fen. */
    moved: new Map<string, number>(),
    serial: 100,
  }));

const passwordOf = (firmId: string) => state().passwords.get(firmId) ?? DEV_FUND_PASSWORD;

/** Replaces the demo company's identity in sample values with another member's. */
function rebrand(v: JsonValue, session: Session): JsonValue {
  const u = userOf(session);
  const from = USERS.demo;
  if (u.userId === from.userId) return v;
  if (typeof v === 'string') return v.replaceAll(from.firm.FIRMNAME, u.firm.FIRMNAME).replaceAll(from.firm.FIRMID, u.firm.FIRMID).replaceAll(from.userId, u.userId).replaceAll(from.phone, u.phone);
  if (Array.isArray(v)) return v.map((x) => rebrand(x, session));
  if (isJsonMap(v)) return new Map([...v].map(([k, x]) => [k, rebrand(x, session)] as const));
  return v;
}

/** The member's wallet data: "bankLogin", "signing", "subAccounts", "funds" … */
export function account(session: Session, part: string): JsonValue {
  const all = loadData('wallet/accounts.json') as JsonMap;
  const own = all.get(userOf(session).firm.FIRMID) as JsonMap | undefined;
  return rebrand(((own ?? all.get(USERS.demo.firm.FIRMID)) as JsonMap).get(part) ?? null, session);
}

/** A record whose "JSONDATA" object is sent as its JSON text, as the bank interface writes it. */
export function withJsonText(rec: JsonValue): JsonMap {
  const m = new Map(rec as JsonMap);
  const j = m.get('JSONDATA');
  if (isJsonMap(j)) m.set('JSONDATA', jsonEncode(j));
  return m;
}

const checkPassword = (c: ServiceCall & { session: Session }, key = 'CUSTMONEYPWD') => plainPassword(c.p(key)) === passwordOf(userOf(c.session).firm.FIRMID);

service('MF1901', loggedIn((c) => {
  if (c.p('CUSTMONEYPWD') === '') return fail(c.api, 'MF1901', '请输入资金密码');
  if (!checkPassword(c)) return ok(c.api, { values: { RTNNO: '20001', RTNINFO: '资金密码错误，请重新输入' } });
  const change = changeOf(c.session);
  const values = withJsonText(withBinding(account(c.session, 'bankLogin'), change.bindstatus));
  // a firm that signed in this run logs in at its new bank
  if (change.signState === '1' && values.get('RTNNO') !== '00000') {
    values.set('RTNNO', '00000');
    values.set('BANKID', change.bankId ?? '');
    values.set('JSONDATA', jsonEncode(new Map([['bindstatus', change.bindstatus ?? '0']])));
  }
  // a firm without a signed bank keeps the bank's own "未签约" answer
  if (values.get('RTNNO') === '00000') values.set('RTNINFO', '交易成功');
  return ok(c.api, { values });
}));

/** What bank signing changed in this run, by firm: the signing state, the signed bank and the card's binding. */
export interface SigningChange {
  signState?: string;
  bankId?: string;
  bindstatus?: string;
}

export const signingChanges = () => world.of('signing', () => new Map<string, SigningChange>());
const changeOf = (session: Session): SigningChange => signingChanges().get(userOf(session).firm.FIRMID) ?? {};

/** `rec` (a record whose JSONDATA is an object or its text) with this run's binding state. */
function withBinding(rec: JsonValue, bindstatus: string | undefined): JsonValue {
  if (bindstatus === undefined || !isJsonMap(rec)) return rec;
  const m = new Map(rec);
  const j = m.get('JSONDATA');
  const json = isJsonMap(j) ? new Map(j) : new Map<string, JsonValue>();
  json.set('bindstatus', bindstatus);
  m.set('JSONDATA', json);
  return m;
}

service('MF1922', loggedIn((c) => {
  const change = changeOf(c.session);
  const rec = account(c.session, 'signing') ?? (change.signState === undefined ? null : new Map<string, JsonValue>([['SIGN', '1'], ['BANKID', change.bankId ?? ''], ['JSONDATA', '']]));
  return ok(c.api, { values: withJsonText(withBinding(rec, change.bindstatus)) });
}));

service('MF1923', loggedIn((c) => {
  const change = changeOf(c.session);
  const values = withJsonText(account(c.session, 'signState'));
  if (change.signState !== undefined) values.set('SIGNSTATE', change.signState);
  if (change.bankId !== undefined) values.set('BANKID', change.bankId);
  return ok(c.api, { values });
}));

service('MF1722', loggedIn((c) => {
  const values = new Map<string, JsonValue>([
    ['JSONDATA', jsonEncode(account(c.session, 'signedBank'))],
    ['EXWATERID', `MF1722${Date.now()}`],
    ['RTNNO', '00000'],
  ]);
  return ok(c.api, { values: [values] });
}));

const digits = (s: string) => s.replace(/\D/g, '');

service('MF1610', loggedIn((c) => {
  const from = digits(c.p('STARTDATE'));
  const to = digits(c.p('ENDDATE'));
  const today = format(new Date(), 'yyyyMMdd');
  const f = tryJsonDecode(c.p('JSONDATA'));
  const want = (k: string) => (isJsonMap(f) ? String(f.get(k) ?? '') : '');
  const firmId = userOf(c.session).firm.FIRMID;
  // the orders of the sample day "{today}" are dated on the day they are asked for
  const rows = (account(c.session, 'payOrders') as JsonMap[]).map((r) => new Map([...r].map(([k, v]) => [k, v === '{today}' ? today : v] as const))).filter((r) => {
    const d = String(r.get('ORDERDATE'));
    const payer = String(r.get('PAYERFIRMID') ?? '');
    const io = want('iotype');
    return (from === '' || d >= from) && (to === '' || d <= to) && (io === '' || io === '0' || (io === '2') === (payer === firmId))
      && (want('paystate') === '' || String(r.get('PAYSTATE')) === want('paystate')) && String(r.get('CTRTNO') ?? '').includes(want('ctrtno'))
      && `${String(r.get('FIRMNAME') ?? '')}${String(r.get('NFIRMNAME') ?? '')}`.includes(want('partner'));
  }).map((r) => {
    // a voucher is kept by its file name and handed out as an address on this server
    const file = String(r.get('certfile') ?? '');
    return file === '' ? r : r.set('certfile', `${c.origin}/admin/${process.env.SAMPLE_ADMIN_SITE ?? 'cms'}/static/${file}`);
  });
  return ok(c.api, { DATA: rows, COUNT: rows.length });
}));

service('MF1902', loggedIn((c) => {
  if (!checkPassword(c)) return fail(c.api, 'MF1902', '资金密码错误');
  const firmId = userOf(c.session).firm.FIRMID;
  const own = state().transfers.filter((t) => t.firmId === firmId).map((t) => t.row);
  return ok(c.api, { values: [...own.reverse(), ...(account(c.session, 'transfers') as JsonValue[])] });
}));

service('ZB0103', loggedIn((c) => {
  const rows = account(c.session, 'subAccounts') as JsonValue[];
  return ok(c.api, { MSG: '查询成功', CODE: 0, DATA: rows, COUNT: rows.length });
}));

service('ZB0102', loggedIn((c) => {
  const row = (account(c.session, 'funds') as JsonMap).get(c.p('COMPANY_ID'));
  if (!row) return fail(c.api, 'ZB0102', '子账户不存在');
  return ok(c.api, { MSG: '查询成功', CODE: 0, DATA: [fundsAfterMoves(c.session, c.p('COMPANY_ID'), row as JsonMap)], COUNT: 1 });
}));

service('ZB0108', loggedIn((c) => {
  // the day's flows belong to the trading sub-account
  const id = c.p('COMPANY_ID');
  const all = id === '' || id === '10100' ? (account(c.session, 'flows') as JsonMap[]) : [];
  const size = Math.max(1, Number(c.p('SIZE')) || 20);
  const page = Math.max(0, Number(c.p('PAGE')) || 0);
  const start = page <= 1 ? 0 : (page - 1) * size;
  const reply = ok(c.api, { DATA: all.slice(start, start + size), COUNT: all.length });
  // the fund system writes the tabs of EXTEND raw, as the client's rewriting expects them
  return new RawReply(jsonEncode([reply]).replaceAll('\\t', '\t'));
}));

// the exchange's own accounts at the banks: the same for every member
service('MB1014', loggedIn((c) => {
  const all = loadData('wallet/accounts.json') as JsonMap;
  const rows = ((all.get(USERS.demo.firm.FIRMID) as JsonMap).get('marketAccounts') as JsonMap[]).filter((r) => c.p('BANKID') === '' || r.get('BANKID') === c.p('BANKID'));
  return ok(c.api, rows);
}));

/** A fund-password change: the old password checked, the new one six digits (sent in clear or encrypted). */
function changePassword(c: ServiceCall & { session: Session }): JsonMap {
  if (!checkPassword(c)) return fail(c.api, c.api, '原资金密码错误');
  const next = plainPassword(c.p('NCUSTMONEYPWD'));
  if (!/^\d{6}$/.test(next)) return fail(c.api, c.api, '新资金密码须为6位数字');
  state().passwords.set(userOf(c.session).firm.FIRMID, next);
  return ok(c.api);
}

service('MB1002', loggedIn(changePassword));

// The fund-password reset: BM0122 shows its bank-account row, MF1713 sends the
// SMS code to the registered number, MF1926 sets the new password once the
// certificate number, the bank account and the code match.
const RESET_PAGE_CODE = '3002_01_4091';

service('BM0122', (c) => ok(c.api, { DATA: c.p('PAGECODE') === RESET_PAGE_CODE ? [new Map<string, JsonValue>([['PAGECODE', RESET_PAGE_CODE], ['ISSHOW', '1']])] : [] }));

service('MF1713', loggedIn((c) => {
  if (!checkCaptcha(c.p('CAPTCHA_TOKEN'), c.p('VERIFYCODE'))) return fail(c.api, 'MF1713', '图形验证码错误，请重新输入');
  if (c.p('BANKMOBILE') !== String(memberDetail(c.session).get('MOVETEL') ?? '')) return fail(c.api, 'MF1713', '手机号与注册手机号不一致');
  return ok(c.api, undefined, { msg: `验证码已发送（开发环境验证码 ${DEV_SMS_CODE}）` });
}));

service('MF1926', loggedIn((c) => {
  const detail = memberDetail(c.session);
  if (c.p('ORDERCODE') !== DEV_SMS_CODE) return fail(c.api, 'MF1926', '短信验证码错误');
  if (c.p('CARDID') !== String(detail.get('CARDID') ?? '')) return fail(c.api, 'MF1926', '证件号码不正确');
  if (c.p('CUSTBANKACCTNO') !== String(detail.get('BANKACCTNO') ?? '')) return fail(c.api, 'MF1926', '银行账号不正确');
  const next = c.p('NCUSTMONEYPWD');
  if (!/^\d{6}$/.test(next)) return fail(c.api, 'MF1926', '新资金密码须为6位数字');
  state().passwords.set(userOf(c.session).firm.FIRMID, next);
  return ok(c.api, undefined, { msg: '重置成功' });
}));

function transfers20(session: Session): JsonMap[] {
  const firmId = userOf(session).firm.FIRMID;
  const base = ((loadData('wallet/funds20.json') as JsonMap).get(firmId) as JsonMap[] | undefined) ?? [];
  const own = state().transfers20.filter((t) => t.firmId === firmId).map((t) => t.row);
  return [...own.reverse(), ...base].map((r, i) => new Map(r).set('ROWNUMBER', i + 1));
}

function moneyOrder(c: ServiceCall & { session: Session }, inward: boolean): JsonMap {
  if (!checkPassword(c)) return fail(c.api, 'MB0001', '资金密码错误');
  const fen = c.p('CHANGEMONEY');
  if (!/^\d+$/.test(fen) || Number(fen) <= 0) return fail(c.api, 'MB0002', '请输入正确的金额');
  const u = userOf(c.session);
  const login = account(c.session, 'bankLogin') as JsonMap;
  const s = state();
  const no = `T${Date.now()}${s.serial++}`;
  const yuan = Number(fen) / 100;
  // the second module's money moves in and out of the same trading sub-account
  s.moved.set(u.firm.FIRMID, (s.moved.get(u.firm.FIRMID) ?? 0) + (inward ? Number(fen) : -Number(fen)));
  s.transfers20.push({
    firmId: u.firm.FIRMID,
    row: new Map<string, JsonValue>([
      ['ROWNUMBER', 0], ['CUSTOM_ID', u.userId], ['TRANS_NO', no], ['BANK_NO', ''], ['TRANS_TYPE', inward ? 1 : 0],
      ['TRANS_TIME', new Date().toISOString()], ['TRADE_ID', u.userId], ['FIRM_ID', u.firm.FIRMID], ['BANK_ID', login.get('BANKID')!],
      ['BANK_NAME', login.get('BANKNAME')!], ['BANK_ACCT', login.get('CUSTBANKACCTNO')!], ['STATUS', 1], ['AMOUNT', new Double(yuan)],
      ['FEE', new Double(0)], ['BANK_ERRMSG', '等待审核'], ['TRADE_ERRMSG', ''],
    ]),
  });
  return ok(c.api, {
    BANKWATERID: no, BANKID: login.get('BANKID')!, BANKNAME: login.get('BANKNAME')!, CUSTBANKACCTNO: login.get('CUSTBANKACCTNO')!,
    CUSTTRADEID: u.userId, MONEYTYPE: '0', CHANGEMONEY: fen, MEMO: inward ? '入金申请' : '出金申请', URL: '', RTNCODE: '00000',
  });
}

service('MB1004', loggedIn((c) => moneyOrder(c, true)));
service('MB1005', loggedIn((c) => moneyOrder(c, false)));

service('MB1006', loggedIn((c) => {
  const all = transfers20(c.session);
  const size = Math.max(1, Number(c.p('PAGESIZE')) || 20);
  const index = Math.max(1, Number(c.p('PAGEINDEX')) || 1);
  return ok(c.api, { values: all.slice((index - 1) * size, index * size), COUNT: all.length });
}));

// ---- deposits and withdrawals of the first wallet ----

/** The trading sub-account, the one deposits go into and withdrawals come out of. */
const TRADING_SUB_ACCOUNT = '10100';

const fenOf = (text: unknown): number => Math.round(Number(text) * 100);
const yuanText = (fen: number): string => (fen / 100).toFixed(2);

/** A typed yuan amount in fen: positive, at most two decimals; null otherwise. */
function typedFen(text: string): number | null {
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null;
  const fen = fenOf(text);
  return fen > 0 ? fen : null;
}

const movedOf = (session: Session) => state().moved.get(userOf(session).firm.FIRMID) ?? 0;

/** A fund-items row with this run's deposits and withdrawals laid over it. */
function fundsAfterMoves(session: Session, mkno: string, row: JsonMap): JsonMap {
  const moved = mkno === TRADING_SUB_ACCOUNT ? movedOf(session) : 0;
  if (moved === 0) return row;
  const out = new Map(row);
  for (const key of ['SUMMONEY', 'USEMONEY', 'LASTMONEY', 'OUTABLEMONEY', 'REALSUM']) out.set(key, yuanText(fenOf(row.get(key)) + moved));
  return out;
}

/** The trading sub-account's fund items as they stand. */
function tradingFunds(session: Session): JsonMap | null {
  const row = (account(session, 'funds') as JsonMap).get(TRADING_SUB_ACCOUNT);
  return isJsonMap(row) ? fundsAfterMoves(session, TRADING_SUB_ACCOUNT, row) : null;
}

service('MF1911', loggedIn((c) => {
  if (!checkPassword(c)) return fail(c.api, 'MF1911', '资金密码错误');
  const funds = c.p('FIRMSUBID') === TRADING_SUB_ACCOUNT ? tradingFunds(c.session) : null;
  if (!funds) return fail(c.api, 'MF1911', '资金子账户不存在');
  return ok(c.api, { values: { COMPENABLEMONEY: funds.get('USEMONEY')!, COMPOUTMONEY: funds.get('OUTABLEMONEY')!, RTNNO: '00000', RTNINFO: '查询成功' } });
}));

/** The firm's fee of a withdrawal: 0.05% of the amount, at least 2 yuan, at most 50. */
const withdrawalFee = (fen: number) => Math.min(5000, Math.max(200, Math.round(fen * 0.0005)));

service('MF1558', loggedIn((c) => {
  const fen = typedFen(c.p('CHANGEMONEY'));
  if (fen == null) return fail(c.api, 'MF1558', '请输入正确的金额');
  return ok(c.api, { FIRMPAYMONEY: yuanText(withdrawalFee(fen)), MARKETPAYMONEY: '0.00' });
}));

function bankTransfer(c: ServiceCall & { session: Session }, inward: boolean): JsonMap {
  const fen = typedFen(c.p('CHANGEMONEY'));
  if (fen == null) return fail(c.api, c.api, '请输入正确的金额');
  const login = account(c.session, 'bankLogin') as JsonMap;
  const refuse = (info: string) => ok(c.api, { values: { RTNNO: '20002', RTNINFO: info } });
  if (login.get('RTNNO') !== '00000') return refuse('您当前未签约');
  if (!checkPassword(c)) return refuse('资金密码错误');
  if (c.p('FIRMSUBID') !== TRADING_SUB_ACCOUNT) return refuse('资金子账户不存在');
  if (inward && (login.get('SIGN') !== '0' || login.get('BANKID') === '315')) return refuse('尊敬的客户你不支持此入金方式');
  if (!inward) {
    const bind = login.get('JSONDATA');
    if (!isJsonMap(bind) || bind.get('bindstatus') !== '2') return refuse('请先绑定银行卡');
    const fees = tryJsonDecode(c.p('JSONDATA'));
    if (!isJsonMap(fees) || !fees.has('firmpoundage')) return refuse('请先进行手续费试算');
    const funds = tradingFunds(c.session);
    if (!funds || fenOf(funds.get('OUTABLEMONEY')) < fen) return refuse('可出金额不足');
  }
  const u = userOf(c.session);
  const s = state();
  s.moved.set(u.firm.FIRMID, movedOf(c.session) + (inward ? fen : -fen));
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`;
  const time = `${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`;
  const id = `CW${day}${String(s.serial++).padStart(5, '0')}`;
  s.transfers.push({
    firmId: u.firm.FIRMID,
    row: new Map<string, JsonValue>([
      ['FIRMNAME', u.firm.FIRMNAME], ['WATERSTATE', inward ? '0' : ''], ['CUSTTRADEID', u.userId], ['CUSTBANKACCTNO', login.get('CUSTBANKACCTNO') ?? ''],
      ['RTNNO', '00000'], ['COMPWATERID', id], ['TRADETYPE', inward ? '1' : '0'], ['CHANGEMONEY', yuanText(fen)], ['BANKNAME', login.get('BANKNAME') ?? ''],
      // deposits are booked at once; a withdrawal waits for the market's review
      ['CHECKSTATE', inward ? '1' : '0'], ['BANKID', login.get('BANKID') ?? ''], ['MEMO', '出入金明细'], ['FIRMSUBID', TRADING_SUB_ACCOUNT],
      ['TRADEDATE', day], ['TRADETIME', time],
    ]),
  });
  return ok(c.api, { values: { RTNNO: '00000', RTNINFO: inward ? '入金成功' : '出金申请已提交，等待审核', COMPWATERID: id } });
}

service('MF1904', loggedIn((c) => bankTransfer(c, true)));
service('MF1905', loggedIn((c) => bankTransfer(c, false)));

service('MF1903', loggedIn(changePassword));

// ---- the fund history (ZB0101): 60 days back from today ----

const HISTORY_DAYS = 60;
const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The history of a sub-account, newest day first: one day record, and on some days a bank flow and fund flows. */
function historyOf(session: Session, mkno: string, flag: string): JsonMap[] {
  if (mkno !== TRADING_SUB_ACCOUNT) return [];
  const funds = tradingFunds(session);
  if (!funds) return [];
  const u = userOf(session);
  const rows: JsonMap[] = [];
  let balance = fenOf(funds.get('LASTMONEY'));
  const today = new Date();
  for (let back = 0; back < HISTORY_DAYS; back++) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    const fdate = dayText(day);
    const inFen = back % 3 === 0 ? 2_000_000 + back * 1000 : 0;
    const outFen = back % 4 === 1 ? 500_000 + back * 100 : 0;
    const start = balance - inFen + outFen;
    const id = `${fdate.replaceAll('-', '')}${String(back).padStart(3, '0')}`;
    if (flag === 'ZJ') {
      const rec = new Map<string, JsonValue>([['FDATE', fdate], ['YESMONEY', yuanText(start)], ['BALANCE', yuanText(balance)], ['FREEZEMONEY', '0.00']]);
      // quiet days come without the day's movements
      if (inFen > 0 || outFen > 0) rec.set('INMONEY', yuanText(inFen)).set('OUTMONEY', yuanText(outFen));
      rows.push(rec);
    } else if (flag === 'YHMX') {
      for (const [fen, dir] of [[inFen, '入'], [outFen, '出']] as const) {
        if (fen === 0) continue;
        rows.push(new Map<string, JsonValue>([
          ['FDATE', fdate], ['WATERID', `YH${id}${dir === '入' ? 1 : 2}`], ['BANKWATERID', `B${id}`], ['INOROUT', dir], ['INOUTMONEY', yuanText(fen)],
          ['INOUT_SOURCE', '网银'], ['MEMO', dir === '入' ? '银行转入' : '转出至银行卡'], ['EXTEND', ''],
        ]));
      }
    } else if (flag === 'LSZJMX') {
      for (const [fen, dir, name] of [[inFen, 'A', '入金'], [outFen, 'B', '出金'], [back % 5 === 2 ? 125_000 : 0, 'B', '货款']] as const) {
        if (fen === 0) continue;
        const goods = name === '货款';
        rows.push(new Map<string, JsonValue>([
          ['FDATE', fdate], ['FTIME', `${String(9 + (back % 8)).padStart(2, '0')}${String((back * 7) % 60).padStart(2, '0')}00`], ['WATERID', `ZJ${id}${dir}`],
          ['INOROUT', dir], ['INOUTMONEY', yuanText(fen)], ['FUNDTYPENAME_SYS', name], ['OPPFIRMNAME', goods ? firmNameOf('F1002') : ''],
          ['WAREID', goods ? 'W0301' : ''], ['WARENAME', goods ? '玉米' : ''], ['MEMO', goods ? `${u.firm.FIRMNAME}货款` : ''], ['EXTEND', ''],
        ]));
      }
    }
    balance = start;
  }
  return rows;
}

service('ZB0101', loggedIn((c) => {
  const from = c.p('BEG_DATE').trim();
  const to = c.p('END_DATE').trim();
  const all = historyOf(c.session, c.p('COMPANY_ID'), c.p('QUERY_FLAG')).filter((r) => {
    const d = String(r.get('FDATE'));
    return (from === '' || d >= from) && (to === '' || d <= to);
  });
  const size = Math.max(1, Number(c.p('PAGESIZE')) || 20);
  const page = Math.max(1, Number(c.p('PAGENO')) || 1);
  return ok(c.api, { DATA: all.slice((page - 1) * size, page * size), COUNT: all.length });
}));
