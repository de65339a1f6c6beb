// The sample contract family: main contracts (JS0002), delivery and
// directional sub-contracts (JS0003) between the sample firms, their fund
// flows, receipts, files, objections and directional records, and the
// contract actions, which move the contracts on in memory so that a user sees
// the effect of a confirmation, a payment or a delivery step.
import { service, ok, fail, loggedIn, world, type ServiceCall } from '../registry';
import { checkedRow, listReply as bytesListReply, numberedListReply } from '../list_reply';
import { loadData, readData } from '../data_files';
import { jsonDecode } from '../../src/utils/json/json_codec';
import { Double, NumOps, isNum, numValue, type JsonMap, type JsonValue, type Num } from '../../src/utils/json/json_value';
import type { Session } from '../world';
import { plainText as str, numberOf as num, now, fileNames } from '../sample_kit';
import { DEV_SMS_CODE, USERS, firmNameOf } from '../sample_world';
import { DEV_FUND_PASSWORD } from './wallet';
import { paySwitchesOf } from './wait_pay';
import { directionalContracts, directionalRecords } from './directional_data';
import Decimal from 'decimal.js';
import { addDays, parse, startOfDay } from 'date-fns';
import { ENTRY_KINDS, ledger, money, moneyText, sampleClock, seedBookWith, type LedgerEntry, type SeededHold, type SeededMove } from '../ledger';

interface ContractWorld {
  main: JsonMap[];
  sub: JsonMap[];
  /** The further directional contracts, asked for only by the directional screens and by number. */
  dmain: JsonMap[];
  dsub: JsonMap[];
  rec: JsonMap;
  seq: number;
}

function init(): ContractWorld {
  const c = loadData('contract/contracts.json') as JsonMap;
  const main = c.get('MAIN') as JsonMap[];
  const sub = c.get('SUB') as JsonMap[];
  const directional = directionalContracts(sub.find((m) => str(m, 'BAILTYPE') === '7')!, main.find((m) => str(m, 'BAILTYPE') === '7')!);
  const rec = loadData('contract/records.json') as JsonMap;
  const objections = rec.get('OBJECTIONS') as JsonMap[];
  objections.push(...moreObjections(objections[0]!));
  const world: ContractWorld = {
    main: [...main, ...moreMains(main[0]!)], sub: [...sub, ...moreSubs(sub[7]!), ...settledRecords(sub[2]!)], dmain: directional.mains, dsub: directional.subs,
    rec: withDirectionalRecords(rec), seq: 100,
  };
  for (const s of world.sub) ownFigures(s);
  ownFlows(world);
  const payments = world.rec.get('DIRECTIONAL') as JsonMap;
  for (const s of [...world.sub, ...world.dsub]) if (str(s, 'BAILTYPE') === '7') paymentsOf(payments.get('JS0305') as JsonMap[], s);
  return world;
}

/**
 * A delivery sub-contract is a contract of its own quantity: its rows show
 * its own quantity beside its own money, never the main contract's (its paid
 * amount is what the book holds for it, see `syncPaid`).
 */
function ownFigures(s: JsonMap): void {
  if (str(s, 'BAILTYPE') === '7') return;
  const amount = NumOps.mul(num(s, 'SETPRICE'), num(s, 'SETNUM'));
  s.set('SETMONEY', amount).set('WSETNUM', num(s, 'SETNUM')).set('CONTMONEY', amount);
}

/**
 * The fund-flow steps of the data file, each under a number of its own: a
 * step answers only its own contract's details. The data's payment steps
 * give way to the ones the book's seed lays (`seededContractMoney`), and a
 * step that moved no money has no details; an invoicing step answers the
 * contract's own invoice.
 */
function ownFlows(w: ContractWorld): void {
  const flows = w.rec.get('FLOWS') as JsonMap;
  const template = INVOICE_TEMPLATE();
  const invoices: JsonMap[] = [];
  w.rec.set('FLOWDETAILS', new Map());
  for (const [setno, list] of [...flows]) {
    const sub = w.sub.find((x) => str(x, 'SETNO') === setno);
    const steps = (list as JsonMap[]).filter((f) => str(f, 'FLOWNAME') !== '买方付款').map((f) => new Map(f).set('FLOWID', ++w.seq));
    flows.set(setno, steps.map((f, i) => f.set('ROWNUM', i + 1)));
    for (const f of steps) if (sub && numValue(num(f, 'FLOWTYPE')) === 11) invoices.push(invoiceOf(template, sub, num(f, 'FLOWID'), str(sub, 'SETMONEY')));
  }
  w.rec.set('INVOICES', invoices);
}

/** The data file's invoice, the shape of every invoice record. */
const INVOICE_TEMPLATE = () => ((readData('contract/records.json') as JsonMap).get('INVOICES') as JsonMap[])[0]!;

/** An invoice the seller issued to the buyer of sub-contract `m`, for `amount` yuan under fund-flow step `flowId`. */
function invoiceOf(template: JsonMap, m: JsonMap, flowId: JsonValue, amount: string, invoiceNo = `0440${str(m, 'SETNO').slice(-4)}`): JsonMap {
  const buyer = ((readData('account/members.json') as JsonMap).get(str(m, 'B_FIRMID')) as JsonMap | undefined)?.get('detail') as JsonMap | undefined;
  const of = (k: string) => (buyer ? str(buyer, k) : '');
  return new Map<string, JsonValue>([
    ...template, ['WATERID', `INV${str(m, 'SETNO').slice(-4)}${String(flowId)}`], ['SETNO', str(m, 'SETNO')], ['FLOWID', flowId], ['S_INVMONEY', new Double(Number(amount) || 0)],
    ['FIRMID', str(m, 'S_FIRMID')], ['INVOICENO', invoiceNo], ['BILLTO_UNIT', str(m, 'B_FIRMNAME')], ['TAXNO', of('CARDID')], ['RECEIVER', of('CONNPERSON') || of('NAME')],
    ['CONNPHONE', of('CONNPHONE') || of('MOVETEL')], ['ADDRESS', of('ADDRESS')],
  ]);
}

/**
 * A directional contract's paid total is the sum of its reviewed payments
 * (a refund counts against it): a contract whose seed says it was paid gets
 * the reviewed payment record of that sum, and the total follows the records.
 */
function paymentsOf(records: JsonMap[], s: JsonMap): void {
  const setno = str(s, 'SETNO');
  const seeded = Number(str(s, 'PAYEDMONEY')) || 0;
  if (seeded > 0 && !records.some((r) => str(r, 'SETNO') === setno)) {
    const buyer = [str(s, 'B_FIRMID'), str(s, 'B_FIRMNAME')] as const;
    const seller = [str(s, 'S_FIRMID'), str(s, 'S_FIRMNAME')] as const;
    const day = str(s, 'WSETDATE').slice(0, 10) || '2026-12-15';
    records.push(paymentRecord(s, true, [
      ['KEYID', `ZF${setno.slice(-4)}`], ['SETNO', setno], ['SETMONEY', new Double(seeded)], ['BSETCOMM', new Double(Number(str(s, 'PAYEDBSETCOMM')) || 0)], ['SSETCOMM', new Double(0)],
      ['PAYTYPE', '0'], ['PAYFIRMID', buyer[0]], ['RECFIRMID', seller[0]], ['CREATER', buyer[0]], ['CREATETIME', `${day} 10:00:00`], ['STATUS', 1],
      ['CHECKER', seller[0]], ['CHECKTIME', `${day} 11:00:00`], ['FILENAME', ''], ['MEMO', ''], ['ONLINE', 0], ['CKSTATUS', 1], ['CKUSER', seller[0]], ['REASON', null],
      ['PAYSTATE', 2], ['PAYURL', ''], ['PAYID', ''],
    ]));
  }
  reviewedTotal(records, s);
}

/**
 * A payment record of directional contract `m` (its own fields first): the
 * contract's goods, unit price, quantity and parties follow them, as the
 * review list shows them; the record is the paying firm's payment ("INOUT"
 * "0"), by the buyer or the seller.
 */
function paymentRecord(m: JsonMap, byBuyer: boolean, own: [string, JsonValue][]): JsonMap {
  const [payer, payee] = byBuyer ? ['B', 'S'] : ['S', 'B'];
  return new Map<string, JsonValue>([
    ...own, ['SETMONEY_TOTAL', num(m, 'JSMONEY')], ['RECNUM', 0], ['WSETNO_A', ''], ['ISDIFF', '0'], ['BUYORSALE', byBuyer ? 1 : 2], ['INOUT', '0'],
    ['WARENAME', str(m, 'WARENAME')], ['B_FIRMID', str(m, 'B_FIRMID')], ['S_FIRMID', str(m, 'S_FIRMID')], ['SETPRICE', num(m, 'SETPRICE')], ['SETNUM', num(m, 'SETNUM')],
    ['BAILTYPE', 7], ['PAYFIRMNAME', str(m, `${payer}_FIRMNAME`)], ['RECFIRMNAME', str(m, `${payee}_FIRMNAME`)], ['DELIVERYADDR', str(m, 'SETADDRESS')], ['PRICEEXT', ''],
    ['PACKMODE', str(m, 'PACKMODE')], ['SF', ''], ['PUEXT', str(m, 'PUEXT')], ['POWER', ''], ['SYSPARAM_40261', '0'], ['WSETNO', str(m, 'WSETNO')], ['LYTYPE', '1'],
  ]);
}

/** Sets a directional contract's "PAYEDMONEY" and what is left to pay from its reviewed payments. */
function reviewedTotal(records: JsonMap[], s: JsonMap): void {
  let paid = 0;
  for (const r of records) {
    if (str(r, 'SETNO') !== str(s, 'SETNO') || numValue(num(r, 'CKSTATUS')) !== 1) continue;
    paid += (str(r, 'PAYTYPE') === '1' ? -1 : 1) * numValue(num(r, 'SETMONEY'));
  }
  const left = moneyText(Math.max(0, Math.round((numValue(num(s, 'JSMONEY')) - paid) * 100) / 100));
  s.set('PAYEDMONEY', moneyText(paid)).set('UNPAYTOTAL', left).set('UNPAYMONEY', left);
}

/**
 * The settled sub-contracts of HT2026120003 beside its four open ones, so
 * its delivery records fill three pages and its agreement records more than
 * one; settled, they count in no tab of the lists.
 */
function settledRecords(base: JsonMap): JsonMap[] {
  return Array.from({ length: 22 }, (_, i) => {
    const n = i + 1;
    const no = `JS20261203${String(50 + n)}`;
    const agreement = n % 4 === 0;
    return like(base, [
      ['SETNO', no], ['SETNOVIR', `V${no}`], ['SETSTATE', '901'], ['SETREQSTATE', '102'], ['SETTLEFLAG', agreement ? '3' : '1'],
      ['SETNUM', n], ['SETMONEY', new Double(4120 * n)], ['PRICE_DIFF', new Double(n * 10)], ['DIFF_BUYORSAL', n % 3 === 0 ? '2' : '1'],
      ['BSETCOMM', new Double(n * 2.5)], ['RECNUM', n], ['DIFF_NUM', 0], ['CREATETIME', `2026-11-${String(1 + (n % 28)).padStart(2, '0')} 09:30:00`],
      ['WSETDATE', '2026-12-15'], ['AGT_BUYORSAL', agreement ? (n % 8 === 0 ? 2 : 1) : '0'], ['AGT_NUM', agreement ? 1 : 0], ['AGT_MONEY', new Double(agreement ? 500 * n : 0)],
    ]);
  });
}

