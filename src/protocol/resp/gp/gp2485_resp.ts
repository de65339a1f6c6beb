// GP2485: the member's own transfer orders of the day. Read from the whole
// reply element; rows only on success. toJson is the envelope's own.
import { model, texts } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { requiredList, requiredMap } from '../envelope_forms';

/** One transfer order; `ORDDATE`, `ORDNO` and `WAREID` cancel it. */
export class GP2485RespData extends model(
  ...texts(
    'PRICE',
    'WARENAME',
    'AVGPRICE',
    'STARTDELVDATE',
    'STATUS',
    'ORDNO',
    'ORDVOLUME',
    'ENDDELVDATE',
    'WAREID',
    'ORDDATE',
    'CONTNUM',
    'COMMMONEY',
    'LFD',
    'FIRMNAME',
    'BASEID',
    'AREAID',
    'FIRMID',
    'BUYORSAL',
  ),
) {}

export class GP2485Resp extends BaseMiddleResp {
  /** The transfer orders; empty after a failure reply. */
  list: GP2485RespData[] = [];

  protected override readData(json: JsonMap): void {
    this.list = requiredList(requiredMap(json, 'data'), 'DATA', GP2485RespData);
  }
}
