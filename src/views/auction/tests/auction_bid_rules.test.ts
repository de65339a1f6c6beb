/*
 * Checks how an auction bid is read, bounded and sent. The sheet's texts pass checkBidInput, which
 * yields either an error or amounts in wire units, and those amounts feed the trial request and
 * then the bid request. The other groups cover the values the sheet and the list's quick bid
 * propose, when a bid may be offered, when a best bidder is warned, and how the confirmation words
 * its figures. Session, trading configuration, ware limits and live bids are shared state, so a
 * test sets them before it calls the rule that reads them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appState } from '../../../config/app_data';
import { GpDataManager } from '../../../stores/listing/gp_data_manager';
import { Gp9004RespData } from '../../../protocol/resp/gp/gp9004_resp';
import { Gp2409Data } from '../../../protocol/resp/gp/gp2409_resp';
import { Gp9006RespData } from '../../../protocol/resp/gp/gp9006_resp';
import { raw } from '../../../../tests/support/fake_middle_server';
import type { JsonMap } from '../../../utils/json/json_value';
import {
  bidRequest,
  bidTrialRequest,
  canOfferPrice,
  checkBidInput,
  confirmationRows,
  detailBidRoute,
  estimatedAmountText,
  quickBidButtonText,
  quickBidRoute,
  quickBidValues,
  readQuickBid,
  sheetPriceStep,
  sheetQuantityStep,
  sheetStartValues,
  steppedText,
  type BidAmounts,
} from '../auction_bid_rules';
import type { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { auction, liveBid, OWN_FIRM, OWN_USER, setLiveBids } from './auction_fixtures';
import { clearAuctionBids } from '../auction_bids_store';

afterEach(clearAuctionBids);
import { logIn } from '../../../../tests/support/log_in';
import { tradingConfig } from '../../../stores/listing/trading_config';

/**
 * Attributes of a listing priced in units of 10,000 yuan. PETEXT is the price step in that same
 * unit, so 2.5 steps to 2.75.
 */
const WAN = { PUEXT: '万元', PETEXT: '0.25' };

/** The sheet's texts read for a bid; a refusal fails the test. */
function read(l: Gp0033Data, price: string, num: string): BidAmounts {
  // The agreement is passed as true, so a refusal here can come from the price or the quantity
  // alone. The `in` test also narrows the union, which lets the amounts be returned without a
  // cast.
  const bid = checkBidInput(l, price, num, true);
  if ('error' in bid) throw new Error(bid.error);
  return bid;
}

