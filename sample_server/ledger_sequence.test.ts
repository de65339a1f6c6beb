// @vitest-environment node
// The sample world keeps its books: a sequence of what members do (deposits
// and withdrawals in both funds modules, paying a deal and a contract,
// signing and binding, registering), driven over the server's own protocol,
// and after every step the identities every screen of the money must keep:
// each screen's figures add up, two screens of one record agree, today is
// today, nothing is timed later than now and no record contradicts itself.
import { beforeEach, describe, expect, it } from 'vitest';
import { http, passthrough } from 'msw';
import { fakeServer } from '../tests/support/fake_middle_server';
import Decimal from 'decimal.js';
import { format } from 'date-fns';
import { jsonDecode, jsonEncode } from '../src/utils/json/json_codec';
import { isJsonMap, jsonMap, type JsonMap, type JsonValue } from '../src/utils/json/json_value';
import { useSampleServer } from './testing';
import { DEV_SMS_CODE, FIRMS, USERS, type SampleUser } from './sample_world';
import { captchaTextOf } from './services/account';
import { DEV_FUND_PASSWORD } from './services/wallet';

const sample = useSampleServer('sample-ledger-sequence');
// these tests talk to the sample server itself
beforeEach(() => fakeServer.server.use(http.post(/\/api$/, () => passthrough())));

