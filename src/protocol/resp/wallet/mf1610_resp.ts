// Income and expenditure details of the pay centre (MF1610). Amounts are in fen.
import { model, texts, K, readKey, type Model, type ModelClass } from '../../../utils/json/model';
import type { JsonMap, Num } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { listForm, requiredMap } from '../envelope_forms';

/** Order types (ORDERTYPE). */
export const MF1610_ORDER_TYPES: Readonly<Record<string, string>> = {
  '0': '支付订单',
  '1': '收益订单',
  '2': '终止订单',
  '3': '冻结订单',
  '4': '违约订单',
  '5': '手续费返回',
};

export class MF1610Data extends model(
  ...texts(
    'BANKID',
    'CTRTNO',
    'CUSTBANKACCTNO',
    'EXWATERID',
    'FIRMNAME',
    'MEMO',
    'NCUSTBANKACCTNO',
    'NFIRMNAME',
    'ORDERDATE',
    'ORDERNO',
    'ORDERTIME',
    'ORDERTYPE',
    'PAYEEFIRMID',
    'PAYERFIRMID',
    'PAYSTATE',
    'RESUME',
    'RTNNO',
    'SENDSTATE',
    'SETDATE',
    'SETMONEY',
    'SETNO',
    'TASKDEAL',
    'TDWATERID',
    'TRADEDATE',
    'URL',
  ),
  ...texts('certfile', 'paydate', 'paytime', 'smscheck', 'tdsetno', 'waresid', 'waresname', 'waresnum', 'waresprice'),
) {}

/**
 * Rows of data.DATA and the total of data.COUNT of a success reply: no data
 * or no DATA gives no rows; the total of an empty page is 0 whatever COUNT says.
 */
export function rowsAndCount<T extends Model>(json: JsonMap, cls: ModelClass<T>): { rows: T[]; count: Num | null } {
  const d = json.get('data');
  if (d === undefined || d === null) return { rows: [], count: 0 };
  const data = requiredMap(json, 'data');
  const rows = readKey(data, 'DATA', K.list(K.rec(cls))) ?? [];
  return { rows, count: rows.length === 0 ? 0 : readKey(data, 'COUNT', K.num) };
}

/**
 * A pay-centre page: the rows and total of `rowsAndCount`, written as
 * "result", "api", "msg", "list" (the rows as held) and "count".
 */
export function pageWithCountResp<T extends Model>(cls: ModelClass<T>) {
  return class PageWithCountResp extends BaseMiddleResp {
    /** The rows of the page; empty after a failed reply. */
    data: T[] = [];
    /** The total; null after a failed reply. */
    count: Num | null = null;

    protected override readData(json: JsonMap): void {
      const r = rowsAndCount(json, cls);
      this.data = r.rows;
      this.count = r.count;
    }

    override toJson(): JsonMap {
      return listForm(this, this.data, this.count);
    }
  };
}

export class MF1610Resp extends pageWithCountResp(MF1610Data) {}