describe('reading a bid', () => {
  // The price is checked first, then the quantity, then the agreement, and the first failure
  // decides the message: "0" and "0" without agreement still reports the price. A price must come
  // to whole fen. 12.345 yuan would be 1,234.5 fen, and 1.0000001 万元 would be 1,000,000.1 fen, so
  // both are refused rather than rounded.
  it.each([
    ['no price', {}, '', '1', true, '竞拍价格不能为空~'],
    ['a zero price', {}, '0', '1', true, '竞拍价格不能为空~'],
    ['a zero price with decimals', {}, '0.00', '1', true, '竞拍价格不能为空~'],
    ['a bare point', {}, '.', '1', true, '竞拍价格不能为空~'],
    ['three decimals of yuan', {}, '12.345', '1', true, '竞拍价格不能为空~'],
    ['more fen than the server holds', {}, '99999999999999999', '1', true, '竞拍价格不能为空~'],
    ['万元: more than the server holds once × 1,000,000', WAN, '9999999999', '1', true, '竞拍价格不能为空~'],
    ['万元: seven decimals', WAN, '1.0000001', '1', true, '竞拍价格不能为空~'],
    ['no quantity', {}, '3500', '', true, '竞拍数量不能为空~'],
    ['a zero quantity', {}, '3500', '0', true, '竞拍数量不能为空~'],
    ['a bare point for the quantity', {}, '3500', '.', true, '竞拍数量不能为空~'],
    ['a quantity the server cannot hold', {}, '3500', '9999999999999', true, '竞拍数量不能为空~'],
    ['price first, then quantity', {}, '0', '0', false, '竞拍价格不能为空~'],
    ['good amounts, no agreement', {}, '3500', '1', false, '请确认该合同条款~'],
  ])('%s: "%s"', (_n, attrib, price, num, agreed, error) => {
    expect(checkBidInput(auction(attrib), price, num, agreed)).toEqual({ error });
  });

  // A yuan price goes out × 100, a 万元 price × 1,000,000, and a quantity × 10,000 under either
  // pricing: 1.5 万元 becomes 1500000 and 2.5 becomes 25000. 19.99 is a trap for binary arithmetic,
  // since 19.99 * 100 falls just below 1999 and cutting it off would send one fen too little.
  it.each([
    ['万元 pricing', WAN, '1.5', '2.5', '1500000', '25000'],
    ['yuan pricing', {}, '1.5', '2.5', '150', '25000'],
    ['yuan with cents', {}, '19.99', '0.29', '1999', '2900'],
    ['a trailing point', {}, '12.', '3.', '1200', '30000'],
    ['万元: a start price capped at LIMITPRICE × 0.0001', WAN, '1.2345', '1', '1234500', '10000'],
    ['a whole order of four decimals', { ISUNITARY: 'Y' }, '3500', '12.3456', '350000', '123456'],
  ])('%s: price %s and quantity %s go out as %s and %s', (_n, attrib, price, num, wirePrice, wireNum) => {
    // The bid request takes the trader and the password from the session, so the login has to come
    // first.
    logIn();
    const l = auction(attrib);
    const trial = bidTrialRequest(l, read(l, price, num));
    // PRICE is what the bidder typed, while HANGPRICE stays the listing's own 3500 yuan as 350000
    // in each case, 万元 pricing included. HANGNUM and ORDVOLUME both carry the bid's quantity.
    expect([trial.get('PRICE'), trial.get('HANGPRICE'), trial.get('HANGNUM'), trial.get('ORDVOLUME'), trial.get('BUYORSAL'), trial.get('PICK')]).toEqual([
      wirePrice,
      '350000',
      wireNum,
      wireNum,
      'B',
      'N',
    ]);
    const bid = bidRequest(l, read(l, price, num), '10.0.0.8');
    // OPPORDDATE and OPPORDNO identify the listing that is bid on, not the new bid. The address is
    // handed in by the caller as the third argument.
    expect([
      bid.get('PRICE'),
      bid.get('ORDVOLUME'),
      bid.get('PUTMODE'),
      bid.get('TRADERID'),
      bid.get('TRADPWD'),
      bid.get('OPPORDDATE'),
      bid.get('OPPORDNO'),
      bid.get('IPADDRESS'),
    ]).toEqual([wirePrice, wireNum, 'B', OWN_USER, 'pw1001', '20261221', '000031', '10.0.0.8']);
  });

  it("the trial carries the listing's fee keys and its commission limits in their builder places", () => {
    const l = auction({ BBAIL: '5', COMMLIMITFLAG: 'Y', COMMLIMITRATE: '0.3', PUTMODE: 'A' });
    // The order of the keys matters here, not just their values: the two commission limits have to
    // close the request. A fee key the listing lacks, such as SBAIL, is read back as an empty
    // text.
    const keys = [...bidTrialRequest(l, read(l, '1', '1')).keys()];
    expect(keys.slice(-2)).toEqual(['COMMLIMITFLAG', 'COMMLIMITRATE']);
    const t = bidTrialRequest(l, read(l, '1', '1'));
    expect([t.get('BBAIL'), t.get('COMMLIMITFLAG'), t.get('COMMLIMITRATE'), t.get('PUTMODE'), t.get('SBAIL')]).toEqual(['5', 'Y', '0.3', 'A', '']);
    const buy = auction({}, { BUYORSAL: 'B' });
    // A bid takes the side opposite to its listing, so a buy listing is answered with "S".
    expect(bidTrialRequest(buy, read(buy, '1', '1')).get('BUYORSAL')).toBe('S');
  });
});

