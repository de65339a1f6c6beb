// GP2411, a bilateral trade request on a listing; "FDATE" with "SERIALNO" of
// the first record is what GP2413 takes in.

import { model, texts } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { requiredDataRows } from './gp_resp_kinds';
import { listForm, mapsOf } from '../envelope_forms';

export class GP2411Data extends model(
  ...texts(
    'BCONTRACTNO',
    'PAYPARA',
    'MONEY',
    'BBAILPARA',
    'MFIRMNAME',
    'SBAILPARA',
    'CANCELTIME',
    'FDATE',
    'INTEREST',
    'WARENAME',
    'STATUS',
    'FTIME',
    'SERIALNO',
    'WAITTIME',
    'DOWNPART',
    'CIPADDRESS',
    'BFPR',
    'MTBAILMONEY',
    'MSETADDR',
    'BPAYMODE',
    'MPAYMODE',
    'HANGTYPE',
    'BFIRMID',
    'SCONTRACTNO',
    'SSETADDR',
    'PRICE',
    'SFIRMNAME',
    'BFIRMNAME',
    'NUM',
    'MMONYFRZ',
    'SFIRMID',
    'OIPADDRESS',
    'MBAILPARA',
    'HANGFLAG',
    'STBAILMONEY',
    'BTBAILMONEY',
    'WAREID',
    'MFIRMID',
    'MINTIME',
    'MAXTIME',
  ),
) {}

export class Gp2411Resp extends BaseMiddleResp {
  /** The bilateral trades; a successful reply must carry "data"."DATA". */
  data: GP2411Data[] = [];

  protected override readData(json: JsonMap): void {
    this.data = requiredDataRows(json, GP2411Data);
  }

  override toJson(): JsonMap {
    return listForm(this, mapsOf(this.data));
  }
}
