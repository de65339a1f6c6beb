/*
 * Plays members bidding on the sample auctions: fee trial, sign-up, the listing firm's review, the
 * bid itself and the countdown, each called with the session of the user concerned. An accepted
 * bid is then looked up in the live-bid store and in the replies built on it. The cases share one
 * world that nothing resets, so sign-ups, bids, held bails and switched configuration rows carry
 * over; within the long bidding case each step depends on the ones before it. Only the clock is
 * put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
process.env.SAMPLE_QUIET = '1';
import '../content/main_page';
import '../listing/gp_listing';
import '../gateway/gp_gateway';
import { setAuctionConfig } from './auction_bids';
import { auctionScheduleOf, countdownSecondsOf, liveBidsOf } from './auction';
import { world } from '../../registry';
import { MARKET_DATE, USERS } from '../../sample_world';
import { answerService } from '../../server';
import { callService } from '../../service_call';
import { jsonEncode } from '../../../src/utils/json/json_codec';
import { jsonMap, type JsonMap } from '../../../src/utils/json/json_value';
import { readFeeTrialText } from '../../../src/listing_kit/gp_fee_trial';

// The sample auction 20261221/000004: steel's whole-order sale of 300 t at 4120 yuan, step 10, sign-up asked.
const bidder = () => world.newSession(USERS.copper.userId, USERS.copper.firm.FIRMID);
/**
 * Prices travel in fen and quantities in ten-thousandths: HANGPRICE 412000 is 4120 yuan and
 * ORDVOLUME 3000000 is 300 t. BAILFLAG "A" makes BBAIL an amount per ton, while COMMFLAG "B" makes
 * BCOMM a percentage with MINCOMM as its floor. Fee fields that are filled in here take precedence
 * over the listing's own attributes.
 */
const trial = (price: string) => ({
  WAREID: 'W0102',
  PRICE: price,
  HANGPRICE: '412000',
  HANGNUM: '3000000',
  ORDVOLUME: '3000000',
  BUYORSAL: 'B',
  PICK: 'N',
  BAILFLAG: 'A',
  BBAIL: '5000',
  COMMFLAG: 'B',
  BCOMM: '0.05',
  MINCOMM: '10',
});
// A bid of a user on an auction-market auction: its whole order (tons × 10,000 on the wire).
type User = (typeof USERS)[keyof typeof USERS];
/**
 * Ware and full quantity of each auction bid on. An auction missing from this table makes `bidOf`
 * throw, so a new case needs its row here first.
 */
const TONS: Record<string, [string, number]> = { A00003: ['W0201', 50], A00006: ['W0102', 120], A00010: ['W0101', 300], A00011: ['W0102', 150] };
/**
 * The price is given as wire text in fen, "391000" for 3910 yuan. The password and the tons have
 * valid defaults, so a case overrides just the one it wants refused.
 */
const bidOf = (u: User, no: string, price: string, pwd: string = u.password, tons = TONS[no]![1]) => ({
  TRADERID: u.userId,
  TRADPWD: pwd,
  WAREID: TONS[no]![0],
  BUYORSAL: 'B',
  PRICE: price,
  ORDVOLUME: String(tons * 10_000),
  PUTMODE: 'B',
  OPPORDDATE: MARKET_DATE,
  OPPORDNO: no,
});
/**
 * The contact name must not be blank and the phone must be a 1 followed by ten digits; otherwise
 * the form is refused before the checks for a repeated sign-up or for money.
 */
const signUp = (s: ReturnType<typeof bidder>, no: string) =>
  callService(
    'GP2468',
    { WAREID: 'W0102', ORDDATE: MARKET_DATE, ORDNO: no, LINKEMAN: '王芳', TELNO: '13700137000', VERIFYCODE: '', PAYPHONE: '', FILEURL: '' },
    s,
  );
const dataOf = (r: JsonMap) => r.get('data') as JsonMap;

// Runs even when an expectation fails halfway, so a faked clock cannot leak into the next case.
afterEach(() => vi.useRealTimers());