/**
 * Objections of the steel firm's contracts, 25 with the one of the data file:
 * raised by either side, open, handled and turned back, several on the same
 * delivery contract.
 */
function moreObjections(base: JsonMap): JsonMap[] {
  return Array.from({ length: 24 }, (_, i) => {
    const n = i + 2;
    const own = n % 2 === 0;
    const setno = n % 3 === 0 ? 'JS2026120033' : `JS2026121${String(100 + n).slice(1)}`;
    return like(base, [
      ['ROWNUM', n], ['WATERID', `YY${String(n).padStart(4, '0')}`], ['SETNO', setno],
      ['WSETNO', setno === 'JS2026120033' ? 'HT2026120003' : `HT2026121${String(n).padStart(3, '0')}`],
      ['FIRMID', own ? STEEL[0] : COPPER[0]], ['FIRMNAME', own ? STEEL[1] : COPPER[1]],
      // the handling decides both states: approved goes offline, rejected back to normal, open has neither result nor time
      ['STATE', checked(n)], ['CHECKSTATE', checked(n)],
      ['RESULTNOTE', ['', '情况属实，转线下处理', '经核实不予支持，按原合同履行'][checked(n)]!], ['RESULTTIME', checked(n) === 0 ? '' : '2026-12-22 15:00:00'],
      ['REQTIME', `2026-12-${String(1 + (n % 26)).padStart(2, '0')} 10:00:00`], ['REQNOTE', ['卖方延迟发货', '货物规格不符', '买方延迟收货', '数量短少'][n % 4]!],
      ['AGT_MONEY', new Double(100 * n)], ['AGT_NUM', n % 3], ['SETNUM', n], ['CONTTYPENAME', own ? '采购' : '销售'],
    ]);
  });
}

/** How the n-th sample objection was handled: 0 not yet, 1 approved (offline), 2 rejected (back to normal). */
const checked = (n: number) => (n % 4 === 1 ? 1 : n % 6 === 0 || n % 7 === 0 ? 2 : 0);

function withDirectionalRecords(rec: JsonMap): JsonMap {
  const lists = rec.get('DIRECTIONAL') as JsonMap;
  for (const [api, rows] of Object.entries(directionalRecords())) (lists.get(api) as JsonMap[]).push(...rows);
  return rec;
}

const STEEL = ['F1001', '华东钢铁贸易有限公司'] as const;
const COPPER = ['F1002', '北方铜业有限公司'] as const;
const GRAIN = ['F1004', '南方粮油集团有限公司'] as const;
const parties = (b: readonly [string, string], s: readonly [string, string]): [string, JsonValue][] => [
  ['B_FIRMID', b[0]], ['B_FIRMNAME', b[1]], ['S_FIRMID', s[0]], ['S_FIRMNAME', s[1]],
];
const like = (base: JsonMap, changes: [string, JsonValue][]): JsonMap => new Map([...base, ...changes]);

/**
 * Main contracts waiting for a delivery application in the cases the cards
 * tell apart: bail mode 9 and 1, an objection contract, one not paid yet,
 * one waiting for the online confirmation, and on the sales side one whose
 * price may still change.
 */
function moreMains(base: JsonMap): JsonMap[] {
  const m = (no: string, b: readonly [string, string], s: readonly [string, string], changes: [string, JsonValue][]) =>
    like(base, [['WSETNO', `HT20261200${no}`], ['WSETNOVIR', `VHT20261200${no}`], ['ORDERNO', `L20261200${no}`], ['ATTRIBSTATE', 0], ['HTMOULD', '100'], ...parties(b, s), ...changes]);
  return [
    m('11', STEEL, COPPER, [['BAILTYPE', '9'], ['WSETDATE', '2026-12-19']]),
    m('12', STEEL, COPPER, [['BAILTYPE', '1'], ['WSETDATE', '2026-12-19']]),
    m('13', STEEL, COPPER, [['SETTYPE', '2'], ['ISPAYMONEY', '1'], ['WSETDATE', '2026-12-20']]),
    m('14', STEEL, COPPER, [['PAYNUM', 2], ['ISPAYMONEY', 0], ['PAYAGT', '2'], ['WSETDATE', '2026-12-20']]),
    m('16', STEEL, GRAIN, [['HTMOULD', '-1'], ['ORDMOD', 0], ['WSETDATE', '2026-12-21'], ['CHGATTRIB', 'ORDERNO=L2026120016u0001JP_OBJNAME=东北玉米收储项目'], ['ORDERNO', null]]),
    m('15', GRAIN, STEEL, [['ISEDITPRICE', '2'], ['ISPAYMONEY', '1'], ['SETNUM', 0], ['PAYNUM', '0'], ['BAILTYPE', '0'], ['WSETDATE', '2026-12-21']]),
  ];
}

/**
 * Sub-contracts in every tab the lists show: open and answered applications,
 * offline-settlement and bail-release requests with and without the
 * platform called in, payments under way, 25 waiting for the steel firm to
 * receive the goods and 10 waiting for it to confirm the money. Some write
 * their codes as numbers, as the server does.
 */
function moreSubs(base: JsonMap): JsonMap[] {
  const s = (no: string, b: readonly [string, string], sl: readonly [string, string], changes: [string, JsonValue][]) =>
    like(base, [['SETNO', `JS2026${no}`], ['SETNOVIR', `VJS2026${no}`], ['WSETNO', 'HT2026120007'], ['ISINTERVEN', 1], ['AGT_BUYORSAL', '1'], ...parties(b, sl), ...changes]);
  const open = (req: JsonValue, flag: string, type: string): [string, JsonValue][] => [['SETSTATE', '0'], ['SETREQSTATE', req], ['SETTLEFLAG', flag], ['SETTYPE', type]];
  const rows = [
    s('120071', STEEL, COPPER, open('201', '1', '1')),
    s('120072', STEEL, COPPER, open('101', '1', '1')),
    s('120073', STEEL, COPPER, [...open(201, '3', '1'), ['AGT_MONEY', new Double(5000.5)], ['SETNUM', 4], ['WSETDATE', '2026-12-20']]),
    s('120074', STEEL, COPPER, [...open('201', '3', '1'), ['ISINTERVEN', 2]]),
    s('120075', GRAIN, STEEL, [...open(101, '3', '1'), ['AGT_BUYORSAL', '2']]),
    s('120076', STEEL, COPPER, open('201', '2', '2')),
    s('120077', STEEL, COPPER, [...open('101', '2', '2'), ['ISINTERVEN', 2]]),
    s('120078', STEEL, COPPER, [['SETSTATE', 0], ['SETREQSTATE', '202'], ['SETTLEFLAG', '1'], ['REQPAYSTATE', '1']]),
    s('120079', GRAIN, STEEL, [['SETSTATE', '0'], ['SETREQSTATE', 102], ['SETTLEFLAG', '1'], ['PAYSTATE', '1']]),
  ];
  for (let i = 1; i <= 25; i++) {
    rows.push(s(`12${String(100 + i)}`, STEEL, COPPER, [
      ['SETSTATE', i % 3 === 0 ? 221 : '211'], ['SETREQSTATE', '102'], ['SETTLEFLAG', i % 5 === 0 ? '2' : '1'], ['SETNUM', i],
      ['SETMONEY', 69000 * i], ['WSETDATE', `2026-12-${String(1 + (i % 20)).padStart(2, '0')}`], ['WSETNO', `HT2026121${String(i).padStart(3, '0')}`],
    ]));
  }
  for (let i = 1; i <= 10; i++) {
    rows.push(s(`12${String(200 + i)}`, GRAIN, STEEL, [['SETSTATE', i % 2 === 0 ? 231 : '231'], ['SETREQSTATE', '202'], ['SETTLEFLAG', '1'], ['SETNUM', i], ['WSETNO', `HT2026122${String(i).padStart(3, '0')}`]]));
  }
  return rows;
}

const state = () => world.of('contract', init);

/** The latest a seeded movement is dated: noon of the day before today, so the day's figures stay the seed's own. */
const beforeToday = () => addDays(startOfDay(sampleClock.now()), -1).getTime() + 12 * 3_600_000;
/** A seeded movement's time: `hours` after a record's "yyyy-MM-dd HH:mm:ss" stamp, never later than `beforeToday`. */
function seedTime(stamp: string, hours: number): Date {
  const d = parse(stamp, 'yyyy-MM-dd HH:mm:ss', sampleClock.now());
  return new Date(Number.isNaN(d.getTime()) ? beforeToday() : Math.min(d.getTime() + hours * 3_600_000, beforeToday()));
}

/** A seeded delivery sub-contract was paid when it is past "初始状态", unless an agreement settled it without a payment. */
const paidAtSeed = (s: JsonMap) => str(s, 'BAILTYPE') !== '7' && str(s, 'SETSTATE') !== '0' && !settlesOnConfirmation(s);
const bailOf = (m: JsonMap, key: 'BSETBAILMONEY' | 'SSETBAILMONEY') => money(numValue(num(m, key)) || 0);

/**
 * What the seeded contracts hold and have paid, for the book's seed: each
 * paid delivery its goods money to the seller and its fee, with its
 * "买方付款" step; each contract's bail a hold under its main contract's
 * number, the buyer's as far as its open deliveries and the part not yet
 * applied for still need it, the seller's whole.
 */
function seededContractMoney(): { moves: SeededMove[]; holds: SeededHold[] } {
  const w = state();
  const moves: SeededMove[] = [];
  const holds: SeededHold[] = [];
  const deliveries = w.sub.filter((s) => str(s, 'BAILTYPE') !== '7');
  for (const s of deliveries.filter(paidAtSeed)) {
    const at = seedTime(str(s, 'CREATETIME'), 1);
    const [buyer, ref, wareId] = [str(s, 'B_FIRMID'), str(s, 'SETNO'), str(s, 'WAREID')];
    const fee = money(numValue(num(s, 'BSETCOMM')) || 0);
    const booked: LedgerEntry[] = [];
    const parts = fee.gt(0) ? 2 : 1;
    const done = (e: LedgerEntry) => {
      booked.push(e);
      if (booked.length === parts) seededPaymentStep(s, booked);
    };
    moves.push({ from: buyer, to: str(s, 'S_FIRMID'), amount: numValue(num(s, 'SETMONEY')), kind: 'goods', ref, memo: `${str(s, 'WARENAME')}合同货款`, wareId, quantity: str(s, 'SETNUM'), price: str(s, 'SETPRICE'), at, booked: (e) => done(e[0]!) });
    if (fee.gt(0)) moves.push({ firmId: buyer, amount: fee.negated(), kind: 'fee', ref, memo: '交收手续费', wareId, at, booked: (e) => done(e[0]!) });
  }
  const hold = (m: JsonMap, firmId: string, other: string, amount: Decimal) => {
    if (amount.gt(0)) holds.push({ firmId, amount, kind: 'bail', ref: str(m, 'WSETNO'), memo: '交收保证金', counterparty: other, wareId: str(m, 'WAREID'), at: seedTime(`${str(m, 'WSETDATE')} 09:00:00`, 0) });
  };
  const groups = new Map<string, JsonMap[]>();
  for (const s of deliveries) groups.set(str(s, 'WSETNO'), [...(groups.get(str(s, 'WSETNO')) ?? []), s]);
  const sum = (rows: JsonMap[]) => rows.reduce((a, r) => a.plus(bailOf(r, 'BSETBAILMONEY')), new Decimal(0));
  for (const m of w.main.filter((x) => str(x, 'BAILTYPE') !== '7')) {
    const group = groups.get(str(m, 'WSETNO')) ?? [];
    groups.delete(str(m, 'WSETNO'));
    const notApplied = Decimal.max(0, bailOf(m, 'BSETBAILMONEY').minus(sum(group)));
    hold(m, str(m, 'B_FIRMID'), str(m, 'S_FIRMID'), sum(group.filter((s) => str(s, 'SETSTATE') === '0')).plus(notApplied));
    hold(m, str(m, 'S_FIRMID'), str(m, 'B_FIRMID'), bailOf(m, 'SSETBAILMONEY'));
  }
  // open deliveries whose main contract the sample does not list hold their own buyers' bail
  for (const group of groups.values()) {
    for (const s of group.filter((x) => str(x, 'SETSTATE') === '0')) hold(s, str(s, 'B_FIRMID'), str(s, 'S_FIRMID'), bailOf(s, 'BSETBAILMONEY'));
  }
  return { moves, holds };
}
seedBookWith(seededContractMoney);

