// The member's change applications that still wait for review (MO0040).
import { model, any, anys, text, texts, K, readKey } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { dropAbsent } from '../envelope_forms';

/** One application, with the member's information in the form applied for. */
export class Mo0040ResData extends model(
  any('KEYID'),
  ...texts('BFIRMID', 'BOURSEID', 'FIRMNAME', 'PARENTID', 'SFIRMNAME', 'VOIDFIRMID', 'EMAIL', 'CONNPERSON', 'MOVETEL', 'BANKID', 'BANKNAME', 'BANKACCTNO'),
  ...anys('FIRMKIND', 'CARDIDTYPE'),
  text('CARDID'),
  any('CHECKFLAG'),
  text('CHECKUSER'),
  any('CHECKTIME'),
  ...texts('REGDATETIME', 'LASTUPTIME'),
  ...anys('NOTE', 'REASON', 'COUNTRY'),
  text('SUBBRANCHBANK'),
  ...anys('NATURE', 'MODETYPE', 'STATE'),
  text('REGIONID'),
  ...anys('OPENMODE', 'REMARK', 'AESLOGINPWD', 'AESFUNDPWD', 'ADDUSERID'),
  ...texts(
    'FAMILY_MOBILE',
    'LOAN_HOUSE',
    'CARDBDATE',
    'NICKNAME',
    'SALARY',
    'QQ',
    'HAVE_CHILD',
    'REGMONEY',
    'MDPERSON',
    'FAXNO',
    'IS_REC_SMS',
    'CARDEDATE',
    'INVITE_CODE',
    'COMP_TEL',
    'OCCUPATION',
    'HAVE_HOUSE',
    'CREDITGRADE',
    'MDEVPERSON',
    'WEBADDRESS',
    'REGFIRMTYPE',
    'MARRIAGE',
    'XIEYI',
    'TELNO',
    'BLOCKID',
    'COMPANYKIND',
    'EDUCATION',
    'IS_REC_EMS',
    'COMPANYID',
    'LOAN_CAR',
    'BUYORSAL',
    'ORGNO',
    'FIRSTPROC',
    'CONNPHONE',
    'OPENTYPE',
    'POSTCODE',
    'TJFIRMID',
    'RIGHTCARDIDTYPE',
    'CONNCARDID',
    'CREDITNO',
    'MOVETELINFO',
    'ASCORE',
    'AREAID',
    'BIRTHDAY',
    'RIGHTPERSON',
    'FAMILY_NAME',
    'LANGUAGE',
    'FAMILY_RELA',
    'HAVE_CAR',
    'ADDRESS',
    'REGAREAID',
    'PERSONCOUNT',
    'WORK_LONG',
    'SIMI',
    'RIGHTCARDID',
    'BUSINESSNO',
    'CARDFOREVER',
    'SEXTYPE',
    'REGADDRESS',
  ),
) {}

export class Mo0040Resp extends BaseMiddleResp {
  /** The applications; absent after a failed reply or without "data". */
  data: Mo0040ResData[] | null = null;

  /**
   * The records are read by K.list over K.rec, not by the recordList helper that other replies
   * use, so the rule that a null element refuses the list is not applied here by recordList.
   */
  protected override readData(json: JsonMap): void {
    this.data = readKey(json, 'data', K.list(K.rec(Mo0040ResData)));
  }

  /**
   * Builds the map by hand because the key order matters: the map keeps insertion order, so "data"
   * lands between "msg" and "timestamp". Unlike recordForm, it converts each application at once,
   * so the result holds maps and a later change to a record does not show in it.
   */
  override toJson(): JsonMap {
    const m: JsonMap = new Map();
    m.set('result', this.result);
    m.set('api', this.api);
    m.set('msg', this.msg);
    // Null is set here only for dropAbsent to take out again below. An empty list is not null, so
    // it stays and is written as an empty list.
    m.set('data', this.data ? this.data.map((x) => x.toJson()) : null);
    m.set('timestamp', this.timestamp);
    m.set('seqno', this.seqno);
    // Only "data" is named, so a null "api", "msg", "timestamp" or "seqno" keeps its key.
    return dropAbsent(m, 'data');
  }
}
