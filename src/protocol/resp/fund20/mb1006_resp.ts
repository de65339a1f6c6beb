// The transfers of the second funds module (MB1006), a page at a time: the
// rows come from data.values, the total from data.COUNT.
import { model, texts, num, nums } from '../../../utils/json/model';
import { numValue, type Num } from '../../../utils/json/json_value';
import { pageResp } from '../envelope_forms';

const TRANS_TYPES: Readonly<Record<number, string>> = { 0: '转出', 1: '转入' };
const STATUSES: Readonly<Record<number, string>> = { 0: '成功', 1: '存疑', 2: '失败', 3: '已冲正', 4: '流水不存在' };

export class MB1006Data extends model(
  num('ROWNUMBER'),
  ...texts('CUSTOM_ID', 'TRANS_NO', 'BANK_NO'),
  num('TRANS_TYPE'),
  ...texts('TRANS_TIME', 'TRADE_ID', 'FIRM_ID', 'BANK_ID', 'BANK_NAME', 'BANK_ACCT'),
  ...nums('STATUS', 'AMOUNT', 'FEE'),
  ...texts('BANK_ERRMSG', 'TRADE_ERRMSG'),
) {
  /** "转出", "转入" or "--" (compared as numbers: 1.0 is 1). */
  get transTypeText(): string {
    return codeText(TRANS_TYPES, this.tRANS_TYPE);
  }
  /** "成功", "存疑", "失败", "已冲正", "流水不存在" or "--". */
  get statusText(): string {
    return codeText(STATUSES, this.sTATUS);
  }
}

function codeText(table: Readonly<Record<number, string>>, v: Num | null): string {
  return v == null ? '--' : (table[numValue(v)] ?? '--');
}

/** The transfers of the page (empty after a failed reply) and the total (absent after a failed reply). */
export class MB1006Resp extends pageResp(MB1006Data, { rowsKey: 'values', rows: 'orEmpty', failedCount: null, form: 'page' }) {}