/** The "买方付款" step of a seeded payment, first in its fund flow. */
function seededPaymentStep(s: JsonMap, booked: LedgerEntry[]): void {
  const buyer = str(s, 'B_FIRMID');
  addFlow(s, Object.values(USERS).find((u) => u.firm.FIRMID === buyer)?.name ?? firmNameOf(buyer), '买方付款', 1, booked);
  const rows = recMap('FLOWS').get(str(s, 'SETNO')) as JsonMap[];
  rows.unshift(rows.pop()!);
  rows.forEach((r, i) => r.set('ROWNUM', i + 1));
}

/**
 * The paid amounts the contract rows show, read from the book: a delivery's
 * what its buyer paid under its number, a main contract's what was paid
 * under its own number and its deliveries'. Directional contracts keep
 * theirs in their reviewed payments.
 */
function syncPaid(): void {
  const book = ledger();
  const w = state();
  const byMain = new Map<string, Decimal>();
  const set = (m: JsonMap, paid: Decimal) => m.set('PAYMONEY', new Double(paid.toNumber())).set('SJSETMONEY', new Double(paid.toNumber()));
  for (const s of w.sub) {
    if (str(s, 'BAILTYPE') === '7') continue;
    const paid = book.paid(str(s, 'SETNO'), str(s, 'B_FIRMID'));
    set(s, paid);
    byMain.set(str(s, 'WSETNO'), (byMain.get(str(s, 'WSETNO')) ?? new Decimal(0)).plus(paid));
  }
  for (const m of w.main) if (str(m, 'BAILTYPE') !== '7') set(m, book.paid(str(m, 'WSETNO'), str(m, 'B_FIRMID')).plus(byMain.get(str(m, 'WSETNO')) ?? 0));
}
/** Brings the paid amounts up to date once after every change of the contracts. */
function paidRows(): void {
  const synced = world.of('contract_paid', () => ({ version: -1 }));
  if (synced.version === rowsVersion) return;
  synced.version = rowsVersion;
  syncPaid();
}
const recs = (k: string): JsonMap[] => state().rec.get(k) as JsonMap[];
const recMap = (k: string): JsonMap => state().rec.get(k) as JsonMap;
const nextId = (prefix: string) => `${prefix}${String(++state().seq).padStart(6, '0')}`;
const digits = (d: string) => d.replace(/\D/g, '').slice(0, 8);

/** A contract is the user's when the user's firm is its buyer or seller (on the side asked for). */
function onSide(m: JsonMap, s: Session, side: string): boolean {
  const b = str(m, 'B_FIRMID') === s.firmId;
  const sl = str(m, 'S_FIRMID') === s.firmId;
  return side === 'B' ? b : side === 'S' ? sl : b || sl;
}

/** One page by "PAGEINDEX" (from 1) and "PAGESIZE". */
function page<T>(rows: T[], c: ServiceCall): T[] {
  const size = Number(c.p('PAGESIZE')) || 10;
  const index = Math.max(1, Number(c.p('PAGEINDEX')) || 1);
  return rows.slice((index - 1) * size, index * size);
}

/** The test of the contract days a query asks for ("WSETDATESTART" to "WSETDATEEND", both included): its bounds are read once, and a row's day only when there is one. */
function inDates(c: ServiceCall): (m: JsonMap) => boolean {
  const from = digits(c.p('WSETDATESTART'));
  const to = digits(c.p('WSETDATEEND'));
  if (from === '' && to === '') return () => true;
  return (m) => {
    const d = digits(str(m, 'WSETDATE'));
    return (from === '' || d >= from) && (to === '' || d <= to);
  };
}

/** The contracts a query may see: the further directional ones only when it asks for directional contracts or one number. */
const byNumber = (c: ServiceCall) => c.p('BAILTYPE') === '7' || c.p('WSETNO') !== '' || c.p('SETNO') !== '';
const mains = (c: ServiceCall) => (byNumber(c) ? [...state().main, ...state().dmain] : state().main);
const subs = (c: ServiceCall, directional: boolean) => (directional || byNumber(c) ? [...state().sub, ...state().dsub] : state().sub);

/**
 * The contract rows change in place when a member acts on them: every action
 * raises `rowsVersion`, and a list writes a row's text anew only after one.
 * The lists are asked far more often than anything changes, so a reply
 * mostly joins kept texts, each row numbered from 1 on its page.
 */
let rowsVersion = 0;
const listReply = (api: string, rows: readonly JsonMap[], count: number | null) => numberedListReply(api, rows, 1, count, rowsVersion);

// JS0002: main contracts. A fetch of one contract by its number answers without "COUNT".
service('JS0002', loggedIn((c) => {
  paidRows();
  const wsetno = c.p('WSETNO');
  const dated = inDates(c);
  const rows = mains(c).filter(
    (m) =>
      onSide(m, c.session, c.p('SEARCHTYPE')) &&
      (wsetno === '' || str(m, 'WSETNO') === wsetno) &&
      (c.p('SETTYPE') === '' || str(m, 'SETTYPE') === c.p('SETTYPE')) &&
      (c.p('BAILTYPE') === '' || str(m, 'BAILTYPE') === c.p('BAILTYPE')) &&
      (c.p('WAITPAYMONEY') !== '0' || numValue(num(m, 'PAYMONEY')) < numValue(num(m, 'SETMONEY'))) &&
      (c.p('MAINSTATE') !== '1' || waitsForApplication(m)) &&
      likeNo(m, c) &&
      dated(m),
  );
  if (wsetno !== '') return listReply(c.api, rows, null);
  return listReply(c.api, page(rows, c), rows.length);
}));

/** "LIKEWSETNO": part of the contract or sub-contract number. */
const likeNo = (m: JsonMap, c: ServiceCall) => c.p('LIKEWSETNO') === '' || str(m, 'WSETNO').includes(c.p('LIKEWSETNO')) || str(m, 'SETNO').includes(c.p('LIKEWSETNO'));
/** A main contract with quantity left to apply for ("待申请"). */
const waitsForApplication = (m: JsonMap) => numValue(num(m, 'SETNUM')) < numValue(num(m, 'WSETNUM'));

/**
 * The tab of the contract lists a JS0003 query asks for, by the filters each
 * tab sends (null: not a tab query, the plain filters apply).
 */
function askedTab(c: ServiceCall): string | null {
  const statedtl = c.p('STATEDTL');
  if (statedtl === '3') return c.p('SETTYPE') === '2' ? '99' : '98';
  if (statedtl === '4') return AGREED;
  if (statedtl === '1') return '1';
  if (statedtl === '2') return '0';
  if (c.p('DIFFSTATE') !== '1') return null;
  if (c.p('SETSTATE') !== '') return c.p('SETSTATE');
  return ({ '102': '211', '103': '251' } as Record<string, string>)[c.p('STATE')] ?? null;
}

// JS0003: sub-contracts (delivery contracts and directional contracts).
service('JS0003', loggedIn((c) => {
  paidRows();
  const eq = (m: JsonMap, key: string, param = key) => c.p(param) === '' || str(m, key) === c.p(param);
  const directional = c.p('ORDERTYPE') === 'D';
  const tab = askedTab(c);
  const dated = inDates(c);
  if (tab != null) {
    const inTab = tab === AGREED ? agreed : (m: JsonMap) => tabState(m) === tab;
    const rows = state().sub.filter((m) => onSide(m, c.session, c.p('SEARCHTYPE')) && str(m, 'BAILTYPE') !== '7' && inTab(m) && eq(m, 'SETNO') && likeNo(m, c) && dated(m));
    return listReply(c.api, page(rows, c), rows.length);
  }
  const rows = subs(c, directional).filter(
    (m) =>
      onSide(m, c.session, c.p('SEARCHTYPE')) &&
      eq(m, 'SETNO') && (directional ? str(m, 'WSETNO').includes(c.p('WSETNO')) : eq(m, 'WSETNO')) && eq(m, 'SETSTATE') && eq(m, 'SETREQSTATE', 'STATE') && eq(m, 'BAILTYPE') &&
      eq(m, 'SETTLEFLAG') && eq(m, 'QZSTATE') && eq(m, 'PTYPE') && eq(m, 'GTYPE') && eq(m, 'ITYPE') &&
      (!directional || str(m, 'BAILTYPE') === '7') &&
      (c.p('WARENAME') === '' || str(m, 'WARENAME').includes(c.p('WARENAME'))) &&
      dated(m),
  );
  return listReply(c.api, page(rows, c), rows.length);
}));

const subOf = (setno: string) => [...state().sub, ...state().dsub].find((m) => str(m, 'SETNO') === setno);
const mainOf = (wsetno: string) => [...state().main, ...state().dmain].find((m) => str(m, 'WSETNO') === wsetno);

// JS0004: the fund flow of a delivery contract; JS0005 the details of one step.
// (the seeded payment steps are laid with the book)
const flowsOf = (setno: string): JsonMap[] => {
  ledger();
  return (recMap('FLOWS').get(setno) as JsonMap[] | undefined) ?? [];
};
service('JS0004', loggedIn((c) => ok(c.api, { DATA: flowsOf(c.p('SETNO')) })));
// a step's amounts are its own contract's: a step of another contract, or none, has none
service('JS0005', loggedIn((c) => {
  const own = flowsOf(c.p('SETNO')).some((f) => str(f, 'FLOWID') === c.p('FLOWID'));
  const rows = own ? ((recMap('FLOWDETAILS').get(c.p('FLOWID')) as JsonMap[] | undefined) ?? []).map((r) => new Map([...r, ['SETNO', c.p('SETNO')] as const])) : [];
  const money = rows.reduce<Num>((a, r) => (isNum(r.get('INOUTMONEY')) ? NumOps.add(a, r.get('INOUTMONEY') as Num) : a), new Double(0));
  return ok(c.api, { DATA: rows, COUNT: rows.length, MONEY: money });
}));
// the invoices of one contract (of one step when it names one)
service('JS0023', loggedIn((c) => ok(c.api, {
  DATA: recs('INVOICES').filter((r) => str(r, 'SETNO') === c.p('SETNO') && (c.p('FLOWID') === '' || str(r, 'FLOWID') === c.p('FLOWID'))),
})));

