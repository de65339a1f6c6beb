/*
 * Sends deposits, withdrawals, password changes and fund queries to the sample wallet services and
 * checks the replies. The bare imports run the modules that register those services; callService
 * then answers each request for a session. The cases share one world and mostly one firm's
 * session, so money moved by one case stays moved for the next. Balances are therefore compared
 * with a value read first, and the flow count has a lower bound instead of a fixed number.
 */
import { describe, expect, it } from 'vitest';
import './wallet';
import './wallet_transfers';
import { world } from '../../registry';
import { USERS } from '../../sample_world';
import type { JsonMap } from '../../../src/utils/json/json_value';
import { CommMiddleResponseModel } from '../../../src/protocol/resp/comm_middle_response_model';
import { Zb0102Resp } from '../../../src/protocol/resp/wallet/zb0102_resp';
import { callService } from '../../service_call';
import { DEV_FUND_PASSWORD, encryptFundPassword } from './wallet';

const session = (u: (typeof USERS)[keyof typeof USERS]) => world.newSession(u.userId, u.firm.FIRMID);
const grain = session(USERS.grain);

/**
 * The reply is wrapped in a one-element list because read takes the list form in which replies
 * travel.
 */
const reply = async (api: string, params: Record<string, string>, s = grain) => CommMiddleResponseModel.read([await callService(api, params, s)]);
const values = async (api: string, params: Record<string, string>, s = grain) => (await reply(api, params, s)).data.get('values') as JsonMap;
/**
 * The extras are spread last, so a case can replace a default such as the password or the
 * sub-account.
 */
const money = (CHANGEMONEY: string, extra: Record<string, string> = {}) => ({
  CUSTMONEYPWD: DEV_FUND_PASSWORD,
  CHANGEMONEY,
  BANKID: '307',
  FIRMSUBID: '10100',
  ...extra,
});
const usable = async () => Zb0102Resp.fromJson((await reply('ZB0102', { COMPANY_ID: '10100' })).data).first!.uSEMONEY;

