// @vitest-environment node
// A deal made in the run goes the whole way, and every figure of it is the
// book's: a take joins the wait-pay list of both firms and its payment moves
// the money and gives back both deposits; a confirmed taker's order follows
// the seeded deals' offline payment and receipt; each firm's deal row states
// its own deposit and fee, and its side in the row and in its attribute text;
// every fee trial's rule lines describe the figures beside them; an
// allocation keeps to its contract's range and takes its goods off the
// receipt; what a main contract has left to pay is never below nothing; the
// whole-lot copper auction is outbid through the bid sheet's own start
// values up to its limit; every ware can be listed inside its price range;
// and a client that is not this app cannot book parts of a fen or of a unit.
import { describe, expect, it } from 'vitest';
import Decimal from 'decimal.js';
import { format } from 'date-fns';
import { jsonMap, type JsonMap, type JsonValue } from '../src/utils/json/json_value';
import { jsonEncode } from '../src/utils/json/json_codec';
import { useSampleServer } from './testing';
import { FIRMS, MARKET_DATE, USERS } from './sample_world';
import { data, dec, ok, rowsOf, sampleCalls, text, values } from './ledger_checks';
import { DEV_FUND_PASSWORD } from './services/wallet/wallet';
import { ledger } from './ledger';
import { Gp2409Data } from '../src/protocol/resp/gp/gp2409_resp';
import { Gp0033Data } from '../src/protocol/resp/gp/gp0033_resp';
import { Gp9004RespData } from '../src/protocol/resp/gp/gp9004_resp';
import { Gp9006RespData } from '../src/protocol/resp/gp/gp9006_resp';
import { depositRuleText, feeRuleText } from '../src/listing_kit/fee_rule_lines';
import { bidRequest, bidTrialRequest, checkBidInput, quickBidStep, sheetStartValues } from '../src/views/auction/auction_bid_rules';
import { GpDataManager } from '../src/stores/listing/gp_data_manager';
import { GpWareInfoManager } from '../src/stores/listing/gp_ware_info_manager';
import { contAttribMap } from '../src/protocol/resp/gp/gp_attrib_resp';

const { call, logIn, checkBooks } = sampleCalls(useSampleServer('sample-deal-sequence'));

const today = () => format(new Date(), 'yyyyMMdd');
const gw = (code: string, para: Record<string, JsonValue>, token: string, FUNDPWD = '') =>
  call('GP0057', { IFACECODE: code, IFACEPARA: jsonEncode(jsonMap(para)), FUNDPWD }, token);
/** 可用 and 冻结 of the firm's trading account, after checking its books. */
const money = async (token: string, name: string) => {
  const items = (await checkBooks(token, name)).items;
  return { available: dec(items, 'USEMONEY'), frozen: dec(items, 'FRZMONEY') };
};
const moved = (before: { available: Decimal; frozen: Decimal }, after: { available: Decimal; frozen: Decimal }) => [
  after.available.minus(before.available).toFixed(2),
  after.frozen.minus(before.frozen).toFixed(2),
];
const waitPay = async (token: string, payId: string) =>
  (data(await gw('2010', { PAGESTART: '0', PAGESIZE: '100' }, token)).get('DATA') as JsonMap[]).find((d) => text(d, 'PAYID') === payId);
/** The rows of a base table (GP9004, GP9006, GP900G), a list or a list under "DATA". */
const table = async (api: string): Promise<JsonMap[]> => {
  const d = (await call(api, {})).get('data');
  return Array.isArray(d) ? (d as JsonMap[]) : rowsOf(await call(api, {}));
};
const todaysDeals = async (token: string) => rowsOf(await call('GP0056', { PAGESTART: '0', PAGESIZE: '100', DATESTART: today(), DATEEND: today() }, token));