// JS0010: the seller's receipts that can be allocated; JS0018 those on the bill of lading.
service('JS0010', loggedIn((c) => {
  const ware = str(subOf(c.p('SETNO')) ?? new Map(), 'WAREID');
  return ok(c.api, { DATA: recs('ALLOCATABLE').filter((r) => ware === '' || str(r, 'ITEMNO') === ware) });
}));
service('JS0018', loggedIn((c) => ok(c.api, { DATA: recs('LADING').map((r) => new Map([...r, ['CNTNO', c.p('SETNO')] as const])) })));
service('JS0027', loggedIn((c) => ok(c.api, { DATA: recs('FILES').filter((f) => str(f, 'SETNO') === c.p('SETNO')) })));
service('JS0039', loggedIn((c) => {
  const kind = c.p('IMGTYPE');
  const no = c.p('WSETNO') || c.p('SETNO');
  const rows = recs('ATTACHMENTS').filter((a) => (kind === '' || str(a, 'IMGTYPE') === kind) && (no === '' || str(a, 'WSETNO') === no || str(a, 'SETNO') === no));
  return ok(c.api, { DATA: rows, COUNT: rows.length });
}));
// JS0038 stores the attachment list of "提交" and the pictures of an action: each record not stored yet
// joins the contract's files (JS0039 lists them).
service('JS0038', loggedIn((c) => {
  let list: JsonValue;
  try {
    list = jsonDecode(c.p('IMGLIST'));
  } catch {
    return fail(c.api, 'JS3801', '附件列表格式错误');
  }
  if (!Array.isArray(list) || !list.every((r) => r instanceof Map)) return fail(c.api, 'JS3801', '附件列表格式错误');
  const files = recs('ATTACHMENTS');
  for (const r of list as JsonMap[]) {
    const no = str(r, 'WSETNO') || str(r, 'SETNO');
    const sub = str(r, 'WSETNO') === '' ? subOf(no) : undefined;
    const owner = sub ?? mainOf(no);
    if (!owner || !onSide(owner, c.session, '')) return NOT_FOUND(c.api);
    const same = (a: JsonMap) => str(a, 'LINKURL') === str(r, 'LINKURL') && str(a, 'IMGTYPE') === str(r, 'IMGTYPE') && (str(a, 'WSETNO') || str(a, 'SETNO')) === no;
    if (str(r, 'LINKURL') === '' || files.some(same)) continue;
    files.push(new Map<string, JsonValue>([
      ['STATE', 1], ['KEYID', nextId('FJ')], ['SETNO', str(r, 'SETNO')], ['FDATE', str(r, 'FDATE')], ['FIRMID', c.session.firmId], ['LINKURL', str(r, 'LINKURL')],
      // the files of an action's sub-contract count among its main contract's files too
      ['CREATETIME', now()], ['WSETNO', str(r, 'WSETNO') || (sub ? str(sub, 'WSETNO') : '')], ['IMGTYPE', Number(str(r, 'IMGTYPE')) || 0], ['FIRMNAME', firmNameOf(c.session.firmId)],
      ['FILENAME', str(r, 'LINKURL')], ['SOURCEID', ''],
    ]));
  }
  return done(c.api, '提交成功');
}));

/** The request state an objection list tab asks for: "0" raised by the firm, "1" the other side's waiting for it, "2" reviewed. */
function inRequestState(o: JsonMap, firmId: string, reqState: string): boolean {
  const reviewed = numValue(num(o, 'CHECKSTATE')) !== 0;
  switch (reqState) {
    case '0':
      return str(o, 'FIRMID') === firmId;
    case '1':
      return str(o, 'FIRMID') !== firmId && !reviewed;
    case '2':
      return reviewed;
    default:
      return true;
  }
}

// JS0033: the firm's objections, by delivery contract, contract, part of a contract number, side and
// request state; pages by page number from 0 ("PAGESTART", also as a JSON number).
service('JS0033', loggedIn((c) => {
  const firm = c.session.firmId;
  const rows = recs('OBJECTIONS').filter(
    (o) =>
      onSide(o, c.session, c.p('SEARCHTYPE')) &&
      (c.p('SETNO') === '' || str(o, 'SETNO') === c.p('SETNO')) &&
      (c.p('WSETNO') === '' || str(o, 'WSETNO') === c.p('WSETNO')) &&
      (c.p('LIKEWSETNO') === '' || str(o, 'WSETNO').includes(c.p('LIKEWSETNO'))) &&
      inRequestState(o, firm, c.p('REQSTATE')),
  );
  const size = Number(c.p('PAGESIZE')) || 10;
  const start = Math.max(0, Number(c.p('PAGESTART')) || 0);
  // an objection changes in place when handled: its row is written again only when one of its values changed
  return bytesListReply(c.api, rows.slice(start * size, (start + 1) * size).map((o) => checkedRow(o)), rows.length);
}));
/**
 * Wares whose contract models answer late, with the wait in milliseconds:
 * SAMPLE_SLOW_JS0066 ("W0101:3000,W0102:500") or `setSlowContractModels`, so
 * a quick second ware choice can overtake the first one's reply.
 */
const slowModels = () =>
  world.of<{ byWare: Map<string, number> }>('contract_slow_models', () => ({
    byWare: new Map(
      (process.env.SAMPLE_SLOW_JS0066 ?? '')
        .split(',')
        .map((e) => e.split(':'))
        .filter(([w, ms]) => w && Number(ms) > 0)
        .map(([w, ms]) => [w!.trim(), Number(ms)] as const),
    ),
  })).byWare;

export function setSlowContractModels(wareId: string, ms: number): void {
  if (ms > 0) slowModels().set(wareId, ms);
  else slowModels().delete(wareId);
}

service('JS0066', loggedIn(async (c) => {
  const wait = slowModels().get(c.p('WAREID')) ?? 0;
  if (wait > 0) await new Promise((r) => setTimeout(r, wait));
  return ok(c.api, recs('TEMPLATES'));
}));
service('FP1102', loggedIn((c) => {
  const rows = (recMap('TITLES').get(c.p('BFIRMID') || c.session.firmId) as JsonValue[] | undefined) ?? [];
  return ok(c.api, { DATA: rows, COUNT: rows.length });
}));

/** The seven fields of an invoice title the member edits, each required. */
const TITLE_FIELDS = ['RNAME', 'PERSON', 'ADDRESS', 'MOVETEL', 'BANKNAME', 'BANKACCNO', 'CHECKID'] as const;

function titleRefusal(c: ServiceCall) {
  const empty = TITLE_FIELDS.find((k) => c.p(k).trim() === '');
  return empty ? fail(c.api, 'FP1100', `发票信息不完整：${empty}`) : null;
}

// FP1103: changes one of the firm's titles; FP1101 adds the firm's title (the default one).
service('FP1103', loggedIn((c) => {
  const rows = (recMap('TITLES').get(c.session.firmId) as JsonMap[] | undefined) ?? [];
  const at = rows.findIndex((r) => r.get('ID') === c.p('ID'));
  if (at < 0) return fail(c.api, 'FP1103', '发票抬头不存在');
  const refusal = titleRefusal(c);
  if (refusal) return refusal;
  const row = new Map(rows[at]!);
  for (const k of [...TITLE_FIELDS, 'RTYPE']) row.set(k, c.p(k));
  rows[at] = row;
  return ok(c.api, undefined, { msg: '修改成功' });
}));

service('FP1101', loggedIn((c) => {
  const refusal = titleRefusal(c);
  if (refusal) return refusal;
  const titles = recMap('TITLES');
  const rows = ((titles.get(c.session.firmId) as JsonMap[] | undefined) ?? []).map((r) => new Map([...r, ['ISDEFAULT', '0'] as const]));
  const row: JsonMap = new Map<string, JsonValue>([['ROWNUMBER', rows.length + 1], ['ID', `FP${String(9000 + rows.length + titles.size).padStart(4, '0')}`], ['BFIRMID', c.session.firmId]]);
  for (const k of ['RNAME', 'CHECKID', 'RTYPE', 'PERSON', 'MOVETEL', 'ADDRESS']) row.set(k, c.p(k));
  row.set('ISDEFAULT', '1');
  row.set('APPLYID', '');
  row.set('BANKNAME', c.p('BANKNAME'));
  row.set('BANKACCNO', c.p('BANKACCNO'));
  for (const k of ['OPENMOVETEL', 'OPENADDRESS']) row.set(k, '');
  row.set('TAXTYPE', '1');
  for (const k of ['BOURSEID', 'PAYEE', 'CHECKUSER', 'OPENUSER']) row.set(k, '');
  titles.set(c.session.firmId, [...rows, row]);
  return ok(c.api, undefined, { msg: '添加成功' });
}));

/** The "已确认" tab of the agreement report: agreements the other side confirmed (they count in no tab of the contract lists). */
const AGREED = 'agreed';
const agreed = (m: JsonMap) => str(m, 'SETTLEFLAG') === '3' && str(m, 'SETTYPE') !== '2' && ['102', '202'].includes(str(m, 'SETREQSTATE'));

/** The tab state a sub-contract counts under in the contract lists. */
function tabState(m: JsonMap): string | null {
  const req = str(m, 'SETREQSTATE');
  if (req === '101' || req === '201') return str(m, 'SETTYPE') === '2' ? '99' : str(m, 'SETTLEFLAG') === '3' ? '98' : '1';
  if (req === '103' || req === '203') return null;
  const st = str(m, 'SETSTATE');
  return st === '221' ? '211' : st === '261' || st === '901' ? null : st;
}

// JS0031: the number of the user's contracts in each state, for one side.
service('JS0031', loggedIn((c) => {
  const counts = new Map<string, number>();
  const add = (k: string | null) => k != null && counts.set(k, (counts.get(k) ?? 0) + 1);
  const side = c.p('SEARCHTYPE');
  for (const m of state().main) if (onSide(m, c.session, side) && waitsForApplication(m)) add('101');
  for (const m of state().sub) if (onSide(m, c.session, side) && str(m, 'BAILTYPE') !== '7') add(tabState(m));
  return ok(c.api, { DATA: [...counts].map(([k, n]) => new Map<string, JsonValue>([['SETSTATE', Number(k)], ['NUM', n]])) });
}));

// JS0043: contract totals of the user's firm.
service('JS0043', loggedIn((c) => {
  const mine = state().main.filter((m) => onSide(m, c.session, ''));
  const year = mine.filter((m) => str(m, 'WSETDATE').startsWith('2026'));
  const sum = (rows: JsonMap[], k: string, zero: Num) => rows.reduce<Num>((a, m) => NumOps.add(a, num(m, k)), zero);
  return ok(c.api, {
    DATA: [new Map<string, JsonValue>([
      ['YEARCONTMONEY', sum(year, 'CONTMONEY', new Double(0))],
      ['CONTMONEY', sum(mine, 'CONTMONEY', new Double(0))],
      ['YEARWSETNUM', sum(year, 'WSETNUM', 0)],
      ['WSETNUM', sum(mine, 'WSETNUM', 0)],
    ])],
  });
}));

// Directional records: double signature, payments, deliveries, invoices.
for (const api of ['JS0304', 'JS0306', 'JS0307']) {
  service(api, loggedIn((c) => {
    const rows = (recMap('DIRECTIONAL').get(api) as JsonMap[]).filter((r) => str(r, 'SETNO') === c.p('SETNO'));
    return ok(c.api, api === 'JS0307' ? { DATA: rows, IAUTOTIME: autoTimes().get(c.p('SETNO')) ?? '' } : { DATA: rows });
  }));
}
/**
 * When the server confirms a contract's invoicing by itself: a fixed moment
 * for the data file's contract, two days and a bit after the first ask for
 * DX2026120102, none for the rest; JS0314 calls it off.
 */