describe('sample deposits and withdrawals of the first wallet', () => {
  it.each([
    ['the grain firm: the deposit form, a bound card', USERS.grain, ['00000', '0', '307']],
    ['the copper firm: not signed', USERS.copper, ['10015', '', '']],
  ])('%s', async (_n, user, expected) => {
    const v = await values('MF1901', { CUSTTRADEID: user.userId, CUSTMONEYPWD: DEV_FUND_PASSWORD }, session(user));
    expect([v.get('RTNNO'), v.get('SIGN'), v.get('BANKID')]).toEqual(expected);
  });

  it('a deposit and a withdrawal with its fee move the balances and are listed first by the transfer query', async () => {
    const before = Number(await usable());
    expect((await values('MF1904', money('1000.50'))).get('RTNNO')).toBe('00000');
    // 0.05% of 200 is 0.10, which the minimum raises to 2.00.
    const fee = (await reply('MF1558', { CHANGEMONEY: '200' })).data;
    expect([fee.get('FIRMPAYMONEY'), fee.get('MARKETPAYMONEY')]).toEqual(['2.00', '0.00']);
    // The withdrawal checks that "firmpoundage" is there, as the sign of a trial, and works out
    // the fee again itself.
    const jsonData = '{"firmpoundage":"2.00","marketpoundage":"0.00"}';
    expect((await values('MF1905', money('200', { JSONDATA: jsonData }))).get('RTNNO')).toBe('00000');
    // 1000.50 in, 200 and the fee of 2 out: 798.50 more than before.
    expect(Number(await usable())).toBeCloseTo(before + 798.5);
    const mf1911 = await values('MF1911', { CUSTMONEYPWD: DEV_FUND_PASSWORD, FIRMSUBID: '10100' });
    expect(Number(mf1911.get('COMPENABLEMONEY'))).toBeCloseTo(before + 798.5);
    const list = (await reply('MF1902', { CUSTMONEYPWD: encryptFundPassword(DEV_FUND_PASSWORD) })).data.get('values') as JsonMap[];
    // Newest first: the withdrawal still waits for review ("CHECKSTATE" 0), while the deposit was
    // booked at once (1).
    expect(list.slice(0, 2).map((r) => [r.get('TRADETYPE'), r.get('CHANGEMONEY'), r.get('CHECKSTATE')])).toEqual([
      ['0', '200.00', '0'],
      ['1', '1000.50', '1'],
    ]);
  });

  it.each([
    ['a zero amount', 'MF1904', money('0'), 'fail'],
    ['a negative amount', 'MF1905', money('-5'), 'fail'],
    ['a wrong password', 'MF1904', money('10', { CUSTMONEYPWD: '000000' }), '资金密码错误'],
    ['a withdrawal without a trial', 'MF1905', money('10'), '请先进行手续费试算'],
    ['another sub-account', 'MF1905', money('10', { FIRMSUBID: '10200', JSONDATA: '{"firmpoundage":"2.00"}' }), '资金子账户不存在'],
  ])('%s is refused', async (_n, api, params, why) => {
    const r = await reply(api, params);
    // A malformed amount fails the whole reply; the later checks answer successfully with their
    // reason in "RTNINFO". The sub-account is checked before the fee trial.
    if (why === 'fail') expect(r.success).toBe(false);
    else expect((r.data.get('values') as JsonMap).get('RTNINFO')).toBe(why);
  });

  it('MF1903 changes the stored password, sent encrypted', async () => {
    const person = session(USERS.person);
    const change = (from: string, to: string) => reply('MF1903', { CUSTMONEYPWD: encryptFundPassword(from), NCUSTMONEYPWD: encryptFundPassword(to) }, person);
    expect((await change('000000', '654321')).msg).toBe('原资金密码错误');
    expect((await change(DEV_FUND_PASSWORD, '12ab')).success).toBe(false);
    expect((await change(DEV_FUND_PASSWORD, '654321')).success).toBe(true);
    expect((await values('MF1901', { CUSTMONEYPWD: '654321' }, person)).get('RTNNO')).toBe('00000');
    // Puts the default password back for whatever uses this member next.
    expect((await change('654321', DEV_FUND_PASSWORD)).success).toBe(true);
  });
});

describe('sample fund queries', () => {
  const day = (back: number) => {
    const t = new Date();
    // A day below 1 rolls back into the month before: 2 March less 5 days is 25 February in a
    // common year.
    const d = new Date(t.getFullYear(), t.getMonth(), t.getDate() - back);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };

  it("ZB0108 pages the grain firm's flows of the day (45 and this file's own)", async () => {
    const page = async (n: number) => (await reply('ZB0108', { PAGE: String(n), SIZE: '20', COMPANY_ID: '10100' })).data;
    const [p1, p3] = [await page(1), await page(3)];
    const count = p1.get('COUNT') as number;
    expect(count).toBeGreaterThanOrEqual(45);
    // Page 3 holds what two pages of 20 leave: 48 flows give 8. This holds for 41 to 60 flows.
    expect([(p1.get('DATA') as JsonMap[]).length, (p3.get('DATA') as JsonMap[]).length]).toEqual([20, count - 40]);
  });

  it.each([
    ['ZJ', 30],
    ['ZJ', 59],
    ['YHMX', 9],
  ])('ZB0101 %s over the last %i days holds the records of those days only', async (flag, back) => {
    const data = (
      await reply('ZB0101', { BEG_DATE: `${day(back)} `, END_DATE: `${day(0)} `, QUERY_FLAG: flag, COMPANY_ID: '10100', PAGENO: '1', PAGESIZE: '100' })
    ).data;
    const rows = data.get('DATA') as JsonMap[];
    expect(rows.every((r) => String(r.get('FDATE')) >= day(back))).toBe(true);
    // One record a day with both ends counted, so 30 days back gives 31.
    if (flag === 'ZJ') expect(data.get('COUNT')).toBe(back + 1);
    else expect(rows.map((r) => r.get('INOROUT'))).toContain('入');
  });
});
