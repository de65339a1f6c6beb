// Rules of the group-purchase price ladder: each step holds a group quantity
// (NUM) and its deal price (PRICE) as the trader typed them.
import { action } from 'mobx';
import { GP0036RespItem } from '../../../protocol/resp/gp/gp0036_resp';
import { isAmount, QUANTITY, readAmount, YUAN, type AmountRule } from '../../../utils/amount_reader';

/**
 * A ladder box's text as a number, read as a typed amount by `rule` (the
 * price in yuan, the quantity as a quantity): a plain positive amount the
 * server holds. An emptied or unreadable box, a sign, an exponent, too many
 * decimals or too large a number gives null, so the step no longer holds a
 * number the box does not show and the check at submission refuses it.
 */
export function readLadderNumber(text: string, rule: AmountRule): number | null {
  const r = readAmount(text.trim(), rule);
  return isAmount(r) ? r.value.toNumber() : null;
}

/** The box's text of a stored value. */
export function ladderText(v: unknown): string {
  return v == null ? '' : String(Number(v));
}

export const addLadderStep = action(function addLadderStep(list: GP0036RespItem[]): GP0036RespItem {
  const step = new GP0036RespItem();
  step.wAREID = null;
  step.NUM = null;
  step.PRICE = null;
  list.push(step);
  return step;
});

export const removeLadderStep = action(function removeLadderStep(list: GP0036RespItem[], step: GP0036RespItem): void {
  const i = list.indexOf(step);
  if (i >= 0) list.splice(i, 1);
});

/** Whether every step has a group quantity and a price above zero. */
export function ladderIsValid(list: readonly GP0036RespItem[]): boolean {
  return list.every((s) => s.NUM != null && Number(s.NUM) > 0 && s.PRICE != null && Number(s.PRICE) > 0);
}

/** A quantity box changed: its text becomes NUM (null when emptied or unreadable). */
export const typeLadderNum = action(function typeLadderNum(step: GP0036RespItem, text: string): void {
  step.NUM = readLadderNumber(text, QUANTITY);
});

/** A price box changed: its text becomes PRICE (null when emptied or unreadable). */
export const typeLadderPrice = action(function typeLadderPrice(step: GP0036RespItem, text: string): void {
  step.PRICE = readLadderNumber(text, YUAN);
});