const autoTimes = () =>
  world.of('contract_auto_invoice', () => new Map([
    ['DX2026120051', '2027-01-05 10:00:00'],
    ['DX2026120102', new Date(Date.now() + (2 * 86_400 + 1 * 3_600 + 29 * 60 + 55) * 1000).toISOString().replace('T', ' ').slice(0, 19)],
  ]));
// One contract's payments (by "SETNO"), or the review list: business number,
// order dates, business type and review state, paged by page number from 0.
service('JS0305', loggedIn((c) => {
  const day = (r: JsonMap) => str(r, 'CREATETIME').slice(0, 10);
  // the review list ("INOUT" "0" 付款, "1" 收款) holds the firm's own records on that side; one contract's list all of them
  const side = c.p('INOUT') === '1' ? 'RECFIRMID' : 'PAYFIRMID';
  const all = (recMap('DIRECTIONAL').get('JS0305') as JsonMap[]).filter((r) => (c.p('SETNO') === '' ? str(r, side) === c.session.firmId : str(r, 'SETNO') === c.p('SETNO')))
    .filter((r) => str(r, 'SETNO').includes(c.p('BID')) && (c.p('PAYTYPE') === '' || str(r, 'PAYTYPE') === c.p('PAYTYPE')))
    .filter((r) => (c.p('BDATE') === '' || day(r) >= c.p('BDATE')) && (c.p('EDATE') === '' || day(r) <= c.p('EDATE')));
  const n = (s: number) => all.filter((r) => numValue(num(r, 'CKSTATUS')) === s).length;
  const shown = c.p('CKSTATUS') === '' ? all : all.filter((r) => String(numValue(num(r, 'CKSTATUS'))) === c.p('CKSTATUS'));
  const size = Number(c.p('PAGESIZE')) || 0;
  const page = size > 0 ? shown.slice((Number(c.p('PAGESTART')) || 0) * size, ((Number(c.p('PAGESTART')) || 0) + 1) * size) : shown;
  // the records change in place when reviewed: each is written again only when one of its values changed
  return bytesListReply(c.api, page.map((r) => checkedRow(r)), shown.length, [['ALLNUMS', all.length], ['CHECKED', n(1)], ['REJECT', n(2)], ['UNCHECK', n(0)]]);
}));

// ----- actions (read with ContractDefaultResp) -----

type Act = (c: ServiceCall & { session: Session }) => JsonMap;
const NOT_FOUND = (api: string) => fail(api, 'JS0404', '合同不存在');
const done = (api: string, msg = '操作成功') => ok(api, undefined, {}).set('msg', msg);
function act(api: string, f: Act): void {
  service(api, loggedIn((c) => {
    rowsVersion++;
    paidRows();
    const reply = f(c);
    rowsVersion++;
    return reply;
  }));
}
/** The sub-contract named by "SETNO" that belongs to the user's firm. */
function mySub(c: ServiceCall & { session: Session }): JsonMap | undefined {
  const m = subOf(c.p('SETNO'));
  return m && onSide(m, c.session, '') ? m : undefined;
}
function myMain(c: ServiceCall & { session: Session }): JsonMap | undefined {
  const m = mainOf(c.p('WSETNO'));
  return m && onSide(m, c.session, '') ? m : undefined;
}
/** Whether the user's firm is the side ("B" buyer, "S" seller) due to take a delivery step. */
const dueSide = (m: JsonMap, s: Session, side: 'B' | 'S') => str(m, side === 'B' ? 'B_FIRMID' : 'S_FIRMID') === s.firmId;
const NOT_YOURS = (api: string, side: 'B' | 'S') => fail(api, 'JS0403', side === 'B' ? '该步骤应由买方办理' : '该步骤应由卖方办理');

/** Moves a delivery contract from one state to the next, by the side due to act; anything else is refused. */
function step(api: string, side: 'B' | 'S', from: string[], to: string, msg: string, extra?: (m: JsonMap, c: ServiceCall) => void): void {
  act(api, (c) => {
    const m = mySub(c);
    if (!m) return NOT_FOUND(api);
    if (!dueSide(m, c.session, side)) return NOT_YOURS(api, side);
    if (!from.includes(str(m, 'SETSTATE'))) return fail(api, 'JS0409', '合同当前状态不允许此操作');
    m.set('SETSTATE', to);
    extra?.(m, c);
    return done(api, msg);
  });
}

// JS0006: a delivery application (SETTLEFLAG "1"), a transfer to offline handling ("3"), or the
// objection handling of a whole contract ("3" with "ISSETCOMM": the bail release, listed under
// "待处理保证金"). Each opens a sub-contract that the other side answers.
act('JS0006', (c) => {
  const m = myMain(c);
  if (!m) return NOT_FOUND(c.api);
  const flag = c.p('SETTLEFLAG') || '1';
  const release = flag === '3' && c.p('ISSETCOMM') !== '';
  const left = numValue(num(m, 'WSETNUM')) - numValue(num(m, 'SETNUM'));
  // The objection handling settles what is left of the contract; the other requests name their quantity.
  const qty = release ? left : Number(c.p('SETNUM'));
  if (!(qty > 0) || qty > left) return fail(c.api, 'JS0601', `申请数量须大于0且不超过${left}`);
  const money = Number(c.p('AGT_MONEY') || '0');
  if (!Number.isFinite(money) || money < 0) return fail(c.api, 'JS0602', '违约金额不正确');
  const buyer = str(m, 'B_FIRMID') === c.session.firmId;
  const price = num(m, 'SETPRICE');
  const s = new Map<string, JsonValue>([...(state().sub.find((x) => str(x, 'WSETNO') === str(m, 'WSETNO')) ?? new Map())]);
  for (const k of ['WSETNO', 'WSETDATE', 'WAREID', 'WARENAME', 'WAREKINDID', 'WAREKINDNAME', 'B_FIRMID', 'B_FIRMNAME', 'S_FIRMID', 'S_FIRMNAME', 'BAILTYPE', 'SETTYPE', 'UNIT', 'JPUNIT', 'ORDERNO', 'BIAODIMINGCHENG', 'SETADDRESS', 'BDATE', 'SDATE', 'PAYAGT', 'PAYNUM', 'ORDMOD', 'QZSTATE', 'PAYTYPE', 'WSETNUM', 'CONTPRICE', 'CONTMONEY', 'BSETBAILMONEY', 'SSETBAILMONEY', 'MATCHCOMM']) {
    s.set(k, m.get(k) ?? null);
  }
  const setno = nextId('JS');
  s.set('SETNO', setno).set('SETNOVIR', `V${setno}`).set('SETSTATE', '0').set('SETREQSTATE', buyer ? '101' : '201').set('SETTLEFLAG', flag);
  s.set('SETNUM', qty).set('SETPRICE', price).set('SETMONEY', NumOps.mul(price, qty)).set('PAYMONEY', new Double(0)).set('CREATETIME', now());
  s.set('AGT_BUYORSAL', c.p('AGT_BUYORSAL')).set('AGT_MONEY', new Double(money));
  s.set('AGT_NUM', release ? Number(c.p('AGT_NUM')) || 0 : 0).set('ISINTERVEN', c.p('ISINTERVEN') === '2' ? 2 : 1);
  if (release) s.set('SETTYPE', '2');
  // a delivery carries its share of the main contract's bail, which its payment takes from the hold
  const whole = numValue(num(m, 'WSETNUM'));
  for (const k of ['BSETBAILMONEY', 'SSETBAILMONEY'] as const) {
    if (whole > 0) s.set(k, new Double(bailOf(m, k).times(qty).div(whole).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber()));
  }
  ownFigures(s);
  state().sub.push(s);
  m.set('SETNUM', NumOps.add(num(m, 'SETNUM'), qty));
  return done(c.api, '申请成功');
});

// JS0007 confirms the other side's application, JS0017 rejects or withdraws it.
/** The firm that made the open application of a sub-contract (null when none is open). */
function applicant(m: JsonMap): string | null {
  const req = str(m, 'SETREQSTATE');
  return req === '101' ? str(m, 'B_FIRMID') : req === '201' ? str(m, 'S_FIRMID') : null;
}
act('JS0007', (c) => {
  const m = mySub(c);
  if (!m) return NOT_FOUND(c.api);
  const req = str(m, 'SETREQSTATE');
  const by = applicant(m);
  if (by == null) return fail(c.api, 'JS0409', '该申请已处理');
  if (by === c.session.firmId) return fail(c.api, 'JS0703', '不能确认本方提交的申请');
  m.set('SETREQSTATE', req === '101' ? '102' : '202');
  // A delivery application now waits for its payment (or keeps the state it reached); an agreed
  // transfer to offline handling or bail release settles the sub-contract, with nothing left to pay.
  if (settlesOnConfirmation(m)) settleByAgreement(m);
  return done(c.api, '确认成功');
});
/** An offline-handling or bail-release request ("SETTLEFLAG" "3", or a bail release "SETTYPE" "2"), as against a delivery application. */
const settlesOnConfirmation = (m: JsonMap) => str(m, 'SETTLEFLAG') === '3' || str(m, 'SETTYPE') === '2';

/**
 * Settles a confirmed agreement: the sub-contract is done ("交收完成"), the
 * penalty goes from the breaching side to the other, and a bail release
 * frees the main contract's bail of both sides.
 */
function settleByAgreement(m: JsonMap): void {
  m.set('SETSTATE', '901');
  const main = mainOf(str(m, 'WSETNO'));
  if (str(m, 'SETTYPE') === '2' && main) {
    main.set('FREE_BSETBAILMONEY', num(main, 'BSETBAILMONEY')).set('FREE_SSETBAILMONEY', num(main, 'SSETBAILMONEY'));
  }
  settlementMoney(m, main);
}

// JS0017: "OPERTYPE" "1" is the other side's rejection; otherwise the applicant withdraws.
act('JS0017', (c) => {
  const m = mySub(c);
  if (!m) return NOT_FOUND(c.api);
  const req = str(m, 'SETREQSTATE');
  const by = applicant(m);
  if (by == null) return fail(c.api, 'JS0409', '该申请已处理');
  const rejecting = c.p('OPERTYPE') === '1';
  if (rejecting === (by === c.session.firmId)) return fail(c.api, 'JS1703', rejecting ? '不能驳回本方提交的申请' : '只有申请方可以撤销');
  m.set('SETREQSTATE', req === '101' ? '103' : '203');
  const main = mainOf(str(m, 'WSETNO'));
  if (main) main.set('SETNUM', NumOps.sub(num(main, 'SETNUM'), num(m, 'SETNUM')));
  return done(c.api, '操作成功');
});

/** A directional payment or refund request: a payment record waiting for review; the paid total grows with a payment. */
function directionalPayment(c: ServiceCall & { session: Session }, m: JsonMap): JsonMap {
  const amount = Number(c.p('SETMONEY'));
  if (!(amount > 0)) return fail(c.api, 'JS0801', '支付金额须大于0');
  const buyer = c.p('PAYTYPE') === '0';
  (recMap('DIRECTIONAL').get('JS0305') as JsonMap[]).push(paymentRecord(m, buyer, [
    ['KEYID', nextId('ZF')], ['SETNO', str(m, 'SETNO')], ['SETMONEY', new Double(amount)], ['BSETCOMM', new Double(0)], ['SSETCOMM', new Double(0)],
    ['PAYTYPE', c.p('PAYTYPE')], ['PAYFIRMID', buyer ? str(m, 'B_FIRMID') : str(m, 'S_FIRMID')], ['RECFIRMID', buyer ? str(m, 'S_FIRMID') : str(m, 'B_FIRMID')],
    ['CREATER', c.session.firmId], ['CREATETIME', now()], ['STATUS', 0], ['CHECKER', ''], ['CHECKTIME', ''], ['FILENAME', ''], ['MEMO', ''],
    ['ONLINE', Number(c.p('ONLINE')) || 0], ['CKSTATUS', 0], ['CKUSER', ''], ['REASON', null], ['PAYSTATE', 0], ['PAYURL', ''], ['PAYID', ''],
  ]));
  // The paid total grows only when the receiving side passes the record (JS03121).
  m.set('PTYPE', 1);
  return done(c.api, '申请成功');
}

