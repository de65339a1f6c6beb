// The member's signing information with the bound card (MF1922): the reply's
// data map, whose "values" the screens keep as the run-wide mf1922Data.
import { model, texts, rec } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { Mf1922JsondataResp } from './mf1922_jsondata_resp';
import { decodeJsonText, dropAbsent } from '../envelope_forms';

const KEYS = [
  'SIGN',
  'CUSTTRADEID',
  'JSONDATA',
  'POSTCODE',
  'NACCBANKNAME',
  'RTNNO',
  'NATIONALITY',
  'BANKTYPE',
  'MONEYTYPE',
  'IDNUMBER',
  'IFRATE',
  'FIRMNAME',
  'EMAIL',
  'BANKNAME',
  'CUSTBANKACCTNO',
  'CUSTSTATE',
  'FAXNO',
  'VIRTUALNO',
  'CARDID',
  'BANKIDIN',
  'NAME',
  'AREA',
  'BANKID',
  'CARDIDTYPE',
  'BANKCARDNUMBER',
  'PHONENUMBER',
  'ORDERCODE',
  'EXWATERID',
  'TELNO',
  'MOVETEL',
  'CUSTOPENTYPE',
  'IDTYPE',
  'ACCBANKNAME',
  'BANKSUBID',
  'CUSTADDRESS',
] as const;

/** Certificate types of the generic signing form (IDTYPE). */
export const ID_TYPE_TEXTS: Readonly<Record<string, string>> = {
  '0': '其他',
  '1': '身份证',
  '2': '军官证',
  '3': '国内护照',
  '4': '户口本',
  '5': '学员证',
  '6': '退休证',
  '7': '临时身份证',
  '8': '组织结构代码证',
  '9': '营业执照',
  T: '统一社会信用代码',
};

export class Mf1922Data extends model(...texts(...KEYS)) {
  /** The object decoded from JSONDATA; null when the text is absent or empty. */
  jsondataResp: Mf1922JsondataResp | null = null;

  protected override afterRead(_json: JsonMap): void {
    this.jsondataResp = decodeJsonText(this.jSONDATA, Mf1922JsondataResp);
  }
}

export class Mf1922Resp extends model(rec('DATA', Mf1922Data, 'DATA'), rec('values', Mf1922Data, 'values')) {
  override toJson(): JsonMap {
    return dropAbsent(super.toJson(), 'DATA', 'values');
  }
}