describe('the bid sheet', () => {
  const withLimit = (limit: number) => {
    GpDataManager.gp9004List = [Gp9004RespData.fromJson(raw(`{"WAREID":"W0101","LIMITPRICE":${limit}}`) as JsonMap)];
  };

  // The best price moves by one step only for a whole order that already has bids: 3500 becomes
  // 3510 on a sell listing and 3490 on a buy listing. Without bids, or for a partial order, the
  // sheet opens on NEWPRICE itself, shown as 25000 ÷ 10,000 = 2.5 under 万元 pricing. A partial
  // order starts at the smaller of MINVOLUME and SURPLUSNUM, min(5, 3) = 3, unless SURPLUSNUM is
  // 0.
  it.each([
    ['whole order, bids, sell listing', { ISUNITARY: 'Y' }, {}, true, '3510', '20'],
    ['whole order, bids, buy listing', { ISUNITARY: 'Y' }, { BUYORSAL: 'B' }, true, '3490', '20'],
    ['whole order, no bids', { ISUNITARY: 'Y' }, {}, false, '3500', '20'],
    ['万元 pricing', WAN, { NEWPRICE: 25000 }, true, '2.5', '1'],
    ['partial: SURPLUSNUM caps MINVOLUME', { MINVOLUME: '5' }, { SURPLUSNUM: 3 }, false, '3500', '3'],
    ['partial: SURPLUSNUM 0 is no cap', { MINVOLUME: '5' }, { SURPLUSNUM: 0 }, false, '3500', '5'],
    ['no NEWPRICE', {}, { NEWPRICE: null }, false, '0', '1'],
  ])('%s starts at %s', (_n, attrib, more, hasBids, price, num) => {
    expect(sheetStartValues(auction(attrib, more), hasBids)).toEqual({ price: String(price), num });
  });

  // A limit of 3000 pulls the start price of 3500 down to 3000. A limit of 0 means that there is
  // none; taken as a number it would force the price to 0.
  it.each([
    [3000, '3000'],
    [0, '3500'],
  ])('a ware LIMITPRICE of %s gives %s', (limit, price) => {
    withLimit(limit);
    expect(sheetStartValues(auction(), false).price).toBe(price);
  });

  // Prices lie on a grid counted from the listing's start price. From 6.8 in steps of 0.5 it runs
  // 7.3, 7.8, 8.3, 8.8, 9.3, and the limit is 9. A best of 8.55 would step to 9.05, so 8.8 is
  // offered instead; a best of 8.8 has nothing above it and sets limitReached. In yuan, 3980 is
  // 3500 + 16 × 30, so the next price is 4010, which a limit of 4010 still allows and one of 4000
  // does not.
  it.each([
    [
      '万元: the next step lands beyond the limit, so the highest price on the grid from the start within it',
      { ...WAN, PETEXT: '0.5', ISUNITARY: 'Y' },
      { PRICE: 68000, NEWPRICE: 85500 },
      90000,
      { price: '8.8', num: '20' },
    ],
    [
      '万元: the best stands on the highest price within the limit',
      { ...WAN, PETEXT: '0.5', ISUNITARY: 'Y' },
      { PRICE: 68000, NEWPRICE: 88000 },
      90000,
      { price: '8.8', num: '20', limitReached: true },
    ],
    [
      '万元: the next step stays within the limit',
      { ...WAN, PETEXT: '0.5', ISUNITARY: 'Y' },
      { PRICE: 68000, NEWPRICE: 83000 },
      90000,
      { price: '8.8', num: '20' },
    ],
    [
      'yuan: one step of 30 over 3,980 passes 4,000',
      { PRICEEXTENT: '30', ISUNITARY: 'Y' },
      { NEWPRICE: 3980 },
      4000,
      { price: '3980', num: '20', limitReached: true },
    ],
    ['a limit on the grid is offered as it is', { PRICEEXTENT: '30', ISUNITARY: 'Y' }, { NEWPRICE: 3980 }, 4010, { price: '4010', num: '20' }],
  ])('whole order with bids, %s', (_n, attrib, more, limit, start) => {
    GpDataManager.gp9004List = [Gp9004RespData.fromJson(raw(`{"WAREID":"W0101","LIMITPRICE":${limit}}`) as JsonMap)];
    expect(sheetStartValues(auction(attrib, more), true)).toEqual(start);
  });

  it('the steps: 万元 by PETEXT, "-" never to 0 or below, an absent step leaves the text', () => {
    const wan = auction(WAN, { NEWPRICE: 25000 });
    const step = sheetPriceStep(wan);
    expect(steppedText('2.5', step, 1)).toBe('2.75');
    // Two steps down give 2.25 and then 2, written without trailing zeros.
    expect(steppedText(steppedText('2.5', step, -1), step, -1)).toBe('2');
    // 0.5 − 1 would be negative, so the text stays as it is instead of being clamped to 0. An
    // empty text and an unreadable step are left alone in the same way.
    expect(steppedText('0.5', sheetPriceStep(auction({ PRICEEXTENT: '1' })), -1)).toBe('0.5');
    expect(steppedText('1', sheetQuantityStep(auction()), -1)).toBe('1');
    expect(steppedText('', step, 1)).toBe('');
    expect(steppedText('3', sheetPriceStep(auction({ PRICEEXTENT: 'x' })), 1)).toBe('3');
  });

  it.each([
    ['3500', '2.5', '8,750.00元'],
    ['', '2', '--'],
    ['3500', '', '--'],
  ])('price %s × %s is shown as %s', (price, num, text) => {
    expect(estimatedAmountText(auction(), price, num)).toBe(text);
  });
});

