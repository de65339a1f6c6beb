/*
 * Checks the text and rule functions behind the own-listing screens without rendering anything.
 * Each order goes through the real reply parser by way of the fixture, so a table row states just
 * the JSON members and attribute pieces that matter to it. The first suite covers display texts
 * and codes; the second covers when a reserve price may be changed and how a typed one is turned
 * into the sent form. No state is shared between cases: the server time is passed in as an
 * argument.
 */
import { describe, expect, it } from 'vitest';
import { parseServerTime } from '../../../utils/server_clock';
import { AddOrderType } from '../../../stores/listing/add_order_type';
import type { Gp0034Data } from '../../../protocol/resp/gp/gp0034_resp';
import { canChangeReserve, reserveText, reserveWire } from '../entrust_rows';
import { moneyTexts, stateText } from '../entrust_detail_info_rows';
import { changeUnits } from '../entrust_detail_baoliujia_change_sub_page';
import { reviewStateText } from '../gp_my_history_entrust_list_state';
import { GpMyEntrustPageState } from '../gp_my_entrust_state';
import { order } from './entrust_fixtures';

/**
 * With PUEXT set to 万元, amounts are shown divided by 10,000 and the price is taken from PRICEEXT
 * instead of PRICE.
 */
const WAN = { QUNIT: '吨', PUNIT: 'P01', PUEXT: '万元', PRICEEXT: '1.25' };
const bailText = (row: Gp0034Data) => moneyTexts(row, AddOrderType.auctionType).bail;
const priceText = (row: Gp0034Data) => moneyTexts(row, AddOrderType.auctionType).price;
const dialogUnit = (row: Gp0034Data) => changeUnits(row).unit;

describe('own listing order texts', () => {
  // Two types share code 2, so the code can't be mapped back to a single type.
  it.each([
    [AddOrderType.addType, '0'],
    [AddOrderType.auctionType, '1'],
    [AddOrderType.cnActionType, '5'],
    [AddOrderType.groupType, '2'],
    [AddOrderType.defalutAddType, '2'],
  ])('%s lists send ORDMOD %s', (type, code) => expect(new GpMyEntrustPageState(type).code).toBe(code));

  // The 万元 bail keeps four decimals here (1234567 / 10000 = 123.4567), while yuan amounts are
  // padded to two. A reserve drops trailing zeros in 万元 and stays as received in yuan, hence
  // 3950.5 and not 3950.50.
  it.each([
    ['万元 bail', order('1', ['"BAILMONEY":1234567.0'], WAN), bailText, '123.4567'],
    ['万元 zero bail', order('1', ['"BAILMONEY":0.0'], WAN), bailText, '0'],
    ['yuan bail', order('1', ['"BAILMONEY":1234.5']), bailText, '1234.50'],
    ['万元 reserve', order('1', ['"RETAINPRICE":1250000.0'], WAN), reserveText, '125'],
    ['万元 reserve with a fraction', order('1', ['"RETAINPRICE":25000.0'], WAN), reserveText, '2.5'],
    ['reserve without one', order('1', [], WAN), reserveText, '0'],
    ['yuan reserve as received', order('1', ['"RETAINPRICE":3950.5']), reserveText, '3950.5'],
    ['万元 price as typed', order('1', [], WAN), priceText, '1.25'],
    ['yuan price', order('1', ['"PRICE":12.5']), priceText, '12.50'],
    ['万元 dialog unit', order('1', [], WAN), dialogUnit, '万元'],
    ['yuan dialog unit is the code', order('1', [], { PUNIT: 'P01' }), dialogUnit, 'P01'],
  ] as const)('%s', (_, row, fn, shown) => expect(fn(row)).toBe(shown));

  // Each string packs several members into one field. The fixture strips a default by the first
  // name alone, so CONTVOLUME occurs twice in two rows; both copies are 0.0, so it doesn't matter
  // which one is kept.
  it.each([
    ['"STATUS":"A","CONTVOLUME":0.0,"DISTYPE":" "', '未成交'],
    ['"STATUS":"B","DISTYPE":"Y"', '部分成交(自动撤单)'],
    ['"STATUS":"D","CONTVOLUME":0.0,"DISTYPE":"N"', '未成交(手动撤单)'],
    ['"STATUS":"C","DISTYPE":"Y"', '完全成交'],
  ])('state of %s reads %s', (fields, text) => expect(stateText(order('1', [fields]))).toBe(text));

  // A missing or empty code reads as dashes, but an unknown one such as X gives an empty text.
  it.each([
    [null, '--'],
    ['', '--'],
    ['Y', '已审核'],
    ['N', '待审核'],
    ['A', '待审核'],
    ['C', '已驳回'],
    ['X', ''],
  ])('review state %s reads "%s"', (ischk, text) => expect(reviewStateText(order('1', ischk == null ? [] : [`"ISCHK":"${ischk}"`]).iSCHK)).toBe(text));
});

