// What the sample world's books must keep, checked over the server's own
// protocol: the calls a test makes as the app would (`sampleCalls`), and
// `checkBooks`, the identities every fund screen of a member holds after any
// step (each screen adds up, two screens of one record agree, today is
// today, nothing is timed later than now). Shared by the sequence tests.
import { beforeEach, expect } from 'vitest';
import { http, passthrough } from 'msw';
import Decimal from 'decimal.js';
import { format } from 'date-fns';
import { fakeServer } from '../tests/support/fake_middle_server';
import { jsonDecode, jsonEncode } from '../src/utils/json/json_codec';
import { jsonMap, type JsonMap, type JsonValue } from '../src/utils/json/json_value';
import type { RunningSampleServer } from './testing';
import type { SampleUser } from './sample_world';
import { captchaTextOf } from './services/account/account';
import { DEV_FUND_PASSWORD } from './services/wallet/wallet';

export const data = (r: JsonMap) => r.get('data') as JsonMap;
export const values = (r: JsonMap) => data(r).get('values') as JsonMap;
export const rowsOf = (r: JsonMap, key = 'DATA') => (data(r).get(key) as JsonMap[] | undefined) ?? [];
export const text = (m: JsonMap, k: string) => {
  const v = m.get(k);
  return v == null ? '' : typeof v === 'string' ? v : String(v instanceof Object && 'value' in v ? (v as { value: number }).value : v);
};
export const dec = (m: JsonMap, k: string) => new Decimal(text(m, k) || '0');
export const ok = (r: JsonMap) => expect([r.get('result'), r.get('msg')]).toEqual(['000000', expect.anything()]);

const today = () => format(new Date(), 'yyyyMMdd');
const nowStamp = () => format(new Date(), 'yyyyMMddHHmmss');
const dashedToday = () => format(new Date(), 'yyyy-MM-dd');