describe('the best-bidder warning', () => {
  // Being the best bidder warns on both routes when 6213 is "Y", or when 7090 and ISRPRICE are
  // both "Y"; one of the latter two alone is not enough. The routes part in the sixth case: a firm
  // that is not the best but holds a live bid on a partial order is warned in the detail, while
  // the list goes straight to the confirmation.
  it.each([
    // 6213, 7090, ISRPRICE, best bidder, ISUNITARY, holds a live bid → detail, list
    ['N', 'N', 'Y', true, 'N', true, 'confirm', 'confirm'],
    ['N', 'Y', 'N', true, 'N', true, 'confirm', 'confirm'],
    ['N', 'Y', 'Y', true, 'N', false, 'warn', 'warn'],
    ['Y', 'N', '', true, 'Y', false, 'warn', 'warn'],
    ['Y', 'N', '', false, 'Y', true, 'confirm', 'confirm'],
    ['Y', 'N', '', false, 'N', true, 'warn', 'confirm'],
    ['Y', 'N', '', false, 'N', false, 'confirm', 'confirm'],
  ])('6213 %s, 7090 %s, ISRPRICE %s, best %s, unitary %s, holding %s: %s / %s', (c6213, c7090, isr, best, unitary, holding, detail, list) => {
    logIn();
    tradingConfig.bestBidWarning = c6213;
    tradingConfig.bestBidWarningOnRPrice = c7090;
    // The own firm has a bid in either case and just the status differs: "B" counts as live, "D"
    // does not. This shows that the status decides, not the mere presence of a bid.
    setLiveBids(holding ? [liveBid({ FIRMID: OWN_FIRM, STATUS: 'B' })] : [liveBid({ FIRMID: OWN_FIRM, STATUS: 'D' })]);
    const l = auction({ ISRPRICE: isr, ISUNITARY: unitary });
    l.bestBidFirmId = best ? OWN_FIRM : 'F3003';
    expect([detailBidRoute(l), quickBidRoute(l)]).toEqual([detail, list]);
  });
});

