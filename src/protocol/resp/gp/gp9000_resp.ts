// GP9000: one page of presale listings (market list, delisting page, batch
// delisting). Read from the whole reply element; rows only on success.
import { model, K, nums, texts, num } from '../../../utils/json/model';
import type { JsonMap, Num } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { requiredRows } from './gp_reply_kit';
import { listForm } from '../envelope_forms';

/** One presale listing; `batchSelected` is the tick of the batch delisting list. */
export class GP9000RespData extends model(
  ...texts('ATTRIB', 'KEY', 'ORDDATE', 'ORDNO', 'SPECIALTYPE', 'BLOCKID', 'WAREID', 'WARENAME', 'ISPRESALE'),
  ...nums('PRICE', 'NUM', 'YSHIGHPRICE', 'YSLOWPRICE', 'CONTPRICE', 'CONTQTY', 'AVGPRICE', 'SURPLUSNUM', 'CONTNUM', 'CANCLEVOLUME'),
  ...texts('COMPID', 'LMID', 'LMNAME', 'ORDERTYPE'),
  num('LASTPRC'),
  ...texts('FIRMID', 'FIRMNAME', 'SFIRMNAME', 'SYSDATE', 'SYSTIME', 'ISCHK', 'ROOMID', 'BUYORSAL'),
  num('NEWPRICE'),
  ...texts('STATUS', 'WAREKINDID', 'STARTDELVDATE', 'ENDDELVDATE', 'LFD', 'SETMODE', 'QUNITNAME', 'PUNITNAME', 'AREAID', 'BASEID', 'PICTUREPATH'),
) {
  batchSelected = false;
}

export class GP9000Resp extends BaseMiddleResp {
  /** The listings of this page; empty after a failure reply. */
  list: GP9000RespData[] = [];
  /** Total of the query; 0 after a failure reply, null when a success lacks "COUNT". */
  count: Num | null = 0;

  protected override readData(json: JsonMap): void {
    const { data, rows } = requiredRows(json, GP9000RespData);
    this.list = rows;
    const c = data.get('COUNT');
    this.count = c === undefined || c === null ? null : K.num.read(c, 'COUNT');
  }

  /** "result", "api", "msg" and the row records themselves as "list" (encoding writes each row's map). */
  override toJson(): JsonMap {
    return listForm(this, this.list);
  }
}