/** One service call over HTTP, as the app posts it; the decoded first reply record. */
async function call(api: string, params: Record<string, JsonValue> = {}, token = ''): Promise<JsonMap> {
  const form = new URLSearchParams({ directives: jsonEncode([jsonMap({ api, params: jsonMap(params) })]), TOKEN: token });
  const res = await fetch(`${sample.base}/api`, { method: 'POST', body: form, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
  return (jsonDecode((await res.text()).replaceAll('\u0006', '')) as JsonMap[])[0]!;
}

const data = (r: JsonMap) => r.get('data') as JsonMap;
const values = (r: JsonMap) => data(r).get('values') as JsonMap;
const rowsOf = (r: JsonMap, key = 'DATA') => (data(r).get(key) as JsonMap[] | undefined) ?? [];
const text = (m: JsonMap, k: string) => {
  const v = m.get(k);
  return v == null ? '' : typeof v === 'string' ? v : String(v instanceof Object && 'value' in v ? (v as { value: number }).value : v);
};
const dec = (m: JsonMap, k: string) => new Decimal(text(m, k) || '0');
const ok = (r: JsonMap) => expect([r.get('result'), r.get('msg')]).toEqual(['000000', expect.anything()]);

async function captcha(): Promise<{ CAPTCHA_TOKEN: string; text: string }> {
  const token = data(await call('MT1002')).get('CAPTCHA_TOKEN') as string;
  return { CAPTCHA_TOKEN: token, text: captchaTextOf(token)! };
}

async function logIn(u: Pick<SampleUser, 'account' | 'password'>): Promise<string> {
  const c = await captcha();
  const r = await call('MT1100', { account: u.account, pwd: u.password, VERIFYCODE: c.text, CAPTCHA_TOKEN: c.CAPTCHA_TOKEN, USERFLAG: '3' });
  expect(r.get('msg')).not.toBe('用户名或密码错误');
  return String(data(r).get('token'));
}

const today = () => format(new Date(), 'yyyyMMdd');
const nowStamp = () => format(new Date(), 'yyyyMMddHHmmss');
const dashedToday = () => format(new Date(), 'yyyy-MM-dd');

/** Every page of ZB0108 today. */
async function todaysFlows(token: string, mkno: string): Promise<{ rows: JsonMap[]; count: number }> {
  const rows: JsonMap[] = [];
  let count = 0;
  for (let page = 1; page === 1 || rows.length < count; page++) {
    const r = await call('ZB0108', { PAGE: String(page), SIZE: '20', COMPANY_ID: mkno, ORDERTYPE: 'B' }, token);
    count = data(r).get('COUNT') as number;
    const got = rowsOf(r);
    if (got.length === 0) break;
    rows.push(...got);
  }
  return { rows, count };
}

/** The figures of a member's money as its screens show them, checked against each other. */
async function checkBooks(token: string, firmName: string): Promise<{ items: JsonMap; transfers: JsonMap[] }> {
  const subs = rowsOf(await call('ZB0103', {}, token)).map((s) => text(s, 'MKNO'));
  let trading: JsonMap | null = null;
  for (const mkno of subs) {
    // 当日资金查询: today's trading day, 期初 + 入金 − 出金 + 收入 − 支出 = 期末, 可用 = 期末 − 冻结
    const items = rowsOf(await call('ZB0102', { COMPANY_ID: mkno }, token))[0]!;
    if (mkno === '10100') trading = items;
    expect(text(items, 'TRANDT'), '交易日').toBe(today());
    const closing = dec(items, 'STARTMONEY').plus(dec(items, 'BANKINMONEY')).minus(dec(items, 'BANKOUTMONEY')).plus(dec(items, 'OTHINMONEY')).minus(dec(items, 'OTHOUTMONEY'));
    expect(closing.toFixed(2), `${mkno} 期初+入金-出金+收入-支出`).toBe(text(items, 'LASTMONEY'));
    expect(dec(items, 'LASTMONEY').minus(dec(items, 'FRZMONEY')).toFixed(2), `${mkno} 期末-冻结`).toBe(text(items, 'USEMONEY'));
    expect(dec(items, 'OUTABLEMONEY').lte(dec(items, 'USEMONEY'))).toBe(true);

    // 当日流水: each flow adds up, none later than now, and together they make the day's figures
    const flows = await todaysFlows(token, mkno);
    expect(flows.rows.length).toBe(flows.count);
    let balance = dec(items, 'STARTMONEY');
    const moved = { in: new Decimal(0), out: new Decimal(0) };
    for (const f of flows.rows) {
      const amount = dec(f, 'INOUTMONEY');
      expect(text(f, 'YESMONEY'), text(f, 'WATERID')).toBe(balance.toFixed(2));
      balance = text(f, 'INOROUT') === 'A' ? balance.plus(amount) : balance.minus(amount);
      if (text(f, 'INOROUT') === 'A') moved.in = moved.in.plus(amount);
      else moved.out = moved.out.plus(amount);
      expect(text(f, 'BALANCE'), text(f, 'WATERID')).toBe(balance.toFixed(2));
      expect(text(f, 'FDATE')).toBe(today());
      expect(text(f, 'FTIME').replace(/\D/g, '') <= nowStamp(), `${text(f, 'FTIME')} is later than now`).toBe(true);
      expect(text(f, 'OPPFIRMNAME')).not.toBe(firmName);
    }
    expect(balance.toFixed(2), `${mkno} 流水余额 = 期末`).toBe(text(items, 'LASTMONEY'));
    expect(moved.in.toFixed(2)).toBe(dec(items, 'BANKINMONEY').plus(dec(items, 'OTHINMONEY')).toFixed(2));
    expect(moved.out.toFixed(2)).toBe(dec(items, 'BANKOUTMONEY').plus(dec(items, 'OTHOUTMONEY')).toFixed(2));

    // 历史资金查询 of today agrees with 当日资金查询, and its fund flows are the day's flows
    const history = { BEG_DATE: dashedToday(), END_DATE: dashedToday(), COMPANY_ID: mkno, PAGENO: '1', PAGESIZE: '100', ORDERTYPE: 'B' };
    const day = rowsOf(await call('ZB0101', { ...history, QUERY_FLAG: 'ZJ' }, token));
    expect(day.length).toBe(1);
    expect([text(day[0]!, 'YESMONEY'), text(day[0]!, 'BALANCE'), text(day[0]!, 'FREEZEMONEY')]).toEqual([text(items, 'STARTMONEY'), text(items, 'LASTMONEY'), text(items, 'FRZMONEY')]);
    expect(text(day[0]!, 'INMONEY') || '0.00').toBe(moved.in.toFixed(2));
    expect(text(day[0]!, 'OUTMONEY') || '0.00').toBe(moved.out.toFixed(2));
    const fundFlows = rowsOf(await call('ZB0101', { ...history, QUERY_FLAG: 'LSZJMX', BEG_DATE: `${dashedToday()} `, END_DATE: `${dashedToday()} ` }, token));
    expect(fundFlows.map((f) => text(f, 'WATERID')).sort()).toEqual(flows.rows.map((f) => text(f, 'WATERID')).sort());
  }

  // 收支明细: amounts are quantity × price, never later than now, and the other party is never the member itself
  const orders = rowsOf(await call('MF1610', { BANKID: '', STARTDATE: dashedToday(), ENDDATE: dashedToday(), JSONDATA: '{}' }, token));
  for (const o of orders) {
    expect(`${text(o, 'ORDERDATE')}${text(o, 'ORDERTIME')}` <= nowStamp(), text(o, 'ORDERNO')).toBe(true);
    expect(text(o, 'ORDERDATE')).toBe(today());
    expect(text(o, 'FIRMNAME'), `交易对方 of ${text(o, 'ORDERNO')}`).not.toBe(firmName);
    if (text(o, 'waresnum') !== '' && text(o, 'waresprice') !== '') {
      expect(dec(o, 'waresprice').times(dec(o, 'waresnum')).toFixed(0), text(o, 'ORDERNO')).toBe(text(o, 'SETMONEY'));
    }
  }

  // 转账查询 of the account centre and of the second module list the same records, in the same state
  const transfers = (values(await call('MF1902', { CUSTMONEYPWD: DEV_FUND_PASSWORD }, token)) as unknown as JsonMap[] | null) ?? [];
  const list20 = await call('MB1006', { SYSID: 'M00', PAGEINDEX: '1', PAGESIZE: '100' }, token);
  const funds20 = (values(list20) as unknown as JsonMap[]) ?? [];
  expect(data(list20).get('COUNT')).toBe(transfers.length);
  expect(funds20.map((t) => [text(t, 'TRANS_NO'), text(t, 'TRANS_TYPE'), Number(text(t, 'AMOUNT')).toFixed(2), t.has('STATUS') ? 'done' : 'review'])).toEqual(
    transfers.map((t) => [text(t, 'COMPWATERID'), text(t, 'TRADETYPE'), text(t, 'CHANGEMONEY'), text(t, 'CHECKSTATE') === '1' ? 'done' : 'review']),
  );
  for (const t of transfers) expect(`${text(t, 'TRADEDATE')}${text(t, 'TRADETIME')}` <= nowStamp()).toBe(true);
  for (const t of funds20) expect(text(t, 'STATUS')).not.toBe('1');

  // the withdrawal's balance is the fund items' 可用
  if (trading) {
    const mf1911 = await call('MF1911', { CUSTMONEYPWD: DEV_FUND_PASSWORD, FIRMSUBID: '10100' }, token);
    if (mf1911.get('result') === '000000') expect(text(values(mf1911), 'COMPENABLEMONEY')).toBe(text(trading, 'USEMONEY'));
  }
  return { items: trading ?? new Map(), transfers };
}

const usable = async (token: string, firmName: string) => dec((await checkBooks(token, firmName)).items, 'USEMONEY');

describe('the sample world keeps its books', () => {
  it('through deposits and withdrawals in both modules, a deal and a contract paid, signing and binding', async () => {
    const grain = await logIn(USERS.grain);
    const steel = await logIn(USERS.demo);
    // the copper firm's clerk: the copper trader's own login asks the SMS check first
    const copper = await logIn(USERS.copperClerk);
    await checkBooks(grain, FIRMS.grain.FIRMNAME);
    await checkBooks(steel, FIRMS.steel.FIRMNAME);
    await checkBooks(copper, FIRMS.copper.FIRMNAME);

    // the account centre: a deposit is booked at once; a withdrawal and its fee leave at once, waiting for review
    const money = (CHANGEMONEY: string, extra: Record<string, string> = {}) => ({ CUSTMONEYPWD: DEV_FUND_PASSWORD, CHANGEMONEY, BANKID: '307', FIRMSUBID: '10100', ...extra });
    const start = await usable(grain, FIRMS.grain.FIRMNAME);
    expect(text(values(await call('MF1904', money('1000.50'), grain)), 'RTNNO')).toBe('00000');
    expect((await usable(grain, FIRMS.grain.FIRMNAME)).minus(start).toFixed(2)).toBe('1000.50');
    const fee = data(await call('MF1558', { CHANGEMONEY: '200' }, grain));
    expect(text(values(await call('MF1905', money('200', { JSONDATA: '{"firmpoundage":"2.00"}' }), grain)), 'RTNINFO')).toBe('出金申请已提交，等待审核');
    const afterWithdrawal = await checkBooks(grain, FIRMS.grain.FIRMNAME);
    expect(dec(afterWithdrawal.items, 'USEMONEY').minus(start).toFixed(2)).toBe(new Decimal('800.50').minus(text(fee, 'FIRMPAYMONEY')).toFixed(2));
    expect(text(afterWithdrawal.transfers[0]!, 'CHECKSTATE')).toBe('0');

    // the second module: a deposit waits for review and is not money yet; a withdrawal leaves at once and counts as 出金
    const order = { SYSID: 'M00', CUSTMONEYPWD: DEV_FUND_PASSWORD, MONEYSTY: '0', MONEYTYPE: '0', TRANSTYPE: '0' };
    const before20 = (await checkBooks(grain, FIRMS.grain.FIRMNAME)).items;
    ok(await call('MB1004', { ...order, CHANGEMONEY: '50000' }, grain));
    const afterDeposit20 = await checkBooks(grain, FIRMS.grain.FIRMNAME);
    expect(text(afterDeposit20.items, 'USEMONEY')).toBe(text(before20, 'USEMONEY'));
    expect(text(afterDeposit20.transfers[0]!, 'CHANGEMONEY')).toBe('500.00');
    ok(await call('MB1005', { ...order, CHANGEMONEY: '30000' }, grain));
    const afterWithdrawal20 = (await checkBooks(grain, FIRMS.grain.FIRMNAME)).items;
    expect(dec(before20, 'LASTMONEY').minus(dec(afterWithdrawal20, 'LASTMONEY')).toFixed(2)).toBe('300.00');
    expect(dec(afterWithdrawal20, 'BANKOUTMONEY').minus(dec(before20, 'BANKOUTMONEY')).toFixed(2)).toBe('300.00');

    // a wait-pay deal: paid from the buyer's funds to the seller's; one whose payment time is over is refused
    const gw = (code: string, para: Record<string, JsonValue>, token: string, extra: Record<string, string> = {}) =>
      call('GP0057', { IFACECODE: code, IFACEPARA: jsonEncode(jsonMap(para)), ...extra }, token);
    const sms = async () => {
      const c = await captcha();
      ok(await call('UCS0601', { PHONE: USERS.demo.phone, CAPTCHA: c.text, CAPTCHA_TOKEN: c.CAPTCHA_TOKEN }, steel));
    };
    const steelBefore = await usable(steel, FIRMS.steel.FIRMNAME);
    const grainBefore = (await checkBooks(grain, FIRMS.grain.FIRMNAME)).items;
    await sms();
    ok(await gw('2012', { PAYID: 'PAY20261223004', PAYMONEY: '100000', ORDMOD: 1, VERIFYCODE: DEV_SMS_CODE, PAYPHONE: USERS.demo.phone }, steel, { FUNDPWD: DEV_FUND_PASSWORD }));
    expect(steelBefore.minus(await usable(steel, FIRMS.steel.FIRMNAME)).toFixed(2)).toBe('100000.00');
    const grainAfter = (await checkBooks(grain, FIRMS.grain.FIRMNAME)).items;
    expect(dec(grainAfter, 'OTHINMONEY').minus(dec(grainBefore, 'OTHINMONEY')).toFixed(2)).toBe('100000.00');
    await sms();
    const late = await gw('2012', { PAYID: 'PAY20261213017', PAYMONEY: '1', ORDMOD: 1, VERIFYCODE: DEV_SMS_CODE, PAYPHONE: USERS.demo.phone }, steel, { FUNDPWD: DEV_FUND_PASSWORD });
    expect(late.get('result')).not.toBe('000000');
    await checkBooks(steel, FIRMS.steel.FIRMNAME);

    // a contract's delivery paid by the buyer: both firms' books move and still add up
    const copperBefore = (await checkBooks(copper, FIRMS.copper.FIRMNAME)).items;
    const paid = await call('JS0008', { SETNO: 'JS2026120031', FUNDPWD: DEV_FUND_PASSWORD, VERIFYCODE: DEV_SMS_CODE, PLATSYSID: '2007' }, steel);
    ok(paid);
    const copperAfter = (await checkBooks(copper, FIRMS.copper.FIRMNAME)).items;
    expect(dec(copperAfter, 'LASTMONEY').gt(dec(copperBefore, 'LASTMONEY'))).toBe(true);
    await checkBooks(steel, FIRMS.steel.FIRMNAME);
  });

  it('signs and binds: the signed card is stored, binding completes the signing and the withdrawal reads it', async () => {
    const chem = await logIn(USERS.chem);
    const state = async () => values(await call('MF1923', {}, chem));
    expect(text(await state(), 'SIGNSTATE')).toBe('0');
    const card = '6222031009876543';
    ok(await call('MF150302', { NAME: FIRMS.chem.FIRMNAME, CARDID: '91510107MA06000006', BANKMOBILE: USERS.chem.phone, LOGINMOBILE: USERS.chem.phone, SIGNBANKID: '315', BANKSUBNAME: '恒丰银行成都分行', BANKNUMBER: '315651000011', BANKCARDNUMBER: card, SIGN: '1', CARDIDTYPE: '28', AREA: '510107', CUSTOPENTYPE: '1', ACCBANKNAME: '恒丰银行成都分行', RELBANKID: '315' }, chem));
    const signed = await state();
    expect([text(signed, 'SIGNSTATE'), text(signed, 'BANKID'), text(signed, 'BANKNAME'), text(signed, 'BANKCARDNUMBER')]).toEqual(['2', '315', '恒丰银行', card]);
    const login = () => call('MF1901', { CUSTTRADEID: USERS.chem.userId, CUSTMONEYPWD: DEV_FUND_PASSWORD }, chem);
    const withdraw = async () => text(values(await call('MF1905', { CUSTMONEYPWD: DEV_FUND_PASSWORD, CHANGEMONEY: '10', BANKID: '315', FIRMSUBID: '10100', JSONDATA: '{"firmpoundage":"2.00"}' }, chem)), 'RTNINFO');
    expect(text(values(await login()), 'CUSTBANKACCTNO')).toBe(card);
    expect(await withdraw()).toBe('请先绑定银行卡');

    const bound = '6222031001112222';
    ok(await call('MF1519', { BANKID: '315', NMOVETEL: USERS.chem.phone, EMAIL: 'fin@xbchem.example.cn', OPTTYPE: '3', CUSTOPENTYPE: '1', JSONDATA: '', NCARDIDTYPE: '28', NCARDID: '91510107MA06000006', NCUSTBANKACCTNO: bound, SIGN: '1', NBANKSUBID: '315651000011', ACCBANKNAME: '恒丰银行成都分行', NRELBANKID: '315', BANKNUMBER: '315651000011' }, chem));
    const done = await state();
    expect([text(done, 'SIGNSTATE'), text(done, 'BANKCARDNUMBER')]).toEqual(['1', bound]);
    const json = jsonDecode(text(values(await login()), 'JSONDATA')) as JsonMap;
    expect([json.get('bindstatus'), json.get('acctno')]).toEqual(['2', bound]);
    const record = values(await call('MF1922', { BANKID: '315' }, chem));
    expect([text(record, 'BANKCARDNUMBER'), text(record, 'EMAIL')]).toEqual([bound, 'fin@xbchem.example.cn']);
    // bound now: what stops the withdrawal is the empty account, not the binding
    expect(await withdraw()).toBe('可出金额不足');

    // a data change stores what it changes; an account change the new card
    ok(await call('MF1519', { BANKID: '315', NMOVETEL: '13100131009', EMAIL: '', OPTTYPE: '2', CUSTOPENTYPE: '1', JSONDATA: '', NCARDIDTYPE: '28', NCARDID: '91510107MA06000006', NCUSTBANKACCTNO: '', SIGN: '1' }, chem));
    expect(text(values(await call('MF1922', { BANKID: '315' }, chem)), 'MOVETEL')).toBe('13100131009');
    ok(await call('MF1519', { BANKID: '315', NMOVETEL: '', EMAIL: '', OPTTYPE: '0', CUSTOPENTYPE: '1', JSONDATA: '', NCARDIDTYPE: '28', NCARDID: '', NCUSTBANKACCTNO: '6222031003334444', SIGN: '1', BANKNUMBER: '315651000011', NRELBANKID: '315', ACCBANKNAME: '恒丰银行成都分行' }, chem));
    expect(text(await state(), 'BANKCARDNUMBER')).toBe('6222031003334444');
    await checkBooks(chem, FIRMS.chem.FIRMNAME);
  });

  it('answers every member with its own record, and each signing road has an unsigned member', async () => {
    const steelDetail = ((data(await call('MT1120', {}, await logIn(USERS.demo))).get('essentialInfo') as JsonMap).get('detail')) as JsonMap;
    for (const u of [USERS.copperClerk, USERS.grain, USERS.person, USERS.lisi, USERS.chem]) {
      const token = await logIn(u);
      const detail = (data(await call('MT1120', {}, token)).get('essentialInfo') as JsonMap).get('detail') as JsonMap;
      expect([text(detail, 'FIRMNAME'), text(detail, 'ID')]).toEqual([u.firm.FIRMNAME, u.firm.FIRMID]);
      for (const k of ['ADDRESS', 'CARDID', 'EMAIL', 'MOVETEL', 'BANKACCTNO']) if (text(detail, k) !== '') expect(text(detail, k), `${u.account} ${k}`).not.toBe(text(steelDetail, k));
    }
    const unsigned = async (u: SampleUser) => text(values(await call('MF1923', {}, await logIn(u))), 'SIGNSTATE');
    expect(await unsigned(USERS.lisi)).toBe('0');
    expect(await unsigned(USERS.copperClerk)).toBe('0');
  });

  it('names one bank by each code in every table', async () => {
    const token = await logIn(USERS.demo);
    const signable = (values(await call('MF1705', {}, token)).get('VALUELIST') as string[][]).map(([x]) => x!.split('='));
    const banks = (await call('MO1005', {}, token)).get('data') as JsonValue;
    const dictionary = values(await call('MO1002', {}, token)) as unknown as JsonMap[];
    const names = new Map<string, Set<string>>();
    const note = (id: string, name: string) => names.set(id, (names.get(id) ?? new Set()).add(name.replace(/(股份)?有限公司$/, '')));
    for (const [id, name] of signable) note(id!, name!);
    for (const b of Array.isArray(banks) ? banks : []) note(text(b, 'BRANCHID'), text(b, 'BANKNAME'));
    for (const d of Array.isArray(dictionary) ? dictionary : []) if (isJsonMap(d)) note(text(d, 'LOOKUP_KEY'), text(d, 'LOOKUP_VALUE'));
    for (const card of ['6229081000123456', '6230580000012345', '6214831002003456', '6222031001001234']) {
      const v = values(await call('MF1714', { BANKID: '313', BANKCARDNUMBER: card }, token));
      note(text(v, 'BANKNUMBER'), text(v, 'BANKNAME'));
    }
    for (const [id, set] of names) expect([id, [...set]]).toEqual([id, [[...set][0]]]);
    expect([...(names.get('313') ?? [])]).toEqual(['华夏银行']);
  });

  it('lets a member registered in this run log in, answered as under review', async () => {
    const phone = '13612345678';
    ok(await call('MT1305', { phoneNumber: phone, verifyCode: DEV_SMS_CODE, password: 'Reg@12345', FIRMNAME: '王五', FIRMKIND: '0', CARDID: '320106199303030033', CARDIDTYPE: '1', EMAIL: 'wangwu@mail.example.cn', ADDRESS: '南京市鼓楼区中山北路1号', AREAID: '320106' }));
    const token = await logIn({ account: phone, password: 'Reg@12345' });
    const info = data(await call('MT1120', {}, token)).get('essentialInfo') as JsonMap;
    expect([info.get('CHECKFLAG'), text(info.get('detail') as JsonMap, 'FIRMNAME')]).toEqual([1, '王五']);
  });

  it('never lists one firm on both lists, nor offers a listed firm again', async () => {
    const steel = await logIn(USERS.demo);
    const listed = await call('GP0041', { WAREID: '', FIRMNAME: FIRMS.person.FIRMNAME }, steel);
    expect(text(listed, 'data')).toBe('');
    expect((await call('GP0039', { FIRMTYPE: '0', BLACKFIRMID: FIRMS.person.FIRMID }, steel)).get('msg')).toBe('该会员已在黑名单中');
    ok(await call('GP0039', { FIRMTYPE: '1', BLACKFIRMID: FIRMS.grain.FIRMID }, steel));
    expect(text(await call('GP0041', { WAREID: '', FIRMNAME: FIRMS.grain.FIRMNAME }, steel), 'data')).toBe('');
  });
});