/** A payment checks the fund password and, where the member's switch asks, the SMS code, as the deal payment does. */
function needsPassword(c: ServiceCall & { session: Session }, pwd: string): JsonMap | null {
  const sw = paySwitchesOf(c.session);
  if (sw.is1001BankPwd === 'Y' || pwd !== '') {
    if (pwd === '') return fail(c.api, 'MF1001', '请输入资金密码');
    if (pwd !== DEV_FUND_PASSWORD) return fail(c.api, 'MF1002', '资金密码错误');
  }
  if (sw.is1033OpenVerify === 'Y' && c.p('VERIFYCODE') !== DEV_SMS_CODE) return fail(c.api, 'MT1124', '短信验证码错误');
  return null;
}

// JS0008 pays a sub-contract, JS0020 a main contract's open sub-contracts.
act('JS0008', (c) => {
  const m = mySub(c);
  if (!m) return NOT_FOUND(c.api);
  if (str(m, 'BAILTYPE') === '7') return directionalPayment(c, m);
  const refused = needsPassword(c, c.p('FUNDPWD'));
  if (refused) return refused;
  if (str(m, 'SETSTATE') !== '0' || !paymentDue(m)) return fail(c.api, 'JS0409', '该合同无需支付');
  if (!dueSide(m, c.session, 'B')) return NOT_YOURS(c.api, 'B');
  const refusal = paySub(m, c.session);
  return refusal ? fail(c.api, refusal.code, refusal.msg) : done(c.api, '支付成功');
});
act('JS0020', (c) => {
  const m = myMain(c);
  if (!m) return NOT_FOUND(c.api);
  const refused = needsPassword(c, c.p('FUNDPWD'));
  if (refused) return refused;
  if (!dueSide(m, c.session, 'B')) return NOT_YOURS(c.api, 'B');
  // What is left of the main contract is paid at once, its open deliveries with it: the bail the
  // book holds for it goes into the payment, and the rest, with the fee, comes out of what is available.
  const left = money(numValue(num(m, 'SETMONEY'))).minus(money(numValue(num(m, 'PAYMONEY'))));
  if (!left.gt(0)) return fail(c.api, 'JS0409', '该合同无需支付');
  const buyer = str(m, 'B_FIRMID');
  const book = ledger();
  const fee = money(numValue(num(m, 'BSETCOMM')) || 0);
  const bail = Decimal.min(book.frozenOn(buyer, str(m, 'WSETNO')), left);
  if (book.balance(buyer).available.plus(bail).lt(left.plus(fee))) return fail(c.api, 'MF1003', '可用资金不足');
  book.unfreeze(buyer, str(m, 'WSETNO'), bail);
  let rest = left;
  for (const s of state().sub) {
    if (str(s, 'WSETNO') !== str(m, 'WSETNO') || str(s, 'SETSTATE') !== '0' || !paymentDue(s)) continue;
    const due = Decimal.min(rest, money(numValue(num(s, 'SETMONEY'))).minus(book.paid(str(s, 'SETNO'), buyer)));
    if (due.gt(0)) addFlow(s, c.session, '买方付款', 1, [goodsPayment(s, due).paid]);
    rest = rest.minus(Decimal.max(due, 0));
    s.set('SETSTATE', '201');
  }
  if (rest.gt(0)) goodsPayment(m, rest, str(m, 'WSETNO'));
  if (fee.gt(0)) book.post({ firmId: buyer, amount: fee.negated(), kind: 'fee', ref: str(m, 'WSETNO'), memo: '交收手续费', wareId: str(m, 'WAREID') });
  m.set('ISPAYMONEY', '1');
  return done(c.api, '支付成功');
});

/** The goods money of contract `m` from its buyer to its seller, under its own number unless another is named. */
function goodsPayment(m: JsonMap, amount: Decimal, ref = str(m, 'SETNO')): { paid: LedgerEntry; received: LedgerEntry } {
  const whole = amount.eq(money(numValue(num(m, 'SETMONEY'))));
  return ledger().pay({
    from: str(m, 'B_FIRMID'), to: str(m, 'S_FIRMID'), amount, kind: 'goods', ref, memo: `${str(m, 'WARENAME')}合同货款`, wareId: str(m, 'WAREID'),
    ...(whole ? { quantity: str(m, 'SETNUM'), price: str(m, 'SETPRICE') } : {}),
  });
}

/**
 * Refuses a payment that the bail held for it and the payer's available
 * funds do not cover together, else books it (the held bail goes into the
 * goods money, which goes to the seller; the fee to the market) and answers
 * the buyer's entries.
 */
function contractPayment(m: JsonMap, goods: Decimal, fee: Decimal, bail: Decimal): { code: string; msg: string } | LedgerEntry[] {
  const buyer = str(m, 'B_FIRMID');
  const book = ledger();
  if (book.balance(buyer).available.plus(bail).lt(goods.plus(fee))) return { code: 'MF1003', msg: '可用资金不足' };
  book.unfreeze(buyer, str(m, 'WSETNO'), bail);
  const ref = str(m, 'SETNO');
  const booked: LedgerEntry[] = [];
  if (goods.gt(0)) booked.push(goodsPayment(m, goods).paid);
  if (fee.gt(0)) booked.push(book.post({ firmId: buyer, amount: fee.negated(), kind: 'fee', ref, memo: '交收手续费', wareId: str(m, 'WAREID') }));
  return booked;
}

/**
 * The money of a confirmed agreement: the penalty leaves the breaching side
 * ("AGT_BUYORSAL" 1 the buyer, 2 the seller) for the other, and a bail
 * release gives both sides back what the main contract held; the fund flow
 * shows both.
 */
function settlementMoney(m: JsonMap, main: JsonMap | undefined): void {
  const book = ledger();
  const buyer = str(m, 'B_FIRMID');
  const seller = str(m, 'S_FIRMID');
  const penalty = numValue(num(m, 'AGT_MONEY'));
  const breaching = str(m, 'AGT_BUYORSAL');
  const booked: LedgerEntry[] = [];
  if (penalty > 0 && (breaching === '1' || breaching === '2')) {
    const [from, to] = breaching === '1' ? [buyer, seller] : [seller, buyer];
    const { paid, received } = book.pay({ from, to, amount: penalty, kind: 'penalty', ref: str(m, 'SETNO'), memo: '协议交收违约金', wareId: str(m, 'WAREID') });
    booked.push(paid, received);
  }
  // The held bail goes back to what each side has available; it was never paid out, so it books no entry.
  if (str(m, 'SETTYPE') === '2' && main) for (const firm of [buyer, seller]) book.unfreeze(firm, str(main, 'WSETNO'));
  if (booked.length > 0) addFlow(m, '系统', '协议交收', 3, booked);
}

/** A sub-contract waits for its payment once its delivery application is confirmed. */
const paymentDue = (m: JsonMap) => ['102', '202'].includes(str(m, 'SETREQSTATE')) && !settlesOnConfirmation(m);

/** The name of the sample user of a session (the firm's name when the user is no sample account). */
const userName = (s: Session) => Object.values(USERS).find((u) => u.userId === s.userId)?.name ?? firmNameOf(s.firmId);

/**
 * One step of a delivery contract's fund flow (JS0004); its amounts (JS0005)
 * are the ledger's entries the step booked, each as the firm whose money
 * moved sees it.
 */
function addFlow(m: JsonMap, who: Session | string, name: string, type: number, booked: readonly LedgerEntry[]): void {
  const flows = recMap('FLOWS');
  const setno = str(m, 'SETNO');
  const rows = (flows.get(setno) as JsonMap[] | undefined) ?? [];
  const id = ++state().seq;
  const order = `FL${String(id).padStart(6, '0')}`;
  rows.push(new Map<string, JsonValue>([
    ['ROWNUM', rows.length + 1], ['SETNO', setno], ['FLOWID', id], ['USERNAME', typeof who === 'string' ? who : userName(who)], ['FLOWNAME', name],
    ['ORDERNO', order], ['ORDERSTATE', 1], ['REASON', ''], ['NOTE', ''], ['CREATETIME', sampleClock.stamp(booked[0]?.at ?? sampleClock.now())], ['FLOWTYPE', type],
  ]));
  flows.set(setno, rows);
  recMap('FLOWDETAILS').set(String(id), booked.map((e, i) => new Map<string, JsonValue>([
    ['ROWNUM', i + 1], ['SETNO', ''], ['FLOWID', id], ['FLOWNAME', name], ['WATERID', e.id], ['ORDERNO', order],
    ['FIRMID', e.firmId], ['FUNDTYPEID', e.kind], ['FUNDTYPENAME', ENTRY_KINDS[e.kind].name], ['FUNDFIELDNAME', e.memo], ['SUBFUNDTYPEID', e.kind], ['SUBFUNDTYPENAME', ENTRY_KINDS[e.kind].name],
    ['INOROUT', e.amount.isNegative() ? '1' : '0'], ['INOUTMONEY', new Double(e.amount.abs().toNumber())], ['NOTE', ''], ['ORDERSTATE', 1],
  ])));
}

/**
 * The buyer pays a confirmed delivery: its bail, held under the main
 * contract, goes into its money, the rest and the fee leave the buyer's
 * funds (what the payment page confirmed); the paid amount follows from the
 * book, the fund flow shows the entries.
 */
function paySub(m: JsonMap, who: Session): { code: string; msg: string } | null {
  const buyer = str(m, 'B_FIRMID');
  const goods = money(numValue(num(m, 'SETMONEY'))).minus(ledger().paid(str(m, 'SETNO'), buyer));
  const fee = money(numValue(num(m, 'BSETCOMM')) || 0);
  const bail = Decimal.min(bailOf(m, 'BSETBAILMONEY'), ledger().frozenOn(buyer, str(m, 'WSETNO')), Decimal.max(goods, 0));
  const booked = contractPayment(m, goods, fee, bail);
  if (!Array.isArray(booked)) return booked;
  m.set('SETSTATE', '201').set('PAYSTATE', '0');
  addFlow(m, who, '买方付款', 1, booked);
  return null;
}