/** The calls of a test file to its own sample server (the fake middle server lets them through). */
export function sampleCalls(sample: RunningSampleServer) {
  // these tests talk to the sample server itself
  beforeEach(() => fakeServer.server.use(http.post(/\/api$/, () => passthrough())));

  /** One service call over HTTP, as the app posts it; the decoded first reply record. */
  async function call(api: string, params: Record<string, JsonValue> = {}, token = ''): Promise<JsonMap> {
    const form = new URLSearchParams({ directives: jsonEncode([jsonMap({ api, params: jsonMap(params) })]), TOKEN: token });
    const res = await fetch(`${sample.base}/api`, { method: 'POST', body: form, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    return (jsonDecode((await res.text()).replaceAll('\u0006', '')) as JsonMap[])[0]!;
  }

  async function captcha(): Promise<{ CAPTCHA_TOKEN: string; text: string }> {
    const token = data(await call('MT1002')).get('CAPTCHA_TOKEN') as string;
    return { CAPTCHA_TOKEN: token, text: captchaTextOf(token)! };
  }

  /** The token of a password login (for an account that needs no SMS check). */
  async function logIn(u: Pick<SampleUser, 'account' | 'password'>): Promise<string> {
    const c = await captcha();
    const r = await call('MT1100', { account: u.account, pwd: u.password, VERIFYCODE: c.text, CAPTCHA_TOKEN: c.CAPTCHA_TOKEN, USERFLAG: '3' });
    expect(r.get('msg')).not.toBe('用户名或密码错误');
    return String(data(r).get('token'));
  }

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
      const closing = dec(items, 'STARTMONEY')
        .plus(dec(items, 'BANKINMONEY'))
        .minus(dec(items, 'BANKOUTMONEY'))
        .plus(dec(items, 'OTHINMONEY'))
        .minus(dec(items, 'OTHOUTMONEY'));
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
      expect([text(day[0]!, 'YESMONEY'), text(day[0]!, 'BALANCE'), text(day[0]!, 'FREEZEMONEY')]).toEqual([
        text(items, 'STARTMONEY'),
        text(items, 'LASTMONEY'),
        text(items, 'FRZMONEY'),
      ]);
      // 当日入金 and 当日出金 mean the day's deposits and withdrawals on both screens
      expect(text(day[0]!, 'INMONEY') || '0.00', `${mkno} 历史当日入金`).toBe(text(items, 'BANKINMONEY'));
      expect(text(day[0]!, 'OUTMONEY') || '0.00', `${mkno} 历史当日出金`).toBe(text(items, 'BANKOUTMONEY'));
      const fundFlows = rowsOf(await call('ZB0101', { ...history, QUERY_FLAG: 'LSZJMX', BEG_DATE: `${dashedToday()} `, END_DATE: `${dashedToday()} ` }, token));
      expect(fundFlows.map((f) => text(f, 'WATERID')).sort()).toEqual(flows.rows.map((f) => text(f, 'WATERID')).sort());
    }

    // 收支明细: amounts are quantity × price (a part payment a part of it), never later than now, and the other party is never the member itself
    const orders = rowsOf(await call('MF1610', { BANKID: '', STARTDATE: dashedToday(), ENDDATE: dashedToday(), JSONDATA: '{}' }, token));
    for (const o of orders) {
      expect(`${text(o, 'ORDERDATE')}${text(o, 'ORDERTIME')}` <= nowStamp(), text(o, 'ORDERNO')).toBe(true);
      expect(text(o, 'ORDERDATE')).toBe(today());
      expect(text(o, 'FIRMNAME'), `交易对方 of ${text(o, 'ORDERNO')}`).not.toBe(firmName);
      if (text(o, 'waresnum') !== '' && text(o, 'waresprice') !== '') {
        expect(dec(o, 'SETMONEY').lte(dec(o, 'waresprice').times(dec(o, 'waresnum')).toDecimalPlaces(0)), `${text(o, 'ORDERNO')} 金额 ≤ 单价 × 数量`).toBe(
          true,
        );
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
    // 转账查询 shows the time as the platform writes times, on the transfer's own day
    for (const t of transfers) {
      expect(text(t, 'TRADETIME'), '转账时间').toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect(text(t, 'TRADETIME').replace(/\D/g, '').slice(0, 8)).toBe(text(t, 'TRADEDATE'));
      expect(text(t, 'TRADETIME').replace(/\D/g, '') <= nowStamp()).toBe(true);
    }
    // the app lists the transfers by number, newest first: the numbers sort as the transfers were made
    const numbers = transfers.map((t) => text(t, 'COMPWATERID'));
    expect(numbers).toEqual([...numbers].sort().reverse());
    for (const t of funds20) expect(text(t, 'STATUS')).not.toBe('1');

    // the bank flows of today are the transfers that moved money today (a deposit under review has not)
    if (trading) {
      const day = `${dashedToday()} `;
      const bank = rowsOf(
        await call('ZB0101', { BEG_DATE: day, END_DATE: day, QUERY_FLAG: 'YHMX', COMPANY_ID: '10100', PAGENO: '1', PAGESIZE: '100', ORDERTYPE: 'B' }, token),
      );
      const moved = transfers.filter((t) => text(t, 'TRADEDATE') === today() && !(text(t, 'TRADETYPE') === '1' && text(t, 'CHECKSTATE') !== '1'));
      expect(bank.map((b) => text(b, 'BANKWATERID')).sort()).toEqual(moved.map((t) => text(t, 'COMPWATERID')).sort());
    }

    // the withdrawal's balance is the fund items' 可用
    if (trading) {
      const mf1911 = await call('MF1911', { CUSTMONEYPWD: DEV_FUND_PASSWORD, FIRMSUBID: '10100' }, token);
      if (mf1911.get('result') === '000000') expect(text(values(mf1911), 'COMPENABLEMONEY')).toBe(text(trading, 'USEMONEY'));
    }
    return { items: trading ?? new Map(), transfers };
  }

  /** The member's 可用 after checking its books. */
  const usable = async (token: string, firmName: string) => dec((await checkBooks(token, firmName)).items, 'USEMONEY');

  return { call, captcha, logIn, checkBooks, usable };
}