describe('sample auction bidding', () => {
  it('the fee trial answers text with U+0006 from the fee attributes, and refuses a price off the step', async () => {
    const s = bidder();
    // `answerService` gives the reply as text, the form in which the raw control characters can be
    // seen; `callService` hands back a decoded map.
    const text = await answerService('GP2409', jsonMap(trial('413000')), s.token);
    expect(text).toContain('\u0006');
    const rec = readFeeTrialText(text)[0] as JsonMap;
    const data = rec.get('data') as JsonMap;
    // bail 5000 per ton of 300 t; fee 0.05 % of 4130 × 300
    expect([rec.get('result'), data.get('BAILMONEY'), data.get('COMMMONEY')]).toEqual(['000000', '1500000.00', '619.50']);
    // 412550 is 4125.50 yuan, 5.50 above the start price and so 0.55 of a step of 10, while 4130
    // above was exactly one step. The grid is tested because PICK is not "Y".
    const off = readFeeTrialText(await answerService('GP2409', jsonMap(trial('412550')), s.token))[0] as JsonMap;
    expect([off.get('result'), off.get('msg')]).toEqual(['GP2409', '出价不符合加价幅度']);
  });

  it('a bid needs the sign-up, its approval by the listing firm where 7059 asks, the password and a price beyond the best; it shows everywhere the auction is read', async () => {
    // A00011: steel's auction at 3900 yuan, step 10, sign-up asked, running; the person member signs up
    setAuctionConfig({ 7059: 'Y' });
    const s = world.newSession(USERS.person.userId, USERS.person.firm.FIRMID);
    // The price is a good one, a step above 3900. The sign-up is checked before the price, so its
    // absence is what the message names.
    expect((await callService('GP2402', bidOf(USERS.person, 'A00011', '391000'), s)).get('msg')).toBe('请先报名');
    expect((await signUp(s, 'A00011')).get('result')).toBe('000000');
    const record = dataOf(
      await callService(
        'GP0057',
        {
          IFACECODE: '2004',
          IFACEPARA: jsonEncode(
            new Map([
              ['ORDDATE', MARKET_DATE],
              ['ORDERNO', 'A00011'],
            ]),
          ),
          FUNDPWD: '',
        },
        s,
      ),
    ).get('DATA') as JsonMap;
    // With 7059 on "Y" a new sign-up starts as "N", waiting for the lister; a bid needs "Y".
    expect(record.get('STATUS')).toBe('N');
    // BBAIL 300 a ton (flag "A") on the 150 t offered, as the bid's fee trial reckons it
    expect([Number(String(record.get('BAILMONEY'))), record.get('WAREID')]).toEqual([45000, 'W0102']);
    expect((await signUp(s, 'A00011')).get('msg')).toBe('您已报名，请勿重复报名');
    expect((await callService('GP2402', bidOf(USERS.person, 'A00011', '391000'), s)).get('msg')).toBe('报名待审批，暂不能出价');

    // the steel firm reviews the sign-ups to its auction; another firm may not
    const owner = world.newSession(USERS.demo.userId, USERS.demo.firm.FIRMID);
    // The ORDNO sent is the SERIALNO of the sign-up record, not the auction number written out.
    const review = (session: ReturnType<typeof bidder>, check: 'Y' | 'C', memo = '') =>
      callService('GP2475', { WAREID: 'W0102', ORDDATE: MARKET_DATE, ORDNO: String(record.get('SERIALNO')), CHECK: check, MEMO: memo }, session);
    const listed = async () =>
      (
        dataOf(
          await callService(
            'GP0057',
            {
              IFACECODE: '2005',
              IFACEPARA: jsonEncode(
                new Map([
                  ['ORDDATE', MARKET_DATE],
                  ['ORDERNO', 'A00011'],
                  ['PAGESTART', '0'],
                  ['PAGESIZE', '20'],
                ]),
              ),
              FUNDPWD: '',
            },
            owner,
          ),
        ).get('DATA') as JsonMap[]
      ).map((r) => [r.get('FIRMNAME'), r.get('CHKSTATUS')]);
    // CHKSTATUS has letters of its own: "B" is still waiting and "C" is approved, unlike the "C"
    // that a review sends as CHECK.
    expect(await listed()).toEqual([
      ['北方铜业有限公司', 'C'],
      ['南方粮油集团有限公司', 'B'],
      ['张三', 'B'],
    ]);
    expect((await review(bidder(), 'Y')).get('result')).toBe('GP2476');
    expect((await review(owner, 'Y')).get('result')).toBe('000000');
    // A sign-up is reviewed once. This later "C" is refused, and the status read next is still the
    // one the accepted "Y" left.
    expect((await review(owner, 'C', '材料不全')).get('result')).toBe('GP2477');
    expect((await listed())[2]).toEqual(['张三', 'C']);
    expect((await callService('GP2402', bidOf(USERS.person, 'A00011', '391000'), s)).get('result')).toBe('000000');

    // the copper firm's trader, approved before, must bid beyond the best
    const s2 = bidder();
    expect((await callService('GP2402', bidOf(USERS.copper, 'A00011', '392000', 'wrong'), s2)).get('msg')).toBe('交易密码不正确');
    // 3910 only equals the best bid. On a sale a price must be strictly higher, so a tie is
    // refused.
    expect((await callService('GP2402', bidOf(USERS.copper, 'A00011', '391000'), s2)).get('msg')).toBe('出价必须高于当前最高价');
    // the 150 t sign-up auction takes no bid for more than it offers, and its sign-up holds the bail a bid on it is asked for
    expect((await callService('GP2402', bidOf(USERS.copper, 'A00011', '392000', USERS.copper.password, 300), s2)).get('result')).not.toBe('000000');
    expect((await callService('GP2402', bidOf(USERS.copper, 'A00011', '392000'), s2)).get('result')).toBe('000000');
    const key = `${MARKET_DATE}|A00011`;
    // each bid is the bidding firm's, dated on the server's day
    const today = new Date().toISOString().slice(0, 10).replace(/-/g, '');
    // The first bid turned "D" when the second was taken: on a whole-order auction only the newest
    // stands, and "D" is not among the standing statuses that hold a bail. The exact list also
    // shows that the auction had no bids before these two.
    expect(liveBidsOf(key).map((b) => [b.get('FIRMID'), b.get('ORDDATE'), b.get('PRICE'), b.get('STATUS')])).toEqual([
      [USERS.person.firm.FIRMID, today, '3910.00', 'D'],
      [USERS.copper.firm.FIRMID, today, '3920.00', 'A'],
    ]);
    // GP2457 keeps listing the bid that is out, so both prices appear in the order they were
    // placed.
    const live = dataOf(await callService('GP2457', { ORDDATE: MARKET_DATE, ORDNO: 'A00011', WAREID: 'W0102', QUEUE: '0' }, s2)).get('DATA') as JsonMap[];
    expect(live.map((b) => b.get('PRICE'))).toEqual(['3910.00', '3920.00']);
    const market = await callService('GP0055', { ORDMOD: '1', PAGESTART: '0', PAGESIZE: '20' }, s2);
    const row = (dataOf(market).get('DATA') as JsonMap[]).find((r) => r.get('ORDNO') === 'A00011')!;
    expect(Number(String(row.get('NEWPRICE')))).toBe(3920);
    const online = await callService('BP3003', { IFACECODE: '2003', IFACEPARA: `{"BUSKEY":"${MARKET_DATE}A00011","COMPID":"E001"}` }, s2);
    // The count is a fixed 3 plus the number of different bidding firms, here person's and
    // copper's: 3 + 2 = 5.
    expect(dataOf(online).get('COUNT')).toBe(5);
    // without the approval row a sign-up is valid at once, before the auction's start too; an auction not yet started and one paused take no bid
    setAuctionConfig({ 7059: 'N' });
    // the 300 t sign-up auction holds 90,000 of bail: a member without the money is refused
    expect((await signUp(world.newSession(USERS.lisi.userId, USERS.lisi.firm.FIRMID), 'A00010')).get('msg')).toBe('可用资金不足');
    expect((await signUp(s, 'A00010')).get('result')).toBe('000000');
    const upcoming = dataOf(
      await callService(
        'GP0057',
        {
          IFACECODE: '2004',
          IFACEPARA: jsonEncode(
            new Map([
              ['ORDDATE', MARKET_DATE],
              ['ORDERNO', 'A00010'],
            ]),
          ),
          FUNDPWD: '',
        },
        s,
      ),
    ).get('DATA') as JsonMap;
    // Approved at once, since 7059 is now "N"; the earlier "Y" would have left it waiting.
    expect(upcoming.get('STATUS')).toBe('Y');
    // Whether the auction is open is checked before sign-up, price and quantity, so these two bids
    // are turned down for their timing whatever else they carry.
    expect((await callService('GP2402', bidOf(USERS.person, 'A00010', '370000'), s)).get('msg')).toBe('竞价尚未开始');
    expect((await callService('GP2402', bidOf(USERS.person, 'A00006', '521000'), s)).get('msg')).toBe('交易已暂停');
  });

  it("keeps a sign-up's attachments for the listing firm's 报名记录", async () => {
    const s = world.newSession(USERS.grain.userId, USERS.grain.firm.FIRMID);
    const form = {
      WAREID: 'W0101',
      ORDDATE: MARKET_DATE,
      ORDNO: 'A00010',
      LINKEMAN: '赵强',
      TELNO: '13300133000',
      VERIFYCODE: '',
      PAYPHONE: '',
      FILEURL: '20220126ab12.png,20220126cd34.pdf',
    };
    expect((await callService('GP2468', form, s)).get('result')).toBe('000000');
    const owner = world.newSession(USERS.demo.userId, USERS.demo.firm.FIRMID);
    const rows = dataOf(
      await callService(
        'GP0057',
        {
          IFACECODE: '2005',
          IFACEPARA: jsonEncode(
            new Map([
              ['ORDDATE', MARKET_DATE],
              ['ORDERNO', 'A00010'],
              ['PAGESTART', '0'],
              ['PAGESIZE', '20'],
            ]),
          ),
          FUNDPWD: '',
        },
        owner,
      ),
    ).get('DATA') as JsonMap[];
    // Other firms may have signed up to A00010 too, as the person member does in the case above,
    // so rows are narrowed to the grain firm. The two file names must come back as the same
    // comma-joined text.
    expect(rows.filter((r) => r.get('FIRMID') === USERS.grain.firm.FIRMID).map((r) => r.get('FILEURL'))).toContain(form.FILEURL);
  });

  it('a bid in the countdown restarts it at DOWNTIME; a bid before the regular end leaves it', async () => {
    // A00003: free bidding ends a minute after the server's start, then a countdown of 120 s; best bid 68100.
    // The clock is set from its schedule, however long after the server's start this test runs.
    const key = `${MARKET_DATE}A00003`;
    // The schedule gives its end as date and time with a space between; a T and a Z turn it into
    // an ISO time in UTC.
    const end = Date.parse(`${auctionScheduleOf('A00003')!.end.replace(' ', 'T')}Z`);
    const s = world.newSession(USERS.person.userId, USERS.person.firm.FIRMID);
    // Only Date is faked. Real timers keep running, so the awaited service calls can still finish,
    // while the time stands still until it is set again.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(end - 30_000);
    expect((await callService('GP2402', bidOf(USERS.person, 'A00003', '6811000'), s)).get('result')).toBe('000000');
    // The countdown has not begun 30 s before the regular end, so it reads 0 even after a bid. The
    // key here is date and number without the bar that `liveBidsOf` uses.
    expect(countdownSecondsOf(key)).toBe(0);
    vi.setSystemTime(end + 30_000);
    // 30 s into a countdown of 120 s leaves 90.
    expect(countdownSecondsOf(key)).toBe(90);
    expect((await callService('GP2402', bidOf(USERS.person, 'A00003', '6812000'), s)).get('result')).toBe('000000');
    // The clock has not moved since the 90 was read, so the full 120 can only come from the bid
    // restarting the countdown.
    expect(countdownSecondsOf(key)).toBe(120);
  });

  it('GP901A carries the switched configuration rows', async () => {
    setAuctionConfig({ 6213: 'Y', 7013: 'Y' });
    const rows = ((await callService('GP901A', { TABLENAME: 'COMDBCONFIG.DAT' })).get('data') as JsonMap).get('DATA') as JsonMap[];
    const row = (id: number) => rows.find((r) => Number(r.get('CFGID')) === id)!;
    // Switching a row sets its CFGCODE and also marks it valid. 7090 is switched by no case here,
    // so it keeps the "N" of the stored data.
    expect([row(6213).get('CFGCODE'), row(6213).get('ISVALID'), row(7013).get('CFGCODE'), row(7090).get('ISVALID')]).toEqual(['Y', 'Y', 'Y', 'N']);
  });
});
