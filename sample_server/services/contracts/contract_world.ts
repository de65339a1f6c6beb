// The sample contracts as the family keeps them: the main and sub-contracts
// of the sample firms and their records (fund flows, invoices, objections,
// directional records), how a query picks and pages them, and how an action
// runs (every action changes the rows, so the lists write them anew).
import Decimal from 'decimal.js';
import { service, ok, fail, loggedIn, world, type ServiceCall } from '../../registry';
import { numberedListReply } from '../../list_reply';
import { loadData, readData } from '../../data_files';
import { Double, NumOps, numValue, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';
import type { Session } from '../../world';
import { plainText as str, numberOf as num } from '../../sample_kit';
import { directionalContracts, directionalRecords } from './directional_data';
import { ledger, moneyText } from '../../ledger';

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
  const directional = directionalContracts(
    sub.find((m) => str(m, 'BAILTYPE') === '7')!,
    main.find((m) => str(m, 'BAILTYPE') === '7')!,
  );
  const rec = loadData('contract/records.json') as JsonMap;
  const objections = rec.get('OBJECTIONS') as JsonMap[];
  objections.push(...moreObjections(objections[0]!));
  const world: ContractWorld = {
    main: [...main, ...moreMains(main[0]!)],
    sub: [...sub, ...moreSubs(sub[7]!), ...settledRecords(sub[2]!)],
    dmain: directional.mains,
    dsub: directional.subs,
    rec: withDirectionalRecords(rec),
    seq: 100,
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
export function ownFigures(s: JsonMap): void {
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
    flows.set(
      setno,
      steps.map((f, i) => f.set('ROWNUM', i + 1)),
    );
    for (const f of steps) if (sub && numValue(num(f, 'FLOWTYPE')) === 11) invoices.push(invoiceOf(template, sub, num(f, 'FLOWID'), str(sub, 'SETMONEY')));
  }
  w.rec.set('INVOICES', invoices);
}

/** The data file's invoice, the shape of every invoice record. */
export const INVOICE_TEMPLATE = () => ((readData('contract/records.json') as JsonMap).get('INVOICES') as JsonMap[])[0]!;

/** An invoice the seller issued to the buyer of sub-contract `m`, for `amount` yuan under fund-flow step `flowId`. */
export function invoiceOf(template: JsonMap, m: JsonMap, flowId: JsonValue, amount: string, invoiceNo = `0440${str(m, 'SETNO').slice(-4)}`): JsonMap {
  const buyer = ((readData('account/members.json') as JsonMap).get(str(m, 'B_FIRMID')) as JsonMap | undefined)?.get('detail') as JsonMap | undefined;
  const of = (k: string) => (buyer ? str(buyer, k) : '');
  return new Map<string, JsonValue>([
    ...template,
    ['WATERID', `INV${str(m, 'SETNO').slice(-4)}${String(flowId)}`],
    ['SETNO', str(m, 'SETNO')],
    ['FLOWID', flowId],
    ['S_INVMONEY', new Double(Number(amount) || 0)],
    ['FIRMID', str(m, 'S_FIRMID')],
    ['INVOICENO', invoiceNo],
    ['BILLTO_UNIT', str(m, 'B_FIRMNAME')],
    ['TAXNO', of('CARDID')],
    ['RECEIVER', of('CONNPERSON') || of('NAME')],
    ['CONNPHONE', of('CONNPHONE') || of('MOVETEL')],
    ['ADDRESS', of('ADDRESS')],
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
    records.push(
      paymentRecord(s, true, [
        ['KEYID', `ZF${setno.slice(-4)}`],
        ['SETNO', setno],
        ['SETMONEY', new Double(seeded)],
        ['BSETCOMM', new Double(Number(str(s, 'PAYEDBSETCOMM')) || 0)],
        ['SSETCOMM', new Double(0)],
        ['PAYTYPE', '0'],
        ['PAYFIRMID', buyer[0]],
        ['RECFIRMID', seller[0]],
        ['CREATER', buyer[0]],
        ['CREATETIME', `${day} 10:00:00`],
        ['STATUS', 1],
        ['CHECKER', seller[0]],
        ['CHECKTIME', `${day} 11:00:00`],
        ['FILENAME', ''],
        ['MEMO', ''],
        ['ONLINE', 0],
        ['CKSTATUS', 1],
        ['CKUSER', seller[0]],
        ['REASON', null],
        ['PAYSTATE', 2],
        ['PAYURL', ''],
        ['PAYID', ''],
      ]),
    );
  }
  reviewedTotal(records, s);
}

/**
 * A payment record of directional contract `m` (its own fields first): the
 * contract's goods, unit price, quantity and parties follow them, as the
 * review list shows them; the record is the paying firm's payment ("INOUT"
 * "0"), by the buyer or the seller.
 */
export function paymentRecord(m: JsonMap, byBuyer: boolean, own: [string, JsonValue][]): JsonMap {
  const [payer, payee] = byBuyer ? ['B', 'S'] : ['S', 'B'];
  return new Map<string, JsonValue>([
    ...own,
    ['SETMONEY_TOTAL', num(m, 'JSMONEY')],
    ['RECNUM', 0],
    ['WSETNO_A', ''],
    ['ISDIFF', '0'],
    ['BUYORSALE', byBuyer ? 1 : 2],
    ['INOUT', '0'],
    ['WARENAME', str(m, 'WARENAME')],
    ['B_FIRMID', str(m, 'B_FIRMID')],
    ['S_FIRMID', str(m, 'S_FIRMID')],
    ['SETPRICE', num(m, 'SETPRICE')],
    ['SETNUM', num(m, 'SETNUM')],
    ['BAILTYPE', 7],
    ['PAYFIRMNAME', str(m, `${payer}_FIRMNAME`)],
    ['RECFIRMNAME', str(m, `${payee}_FIRMNAME`)],
    ['DELIVERYADDR', str(m, 'SETADDRESS')],
    ['PRICEEXT', ''],
    ['PACKMODE', str(m, 'PACKMODE')],
    ['SF', ''],
    ['PUEXT', str(m, 'PUEXT')],
    ['POWER', ''],
    ['SYSPARAM_40261', '0'],
    ['WSETNO', str(m, 'WSETNO')],
    ['LYTYPE', '1'],
  ]);
}

/** Sets a directional contract's "PAYEDMONEY" and what is left to pay from its reviewed payments. */
export function reviewedTotal(records: JsonMap[], s: JsonMap): void {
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
      ['SETNO', no],
      ['SETNOVIR', `V${no}`],
      ['SETSTATE', '901'],
      ['SETREQSTATE', '102'],
      ['SETTLEFLAG', agreement ? '3' : '1'],
      ['SETNUM', n],
      ['SETMONEY', new Double(4120 * n)],
      ['PRICE_DIFF', new Double(n * 10)],
      ['DIFF_BUYORSAL', n % 3 === 0 ? '2' : '1'],
      ['BSETCOMM', new Double(n * 2.5)],
      ['RECNUM', n],
      ['DIFF_NUM', 0],
      ['CREATETIME', `2026-11-${String(1 + (n % 28)).padStart(2, '0')} 09:30:00`],
      ['WSETDATE', '2026-12-15'],
      ['AGT_BUYORSAL', agreement ? (n % 8 === 0 ? 2 : 1) : '0'],
      ['AGT_NUM', agreement ? 1 : 0],
      ['AGT_MONEY', new Double(agreement ? 500 * n : 0)],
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
      ['ROWNUM', n],
      ['WATERID', `YY${String(n).padStart(4, '0')}`],
      ['SETNO', setno],
      ['WSETNO', setno === 'JS2026120033' ? 'HT2026120003' : `HT2026121${String(n).padStart(3, '0')}`],
      ['FIRMID', own ? STEEL[0] : COPPER[0]],
      ['FIRMNAME', own ? STEEL[1] : COPPER[1]],
      // the handling decides both states: approved goes offline, rejected back to normal, open has neither result nor time
      ['STATE', checked(n)],
      ['CHECKSTATE', checked(n)],
      ['RESULTNOTE', ['', '情况属实，转线下处理', '经核实不予支持，按原合同履行'][checked(n)]!],
      ['RESULTTIME', checked(n) === 0 ? '' : '2026-12-22 15:00:00'],
      ['REQTIME', `2026-12-${String(1 + (n % 26)).padStart(2, '0')} 10:00:00`],
      ['REQNOTE', ['卖方延迟发货', '货物规格不符', '买方延迟收货', '数量短少'][n % 4]!],
      ['AGT_MONEY', new Double(100 * n)],
      ['AGT_NUM', n % 3],
      ['SETNUM', n],
      ['CONTTYPENAME', own ? '采购' : '销售'],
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
  ['B_FIRMID', b[0]],
  ['B_FIRMNAME', b[1]],
  ['S_FIRMID', s[0]],
  ['S_FIRMNAME', s[1]],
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
    like(base, [
      ['WSETNO', `HT20261200${no}`],
      ['WSETNOVIR', `VHT20261200${no}`],
      ['ORDERNO', `L20261200${no}`],
      ['ATTRIBSTATE', 0],
      ['HTMOULD', '100'],
      ...parties(b, s),
      ...changes,
    ]);
  return [
    m('11', STEEL, COPPER, [
      ['BAILTYPE', '9'],
      ['WSETDATE', '2026-12-19'],
    ]),
    m('12', STEEL, COPPER, [
      ['BAILTYPE', '1'],
      ['WSETDATE', '2026-12-19'],
    ]),
    m('13', STEEL, COPPER, [
      ['SETTYPE', '2'],
      ['ISPAYMONEY', '1'],
      ['WSETDATE', '2026-12-20'],
    ]),
    m('14', STEEL, COPPER, [
      ['PAYNUM', 2],
      ['ISPAYMONEY', 0],
      ['PAYAGT', '2'],
      ['WSETDATE', '2026-12-20'],
    ]),
    m('16', STEEL, GRAIN, [
      ['HTMOULD', '-1'],
      ['ORDMOD', 0],
      ['WSETDATE', '2026-12-21'],
      ['CHGATTRIB', 'ORDERNO=L2026120016u0001JP_OBJNAME=东北玉米收储项目'],
      ['ORDERNO', null],
    ]),
    m('15', GRAIN, STEEL, [
      ['ISEDITPRICE', '2'],
      ['ISPAYMONEY', '1'],
      ['SETNUM', 0],
      ['PAYNUM', '0'],
      ['BAILTYPE', '0'],
      ['WSETDATE', '2026-12-21'],
    ]),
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
    like(base, [
      ['SETNO', `JS2026${no}`],
      ['SETNOVIR', `VJS2026${no}`],
      ['WSETNO', 'HT2026120007'],
      ['ISINTERVEN', 1],
      ['AGT_BUYORSAL', '1'],
      ...parties(b, sl),
      ...changes,
    ]);
  const open = (req: JsonValue, flag: string, type: string): [string, JsonValue][] => [
    ['SETSTATE', '0'],
    ['SETREQSTATE', req],
    ['SETTLEFLAG', flag],
    ['SETTYPE', type],
  ];
  const rows = [
    s('120071', STEEL, COPPER, open('201', '1', '1')),
    s('120072', STEEL, COPPER, open('101', '1', '1')),
    s('120073', STEEL, COPPER, [...open(201, '3', '1'), ['AGT_MONEY', new Double(5000.5)], ['SETNUM', 4], ['WSETDATE', '2026-12-20']]),
    s('120074', STEEL, COPPER, [...open('201', '3', '1'), ['ISINTERVEN', 2]]),
    s('120075', GRAIN, STEEL, [...open(101, '3', '1'), ['AGT_BUYORSAL', '2']]),
    s('120076', STEEL, COPPER, open('201', '2', '2')),
    s('120077', STEEL, COPPER, [...open('101', '2', '2'), ['ISINTERVEN', 2]]),
    s('120078', STEEL, COPPER, [
      ['SETSTATE', 0],
      ['SETREQSTATE', '202'],
      ['SETTLEFLAG', '1'],
      ['REQPAYSTATE', '1'],
    ]),
    s('120079', GRAIN, STEEL, [
      ['SETSTATE', '0'],
      ['SETREQSTATE', 102],
      ['SETTLEFLAG', '1'],
      ['PAYSTATE', '1'],
    ]),
  ];
  for (let i = 1; i <= 25; i++) {
    rows.push(
      s(`12${String(100 + i)}`, STEEL, COPPER, [
        ['SETSTATE', i % 3 === 0 ? 221 : '211'],
        ['SETREQSTATE', '102'],
        ['SETTLEFLAG', i % 5 === 0 ? '2' : '1'],
        ['SETNUM', i],
        ['SETMONEY', 69000 * i],
        ['WSETDATE', `2026-12-${String(1 + (i % 20)).padStart(2, '0')}`],
        ['WSETNO', `HT2026121${String(i).padStart(3, '0')}`],
      ]),
    );
  }
  for (let i = 1; i <= 10; i++) {
    rows.push(
      s(`12${String(200 + i)}`, GRAIN, STEEL, [
        ['SETSTATE', i % 2 === 0 ? 231 : '231'],
        ['SETREQSTATE', '202'],
        ['SETTLEFLAG', '1'],
        ['SETNUM', i],
        ['WSETNO', `HT2026122${String(i).padStart(3, '0')}`],
      ]),
    );
  }
  return rows;
}

export const state = () => world.of('contract', init);

/** An offline-handling or bail-release request ("SETTLEFLAG" "3", or a bail release "SETTYPE" "2"), as against a delivery application. */
export const settlesOnConfirmation = (m: JsonMap) => str(m, 'SETTLEFLAG') === '3' || str(m, 'SETTYPE') === '2';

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
  const set = (m: JsonMap, paid: Decimal) => {
    const n = paid.toNumber();
    m.set('PAYMONEY', new Double(n)).set('SJSETMONEY', new Double(n));
  };
  for (const s of w.sub) {
    if (str(s, 'BAILTYPE') === '7') continue;
    const paid = book.paid(str(s, 'SETNO'), str(s, 'B_FIRMID'));
    set(s, paid);
    // most deliveries have paid nothing: they add nothing to their main contract's
    if (!paid.isZero()) byMain.set(str(s, 'WSETNO'), (byMain.get(str(s, 'WSETNO')) ?? new Decimal(0)).plus(paid));
  }
  for (const m of w.main) if (str(m, 'BAILTYPE') !== '7') set(m, book.paid(str(m, 'WSETNO'), str(m, 'B_FIRMID')).plus(byMain.get(str(m, 'WSETNO')) ?? 0));
}
/**
 * Brings the paid amounts up to date when what they are read from has moved:
 * the book, or the contracts there are (a contract's numbers and buyer never
 * change once it is made). The rows take the amounts in place, so their
 * texts are written anew.
 */
export function paidRows(): void {
  const book = ledger();
  const w = state();
  const synced = world.of('contract_paid', () => ({ book: null as object | null, changes: -1, contracts: -1 }));
  const contracts = w.sub.length + w.main.length;
  if (synced.book === book && synced.changes === book.changes && synced.contracts === contracts) return;
  Object.assign(synced, { book, changes: book.changes, contracts });
  syncPaid();
  rowsVersion++;
}
export const recs = (k: string): JsonMap[] => state().rec.get(k) as JsonMap[];
export const recMap = (k: string): JsonMap => state().rec.get(k) as JsonMap;
export const nextId = (prefix: string) => `${prefix}${String(++state().seq).padStart(6, '0')}`;
const digits = (d: string) => d.replace(/\D/g, '').slice(0, 8);

/** A contract is the user's when the user's firm is its buyer or seller (on the side asked for). */
export function onSide(m: JsonMap, s: Session, side: string): boolean {
  const b = str(m, 'B_FIRMID') === s.firmId;
  const sl = str(m, 'S_FIRMID') === s.firmId;
  return side === 'B' ? b : side === 'S' ? sl : b || sl;
}

/** One page by "PAGEINDEX" (from 1) and "PAGESIZE". */
export function page<T>(rows: T[], c: ServiceCall): T[] {
  const size = Number(c.p('PAGESIZE')) || 10;
  const index = Math.max(1, Number(c.p('PAGEINDEX')) || 1);
  return rows.slice((index - 1) * size, index * size);
}

/**
 * The test of the contract days a query asks for ("WSETDATESTART" to "WSETDATEEND", both included):
 * its bounds are read once, and a row's day only when there is one.
 */
export function inDates(c: ServiceCall): (m: JsonMap) => boolean {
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
export const mains = (c: ServiceCall) => (byNumber(c) ? [...state().main, ...state().dmain] : state().main);
export const subs = (c: ServiceCall, directional: boolean) => (directional || byNumber(c) ? [...state().sub, ...state().dsub] : state().sub);

/**
 * The contract rows change in place when a member acts on them: every action
 * raises `rowsVersion`, and a list writes a row's text anew only after one.
 * The lists are asked far more often than anything changes, so a reply
 * mostly joins kept texts, each row numbered from 1 on its page.
 */
let rowsVersion = 0;
export const listReply = (api: string, rows: readonly JsonMap[], count: number | null) => numberedListReply(api, rows, 1, count, rowsVersion);

export const subOf = (setno: string) => [...state().sub, ...state().dsub].find((m) => str(m, 'SETNO') === setno);
export const mainOf = (wsetno: string) => [...state().main, ...state().dmain].find((m) => str(m, 'WSETNO') === wsetno);

// ----- actions (read with ContractDefaultResp) -----

type Act = (c: ServiceCall & { session: Session }) => JsonMap;
export const NOT_FOUND = (api: string) => fail(api, 'JS0404', '合同不存在');
export const done = (api: string, msg = '操作成功') => ok(api, undefined, {}).set('msg', msg);
export function act(api: string, f: Act): void {
  service(
    api,
    loggedIn((c) => {
      paidRows();
      const reply = f(c);
      rowsVersion++;
      return reply;
    }),
  );
}
/** The sub-contract named by "SETNO" that belongs to the user's firm. */
export function mySub(c: ServiceCall & { session: Session }): JsonMap | undefined {
  const m = subOf(c.p('SETNO'));
  return m && onSide(m, c.session, '') ? m : undefined;
}
export function myMain(c: ServiceCall & { session: Session }): JsonMap | undefined {
  const m = mainOf(c.p('WSETNO'));
  return m && onSide(m, c.session, '') ? m : undefined;
}
/** Whether the user's firm is the side ("B" buyer, "S" seller) due to take a delivery step. */
export const dueSide = (m: JsonMap, s: Session, side: 'B' | 'S') => str(m, side === 'B' ? 'B_FIRMID' : 'S_FIRMID') === s.firmId;
export const NOT_YOURS = (api: string, side: 'B' | 'S') => fail(api, 'JS0403', side === 'B' ? '该步骤应由买方办理' : '该步骤应由卖方办理');