describe('a deal made in the run goes the whole way, booked as shown', () => {
  it("a take is listed to pay on both firms, each firm's deal row states its own figures, and the payment gives back both deposits", async () => {
    const steel = await logIn(USERS.demo);
    const copper = await logIn(USERS.copperClerk);
    // the steel firm lists 100 t of rebar at 3,680.00: its deposit, a tenth, is held under the listing
    const placed = await call(
      'GP2401',
      {
        TRADPWD: USERS.demo.password,
        WAREID: 'W0101',
        ORDERTYPE: 'A',
        BUYORSAL: 'S',
        PRICE: '368000',
        ORDVOLUME: '1000000',
        MINVOLUME: '100000',
        PUTMODE: 'A',
        SETMODE: 'A',
      },
      steel,
    );
    ok(placed);
    const listing = rowsOf(placed)[0]!;
    const orderNo = `GP${text(listing, 'ORDDATE')}${text(listing, 'ORDNO')}`;
    expect(ledger().frozenOn(FIRMS.steel.FIRMID, orderNo).toFixed(2)).toBe('36800.00');

    // copper takes 30 t: its deposit held and fee paid; the steel firm's fee is charged at the deal, its deposit's share moves under the deal
    const [steel0, copper0] = [await money(steel, FIRMS.steel.FIRMNAME), await money(copper, FIRMS.copper.FIRMNAME)];
    const taken = await call(
      'GP2402',
      {
        TRADERID: USERS.copperClerk.userId,
        TRADPWD: USERS.copperClerk.password,
        WAREID: 'W0101',
        BUYORSAL: 'B',
        PRICE: '368000',
        ORDVOLUME: '300000',
        PUTMODE: 'B',
        OPPORDDATE: text(listing, 'ORDDATE'),
        OPPORDNO: text(listing, 'ORDNO'),
      },
      copper,
    );
    ok(taken);
    const contractNo = text(data(taken), 'CONTRACTNO');
    const [steel1, copper1] = [await money(steel, FIRMS.steel.FIRMNAME), await money(copper, FIRMS.copper.FIRMNAME)];
    expect(moved(copper0, copper1)).toEqual(['-11095.20', '11040.00']);
    expect(moved(steel0, steel1)).toEqual(['-55.20', '0.00']);
    expect([FIRMS.steel.FIRMID, FIRMS.copper.FIRMID].map((f) => ledger().frozenOn(f, contractNo).toFixed(2))).toEqual(['11040.00', '11040.00']);
    expect(ledger().frozenOn(FIRMS.steel.FIRMID, orderNo).toFixed(2)).toBe('25760.00');

    // 我的成交 of each firm: its own side (in the row and in the attribute text the detail reads), deposit and fee
    for (const [token, side] of [
      [copper, 'B'],
      [steel, 'S'],
    ] as const) {
      const row = (await todaysDeals(token)).find((d) => text(d, 'CONTRACTNO') === contractNo)!;
      expect(
        [text(row, 'BUYORSAL'), contAttribMap(text(row, 'ATTRIB')).get('BUYORSAL'), text(row, 'HANGTYPE'), text(row, 'TBAILMONEY'), text(row, 'TRADECOMM')],
        side,
      ).toEqual([side, side, 'S', '11040', '55.2']);
    }

    // 订单待支付 of both firms lists it, unpaid: the whole money, each side's deposit
    const payId = `PAY${contractNo.slice(2)}`;
    for (const token of [copper, steel]) {
      const d = (await waitPay(token, payId))!;
      expect([
        text(d, 'STATUS'),
        text(d, 'BFIRMID'),
        text(d, 'SFIRMID'),
        text(d, 'ALLMONEY'),
        text(d, 'BTBAILMONEY'),
        text(d, 'STBAILMONEY'),
        text(d, 'RECMONEY'),
      ]).toEqual(['0', FIRMS.copper.FIRMID, FIRMS.steel.FIRMID, '110400', '11040', '11040', '0']);
      expect(text(d, 'LIMITPAYTIME') > format(new Date(), 'yyyyMMddHHmmss')).toBe(true);
    }
    expect(await waitPay(copper, payId).then((d) => d && text(d, 'PAYID'))).toBe(payId);
    const unpaid = data(await gw('2010', { PAGESTART: '0', PAGESIZE: '100', STATUS: '0' }, copper)).get('DATA') as JsonMap[];
    expect(unpaid.map((d) => text(d, 'PAYID'))).toContain(payId);

    // paid in full (the copper clerk pays with the fund password alone): the money goes to the seller, and both deposits held under the deal are given back
    ok(await call('MT111H', { PARAID: 'is1033OpenVerify', PARAVALUE: 'N' }, copper));
    ok(await gw('2012', { PAYID: payId, PAYMONEY: '110400', ORDMOD: 0 }, copper, DEV_FUND_PASSWORD));
    const [steel2, copper2] = [await money(steel, FIRMS.steel.FIRMNAME), await money(copper, FIRMS.copper.FIRMNAME)];
    expect(moved(copper1, copper2)).toEqual(['-99360.00', '-11040.00']);
    expect(moved(steel1, steel2)).toEqual(['121440.00', '-11040.00']);
    const paid = (await waitPay(copper, payId))!;
    expect([text(paid, 'STATUS'), text(paid, 'RECMONEY')]).toEqual(['2', '110400']);
    expect((data(await gw('2011', { PAYID: payId }, copper)).get('DATA') as JsonMap[]).map((r) => text(r, 'PAYMONEY'))).toEqual(['110400']);
    expect(text(await gw('2012', { PAYID: payId, PAYMONEY: '1', ORDMOD: 0 }, copper), 'msg')).toBe('该订单无需支付');
  });

  it("a confirmed taker's order is listed to pay and settles as a seeded deal does: paid offline, confirmed received, deposits given back", async () => {
    const steel = await logIn(USERS.demo);
    const grain = await logIn(USERS.grain);
    expect(
      text(values(await call('MF1904', { CUSTMONEYPWD: DEV_FUND_PASSWORD, CHANGEMONEY: '10000', BANKID: '307', FIRMSUBID: '10100' }, grain)), 'RTNNO'),
    ).toBe('00000');
    const [steel0, grain0] = [await money(steel, FIRMS.steel.FIRMNAME), await money(grain, FIRMS.grain.FIRMNAME)];
    // the steel firm confirms the grain firm's order of 20 t at 3,670.00 on its rebar listing 000001 (a seeded listing holds no deposit)
    ok(await gw('2015', { FDATE: MARKET_DATE, SERIALNO: '000302', WAREID: 'W0101', OFFFIRMID: FIRMS.grain.FIRMID }, steel));
    const [steel1, grain1] = [await money(steel, FIRMS.steel.FIRMNAME), await money(grain, FIRMS.grain.FIRMNAME)];
    expect(moved(grain0, grain1)).toEqual(['-7376.70', '7340.00']);
    expect(moved(steel0, steel1)).toEqual(['-36.70', '0.00']);
    // the listing firm's row states its own figures: no deposit of its listing was held, and the fee it was charged
    const deal = (await todaysDeals(steel)).find((d) => text(d, 'OLDSERIALNO') === '000001' && text(d, 'CONTPRICE') === '3670')!;
    expect([text(deal, 'BUYORSAL'), text(deal, 'TBAILMONEY'), text(deal, 'TRADECOMM')]).toEqual(['S', '0', '36.7']);
    const payId = `PAY${text(deal, 'CONTRACTNO').slice(2)}`;
    const listed = (await waitPay(grain, payId))!;
    expect([text(listed, 'STATUS'), text(listed, 'ALLMONEY'), text(listed, 'BTBAILMONEY'), text(listed, 'STBAILMONEY')]).toEqual(['0', '73400', '7340', '0']);

    // paid offline with a voucher, then confirmed received by the seller: settled, and the buyer's deposit is its own again
    ok(await gw('20121', { PAYORDER: 'common/CXGP_APPEND/d/v.jpg', PAYID: payId, PAYMONEY: '73400', MEMO: '' }, grain));
    expect(text((await waitPay(grain, payId))!, 'STATUS')).toBe('1');
    ok(await gw('20122', { PAYID: payId }, steel));
    expect(text((await waitPay(steel, payId))!, 'STATUS')).toBe('2');
    expect(moved(grain1, await money(grain, FIRMS.grain.FIRMNAME))).toEqual(['7340.00', '-7340.00']);
  });

  it("every fee trial's deposit and fee lines describe the figures beside them, for every seeded ware", async () => {
    const grain = await logIn(USERS.grain);
    const wares = await table('GP9004');
    expect(wares.length).toBeGreaterThan(5);
    const share = (line: string) => {
      const shares = [...line.matchAll(/（([\d.]+)%）/g)].map((m) => m[1]!);
      // one share of the value, with nothing added and no fixed amount
      expect([shares.length, line.includes('+'), line.includes('定额'), line.includes('定量')], line).toEqual([1, false, false, false]);
      return new Decimal(shares[0]!).div(100);
    };
    for (const w of wares) {
      const price = Math.round((Number(text(w, 'LOWPRICE')) + Number(text(w, 'HIGHPRICE'))) / 2);
      const r = await call(
        'GP2409',
        {
          WAREID: text(w, 'WAREID'),
          BUYORSAL: 'B',
          PRICE: String(price * 100),
          HANGPRICE: String(price * 100),
          HANGNUM: '100000',
          ORDVOLUME: '100000',
          PICK: 'Y',
        },
        grain,
      );
      const d = Gp2409Data.fromJson(data(r));
      const value = new Decimal(price).times(10);
      for (const words of ['listing', 'delist'] as const) {
        const [deposit, fee] = [depositRuleText(d, words), feeRuleText(d, words)];
        expect([text(w, 'WAREID'), value.times(share(deposit)).toFixed(2), value.times(share(fee)).toFixed(2)], `${deposit} / ${fee}`).toEqual([
          text(w, 'WAREID'),
          d.bAILMONEY,
          d.cOMMMONEY,
        ]);
      }
    }
  });

  it("an allocation keeps to its contract's range and takes its goods off the receipt's 可用", async () => {
    const copper = await logIn(USERS.copperClerk);
    // JS2026120032: 10 t of coil, ±5 %, waiting for the seller's allocation; the seller's receipt R2026110021 has 30 t available
    const usable = async () =>
      dec(
        rowsOf(await call('JS0010', { SETNO: 'JS2026120032' }, copper)).find((r) => text(r, 'DEPID') === 'R2026110021')!,
        'CANUSENUM',
      ).toFixed(2);
    const inWarehouse = async () =>
      dec(
        rowsOf(await call('CD0401', { PAGESTART: '0', PAGESIZE: '200' }, copper)).find((r) => text(r, 'DEPID') === 'R2026110021')!,
        'CANUSENUM',
      ).toFixed(2);
    const [before, storedBefore] = [await usable(), await inWarehouse()];
    expect(before).toBe('30.00');
    const allocate = (p: Record<string, string>) => call('JS0009', { SETNO: 'JS2026120032', ISGOODS: '0', PHXX: '', NUM: '', ...p }, copper);
    const refused: Record<string, string>[] = [
      { PHXX: 'R2026110021:12.6:D02,' },
      { PHXX: 'R2026110021:9.4:D02,' },
      { ISGOODS: '1', NUM: '10.6' },
      { PHXX: 'R2026110021:31:D02,' },
    ];
    for (const p of refused) {
      const r = await allocate(p);
      expect([text(r, 'result'), text(r, 'msg').length > 0], JSON.stringify(p)).toEqual([expect.not.stringMatching(/^000000$/), true]);
    }
    expect(text(await allocate({ PHXX: 'R2026110021:12.6:D02,' }), 'msg')).toBe('配货量超出溢短范围(9.5-10.5吨)');
    expect([await usable(), await inWarehouse()]).toEqual([before, storedBefore]);
    ok(await allocate({ PHXX: 'R2026110021:10.4:D02,' }));
    expect([await usable(), await inWarehouse()]).toEqual(['19.60', new Decimal(storedBefore).minus('10.4').toFixed(2)]);
  });

  it('what a main contract has left to pay is what the book has not been paid, never below nothing', async () => {
    for (const u of [USERS.demo, USERS.copperClerk]) {
      const token = await logIn(u);
      const mains = [
        ...rowsOf(await call('JS0002', { SEARCHTYPE: 'B', PAGEINDEX: '1', PAGESIZE: '100' }, token)),
        ...rowsOf(await call('JS0002', { SEARCHTYPE: 'S', PAGEINDEX: '1', PAGESIZE: '100' }, token)),
      ];
      expect(mains.map((m) => text(m, 'WSETNO'))).toContain('HT2026120003');
      for (const m of mains) {
        const r = await call('JS0026', { WSETNO: text(m, 'WSETNO') }, token);
        const left = Decimal.max(0, dec(m, 'SETMONEY').minus(dec(m, 'PAYMONEY')));
        expect([text(m, 'WSETNO'), dec(data(r), 'TRUEPRICE').toFixed(2)]).toEqual([text(m, 'WSETNO'), left.toFixed(2)]);
      }
    }
  });

  it("the whole-lot copper auction is outbid through the bid sheet's start values until the ware's limit, and its quick bid steps as its plan does", async () => {
    const grain = await logIn(USERS.grain);
    const copper = await logIn(USERS.copperClerk);
    expect(
      text(values(await call('MF1904', { CUSTMONEYPWD: DEV_FUND_PASSWORD, CHANGEMONEY: '3000000', BANKID: '307', FIRMSUBID: '10100' }, grain)), 'RTNNO'),
    ).toBe('00000');
    // the app's ware dictionary, as it loads it
    GpDataManager.gp9004List.splice(0, Infinity, ...(await table('GP9004')).map((r) => Gp9004RespData.fromJson(r)));
    GpDataManager.gp9006List.splice(0, Infinity, ...(await table('GP9006')).map((r) => Gp9006RespData.fromJson(r)));
    GpWareInfoManager.loadWareGroupData();
    const auction = async () => {
      const l = Gp0033Data.fromJson(
        rowsOf(await call('GP0055', { ORDMOD: '1', PAGESTART: '0', PAGESIZE: '100', SEARCHTYPE: 'P', BUYORSAL: '' }, grain)).find(
          (r) => text(r, 'ORDNO') === 'A00008',
        )!,
      );
      l.attrGroups = [...(GpWareInfoManager.getWareNameWithWareId(l.wAREID ?? '')?.wareGroupList ?? [])];
      return l;
    };
    // the quick bid steps by the plan's 0.5 万元, the ware's own step
    expect(quickBidStep(await auction())).toBe('0.5');
    const bids: string[] = [];
    for (const [token, u] of [
      [grain, USERS.grain],
      [copper, USERS.copperClerk],
      [grain, USERS.grain],
      [copper, USERS.copperClerk],
      [grain, USERS.grain],
    ] as const) {
      const l = await auction();
      const start = sheetStartValues(l, true);
      if (start.limitReached) break;
      const bid = checkBidInput(l, start.price, start.num, true);
      if ('error' in bid) throw new Error(bid.error);
      const sent = (req: JsonMap): Record<string, JsonValue> => Object.fromEntries([...req].filter(([k]) => k !== 'ADAPTER'));
      const trial = await call('GP2409', sent(bidTrialRequest(l, bid)), token);
      expect([start.price, text(trial, 'result'), text(trial, 'msg')]).toEqual([start.price, '000000', expect.anything()]);
      ok(await call('GP2402', { ...sent(bidRequest(l, bid, '')), TRADERID: u.userId, TRADPWD: u.password }, token));
      bids.push(start.price);
    }
    // from the seeded 7.3 on the 0.5 grid from 6.8: three outbids, the last the highest price on the grid within the 9 万元 limit
    expect(bids).toEqual(['7.8', '8.3', '8.8']);
    expect(sheetStartValues(await auction(), true)).toEqual({ price: '8.8', num: '100', limitReached: true });
  });

  it('every ware can be listed at a price inside its range, in a unit its form offers', async () => {
    const steel = await logIn(USERS.demo);
    const wares = await table('GP9004');
    const units = await table('GP900G');
    for (const w of wares) {
      const id = text(w, 'WAREID');
      expect([id, units.filter((u) => text(u, 'WAREID') === id).map((u) => text(u, 'NAME'))]).toEqual([id, ['元', '万元']]);
      const low = Math.max(Number(text(w, 'LOWPRICE')), Number(text(w, 'LOWLIMITPRICE')));
      const high = Math.min(Number(text(w, 'HIGHPRICE')), Number(text(w, 'LIMITPRICE')));
      expect([id, low > 0 && low <= high]).toEqual([id, true]);
      const r = await call(
        'GP2401',
        {
          TRADPWD: USERS.demo.password,
          WAREID: id,
          ORDERTYPE: 'A',
          BUYORSAL: 'S',
          PRICE: String(Math.round((low + high) / 2) * 100),
          ORDVOLUME: '10000',
          PUTMODE: 'A',
          SETMODE: 'A',
          PDATE: today(),
          PTIME: '235000',
          DOWNTIME: '60',
          EXT: jsonMap({ JJTIME: '5' }),
        },
        steel,
      );
      expect([id, text(r, 'result'), text(r, 'msg')]).toEqual([id, '000000', expect.anything()]);
    }
  });

  it("a client that is not this app cannot book a price off the ware's range, half a fen, a part of 1/10,000 t or the listing's own side", async () => {
    const steel = await logIn(USERS.demo);
    const copper = await logIn(USERS.copperClerk);
    const own = async () => rowsOf(await call('GP0034', { PAGESTART: '0', PAGESIZE: '100' }, steel)).length;
    const [ownBefore, steelBefore, copperBefore, dealsBefore] = [
      await own(),
      await money(steel, FIRMS.steel.FIRMNAME),
      await money(copper, FIRMS.copper.FIRMNAME),
      (await todaysDeals(copper)).length,
    ];
    const listing = (o: Record<string, string>) =>
      call(
        'GP2401',
        {
          TRADPWD: USERS.demo.password,
          WAREID: 'W0101',
          ORDERTYPE: 'A',
          BUYORSAL: 'S',
          PRICE: '368000',
          ORDVOLUME: '100000',
          PUTMODE: 'A',
          SETMODE: 'A',
          ...o,
        },
        steel,
      );
    const take = (ORDVOLUME: string, BUYORSAL = 'B') =>
      call(
        'GP2402',
        {
          TRADERID: USERS.copperClerk.userId,
          TRADPWD: USERS.copperClerk.password,
          WAREID: 'W0101',
          BUYORSAL,
          PRICE: '368000',
          ORDVOLUME,
          PUTMODE: 'B',
          OPPORDDATE: MARKET_DATE,
          OPPORDNO: '000001',
        },
        copper,
      );
    const bilateral = (NUM: string) =>
      call('GP2411', { ORDDATE: MARKET_DATE, ORDNO: '000002', PRC: '6850000', NUM, WAITTIME: '30', EXT: jsonEncode(jsonMap({ SSETADDR: '' })) }, steel);
    const hostile: [string, Promise<JsonMap>][] = [
      ['a 2,000-6,000 ware listed at 1.00 by order type B', listing({ ORDERTYPE: 'B', PRICE: '100' })],
      ['half a fen', listing({ PRICE: '368000.5' })],
      ['10.00005 t listed', listing({ ORDVOLUME: '100000.5' })],
      ['0.00005 t taken', take('0.5')],
      ['20.00005 t taken', take('200000.5')],
      ['a sell listing taken on its own side', take('100000', 'S')],
      ['20.00005 t asked bilaterally', bilateral('200000.5')],
    ];
    for (const [what, reply] of hostile) {
      const r = await reply;
      expect([what, text(r, 'result') === '000000', text(r, 'msg') !== '']).toEqual([what, false, true]);
    }
    expect([await own(), (await todaysDeals(copper)).length]).toEqual([ownBefore, dealsBefore]);
    expect(moved(steelBefore, await money(steel, FIRMS.steel.FIRMNAME))).toEqual(['0.00', '0.00']);
    expect(moved(copperBefore, await money(copper, FIRMS.copper.FIRMNAME))).toEqual(['0.00', '0.00']);
  });
});
