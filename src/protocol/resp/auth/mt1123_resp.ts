// The registration check (MT1123): whether a mobile number already has a
// registration application or a membership, and the earlier application.

import { model, text, texts, num, nums, anys, rec, recs } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { dropAbsent, recordResp } from '../envelope_forms';

/** One attachment of the earlier application. */
export class IMAGE extends model(...texts('INFOTYPE', 'LINKURL')) {}

/** The earlier application (a namesake of the member record's Detail). */
export class Detail extends model(
  text('MOVETEL'),
  num('APPLYID'),
  ...anys('BOURSEID', 'FIRMNAME', 'SFIRMNAME', 'PARENTID', 'VOIDFIRMID', 'EMAIL', 'CONNPERSON', 'BANKID', 'BANKNAME', 'BANKACCTNO'),
  ...nums('FIRMKIND', 'CARDIDTYPE'),
  ...anys('CARDID', 'LOGINPAWD', 'FUNDPAWD'),
  num('CHECKFLAG'),
  ...anys('CHECKUSER', 'CHECKTIME', 'REGDATETIME', 'LASTUPTIME', 'BFIRMID', 'REASON'),
  num('COUNTRY'),
  ...anys(
    'MODETYPE',
    'SUBBRANCHBANK',
    'NATURE',
    'NICKNAME',
    'INVITE_CODE',
    'SEXTYPE',
    'RIGHTPERSON',
    'AREAID',
    'ADDRESS',
    'POSTCODE',
    'TELNO',
    'FAXNO',
    'QQ',
    'MDPERSON',
  ),
  num('REGMONEY'),
  ...anys('CREDITGRADE', 'FIRSTPROC', 'COMPANYKIND', 'PERSONCOUNT', 'TJFIRMID', 'OPENTYPE'),
  ...nums('IS_REC_SMS', 'IS_REC_EMS', 'LANGUAGE'),
  ...anys('WEBADDRESS', 'MARRIAGE'),
  ...nums('HAVE_CHILD', 'HAVE_HOUSE', 'LOAN_HOUSE', 'HAVE_CAR', 'LOAN_CAR', 'WORK_LONG'),
  ...anys('COMP_TEL', 'OCCUPATION'),
  ...nums('SALARY', 'EDUCATION'),
  ...anys(
    'FAMILY_NAME',
    'FAMILY_RELA',
    'FAMILY_MOBILE',
    'MDEVPERSON',
    'ORGNO',
    'BUSINESSNO',
    'CREDITNO',
    'CONNCARDID',
    'BLOCKID',
    'RIGHTCARDID',
    'CONNPHONE',
    'REGADDRESS',
    'RIGHTCARDIDTYPE',
    'BIRTHDAY',
    'CARDBDATE',
    'CARDEDATE',
    'CARDFOREVER',
    'XIEYI',
    'ASCORE',
    'SIMI',
    'MOVETELINFO',
    'OTHERTYPE',
    'BUYORSAL',
    'COMPANYID',
    'REGFIRMTYPE',
    'AREANAME_FULL',
    'name',
    'idNumber',
  ),
  recs('IMAGE', IMAGE),
) {
  override toJson(): JsonMap {
    return dropAbsent(super.toJson(), 'IMAGE');
  }
}

/** Registration states of a mobile number (CHECKFLAG). */
export const REG_CHECK = { underReview: '1', registered: '2', rejected: '3' } as const;

export class MT1123RespData extends model(text('CHECKFLAG', 'CHECKFLAG'), rec('detail', Detail, 'detail'), text('REASON', 'REASON')) {
  static override writeOrder = ['CHECKFLAG'];

  protected override afterRead(): void {
    if (this.REASON == null) this.REASON = '';
  }
}

/** The record is absent unless the reply succeeded. */
export class MT1123Resp extends recordResp(MT1123RespData, { required: true }) {}
