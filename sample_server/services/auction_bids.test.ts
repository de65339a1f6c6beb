/*
 * Runs the auction services in-process, through callService and answerService, against one
 * listing: first the fee trial, then the way from sign-up to an accepted bid and its effect on the
 * market row and the online count, last the configuration rows. Sign-ups, bids and switched rows
 * live in the shared world, and no test here resets it, so the order of the steps matters and a
 * new case should use a firm that has not signed up yet.
 */
import { describe, expect, it } from 'vitest';
process.env.SAMPLE_QUIET = '1';
import './main_page';
import './gp_listing';
import { placedBidsOf, setAuctionConfig } from './auction_bids';
import { world } from '../registry';
import { USERS } from '../sample_world';
import { answerService } from '../server';
import { callService } from '../service_call';
import { jsonMap, type JsonMap } from '../../src/utils/json/json_value';
import { readFeeTrialText } from '../../src/views/innovate/gp_fee_trial';

// The sample auction 20261221/000004: steel's whole-order sale of 300 t at 4120 yuan, step 10, sign-up asked.
const KEY = '20261221|000004';
/**
 * A new session on each call, but for the same firm, and sign-ups are kept per firm.
 */
const bidder = () => world.newSession(USERS.copper.userId, USERS.copper.firm.FIRMID);
/**
 * Prices are in fen and quantities in ten-thousandths: 412000 is 4120 yuan and 3000000 is 300 t.
 * PICK "N" keeps the step check on.
 */
const trial = (price: string) => ({ WAREID: 'W0102', PRICE: price, HANGPRICE: '412000', HANGNUM: '3000000', ORDVOLUME: '3000000', BUYORSAL: 'B', PICK: 'N', BAILFLAG: 'A', BBAIL: '5000', COMMFLAG: 'B', BCOMM: '0.05', MINCOMM: '10' });
/**
 * The quantity has to stay the full 300 t, since a whole-order auction refuses any other before it
 * looks at the price.
 */
const bid = (price: string, pwd: string = USERS.copper.password) => ({ TRADERID: USERS.copper.userId, TRADPWD: pwd, WAREID: 'W0102', BUYORSAL: 'B', PRICE: price, ORDVOLUME: '3000000', PUTMODE: 'B', OPPORDDATE: '20261221', OPPORDNO: '000004' });
const signUp = (s: ReturnType<typeof bidder>) => callService('GP2468', { WAREID: 'W0102', ORDDATE: '20261221', ORDNO: '000004', LINKEMAN: '王芳', TELNO: '13700137000', VERIFYCODE: '', PAYPHONE: '', FILEURL: '' }, s);

describe('sample auction bidding', () => {
  it('the fee trial answers text with U+0006 from the fee attributes, and refuses a price off the step', async () => {
    const s = bidder();
    const text = await answerService('GP2409', jsonMap(trial('413000')), s.token);
    expect(text).toContain('\u0006');
    const rec = readFeeTrialText(text)[0] as JsonMap;
    const data = rec.get('data') as JsonMap;
    // bail 5000 per ton of 300 t; fee 0.05 % of 4130 × 300
    expect([rec.get('result'), data.get('BAILMONEY'), data.get('COMMMONEY')]).toEqual(['000000', '1500000.00', '619.50']);
    // 4125.5 lies 5.5 above the base of 4120, which is 0.55 of a step of 10, so the trial is
    // refused.
    const off = readFeeTrialText(await answerService('GP2409', jsonMap(trial('412550')), s.token))[0] as JsonMap;
    expect([off.get('result'), off.get('msg')]).toEqual(['GP2409', '出价不符合加价幅度']);
  });

  it('a bid needs the sign-up, its approval where 7059 asks, the password and a price beyond the best; it moves NEWPRICE and counts online', async () => {
    // Any value but "N" makes a new sign-up wait for approval.
    setAuctionConfig({ 7059: 'Y' });
    const s = bidder();
    expect((await callService('GP2402', bid('413000'), s)).get('msg')).toBe('请先报名');
    expect((await signUp(s)).get('result')).toBe('000000');
    expect((await callService('GP2402', bid('413000'), s)).get('msg')).toBe('报名待审批，暂不能出价');
    // The switch acts only on later sign-ups. The copper firm's stays waiting, so a second firm
    // signs up to get one that is valid at once.
    setAuctionConfig({ 7059: 'N' });
    const s2 = world.newSession(USERS.person.userId, USERS.person.firm.FIRMID);
    expect((await signUp(s2)).get('result')).toBe('000000');
    expect((await callService('GP2402', bid('413000', 'wrong'), s2)).get('msg')).toBe('交易密码不正确');
    const person = (price: string) => ({ ...bid(price, USERS.person.password), TRADERID: USERS.person.userId });
    expect((await callService('GP2402', person('413000'), s2)).get('result')).toBe('000000');
    // 4130 is now the best bid, and an equal price does not beat it.
    expect((await callService('GP2402', person('413000'), s2)).get('msg')).toBe('出价必须高于当前最高价');
    // The refused tries leave no row. FIRMID in a bid row carries the user id, not the firm's.
    expect(placedBidsOf(KEY).map((b) => [b.get('FIRMID'), b.get('PRICE'), b.get('STATUS')])).toEqual([[USERS.person.userId, '4130', 'A']]);
    const market = await callService('GP0055', { ORDMOD: '1', PAGESTART: '0' }, s2);
    const row = ((market.get('data') as JsonMap).get('DATA') as JsonMap[]).find((r) => r.get('ORDNO') === '000004')!;
    expect(Number(String(row.get('NEWPRICE')))).toBe(4130);
    // BUSKEY is split after eight characters into date and order number. The count is 3 plus the
    // distinct bidders, here 3 + 1 = 4.
    const online = await callService('BP3003', { IFACECODE: '2003', IFACEPARA: '{"BUSKEY":"20261221000004","COMPID":"E001"}' }, s2);
    expect((online.get('data') as JsonMap).get('COUNT')).toBe(4);
  });

  it('GP901A carries the switched configuration rows', async () => {
    // Switching a row sets its code and also marks it valid; 7090 is left alone, so it has to keep
    // ISVALID "N".
    setAuctionConfig({ 6213: 'Y', 7013: 'Y' });
    const rows = ((await callService('GP901A', { TABLENAME: 'COMDBCONFIG.DAT' })).get('data') as JsonMap).get('DATA') as JsonMap[];
    const row = (id: number) => rows.find((r) => Number(r.get('CFGID')) === id)!;
    expect([row(6213).get('CFGCODE'), row(6213).get('ISVALID'), row(7013).get('CFGCODE'), row(7090).get('ISVALID')]).toEqual(['Y', 'Y', 'Y', 'N']);
  });
});
