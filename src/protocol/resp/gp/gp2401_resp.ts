// GP2401, add a listing order: on success the stored order (all texts).

import { model, texts, K } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp, dataMap } from '../base_middle_resp';

export class Gp2401Data extends model(
  ...texts(
    'PRICE',
    'CONTVOLUME',
    'DELVDAYS',
    'MINVOLUME',
    'BAILMONEY',
    'STATUS',
    'BILLDATE',
    'ORDTIME',
    'WAREID',
    'SPECIALTYPE',
    'ENDDELVDATE',
    'MARKETKEY',
    'ISCHK',
    'COMMMONEY',
    'ORDERTYPE',
    'SETDATETYPE',
    'SFIRMNAME',
    'FIRMID',
    'VALIDDATE',
    'STARTDELVDATE',
    'BILLNO',
    'PUTMODE',
    'ORDNO',
    'ISUNITARY',
    'ORDVOLUME',
    'CANCHPRICE',
    'ORDDATE',
    'SETMODE',
    'VOLUMEADDUNIT',
    'BUYORSAL',
  ),
) {}

export class GP2401Resp extends BaseMiddleResp {
  /** The stored orders; empty on failure or when the reply carries none. */
  data: Gp2401Data[] = [];

  protected override readData(json: JsonMap): void {
    const d = dataMap(json);
    const rows = d?.get('DATA');
    this.data = rows === undefined || rows === null ? [] : K.list(K.rec(Gp2401Data)).read(rows, 'data.DATA');
  }

  /** The envelope, then "data" as the list of the records itself. */
  override toJson(): JsonMap {
    const out = super.toJson();
    out.set(
      'data',
      this.data.map((r) => r.toJson()),
    );
    return out;
  }
}