describe('the quick bid', () => {
  // Months count from 0 in a Date, so 11 is December. The rows' times are offsets from this same
  // instant, which keeps the results independent of the machine's time zone.
  const T0 = new Date(2026, 11, 21, 10, 0, 0).getTime();
  const MIN = 60_000;
  // The three times are minutes relative to T0: the start, the end of free bidding and the final
  // end. By default the auction opened 10 minutes ago and has 10 minutes of free bidding left.
  const row = (attrib: Record<string, string> = {}, more: Record<string, unknown> = {}, times: [number, number, number] = [-10, 10, 20]) => {
    const l = auction({ ISUNITARY: 'Y', ...attrib }, more);
    [l.auctionStartTime, l.auctionEndTime, l.auctionFinalEndTime] = times.map((m) => new Date(T0 + m * MIN)) as [Date, Date, Date];
    return l;
  };
  // A sign-up is matched by the listing's order date and order number joined into one text,
  // 20261221 followed by 000031.
  const signed = [{ oRDDATEORDERNO: '20261221000031' }];

  // The rows are given as functions because the table is built before a test runs. Each is made
  // after logIn, which is what lets the "logged out" case clear the user again. With times of -30,
  // -5 and 10, free bidding is over but the final end is still ahead, so a bid is possible.
  it.each([
    ['open', () => row(), [], T0, true],
    ['logged out', () => ((appState.currentUser = null), row()), [], T0, false],
    ['own firm', () => row({}, { FIRMID: OWN_FIRM }), [], T0, false],
    ['suspended', () => row({}, { FKSTATUS: 'S' }), [], T0, false],
    ['finished', () => row({}, { STATUS: 'C' }), [], T0, false],
    ['before the start', () => row({}, {}, [5, 10, 20]), [], T0, false],
    ['after the delayed end', () => row({}, {}, [-30, -20, -10]), [], T0, false],
    ['in the countdown', () => row({}, {}, [-30, -5, 10]), [], T0, true],
    ['ISCHK N', () => row({}, { ISCHK: 'N' }), [], T0, false],
    ['ISCHK C in the countdown', () => row({}, { ISCHK: 'C' }, [-30, -5, 10]), [], T0, false],
    ['sign-up asked, not signed up', () => row({ ISAPPLY: '2' }), [], T0, false],
    ['sign-up asked, signed up', () => row({ ISAPPLY: '2' }), signed, T0, true],
    ['no clock yet', () => row(), [], null, false],
  ] as const)('%s', (_n, make, records, now, can) => {
    logIn();
    expect(canOfferPrice(make(), records, now)).toBe(can);
  });

  it('without ISAPPLY the trading configuration decides whether sign-up is needed', () => {
    logIn();
    tradingConfig.auctionSignUpNeeded = 'Y';
    expect(canOfferPrice(row(), [], T0)).toBe(false);
    expect(canOfferPrice(row(), [{ oRDDATEORDERNO: '20261221000031' }], T0)).toBe(true);
  });

  // Builds one group with one definition per code. The option "S1" is shown as "5.00", which
  // supplies the 5 yuan step; other options get an empty name.
  const stepGroups = (...codes: [string, string][]) => [
    codes.map(([code, opt]) =>
      Gp9006RespData.fromJson(raw(`{"PROCODE":"${code}","attriDetailList":[{"SELCODE":"${opt}","SHOWNAME":"${opt === 'S1' ? '5.00' : ''}"}]}`) as JsonMap),
    ),
  ];

  // The proposal is the best price plus the step on a sell list and minus it on a buy list. In 万元
  // the best is converted first: 36000 gives 3.6, and LPEXT 0.0125 makes 3.6125. When LPEXT has no
  // definition, the 5 yuan step is converted instead, to 0.0005.
  it.each([
    ['nobody bid: the listing price, no step', {}, {}, null, null, false, '报价', '3500'],
    ['sell list: best + step', {}, {}, 'F3003', '3600', false, '+5元', '3605'],
    ['buy list: best − step', {}, {}, 'F3003', '3600', true, '-5元', '3595'],
    ["the row's price unit: PUEXT before the PUNIT code", { PUEXT: '元', PUNIT: 'P01' }, {}, 'F3003', '3600', false, '+5元', '3605'],
    // the button names the step the bid adds, in the unit it shows
    ['万元: best ÷ 10,000 + LPEXT', { PUEXT: '万元', LPEXT: '0.0125' }, {}, 'F3003', '36000', false, '+0.0125万元', '3.6125'],
    ['万元 without LPEXT: the yuan step in 万元', { PUEXT: '万元', NOLPEXT: 'Y' }, {}, 'F3003', '36000', false, '+0.0005万元', '3.6005'],
    ['万元 buy list', { PUEXT: '万元', LPEXT: '0.5' }, {}, 'F3003', '68100', true, '-0.5万元', '6.31'],
    ['万元, nobody bid', { PUEXT: '万元', LPEXT: '0.0125' }, { PRICE: 12345 }, null, null, false, '报价', '1.2345'],
    ['no step definition: the bare sign, no unit', { NOSTEP: 'Y' }, {}, 'F3003', '3600', false, '+', '3600'],
  ])('%s', (_n, attrib, more, bestName, bestPrice, buy, text, price) => {
    const l = row({ LOWMINPRICE: 'S1', ...attrib }, more);
    // NOSTEP and NOLPEXT are markers of this table; they pick which step definitions the row gets.
    l.attrGroups =
      'NOSTEP' in attrib
        ? stepGroups(['LPEXT', 'x'])
        : 'NOLPEXT' in attrib
          ? stepGroups(['LOWMINPRICE', 'S1'])
          : stepGroups(['LOWMINPRICE', 'S1'], ['LPEXT', 'x']);
    l.bestBidFirmName = bestName;
    l.bestBidPrice = bestPrice;
    expect(quickBidButtonText(l, buy)).toBe(text);
    expect(quickBidValues(l, buy)).toEqual({ price, num: '20' });
  });

  // The proposal passes the same limits as typed text: 3605 yuan goes out as 360500. On a buy list
  // 5 − 5 = 0 and 2 − 5 = −3 are both refused as a missing price, so a step can't push a bid to
  // nothing.
  it.each([
    ['a yuan proposal', {}, {}, 'F3003', '3600', false, { price: '360500', num: '200000' }],
    ['a 万元 proposal of four decimals', { PUEXT: '万元', LPEXT: '0.0125' }, { PRICE: 12345 }, null, null, false, { price: '1234500', num: '200000' }],
    ["a buy list's proposal at 0", {}, {}, 'F3003', '5', true, { error: '竞拍价格不能为空~' }],
    ["a buy list's proposal below 0", {}, {}, 'F3003', '2', true, { error: '竞拍价格不能为空~' }],
    ['no whole order', { ORDVOLUME: '' }, {}, null, null, false, { error: '竞拍数量不能为空~' }],
  ])('reads %s for the wire', (_n, attrib, more, bestName, bestPrice, buy, sent) => {
    const l = row({ LOWMINPRICE: 'S1', ...attrib }, more);
    l.attrGroups = stepGroups(['LOWMINPRICE', 'S1'], ['LPEXT', 'x']);
    l.bestBidFirmName = bestName;
    l.bestBidPrice = bestPrice;
    const bid = readQuickBid(l, buy);
    expect('error' in bid ? bid : { price: bid.price.wire, num: bid.num.wire }).toEqual(sent);
  });
});

