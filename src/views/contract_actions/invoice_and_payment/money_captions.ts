// The line of the price difference on the seller's money and invoice pages:
// its caption follows "DIFF_BUYORSAL" ("1" the buyer pays more, "2" the buyer
// gets money back), else whether the logged-in firm is the buyer. The two
// pages compute the money actually received by different rules on purpose:
// the money page starts from SETMONEY + PRICE_DIFF, the invoice page from
// SETMONEY − PRICE_DIFF and falls back to SETMONEY alone.
import Decimal from 'decimal.js';
import { decimalOrNull, textAt } from '../contract_fields';

export interface MoneyCaption {
  label: '追收买方货款' | '退买方货款';
  /** The money actually received, with two decimals. */
  amount: string;
}

export function moneyCaption(record: object, ownFirm: string | null | undefined, page: 'payment' | 'invoice'): MoneyCaption {
  const money = decimalOrNull(textAt(record, 'SETMONEY')) ?? new Decimal(0);
  const diff = decimalOrNull(textAt(record, 'PRICE_DIFF')) ?? new Decimal(0);
  const side = textAt(record, 'DIFF_BUYORSAL');
  const buyerTest = ownFirm != null && ownFirm !== '' && textAt(record, 'B_FIRMID') === ownFirm ? '追收买方货款' : '退买方货款';
  const two = (d: Decimal) => d.toFixed(2, Decimal.ROUND_HALF_UP);
  if (side === '1') return { label: '追收买方货款', amount: two(money.plus(diff)) };
  if (side === '2') return { label: '退买方货款', amount: two(money.minus(diff)) };
  return { label: buyerTest, amount: two(page === 'payment' ? money.plus(diff) : money) };
}