// JS0009 allocates goods (or records a directional delivery), JS0011 issues the bill of lading,
// JS0012 confirms the goods, JS0013 the money, JS0014 issues the invoice, JS0015 confirms it.
act('JS0009', (c) => {
  const m = mySub(c);
  if (!m) return NOT_FOUND(c.api);
  if (str(m, 'BAILTYPE') === '7') {
    const qty = Number(c.p('NUM')) || 0;
    (recMap('DIRECTIONAL').get('JS0306') as JsonMap[]).push(new Map<string, JsonValue>([
      ['KEYID', nextId('FH')], ['SETNO', str(m, 'SETNO')], ['SETMONEY', NumOps.mul(num(m, 'SETPRICE'), qty)], ['SETPRICE', num(m, 'SETPRICE')],
      ['SETNUM', qty], ['GTYPE', 0], ['CREATER', c.session.firmId], ['CREATETIME', now()], ['STATUS', 0], ['CHECKER', ''], ['CHECKTIME', ''],
      ['FILENAME', fileNames(c.p('FILENAME'))], ['MEMO', c.p('MEMO')], ['ONLINE', 0], ['WARENAME', str(m, 'WARENAME')], ['GOODSLIST', []],
    ]));
    m.set('GTYPE', 1).set('GOODNUM', NumOps.add(num(m, 'GOODNUM'), qty));
    return done(c.api, '发货成功');
  }
  if (!dueSide(m, c.session, 'S')) return NOT_YOURS(c.api, 'S');
  if (str(m, 'SETSTATE') !== '201') return fail(c.api, 'JS0409', '合同当前状态不允许配货');
  const offline = c.p('ISGOODS') === '1';
  let shipped: JsonValue = m.get('SETNUM') ?? null;
  if (offline) {
    const n = Number(c.p('NUM'));
    if (!(n > 0)) return fail(c.api, 'JS0901', '配货量必须大于0');
    shipped = Number.isInteger(n) ? n : new Double(n);
  } else {
    // "DEPID:qty:STOREID," per receipt; the quantities make the shipped quantity.
    const parts = c.p('PHXX').split(',').filter((e) => e !== '').map((e) => Number(e.split(':')[1]));
    if (parts.length > 0) {
      if (!parts.every((n) => n > 0)) return fail(c.api, 'JS0902', '仓单配货量不正确');
      const total = parts.reduce((a, n) => a + n, 0);
      shipped = Number.isInteger(total) ? total : new Double(total);
    }
  }
  for (const f of imagesOf(c.p('IMGDATA'))) {
    recs('FILES').push(new Map<string, JsonValue>([['FNAME', str(f, 'FNAME')], ['MEMO', ''], ['SETNO', str(m, 'SETNO')], ['URL', str(f, 'URL')], ['WATERID', nextId('PH')], ['WSETDATE', str(m, 'WSETDATE')]]));
  }
  m.set('SETSTATE', '211').set('DIFF_NUM', shipped);
  return done(c.api, '配货成功');
});
step('JS0011', 'B', ['211'], '221', '提单提交成功', (m, c) => m.set('PICKTYPE', c.p('PICKTYPE')));
step('JS0012', 'B', ['221'], '231', '确认收货成功!', (m, c) => {
  // The difference stays on the contract: the seller's money and invoice pages read it.
  const side = c.p('DIFF_BUYORSAL');
  m.set('RECNUM', Number(c.p('RECNUM')) || 0);
  m.set('DIFF_BUYORSAL', side === '' ? '' : Number(side));
  m.set('PRICE_DIFF', new Double(Number(c.p('PRICE_DIFF')) || 0));
});
step('JS0013', 'S', ['231'], '241', '确认收款成功!');
act('JS0014', (c) => {
  const m = mySub(c);
  if (!m) return NOT_FOUND(c.api);
  if (str(m, 'BAILTYPE') === '7') {
    // Only the seller invoices; the invoice adds its quantity and its money to the contract's totals.
    if (!dueSide(m, c.session, 'S')) return NOT_YOURS(c.api, 'S');
    const qty = Number(c.p('SETNUM')) || 0;
    const money = Number(c.p('S_INVMONEY')) || 0;
    if (!(qty > 0) || !(money > 0)) return fail(c.api, 'JS1402', '开票数量和开票金额须大于0');
    (recMap('DIRECTIONAL').get('JS0307') as JsonMap[]).push(new Map<string, JsonValue>([
      ['KEYID', nextId('KP')], ['SETNO', str(m, 'SETNO')], ['SETMONEY', new Double(money)], ['SETNUM', qty],
      ['ITYPE', Number(c.p('ITYPE')) || 0], ['CREATER', c.session.firmId], ['CREATETIME', now()], ['STATUS', 0], ['CHECKER', ''], ['CHECKTIME', ''],
      ['FILENAME', fileNames(c.p('FILENAME'))], ['MEMO', c.p('MEMO')], ['INVOICENO', c.p('INVOICENO')], ['WARENAME', str(m, 'WARENAME')],
    ]));
    m.set('ITYPE', 1).set('INVOICENUM', NumOps.add(num(m, 'INVOICENUM'), qty)).set('JSINVOICEMONEY', NumOps.add(num(m, 'JSINVOICEMONEY'), new Double(money)));
    return done(c.api, '开票成功');
  }
  if (!dueSide(m, c.session, 'S')) return NOT_YOURS(c.api, 'S');
  if (str(m, 'SETSTATE') !== '241') return fail(c.api, 'JS0409', '合同当前状态不允许开票');
  if (c.p('S_INVMONEY') === '' || c.p('INVOICENO') === '') return fail(c.api, 'JS1401', '请填写开票金额和发票号');
  m.set('SETSTATE', '251').set('JSINVOICEMONEY', new Double(Number(c.p('S_INVMONEY')) || 0));
  // the invoicing is a step of the fund flow that moves no money and answers this invoice
  addFlow(m, c.session, '卖方开票', 11, []);
  const step = ((recMap('FLOWS').get(str(m, 'SETNO')) as JsonMap[]).at(-1))!;
  recs('INVOICES').push(invoiceOf(INVOICE_TEMPLATE(), m, step.get('FLOWID') ?? null, c.p('S_INVMONEY'), c.p('INVOICENO')));
  return done(c.api, '开票成功');
});
step('JS0015', 'B', ['251'], '261', '确认收票成功!');

// JS0016 raises an objection, JS0040 handles one; JS0068 asks the platform in or withdraws.
act('JS0016', (c) => {
  const m = mySub(c);
  if (!m) return NOT_FOUND(c.api);
  const qty = Number(c.p('AGT_NUM'));
  const money = Number(c.p('AGT_MONEY'));
  if (!Number.isFinite(qty) || qty < 0 || qty > numValue(num(m, 'SETNUM'))) return fail(c.api, 'JS1601', '违约量不正确');
  if (!Number.isFinite(money) || money < 0) return fail(c.api, 'JS1602', '违约金额不正确');
  const firmName = str(m, 'B_FIRMID') === c.session.firmId ? str(m, 'B_FIRMNAME') : str(m, 'S_FIRMNAME');
  recs('OBJECTIONS').unshift(new Map<string, JsonValue>([
    ['FIRMNAME', firmName], ['ROWNUM', recs('OBJECTIONS').length + 1], ['FIRMID', c.session.firmId], ['RESULTTIME', ''], ['STATE', 0],
    ['S_FIRMNAME', str(m, 'S_FIRMNAME')], ['S_FIRMID', str(m, 'S_FIRMID')], ['WSETDATE', str(m, 'WSETDATE')], ['WARENAME', str(m, 'WARENAME')],
    ['REQTIME', now()], ['AGT_MONEY', new Double(Number(c.p('AGT_MONEY')) || 0)], ['SETPRICE', num(m, 'SETPRICE')], ['CHECKSTATE', 0], ['AGT_BUYORSAL', Number(c.p('AGT_BUYORSAL')) || 0],
    ['REQNOTE', c.p('REQNOTE')], ['WSETNO', str(m, 'WSETNO')], ['B_FIRMID', str(m, 'B_FIRMID')], ['RESULTNOTE', ''], ['WSETNUM', num(m, 'WSETNUM')],
    ['SETNO', str(m, 'SETNO')], ['SETNUM', num(m, 'SETNUM')], ['BAILTYPE', Number(str(m, 'BAILTYPE')) || 0], ['B_FIRMNAME', str(m, 'B_FIRMNAME')],
    ['WATERID', nextId('YY')], ['AGT_NUM', Number(c.p('AGT_NUM')) || 0], ['ORDERNO', str(m, 'ORDERNO')], ['JP_OBJNAME', null],
    ['CONTTYPENAME', str(m, 'B_FIRMID') === c.session.firmId ? '采购' : '销售'], ['ISINTERVEN', c.p('ISINTERVEN') === '2' ? 2 : 1],
  ]));
  m.set('ISINTERVEN', c.p('ISINTERVEN') === '2' ? 2 : 1);
  return done(c.api, '提交成功');
});
// JS0040: the firm that raised an objection may only withdraw it ("CHECKSTATE" "2"); the other
// side approves it ("1", the objection goes to offline handling) or rejects it ("2").
act('JS0040', (c) => {
  const o = recs('OBJECTIONS').find((x) => str(x, 'WATERID') === c.p('WATERID'));
  if (!o || !onSide(o, c.session, '') || str(o, 'FIRMID') !== c.p('FIRMID')) return fail(c.api, 'JS0404', '异议记录不存在');
  if (numValue(num(o, 'CHECKSTATE')) !== 0 || numValue(num(o, 'STATE')) === 2) return fail(c.api, 'JS0409', '该异议已处理');
  const check = c.p('CHECKSTATE');
  const applicant = str(o, 'FIRMID') === c.session.firmId;
  if (check !== '1' && check !== '2') return fail(c.api, 'JS4001', '处理结果不正确');
  if (applicant && check === '1') return fail(c.api, 'JS4002', '不能处理本方提出的异议');
  // Approved, the objection goes offline; rejected or withdrawn, the contract goes on as before ("转正常").
  const offline = !applicant && check === '1';
  const note = c.p('RESULTNOTE') || (applicant ? '申请方撤销' : offline ? '同意转线下处理' : '不同意');
  o.set('CHECKSTATE', Number(check)).set('RESULTNOTE', note).set('RESULTTIME', now()).set('STATE', offline ? 1 : 2);
  return done(c.api, applicant ? '撤销成功' : '处理成功');
});
act('JS0068', (c) => {
  const m = mySub(c);
  if (!m) return NOT_FOUND(c.api);
  if (applicant(m) != null && applicant(m) !== c.session.firmId) return fail(c.api, 'JS6801', '只有申请方可以申请或撤销平台介入');
  m.set('ISINTERVEN', c.p('ISINTERVEN') === '2' ? 2 : 1);
  return done(c.api);
});

// JS0019 changes the price of a main contract; JS0026 answers its true price; JS0037 the handling fee.
act('JS0019', (c) => {
  const m = myMain(c);
  const price = Number(c.p('SETPRICE'));
  if (!m) return NOT_FOUND(c.api);
  if (!(price > 0)) return fail(c.api, 'JS1901', '价格须大于0');
  m.set('SETPRICE', new Double(price)).set('SETMONEY', NumOps.mul(new Double(price), num(m, 'WSETNUM')));
  return done(c.api, '改价成功');
});
act('JS0026', (c) => {
  const m = myMain(c);
  if (!m) return NOT_FOUND(c.api);
  return ok(c.api, { TRUEPRICE: NumOps.sub(num(m, 'SETMONEY'), num(m, 'PAYMONEY')), BSETCOMM: num(m, 'BSETCOMM') });
});
/** Fee queries refused (SAMPLE_REFUSE_JS0037=1 at start, or `refuseFeeQueries`), to see a request stop on its fee. */
const feeSwitch = () => world.of('contract_fee', () => ({ refuse: process.env.SAMPLE_REFUSE_JS0037 === '1' }));
export function refuseFeeQueries(on: boolean): void {
  feeSwitch().refuse = on;
}
// The fee is 0.5 per thousand of the amount asked for, in "data" and beside the envelope.
act('JS0037', (c) => {
  const m = myMain(c);
  if (!m) return NOT_FOUND(c.api);
  if (feeSwitch().refuse) return fail(c.api, 'JS3701', '手续费查询失败，请稍后重试');
  const fee = new Double(Math.round(numValue(num(m, 'SETPRICE')) * (Number(c.p('NUM')) || 0) * 0.05) / 100);
  return ok(c.api, { COMM: fee }, { COMM: fee });
});

