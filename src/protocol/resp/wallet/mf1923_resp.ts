// The bank-sign type and state (MF1923): the reply's data map, whose "values"
// the screens keep as the run-wide mf1923Data.
import { model, texts, rec } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { Mf1923JsondataResp } from './mf1923_jsondata_resp';
import { decodeJsonText, dropAbsent } from '../envelope_forms';

/** Signing states (SIGNSTATE). */
export const SIGN_STATE = { notSigned: ['0', '4'] as readonly string[], signed: '1', binding: '2', unlocking: '3' } as const;

export class Mf1923RData extends model(
  ...texts(
    'CUSTTRADEID',
    'NAME',
    'JSONDATA',
    'FAILREASON',
    'BANKID',
    'RTNNO',
    'FIRMBANKNO',
    'BANKCARDNUMBER',
    'MEMO',
    'EXWATERID',
    'BANKNAME',
    'CUSTBANKACCTNO',
    'FIRMNAME',
    'SIGNSTATE',
    'CUSTSTATE',
  ),
) {
  /** Not signed yet ("0" or "4"). */
  get isNotSigned(): boolean {
    return this.sIGNSTATE != null && SIGN_STATE.notSigned.includes(this.sIGNSTATE);
  }

  protected override afterRead(_json: JsonMap): void {
    // the text must hold an object; nothing of it is kept
    decodeJsonText(this.jSONDATA, Mf1923JsondataResp);
  }
}

export class Mf1923Resp extends model(rec('DATA', Mf1923RData, 'DATA'), rec('values', Mf1923RData, 'values')) {
  override toJson(): JsonMap {
    return dropAbsent(super.toJson(), 'DATA', 'values');
  }
}
