// Trading on listings already placed: bilateral trades (GP2411, GP2413), the
// fee trial (GP2409), the sign-up to an auction (GP2468), taking a listing
// (GP2402) with its receipts and deal, and the contract template a taker
// reads (JS0042).
import Decimal from 'decimal.js';
import { service, ok, fail, loggedIn, RawReply, type ServiceCall } from '../../registry';
import { jsonEncode, tryJsonDecode } from '../../../src/utils/json/json_codec';
import { receiptTaken, takeFromReceipt } from './receipt_picks';
import { readData } from '../../data_files';
import { firmNameOf, MARKET_DATE, USERS } from '../../sample_world';
import { ledger, sampleClock } from '../../ledger';
import { isJsonMap, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';
import { valueText as str } from '../../sample_kit';
import { auctionBid, auctionSignUp, auctionTrial } from '../auction/auction_bids';
import { auctionClosedFor, auctionRows } from '../auction/auction';
import { bookTake, dealFees, listingFees, takeRefusal } from './gp_deal_booking';
import {
  wareOf,
  isAmount,
  isWholeAmount,
  state,
  allListings,
  listingOf,
  listingOrAuctionOf,
  takes,
  numOf,
  isOpenListing,
  listingGoods,
} from './gp_listing_world';

import { bandOf } from './gp_listing_placing';

service(
  'GP2411',
  loggedIn((c) => {
    const l = listingOf(c.p('ORDDATE'), c.p('ORDNO'));
    if (!l) return fail(c.api, 'GP2411', '挂牌信息不存在');
    if (!isWholeAmount(c.p('PRC')) || !isWholeAmount(c.p('NUM'))) return fail(c.api, 'GP2412', '价格或数量不正确');
    // the price is the trade's own (fen on the wire), within the ware's price band; the quantity no more than is left
    const prc = Number(c.p('PRC')) / 100;
    const band = bandOf(wareOf(str(l, 'WAREID')));
    if (!Number.isInteger(Number(c.p('PRC'))) || prc < band[0] || prc > band[1]) return fail(c.api, 'GP2412', '价格超出商品价格范围');
    if (Number(c.p('NUM')) / 10000 > numOf(l, 'SURPLUSNUM') + 1e-9) return fail(c.api, 'GP2412', '交易数量超过剩余数量');
    if (str(l, 'FIRMID') === c.session.firmId) return fail(c.api, 'GP2413', '不能与自己的挂牌交易');
    if (!isOpenListing(l)) return fail(c.api, 'GP2411', '该挂牌已结束');
    const qty = Number(c.p('NUM')) / 10000;
    // asked now, on the run's day; the taker's deposit, as a take of this price and quantity reckons it, is held once it takes the trade in
    const at = sampleClock.now();
    const day = sampleClock.day(at);
    const serial = `BT${String(state().bilateral.size + 1).padStart(4, '0')}`;
    const fees = dealFees(prc, qty);
    state().bilateral.set(`${day}|${serial}`, {
      firmId: c.session.firmId,
      bail: fees.bail,
      comm: fees.comm,
      counterparty: str(l, 'FIRMID'),
      wareId: str(l, 'WAREID'),
    });
    const sell = str(l, 'BUYORSAL') === 'S';
    const me = { id: c.session.firmId, name: firmNameOf(c.session.firmId) };
    const owner = { id: str(l, 'FIRMID'), name: str(l, 'FIRMNAME') };
    const [b, s] = sell ? [me, owner] : [owner, me];
    const t = (k: string, v: string) => [k, v] as [string, JsonValue];
    // The taker's delivery place comes inside "EXT" ({"SSETADDR": …}).
    const ext = c.p('EXT') === '' ? null : tryJsonDecode(c.p('EXT'));
    const deliveryPlace = isJsonMap(ext) ? str(ext, 'SSETADDR') : '';
    const bail = fees.bail.toFixed(2);
    return ok(
      c.api,
      new Map<string, JsonValue>([
        [
          'DATA',
          [
            new Map<string, JsonValue>([
              t('BCONTRACTNO', ''),
              t('PAYPARA', '100'),
              t('MONEY', fees.amount.toFixed(2)),
              t('BBAILPARA', '10'),
              t('MFIRMNAME', owner.name),
              t('SBAILPARA', '10'),
              t('CANCELTIME', ''),
              t('FDATE', day),
              t('INTEREST', '0'),
              t('WARENAME', str(l, 'WARENAME')),
              t('STATUS', 'N'),
              t('FTIME', sampleClock.time(at).replace(/(\d\d)(\d\d)(\d\d)/, '$1:$2:$3')),
              t('SERIALNO', serial),
              t('WAITTIME', c.p('WAITTIME')),
              t('DOWNPART', '0'),
              t('CIPADDRESS', ''),
              t('BFPR', ''),
              t('MTBAILMONEY', '0'),
              t('MSETADDR', ''),
              t('BPAYMODE', 'A'),
              t('MPAYMODE', 'A'),
              t('HANGTYPE', 'A'),
              t('BFIRMID', b.id),
              t('SCONTRACTNO', ''),
              t('SSETADDR', deliveryPlace),
              t('PRICE', c.p('PRC')),
              t('SFIRMNAME', s.name),
              t('BFIRMNAME', b.name),
              t('NUM', c.p('NUM')),
              t('MMONYFRZ', '0'),
              t('SFIRMID', s.id),
              t('OIPADDRESS', ''),
              t('MBAILPARA', '10'),
              t('HANGFLAG', 'N'),
              t('STBAILMONEY', sell ? '0' : bail),
              t('BTBAILMONEY', sell ? bail : '0'),
              t('WAREID', str(l, 'WAREID')),
              t('MFIRMID', owner.id),
              t('MINTIME', '1'),
              t('MAXTIME', '30'),
            ]),
          ],
        ],
      ]),
    );
  }),
);

service(
  'GP2413',
  loggedIn((c) => {
    if (takes().refuseBilateralTake) {
      takes().refuseBilateralTake = false;
      return fail(c.api, 'GP2415', '资金冻结失败,请稍后重试');
    }
    const key = `${c.p('FDATE')}|${c.p('SERIALNO')}`;
    const t = state().bilateral.get(key);
    if (!t || t.firmId !== c.session.firmId) return fail(c.api, 'GP2414', '双边交易不存在');
    // taking the trade in holds the taker's deposit under the trade's own number and pays the fee its 合计 showed
    if (ledger().balance(c.session.firmId).available.lt(new Decimal(t.bail).plus(t.comm))) return fail(c.api, 'GP2415', '可用资金不足');
    state().bilateral.delete(key);
    const ref = `SB${c.p('FDATE')}${c.p('SERIALNO')}`;
    ledger().freeze({ firmId: c.session.firmId, amount: t.bail, kind: 'bail', ref, counterparty: t.counterparty, wareId: t.wareId, memo: '双边交易保证金' });
    if (t.comm > 0) ledger().post({ firmId: c.session.firmId, amount: -t.comm, kind: 'fee', ref, wareId: t.wareId, memo: '双边交易手续费' });
    return ok(c.api);
  }),
);

// The fee trial: ratio fee and bail on quantity × price (both in wire scale).
service(
  'GP2409',
  loggedIn((c) => {
    // a bid on an auction, or its sign-up: its fee attributes and price step decide
    const auction = auctionAskedAbout(c);
    if (auction) return auctionTrial(c, auction);
    const price = Number(c.p('PRICE') || c.p('HANGPRICE')) / 100;
    const volume = Number(c.p('ORDVOLUME') || c.p('HANGNUM')) / 10000;
    if (!(price > 0) || !(volume > 0)) return fail(c.api, 'GP2409', '价格或数量不正确');
    const fees = listingFees(c.p('PRICE') || c.p('HANGPRICE'), c.p('ORDVOLUME') || c.p('HANGNUM'));
    const [bailWay, commWay] = FEE_RULES[c.p('WAREID')] ?? ['B', 'B'];
    const reply = ok(
      c.api,
      new Map<string, JsonValue>([
        ['COMMPARAM', '0.05'],
        ['COMMWAY', commWay],
        ['BAILWAY', bailWay],
        ['BAILMONEY', fees.bail.toFixed(2)],
        ['BAILPARAM', '10'],
        ['COMMMONEY', fees.comm.toFixed(2)],
        ['COMMPARAM_EXT', '0'],
        ['MINCOMM', '10'],
      ]),
    );
    // The fee trial's text reply carries raw U+0006 characters, which the callers strip before decoding.
    return new RawReply(jsonEncode([reply]).replace(',"BAILWAY"', ',\u0006"BAILWAY"').replace('"MINCOMM"', '\u0006"MINCOMM"'));
  }),
);

/**
 * The auction a fee trial is about, when it is about one: an auction of the
 * asked ware at the asked listing price that the asking firm can still bid on
 * (not its own, not ended). A pick ("PICK" "Y", the sign-up) asks for the
 * auction's whole quantity; a bid for no more than the auction offers, on an
 * auction that takes bids now. Of several, the one whose whole quantity is
 * asked (a whole-lot auction) is it.
 * Any other trial is a listing's.
 */
function auctionAskedAbout(c: ServiceCall & { session: { firmId: string } }): JsonMap | undefined {
  const qty = Number(c.p('ORDVOLUME') || c.p('HANGNUM')) / 10000;
  const whole = (r: JsonMap) => Math.abs(numOf(r, 'ORDVOLUME') - qty) < 1e-9;
  const open = [...auctionRows(), ...allListings()].filter(
    (r) =>
      str(r, 'ORDMOD') === '1' &&
      str(r, 'WAREID') === c.p('WAREID') &&
      String(Math.round(numOf(r, 'PRICE') * 100)) === c.p('HANGPRICE') &&
      ['A', 'B'].includes(str(r, 'STATUS')) &&
      str(r, 'FIRMID') !== c.session.firmId,
  );
  // a bid is asked about an auction that takes bids now; the sign-up's pick may come before the start
  const fits = open.filter((r) =>
    c.p('PICK') === 'Y' ? whole(r) : qty <= numOf(r, 'ORDVOLUME') + 1e-9 && auctionClosedFor(str(r, 'ORDDATE'), str(r, 'ORDNO')) === null,
  );
  return fits.find(whole) ?? fits[0];
}

/**
 * Deposit and fee rule codes of the fee trial, by ware (others "B"/"B"). The
 * figures are always a share of the goods' value (BAILPARAM % and COMMPARAM %
 * of quantity × price, a take's price being its listing's), so every code
 * names a share of that value: deposit "B" (数量*单价*比例) or "D" (挂单价),
 * fee "B" (数量*单价*比例) or "D" (按挂牌价比例), never a fixed amount, an
 * amount per ton or a premium share the figure leaves out.
 */
const FEE_RULES: Record<string, [string, string]> = { W0201: ['B', 'D'], W0301: ['D', 'B'], W0102: ['D', 'D'] };

// ---- taking listings: GP2402 and the contract template of JS0042 -------------

/**
 * The quantities a DEPITEMS text ({"ITEMS":[{"DEPID", …, "USENUM"}]}, USENUM
 * × 10,000) asks of the listing's receipts, each no more than is left on it;
 * the refusal text when one asks more (then nothing is taken).
 */
function receiptsAsked(fdate: string, serialNo: string, depItems: string): { depId: string; use: number }[] | string {
  if (depItems === '') return [];
  const decoded = tryJsonDecode(depItems);
  const items = isJsonMap(decoded) ? decoded.get('ITEMS') : null;
  if (!Array.isArray(items)) return '仓单信息不正确';
  const stock = (readData('gp_gateway/gp0058_2004.json') as JsonMap).get(`${fdate}/${serialNo}`);
  const receipts = Array.isArray(stock) ? stock.filter(isJsonMap) : [];
  const wanted: { depId: string; use: number }[] = [];
  for (const it of items) {
    if (!isJsonMap(it)) return '仓单信息不正确';
    const depId = str(it, 'DEPID');
    const r = receipts.find((x) => str(x, 'DEPID') === depId);
    if (!r) return `仓单${depId}不存在`;
    const left = numOf(r, 'DEPNUM') - numOf(r, 'PICKNUM') - receiptTaken(fdate, serialNo, depId);
    const use = numOf(it, 'USENUM') / 10000;
    if (!(use > 0) || use > left + 1e-9) return `仓单${depId}剩余量不足`;
    wanted.push({ depId, use });
  }
  return wanted;
}

// The sign-up to an auction (the auction family keeps it per member).
service(
  'GP2468',
  loggedIn((c) => {
    const l = c.p('ORDDATE') === '' || c.p('ORDNO') === '' ? undefined : listingOrAuctionOf(c.p('ORDDATE'), c.p('ORDNO'));
    if (!l || str(l, 'ORDMOD') !== '1') return fail(c.api, 'GP2468', '挂牌信息不存在');
    return auctionSignUp(c, l);
  }),
);

service(
  'GP2402',
  loggedIn((c) => {
    const user = Object.values(USERS).find((u) => u.userId === c.session.userId);
    if (c.p('TRADPWD') === '' || !user || user.password !== c.p('TRADPWD')) return fail(c.api, 'GP2402', '交易密码不正确');
    const l = listingOrAuctionOf(c.p('OPPORDDATE'), c.p('OPPORDNO'));
    if (!l) return fail(c.api, 'GP2402', '挂牌信息不存在');
    if (str(l, 'FIRMID') === c.session.firmId) return fail(c.api, 'GP2403', '交易商不允许自买自卖!');
    if (str(l, 'ORDMOD') === '1') return auctionBid(c, l);
    if (!isOpenListing(l)) return fail(c.api, 'GP2407', '该挂牌已结束');
    if (!isWholeAmount(c.p('ORDVOLUME')) || !isAmount(c.p('PRICE'))) return fail(c.api, 'GP2404', '价格或数量不正确');
    // a take is dealt at the listing's own price (fen on the wire); a negotiated price goes through the listing firm's confirmation
    const price = numOf(l, 'PRICE');
    if (c.p('PRICE') !== String(Math.round(price * 100))) return fail(c.api, 'GP2408', '摘牌价格与挂牌价格不符');
    const qty = Number(c.p('ORDVOLUME')) / 10000;
    if (qty > numOf(l, 'SURPLUSNUM') + 1e-9) return fail(c.api, 'GP2405', '摘牌数量超过剩余数量');
    // the taker stands on the other side of the listing
    const side = str(l, 'BUYORSAL') === 'B' ? 'S' : 'B';
    if (c.p('BUYORSAL') !== side) return fail(c.api, 'GP2409', '摘牌方向与挂牌方向不符');
    // the taker's deposit and fee, as the confirmation page's fee trial showed them, and the listing firm's fee must be covered by what each has available
    const taker = { firmId: c.session.firmId, traderId: c.session.userId, traderName: user.name, side, putMode: c.p('PUTMODE') };
    const take = { listing: l, taker, price, qty };
    const short = takeRefusal(take);
    if (short) return fail(c.api, 'MF1003', short === 'taker' ? '可用资金不足' : '挂牌方可用资金不足');
    const receipts = receiptsAsked(str(l, 'ORDDATE'), str(l, 'ORDNO'), c.p('DEPITEMS'));
    if (typeof receipts === 'string') return fail(c.api, 'GP2406', receipts);
    const { serial, contractNo } = bookTake(take);
    // what the take took, from the listing and from its receipts, is the book's
    ledger().moveGoods({
      firmId: str(l, 'FIRMID'),
      item: listingGoods(`${str(l, 'ORDDATE')}|${str(l, 'ORDNO')}`),
      quantity: -qty,
      ref: contractNo,
      memo: '摘牌',
    });
    for (const r of receipts) takeFromReceipt(str(l, 'FIRMID'), str(l, 'ORDDATE'), str(l, 'ORDNO'), r.depId, r.use, contractNo);
    return ok(
      c.api,
      new Map<string, JsonValue>([
        ['ORDNO', serial],
        ['CONTRACTNO', contractNo],
      ]),
    );
  }),
);

/** The contract template files the sample firms keep (stored by firm and market date): one for every ware, auctioned ones included. */
export const CONTRACT_TEMPLATES: Record<string, string> = {
  W0101: 'steel_contract.pdf',
  W0102: 'coil_contract.pdf',
  W0201: 'copper_contract.pdf',
  W0301: 'grain_contract.pdf',
  W0302: 'wheat_contract.pdf',
};

service('JS0042', (c) => {
  const file = CONTRACT_TEMPLATES[c.p('WAREID')];
  if (!file) return fail(c.api, 'JS0042', '该商品没有合同模板');
  // A listing's own template number ("-1" for a paper contract) has no stored file.
  if (c.params.has('TEMPLATENO') && c.p('TEMPLATENO') === '-1') return fail(c.api, 'JS0042', '线下签署合同');
  return ok(
    c.api,
    new Map<string, JsonValue>([
      ['FILEADDRESS', file],
      ['PLATSYSID', '2007'],
      ['CONTRACTNO', c.p('FIRMID')],
      ['FDATE', MARKET_DATE],
      ['TEMPLATENO', c.p('TEMPLATENO')],
    ]),
  );
});
