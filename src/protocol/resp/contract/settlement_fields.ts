// The fields that the payment, delivery and invoice records of a directional
// contract (JS0305, JS0306, JS0307) have in common, in the records' order.

import { num, text } from '../../../utils/json/model';

/** What opens each record: its key, the contract number and the amount. */
export const SETTLEMENT_HEAD = [text('KEYID'), text('SETNO'), num('SETMONEY')] as const;

/** Who entered the record and when, its review, its vouchers and the note. */
export const SETTLEMENT_REVIEW = [
  text('CREATER'),
  text('CREATETIME'),
  num('STATUS'),
  text('CHECKER'),
  text('CHECKTIME'),
  text('FILENAME'),
  text('MEMO'),
] as const;
