// GP0072, the trade ways allowed to the member. "data" is read whatever the
// result says, and "msg" stays exactly as sent (no "MSG" fallback).

import { model, num, text } from '../../../utils/json/model';
import type { JsonMap, Num } from '../../../utils/json/json_value';
import { ownMsgRecordResp, putRows } from './gp_resp_kinds';
import { optList } from '../envelope_forms';

export class Gp0072RespData extends model(text('TRADEWAY'), text('FIRMID')) {}

/** The "data" of GP0072: rows (null when "DATA" is missing), total and the trade-way text. */
export class Data extends model(num('COUNT'), text('TRADEWAYS')) {
  dATA: Gp0072RespData[] | null = null;

  protected override afterRead(json: JsonMap): void {
    this.dATA = optList(json, 'DATA', Gp0072RespData);
  }

  override toJson(): JsonMap {
    const out: JsonMap = new Map();
    putRows(out, 'DATA', this.dATA);
    out.set('COUNT', this.cOUNT as Num | null);
    out.set('TRADEWAYS', this.tRADEWAYS);
    return out;
  }
}

export class Gp0072Resp extends ownMsgRecordResp(Data) {}
