// The income and expenditure details (MF1610): a member's payments and
// receipts between firms, its fees and penalties and the money held for its
// contracts, drawn as the payment orders of the bank interface; and the
// exchange's own accounts at the banks (MB1014).
import type Decimal from 'decimal.js';
import { service, ok, loggedIn, type RawReply, type ServiceCall } from '../../registry';
import { readData } from '../../data_files';
import { keptListReply, rowKeeper } from '../../list_reply';
import { ENTRY_KINDS, fenText, ledger, sampleClock, TRADING_ACCOUNT, type EntryKind } from '../../ledger';
import { firmNameOf } from '../../sample_world';
import { isJsonMap, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';
import { tryJsonDecode } from '../../../src/utils/json/json_codec';
import type { Session } from '../../world';
import { userOf } from '../account/account';
import { bankLoginOf, bankNameOf } from './wallet_login';
import { isBankMove, wareNameOf } from './fund_queries';

const MARKET_NAME = '大宗商品交易市场有限公司';
/** The order types of the payment rows. */
const ORDER_TYPE = { pay: '0', income: '1', freeze: '3', penalty: '4' } as const;
const RESUMES: Partial<Record<EntryKind, string>> = { goods: '合同货款', refund: '货款退回', penalty: '违约金', bail: '保证金', fee: '交易手续费' };

interface PayOrder {
  id: string;
  ref: string;
  amount: Decimal;
  payer: string;
  payee: string;
  type: string;
  resume: string;
  memo: string;
  at: Date;
  wareId: string;
  quantity: string;
  price: string;
  voucher: string;
}

/** What a member's payment order rows are drawn from besides the orders: its firm, its bank and where the vouchers are fetched. */
interface PayOrderSight {
  /** The member's bank by its name, as the platform writes it under BANKID of these rows. */
  firmId: string;
  firmName: string;
  bankName: string;
  bankAccount: string;
  voucherBase: string;
}

/**
 * One payment order as the member sees it. FIRMNAME names the other party
 * and NFIRMNAME the member itself: the app shows NFIRMNAME only when
 * FIRMNAME is the logged-in person's own name, so 交易对方 always reads as
 * the other party, for a company member as for a person.
 */
function payOrderRow(v: PayOrderSight, o: PayOrder): JsonMap {
  const other = o.payer === v.firmId ? o.payee : o.payer;
  const ware = wareNameOf(o.wareId);
  const day = sampleClock.day(o.at);
  const time = sampleClock.time(o.at);
  return new Map<string, JsonValue>([
    ['BANKID', v.bankName],
    ['CTRTNO', o.ref],
    ['CUSTBANKACCTNO', v.bankAccount],
    ['EXWATERID', `P${o.id}`],
    ['FIRMNAME', other === '' ? MARKET_NAME : firmNameOf(other)],
    ['MEMO', o.memo],
    ['NCUSTBANKACCTNO', ''],
    ['NFIRMNAME', v.firmName],
    ['ORDERDATE', day],
    ['ORDERNO', `PO${o.id}`],
    ['ORDERTIME', time],
    ['ORDERTYPE', o.type],
    ['PAYEEFIRMID', o.payee],
    ['PAYERFIRMID', o.payer],
    ['PAYSTATE', '1'],
    ['RESUME', o.resume],
    ['RTNNO', '00000'],
    ['SENDSTATE', '1'],
    ['SETDATE', day],
    ['SETMONEY', fenText(o.amount)],
    ['SETNO', `S${o.id}`],
    ['TASKDEAL', '1'],
    ['TDWATERID', ''],
    ['TRADEDATE', day],
    ['URL', ''],
    ['certfile', o.voucher === '' ? '' : `${v.voucherBase}${o.voucher}`],
    ['paydate', day],
    ['paytime', time],
    ['smscheck', '0'],
    ['tdsetno', ''],
    ['waresid', ware],
    ['waresname', ware],
    ['waresnum', o.quantity],
    ['waresprice', o.price === '' ? '' : fenText(o.price)],
  ]);
}

/** What the member's rows are drawn from besides the book, and its text. */
function sightOf(session: Session, origin: string): [PayOrderSight, string] {
  const u = userOf(session);
  const bank = bankLoginOf(session);
  const v: PayOrderSight = {
    firmId: u.firm.FIRMID,
    firmName: u.firm.FIRMNAME,
    bankName: String(bank.get('BANKNAME') ?? '') || bankNameOf(String(bank.get('BANKID') ?? '')),
    bankAccount: String(bank.get('CUSTBANKACCTNO') ?? ''),
    voucherBase: `${origin}/admin/${process.env.SAMPLE_ADMIN_SITE ?? 'cms'}/static/`,
  };
  return [v, [v.firmId, v.firmName, v.bankName, v.bankAccount, v.voucherBase].join('\u0000')];
}

/** The payment order rows, each kept with its entry or hold. */
const payOrderRows = rowKeeper();

/**
 * The member's payment order rows, newest first: its payments and receipts,
 * fees and penalties, and the money held for its contracts. Entries and holds
 * are never changed in place (a partial unfreeze holds the rest as a hold of
 * its own), so each row is drawn once with its record and drawn again only
 * when what else it shows moves: the member's bank after a signing, the
 * voucher address, a hold's number (its place among the firm's holds).
 */
function payOrdersOf(v: PayOrderSight, sight: string): JsonMap[] {
  const firmId = v.firmId;
  const orders: { at: Date; row: JsonMap }[] = [];
  for (const e of ledger().entries(firmId, { subAccount: TRADING_ACCOUNT })) {
    if (isBankMove(e)) continue;
    orders.push({
      at: e.at,
      row: payOrderRows(e, sight, () => {
        const out = e.amount.isNegative();
        return payOrderRow(v, {
          id: e.id,
          ref: e.ref,
          amount: e.amount.abs(),
          payer: out ? firmId : e.counterparty,
          payee: out ? e.counterparty : firmId,
          type: e.kind === 'penalty' ? ORDER_TYPE.penalty : out ? ORDER_TYPE.pay : ORDER_TYPE.income,
          resume: RESUMES[e.kind] ?? ENTRY_KINDS[e.kind].name,
          memo: e.memo,
          at: e.at,
          wareId: e.wareId,
          quantity: e.quantity,
          price: e.price,
          voucher: e.voucher,
        });
      }),
    });
  }
  ledger()
    .holdsOf(firmId)
    .filter((h) => h.subAccount === TRADING_ACCOUNT)
    .forEach((h, i) =>
      orders.push({
        at: h.at,
        row: payOrderRows(h, `${sight}\u0000${i}`, () =>
          payOrderRow(v, {
            id: `H${sampleClock.day(h.at)}${String(i + 1).padStart(5, '0')}`,
            ref: h.ref,
            amount: h.amount,
            payer: firmId,
            payee: h.counterparty,
            type: ORDER_TYPE.freeze,
            resume: `${ENTRY_KINDS[h.kind].name}冻结`,
            memo: h.memo,
            at: h.at,
            wareId: h.wareId,
            quantity: h.quantity,
            price: h.price,
            voucher: '',
          }),
        ),
      }),
    );
  return orders.sort((a, b) => b.at.getTime() - a.at.getTime()).map((o) => o.row);
}

const digits = (s: string) => s.replace(/\D/g, '');

/**
 * The replies by what they were drawn from (the member's sight) and asked
 * with, kept until the book moves: the list is the member's whole history,
 * sent unpaged, and asked again at every visit to the screen and every change
 * of its filter.
 */
const replies = new WeakMap<object, { changes: number; byAsk: Map<string, RawReply> }>();
const KEPT_ASKS = 64;

service(
  'MF1610',
  loggedIn((c) => {
    const book = ledger();
    let kept = replies.get(book);
    if (!kept || kept.changes !== book.changes) replies.set(book, (kept = { changes: book.changes, byAsk: new Map() }));
    const [v, sight] = sightOf(c.session, c.origin);
    const ask = [sight, ...['STARTDATE', 'ENDDATE', 'JSONDATA'].map((k) => c.p(k))].join('\u0000');
    const again = kept.byAsk.get(ask);
    if (again) return again;
    if (kept.byAsk.size >= KEPT_ASKS) kept.byAsk.clear();
    const reply = payOrdersReply(c, v, sight);
    kept.byAsk.set(ask, reply);
    return reply;
  }),
);

function payOrdersReply(c: ServiceCall, v: PayOrderSight, sight: string): RawReply {
  const from = digits(c.p('STARTDATE'));
  const to = digits(c.p('ENDDATE'));
  const sent = c.p('JSONDATA');
  const f = sent === '' ? null : tryJsonDecode(sent);
  const want = (k: string) => (isJsonMap(f) ? String(f.get(k) ?? '') : '');
  const [io, paystate, ctrtno, partner] = [want('iotype'), want('paystate'), want('ctrtno'), want('partner')];
  const firmId = v.firmId;
  const rows = payOrdersOf(v, sight).filter((r) => {
    const d = String(r.get('ORDERDATE'));
    const payer = String(r.get('PAYERFIRMID') ?? '');
    return (
      (from === '' || d >= from) &&
      (to === '' || d <= to) &&
      (io === '' || io === '0' || (io === '2') === (payer === firmId)) &&
      (paystate === '' || String(r.get('PAYSTATE')) === paystate) &&
      String(r.get('CTRTNO') ?? '').includes(ctrtno) &&
      String(r.get('FIRMNAME') ?? '').includes(partner)
    );
  });
  // each row is written once with the record it is drawn from
  return keptListReply(c.api, rows, rows.length);
}

// the exchange's own accounts at the banks: the same for every member
service(
  'MB1014',
  loggedIn((c) => {
    const all = readData('wallet/accounts.json') as JsonMap;
    const rows = ((all.get('F1001') as JsonMap).get('marketAccounts') as JsonMap[]).filter((r) => c.p('BANKID') === '' || r.get('BANKID') === c.p('BANKID'));
    return ok(c.api, rows);
  }),
);
