// The sample world's one book of money and of the goods the steps move.
// Every member's money lives here and nowhere else: the fund screens, the
// transfer records, the income and expenditure details and a contract's paid
// amount are all read from it; so are the quantities a sale, a take or a
// cancellation moves on a presale order, a presale listing or a receipt.
//
// How to use it (from any service family):
//
//   import { ledger, sampleClock, type Money } from '../ledger';
//
//   // money moving between two firms (a contract payment, a penalty, a bail
//   // release, a presale take): one call books both sides at the same time,
//   // the payer's entry negative, the payee's positive
//   ledger().pay({ from: 'F1001', to: 'F1002', amount: '41200.00', kind: 'goods', ref: 'HT2026122100005', memo: '合同货款', wareId: 'W0101' });
//   // (optional details: `quantity` and unit `price` of the goods the money is
//   // for, shown by the income and expenditure details: the amount is quantity ×
//   // price, or a part of it for a part payment; `voucher`, the file name of a
//   // handed-in payment voucher)
//
//   // money of one firm alone (a fee, a deposit, a withdrawal): signed, + in and − out
//   ledger().post({ firmId: 'F1001', amount: '-12.50', kind: 'fee', ref: 'HT2026122100005' });
//
//   // money held back for an order or a contract (bail, a wait-pay order):
//   // it stays in the balance but leaves what is available; unfreezing by
//   // the same reference gives it back (a payment from held money unfreezes
//   // first, then pays)
//   ledger().freeze({ firmId: 'F1001', amount: '1734000', kind: 'bail', ref: 'HT2026122100007' });
//   ledger().unfreeze('F1001', 'HT2026122100007');
//
//   // goods: a quantity a step takes out of a record (negative) or gives back to it;
//   // the record's figure (what a presale order can still sell, what a listing or a
//   // receipt has left) is its seeded one plus what the book moved on it
//   ledger().moveGoods({ firmId: 'F1001', item: 'presale-order:YS20261220001', quantity: '-10', ref: 'Z20261228101' });
//   ledger().goodsMoved('presale-order:YS20261220001') // Decimal, signed
//
//   // reading
//   ledger().balance('F1001')          // { opening, income, expense, closing, frozen, available } of today (Decimals)
//   ledger().entries('F1001', { ref }) // the firm's entries, oldest first
//   ledger().paid('HT2026122100005', 'F1001') // what F1001 paid on that contract so far (Decimal)
//   ledger().frozenOn('F1001', ref)    // what is still held for that reference
//
// Amounts are yuan, given as a decimal text, a Decimal or a number, and kept
// as Decimals rounded to the fen. Times come from `sampleClock`: an entry is
// stamped when it is booked, never later than now. `kind` names the kind of
// money (see ENTRY_KINDS: its caption is what the fund screens show). The
// book starts from data/wallet/ledger.json at every launch and then only
// grows; nothing is ever written back to the data files. Sub-accounts: the
// trading account "10100" (default) and the bail account "10200". Reads are
// cheap: each entry is filed under its firm, its sub-account and its
// reference as it is booked, with its day, so no read goes through other
// firms' entries or writes a day per entry.
//
// This file is the book's face over its parts: `ledger_entries.ts` (the
// kinds, entries, holds and inputs, the clock and the money texts),
// `ledger_book.ts` (the `Ledger` and how it files its entries) and
// `ledger_seed.ts` (laying the run's book from the seed and the families'
// records).
export {
  BAIL_ACCOUNT,
  ENTRY_KINDS,
  TRADING_ACCOUNT,
  fenText,
  money,
  moneyText,
  sampleClock,
  type DayBalance,
  type EntryDetails,
  type EntryKind,
  type FreezeInput,
  type GoodsEntry,
  type GoodsInput,
  type LedgerEntry,
  type LedgerHold,
  type Money,
  type PayInput,
  type PostInput,
} from './ledger_entries';
export { Ledger } from './ledger_book';
export { ledger, seedBookWith, type SeededHold, type SeededMove } from './ledger_seed';