describe('the bid confirmation', () => {
  const fee = (bail: string, comm: string) => Gp2409Data.fromJson(raw(`{"BAILMONEY":"${bail}","COMMMONEY":"${comm}"}`) as JsonMap);

  it('yuan pricing: figures in thousands, capital numerals in yuan', () => {
    // The goods amount is 3500.5 × 2 = 7001. Numerals for a whole yuan amount end at 圆, and an
    // amount with jiao goes on with 角.
    const rows = confirmationRows(auction(), '3500.5', '2', fee('700.1', '3.5'));
    expect(rows.map((r) => [r.label, r.value, r.words])).toEqual([
      ['标的名称：', '螺纹钢一批', undefined],
      ['数        量：', '2吨', undefined],
      ['价        格：', '3,500.50元/吨', '(叁仟伍佰圆伍角)'],
      ['货        款：', '7,001.00元', '(柒仟零壹圆)'],
      ['保  证  金：', '700.10 元', '(柒佰圆壹角)'],
      ['手  续  费：', '3.50 元', '(叁圆伍角)'],
    ]);
  });

  it('万元 pricing: the price reads in 万元 while its numerals read the yuan amount; the fee stays in 元', () => {
    // 1.5 万元 is worded as 15,000 yuan, and two tonnes come to 3.00万元. The bail of 3000 yuan is
    // converted to 0.30 万元, but the commission of 15 is not. An empty name shows as "--".
    const rows = confirmationRows(auction({ ...WAN, BIAODIMINGCHENG: '' }), '1.5', '2', fee('3000', '15'));
    expect(rows.map((r) => [r.value, r.words])).toEqual([
      ['--', undefined],
      ['2吨', undefined],
      ['1.50万元/吨', '(壹万伍仟圆)'],
      ['3.00万元', '(叁万圆)'],
      ['0.30 万元', '(叁仟圆)'],
      ['15.00 元', '(壹拾伍圆)'],
    ]);
    // With the last argument true, the row of an empty name is dropped instead of showing "--", so
    // the quantity comes first.
    expect(confirmationRows(auction({ BIAODIMINGCHENG: '' }), '1', '1', fee('1', '1'), true)[0]!.label).toBe('数        量：');
  });
});