describe('reserve-price rule', () => {
  const at = (t: string) => parseServerTime(t)!;
  // Extra fields come after the defaults given here, and the fixture doesn't remove duplicates
  // among them. The "not reviewed" case therefore relies on the later ISCHK, N, winning over the
  // earlier Y.
  const auction = (fields: string[] = [], pieces: Record<string, string> = {}) =>
    order('1', ['"ISCHK":"Y"', '"PDATE":"2026-12-21"', ...fields], { ISRPRICE: 'Y', PTIME: '100000', ...pieces });
  const presale = (pieces: Record<string, string>) => order('1', ['"ISCHK":"Y"', '"PDATE":"2026-12-21"'], { ISRPRICE: 'Y', ...pieces });

  // The start is exclusive: 09:59:59 still allows a change and 10:00:00 no longer does. Auctions
  // start at PDATE plus PTIME, presales at PDATE plus VALIDTIME, or at midnight of PDATE if that
  // piece is absent.
  it.each([
    ['auction before its start', AddOrderType.auctionType, auction(), '2026-12-21 09:59:59', true],
    ['auction at its start', AddOrderType.auctionType, auction(), '2026-12-21 10:00:00', false],
    ['auction not reviewed', AddOrderType.auctionType, auction(['"ISCHK":"N"']), '2026-12-21 09:00:00', false],
    ['auction without reserve price', AddOrderType.auctionType, auction([], { ISRPRICE: 'N' }), '2026-12-21 09:00:00', false],
    ['auction on a date without dashes', AddOrderType.auctionType, auction(['"PDATE":"20261221"']), '2026-12-21 09:00:00', true],
    ['presale before its VALIDTIME', AddOrderType.cnActionType, presale({ VALIDTIME: '143000' }), '2026-12-21 14:29:59', true],
    ['presale after its VALIDTIME', AddOrderType.cnActionType, presale({ VALIDTIME: '143000' }), '2026-12-21 14:30:01', false],
    ['presale without VALIDTIME starts with its day', AddOrderType.cnActionType, presale({}), '2026-12-20 23:59:59', true],
    ['presale without VALIDTIME, on its day', AddOrderType.cnActionType, presale({}), '2026-12-21 00:00:00', false],
    ['listing never', AddOrderType.addType, auction(), '2026-12-21 09:00:00', false],
  ] as const)('%s', (_, type, row, now, shown) => expect(canChangeReserve(row, type, at(now))).toBe(shown));

  it('without a server time nothing can be changed', () => {
    expect(canChangeReserve(auction(), AddOrderType.auctionType, null)).toBe(false);
  });

  // In 万元, 125 means 1,250,000 yuan, sent times 100 as 125000000. The case 0.29 guards against
  // floating point, where 0.29 * 100 falls just below 29. The last one would become
  // 9007199255000000, above the largest safe integer 9007199254740991, and so gives null.
  it.each([
    ['a 万元 order × 1,000,000', WAN, '125', '125000000'],
    ['a yuan order × 100', { PUNIT: 'P01' }, '125', '12500'],
    ['a 万元 order with six decimals', WAN, '1.234567', '1234567'],
    ['a yuan order with two decimals', { PUNIT: 'P01' }, '0.29', '29'],
    ['a yuan order with three decimals', { PUNIT: 'P01' }, '0.295', null],
    ['a 万元 order with seven decimals', WAN, '1.2345678', null],
    ['a text that is no number', { PUNIT: 'P01' }, '12a', null],
    ['nothing', { PUNIT: 'P01' }, '0', null],
    ['a 万元 price beyond what the server holds', WAN, '9007199255', null],
  ])('a reserve price of %s', (_, pieces, typed, wire) => expect(reserveWire(order('1', [], pieces), typed)).toBe(wire));
});