/** The picture records of an "IMGLIST" or "IMGDATA" text; none when it is not a list of records. */
function imagesOf(text: string): JsonMap[] {
  if (text === '') return [];
  try {
    const v = jsonDecode(text);
    return Array.isArray(v) ? v.filter((x): x is JsonMap => x instanceof Map) : [];
  } catch {
    return [];
  }
}

// Directional contracts: JS0301 uploads a paper contract, JS0302 declares a part settled,
// JS0303 deletes an own record, JS0308 completes, JS0309/JS0311 ask for and confirm the
// termination, JS03121/JS0313 pass or reject a payment record.
const dirSub = (c: ServiceCall & { session: Session }) => {
  const m = mySub(c);
  return m && str(m, 'BAILTYPE') === '7' ? m : undefined;
};
act('JS0301', (c) => {
  const m = dirSub(c);
  if (!m) return NOT_FOUND(c.api);
  if (c.p('SIGNTIME') === '') return fail(c.api, 'JS3011', '请选择签订时间');
  const mine = str(m, 'B_FIRMID') === c.session.firmId;
  (recMap('DIRECTIONAL').get('JS0304') as JsonMap[]).push(new Map<string, JsonValue>([
    ['KEYID', nextId('QS')], ['SETNO', str(m, 'SETNO')], ['CREATER', c.session.firmId], ['CREATETIME', now()],
    ['CONTRACTTYPE', Number(c.p('CONTRACTTYPE')) || 0], ['STATUS', 0], ['CHECKER', ''], ['CHECKTIME', ''], ['FILENAME', fileNames(c.p('FILENAME'))],
    ['MEMO', c.p('MEMO')], ['CREATERNAME', mine ? str(m, 'B_FIRMNAME') : str(m, 'S_FIRMNAME')], ['CHECKERNAME', ''],
  ]));
  // The first upload marks its side; the double signature is complete only once the other side confirms (JS0302 "1").
  if (!['01', '02', '01,02'].includes(str(m, 'QZSTATE'))) m.set('QZSTATE', mine ? '01' : '02');
  m.set('SIGNTIME', c.p('SIGNTIME'));
  return done(c.api, '上传成功');
});
act('JS0302', (c) => {
  const m = dirSub(c);
  if (!m) return NOT_FOUND(c.api);
  const key = { '1': null, '2': 'PTYPE', '3': 'GTYPE', '4': 'ITYPE' }[c.p('OPTTYPE')];
  if (key === undefined) return fail(c.api, 'JS3021', '操作类型错误');
  if (key === null) {
    const name = str(m, 'B_FIRMID') === c.session.firmId ? str(m, 'B_FIRMNAME') : str(m, 'S_FIRMNAME');
    for (const r of recMap('DIRECTIONAL').get('JS0304') as JsonMap[]) {
      if (str(r, 'SETNO') === str(m, 'SETNO')) r.set('STATUS', 1).set('CHECKER', c.session.firmId).set('CHECKERNAME', name).set('CHECKTIME', now());
    }
    m.set('QZSTATE', '01,02');
  } else {
    m.set(key, 2);
  }
  return done(c.api, '确认成功');
});
act('JS0303', (c) => {
  const list = { '1': 'JS0304', '3': 'JS0306', '4': 'JS0307' }[c.p('OPTTYPE')];
  if (!list) return fail(c.api, 'JS3031', '操作类型错误');
  const rows = recMap('DIRECTIONAL').get(list) as JsonMap[];
  const at = rows.findIndex((r) => str(r, 'KEYID') === c.p('KEYID') && str(r, 'CREATER') === c.session.firmId);
  if (at < 0) return fail(c.api, 'JS0404', '记录不存在或不是本方创建');
  const [gone] = rows.splice(at, 1);
  // A deleted delivery or invoice no longer counts in the contract's totals.
  const m = subOf(str(gone!, 'SETNO'));
  if (m && list === 'JS0306') m.set('GOODNUM', NumOps.sub(num(m, 'GOODNUM'), num(gone!, 'SETNUM')));
  if (m && list === 'JS0307') {
    m.set('INVOICENUM', NumOps.sub(num(m, 'INVOICENUM'), num(gone!, 'SETNUM'))).set('JSINVOICEMONEY', NumOps.sub(num(m, 'JSINVOICEMONEY'), num(gone!, 'SETMONEY')));
  }
  return done(c.api, '删除成功');
});
act('JS0308', (c) => {
  const m = dirSub(c);
  if (!m) return NOT_FOUND(c.api);
  m.set('C_STATE', 2);
  return done(c.api, '合同已完成');
});
act('JS0309', (c) => {
  const m = dirSub(c);
  if (!m) return NOT_FOUND(c.api);
  m.set('C_STATE', 3).set('THIRDFIRMID', c.session.firmId).set('URL', c.p('URL')).set('FMEMO', c.p('MEMO'));
  return done(c.api, '合同终止成功~');
});
act('JS0311', (c) => {
  const m = dirSub(c);
  if (!m) return NOT_FOUND(c.api);
  if (numValue(num(m, 'C_STATE')) !== 3 || str(m, 'THIRDFIRMID') === c.session.firmId) return fail(c.api, 'JS3111', '没有待确认的终止申请');
  m.set('C_STATE', 1);
  return done(c.api, '合同终止确认成功~');
});
for (const [api, status] of [['JS03121', 1], ['JS0313', 2]] as const) {
  act(api, (c) => {
    const records = recMap('DIRECTIONAL').get('JS0305') as JsonMap[];
    const r = records.find((x) => str(x, 'KEYID') === c.p('KEYID'));
    if (!r) return fail(c.api, 'JS0404', '记录不存在');
    // The paying firm reviews its own payment record (支付审核), once; only a passed one pays.
    if (str(r, 'PAYFIRMID') !== c.session.firmId) return fail(c.api, 'JS3121', '只有付款方可以审核该记录');
    if (numValue(num(r, 'CKSTATUS')) !== 0) return fail(c.api, 'JS0409', '该记录已审核');
    const online = status === 1 && numValue(num(r, 'ONLINE')) === 1;
    if (online && ledger().balance(str(r, 'PAYFIRMID')).available.lt(money(numValue(num(r, 'SETMONEY'))))) return fail(c.api, 'MF1003', '付款方可用资金不足');
    r.set('CKSTATUS', status).set('CKUSER', c.session.firmId).set('REASON', status === 2 ? c.p('REASON') || c.p('MEMO') : null).set('CHECKTIME', now());
    if (status === 1) {
      // An online payment moves the money when it is passed; an offline one only records what was paid outside the market.
      if (online) {
        const from = str(r, 'PAYFIRMID');
        const amount = numValue(num(r, 'SETMONEY'));
        // the goods of the contract; its quantity and unit price only when the payment is the whole of them
        const m = subOf(str(r, 'SETNO'));
        const whole = m !== undefined && money(amount).eq(money(numValue(num(m, 'SETPRICE'))).times(numValue(num(m, 'SETNUM'))));
        ledger().pay({
          from, to: str(r, 'RECFIRMID'), amount, kind: str(r, 'PAYTYPE') === '1' ? 'refund' : 'goods', ref: str(r, 'SETNO'), memo: '定向合同款项', wareId: m ? str(m, 'WAREID') : '',
          ...(whole ? { quantity: str(m, 'SETNUM'), price: str(m, 'SETPRICE') } : {}),
        });
      }
      r.set('PAYSTATE', 2).set('STATUS', 1).set('CHECKER', c.session.firmId);
      const m = subOf(str(r, 'SETNO'));
      if (m) reviewedTotal(records, m);
    }
    return done(c.api, status === 1 ? '审核通过' : '已驳回');
  });
}
// Actions whose effect the sample keeps no record of: they answer success for a known contract.
act('JS0314', (c) => {
  const m = dirSub(c);
  if (!m) return NOT_FOUND(c.api);
  if (!autoTimes().delete(str(m, 'SETNO'))) return fail(c.api, 'JS3141', '该合同没有待自动确认的开票');
  return done(c.api, '取消成功');
});
// The confirmation of a directional main contract: JS0062 asks for it (or changes the request) with the
// changed attributes, JS0063 rejects and JS0064 confirms it (the other firm only), JS0065 withdraws it (the applicant only).
function confirmation(c: ServiceCall & { session: Session }): { m: JsonMap; applicant: string } | JsonMap {
  const m = myMain(c);
  if (!m || str(m, 'BAILTYPE') !== '7') return NOT_FOUND(c.api);
  const key = 'APPLYTTRIBFIRMID=';
  const applicant = str(m, 'CHGATTRIB').split('u0001').find((p) => p.startsWith(key))?.slice(key.length) ?? '';
  return { m, applicant };
}
const attribText = (entries: [string, string][]) => entries.map(([k, v]) => `${k}=${v}`).join('u0001');
act('JS0062', (c) => {
  const f = confirmation(c);
  if (f instanceof Map) return f;
  const { m, applicant } = f;
  const state = numValue(num(m, 'ATTRIBSTATE'));
  if (state === 2 || (state === 1 && applicant !== c.session.firmId)) return fail(c.api, 'JS0621', '合同当前状态不允许提交确认');
  const sent = c.params.get('CHGATTRIB');
  const files = (k: string) => (sent instanceof Map ? String(sent.get(k) ?? '') : '');
  const name = str(m, 'B_FIRMID') === c.session.firmId ? str(m, 'B_FIRMNAME') : str(m, 'S_FIRMNAME');
  m.set('ATTRIBSTATE', 1).set('MEMO', '').set('CHGATTRIB', attribText([
    ['APPLYTTRIBFIRMID', c.session.firmId], ['APPLYTTRIBFIRMNAME', name], ['APPLYATTRIBFIRMID', c.session.firmId], ['APPLYATTRIBFIRMNAME', name],
    ['APPLYATTRIBTIME', now()], ['XX_TEMP_FJ_NAME', files('XX_TEMP_FJ_NAME')], ['QRFILENAME', files('QRFILENAME') || files('XX_TEMP_FJ_NAME')],
  ]));
  return done(c.api, '合同确认成功');
});
for (const [api, to] of [['JS0063', 3], ['JS0064', 2], ['JS0065', 0]] as const) {
  act(api, (c) => {
    const f = confirmation(c);
    if (f instanceof Map) return f;
    const { m, applicant } = f;
    if (numValue(num(m, 'ATTRIBSTATE')) !== 1) return fail(c.api, 'JS0631', '没有待处理的合同确认');
    const byApplicant = applicant === c.session.firmId;
    if (api === 'JS0065' ? !byApplicant : byApplicant) return fail(c.api, 'JS0632', api === 'JS0065' ? '只有发起方可以撤回' : '不能处理本方发起的合同确认');
    m.set('ATTRIBSTATE', to);
    if (api === 'JS0063') m.set('MEMO', c.p('MEMO'));
    return done(c.api, '操作成功');
  });
}
for (const api of ['JS0310']) {
  act(api, (c) => (c.p('SETNO') !== '' && !mySub(c) ? NOT_FOUND(c.api) : done(c.api)));
}
