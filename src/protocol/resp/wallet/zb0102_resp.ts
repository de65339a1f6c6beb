// The fund items of one sub-account (ZB0102): the data map of a successful
// reply. Amounts come as texts.
import { model, text, texts, num, recs } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { dropAbsent } from '../envelope_forms';

export class Zb0102Data extends model(
  ...texts(
    'ADDMONEY',
    'TRANDT',
    'OTHOUTMONEY',
    'FIRMID',
    'REALDIFF',
    'FZDAYS',
    'DIDING',
    'OTHINMONEY',
    'BANKINMONEY',
    'SUMMONEY',
    'USEMONEY',
    'HOLDLOSS',
    'LASTMONEY',
    'SAFERATE',
    'YADDMONEY',
    'DANGE',
    'MINMONEY',
    'BAILMN',
    'FRZMONEY',
    'STARTMONEY',
    'OUTABLEMONEY',
    'MKNO',
    'BANKOUTMONEY',
    'RELMN',
    'NOOUTMONEY',
    'REALSUM',
    'DEBTMONEY',
  ),
) {}

/** The twelve items of the sub-account detail, label and key, in display order. */
export const ZB0102_DETAIL_ITEMS: readonly (readonly [string, string])[] = [
  ['交易日', 'TRANDT'],
  ['客户编号', 'FIRMID'],
  ['期初资金', 'STARTMONEY'],
  ['当日入金', 'BANKINMONEY'],
  ['当日出金', 'BANKOUTMONEY'],
  ['期末资金', 'LASTMONEY'],
  ['冻结', 'FRZMONEY'],
  ['可出', 'OUTABLEMONEY'],
  ['可用', 'USEMONEY'],
  ['支出', 'OTHOUTMONEY'],
  ['收入', 'OTHINMONEY'],
  ['订货价差', 'HOLDLOSS'],
];

export class Zb0102Resp extends model(text('MSG', 'MSG'), num('CODE', 'CODE'), recs('DATA', Zb0102Data, 'DATA'), num('COUNT', 'COUNT')) {
  /** The row the screens use. */
  get first(): Zb0102Data | null {
    return this.DATA?.[0] ?? null;
  }

  override toJson(): JsonMap {
    return dropAbsent(super.toJson(), 'DATA');
  }
}
