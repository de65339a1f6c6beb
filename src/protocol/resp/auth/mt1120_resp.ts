// The member record of the logged-in member (MT1120): identity, contact,
// certificate and bank data, the review state of the member's information and
// a few account flags. The one "detail" object is read twice: into
// MT1120RespData (the record the screens read) and, inside EssentialInfo,
// into the wider Detail.

import { model, text, texts, num, nums, bool, textConv, map, rec, K, readKey, ModelParseError, recs } from '../../../utils/json/model';
import type { JsonMap, Num } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { dropAbsent, held, requiredMap } from '../envelope_forms';

/** One certificate picture of the member. */
export class IMAGE extends model(...texts('INFOTYPE', 'LINKURL')) {}

/** The member's personal parameters. */
export class FIRMPARA extends model(...texts('is1001BankPwd', 'is1033PayAudit', 'is1033Invoice', 'is1033PayOffLine', 'is1033OpenVerify')) {}

export class CAAPPLYSERIAL extends model(...texts('BOURSEID', 'BFIRMID', 'ATTRIB_ID', 'ATTRIB_VALUE', 'ATTRIB_DICT', 'MEMO')) {}

export class EXTENDDATA extends model(rec('CA_APPLY_SERIAL', CAAPPLYSERIAL), rec('CA_APPLY_STATUS', CAAPPLYSERIAL), rec('CA_APPLY_STEP', CAAPPLYSERIAL)) {
  override toJson(): JsonMap {
    return dropAbsent(super.toJson(), 'CA_APPLY_SERIAL', 'CA_APPLY_STATUS', 'CA_APPLY_STEP');
  }
}

const MT1120_DATA_FIELDS = [
  ...texts('uid', 'userId', 'memberId', 'memberNo', 'memberName'),
  recs('IMAGE', IMAGE),
  ...texts(
    'MOVETEL',
    'BOURSEID',
    'BFIRMID',
    'MFIRMID',
    'FIRMNAME',
    'PARENTID',
    'VOIDFIRMID',
    'EMAIL',
    'CONNPERSON',
    'CONNCARDID',
    'BANKID',
    'BANKNAME',
    'BANKACCTNO',
  ),
  ...nums('FIRMKIND', 'CARDIDTYPE'),
  text('CARDID'),
  ...nums('STATE', 'CHECKSTATE'),
  ...texts('REGDATETIME', 'LASTUPTIME'),
  num('BINDSTATE'),
  text('OPENVOIDFIRMID'),
  num('COUNTRY'),
  ...texts('NICKNAME', 'INVITE_CODE', 'AREAID', 'ADDRESS'),
  num('REGMONEY'),
  ...texts('TJFIRMID', 'OPENTYPE'),
  ...nums('IS_REC_SMS', 'IS_REC_EMS', 'LANGUAGE', 'HAVE_CHILD', 'HAVE_HOUSE', 'LOAN_HOUSE', 'HAVE_CAR', 'LOAN_CAR', 'WORK_LONG', 'SALARY', 'EDUCATION'),
  text('CARDFOREVER'),
  ...nums('ISGROW', 'GROWP'),
  ...texts('AREANAME_FULL', 'name', 'idNumber', 'RIGHTPERSON'),
  // a whole number here arrives from some servers; it is kept as its text
  textConv('RIGHTCARDIDTYPE'),
  ...texts('RIGHTCARDID', 'SIGNBANKID', 'CONNPHONE', 'REGADDRESS', 'SFIRMNAME'),
  num('MODETYPE'),
  ...texts('PHONE', 'SUBBRANCHBANK'),
  map('EXTENDDATA'),
] as const;

/** The member record the screens read (the 64 keys of "detail"). */
export class MT1120RespData extends model(...MT1120_DATA_FIELDS) {
  // "CONNPHONE" is written right after "MOVETEL"
  static override writeOrder = (() => {
    const keys: string[] = MT1120_DATA_FIELDS.map((f) => f.key as string).filter((k) => k !== 'CONNPHONE');
    keys.splice(keys.indexOf('MOVETEL') + 1, 0, 'CONNPHONE');
    return keys;
  })();

  /** A person (FIRMKIND 0); any other kind, or none, is a company. */
  get isPerson(): boolean {
    return this.fIRMKIND != null && Number(this.fIRMKIND) === 0;
  }

  override toJson(): JsonMap {
    return dropAbsent(super.toJson(), 'IMAGE');
  }
}

/** The full "detail" object (120 keys), a superset of MT1120RespData. */
export class Detail extends model(
  ...texts('uid', 'userId', 'memberId', 'memberNo', 'memberName'),
  recs('IMAGE', IMAGE),
  ...texts('MOVETEL', 'MOVETELCODE'),
  rec('EXTENDDATA', EXTENDDATA),
  ...texts('REGAREAID', 'ADDRESS', 'VOIDFIRMID'),
  num('MODETYPE'),
  text('EMAIL'),
  num('FIRMKIND'),
  ...texts('ID', 'FIRMNAME', 'TJID', 'CODE', 'PARENTID', 'PARENTNAME', 'NAME', 'CARDID'),
  num('CARDIDTYPE'),
  ...texts(
    'PHONE',
    'BANKNAME',
    'RIGHTPERSON',
    'CONNPERSON',
    'BANKACCTNO',
    'SIGNBANKID',
    'CONNPHONE',
    'CONNCARDID',
    'AREAID',
    'BUYORSAL',
    'THIRD_STATE',
    'THIRD_TIME',
    'PPFORM_STATE',
    'PPFORM_TIME',
    'RIGHTCARDID',
  ),
  ...nums('FLAG', 'ISGROW', 'GROWP'),
  ...texts('BANKID', 'EDITCHECKFLAG'),
  rec('FIRMPARA', FIRMPARA),
  ...texts('BOURSEID', 'BFIRMID', 'MFIRMID', 'SFIRMNAME'),
  ...nums('STATE', 'CHECKSTATE'),
  ...texts('REGDATETIME', 'LOGOFFTIME', 'LASTUPTIME'),
  num('BINDSTATE'),
  text('OPENVOIDFIRMID'),
  num('COUNTRY'),
  ...texts(
    'SUBBRANCHBANK',
    'NATURE',
    'REGIONID',
    'SRVAUTHID',
    'OPENMODE',
    'REMARK',
    'AESLOGINPWD',
    'AESFUNDPWD',
    'ADDUSERID',
    'NICKNAME',
    'INVITE_CODE',
    'SEXTYPE',
    'REGADDRESS',
    'POSTCODE',
    'TELNO',
    'FAXNO',
    'QQ',
    'MDPERSON',
  ),
  num('REGMONEY'),
  ...texts('CREDITGRADE', 'FIRSTPROC', 'COMPANYKIND', 'PERSONCOUNT', 'TJFIRMID', 'OPENTYPE'),
  ...nums('IS_REC_SMS', 'IS_REC_EMS', 'LANGUAGE'),
  ...texts('WEBADDRESS', 'MARRIAGE'),
  ...nums('HAVE_CHILD', 'HAVE_HOUSE', 'LOAN_HOUSE', 'HAVE_CAR', 'LOAN_CAR', 'WORK_LONG'),
  ...texts('COMP_TEL', 'OCCUPATION'),
  ...nums('SALARY', 'EDUCATION'),
  ...texts('FAMILY_NAME', 'FAMILY_RELA', 'FAMILY_MOBILE', 'MDEVPERSON'),
  textConv('RIGHTCARDIDTYPE'),
  ...texts(
    'ORGNO',
    'BUSINESSNO',
    'CREDITNO',
    'BLOCKID',
    'BIRTHDAY',
    'CARDBDATE',
    'CARDEDATE',
    'CARDFOREVER',
    'XIEYI',
    'ASCORE',
    'SIMI',
    'MOVETELINFO',
    'ATTRIB',
    'COMPANYID',
    'REGFIRMTYPE',
    'AREANAME_FULL',
    'name',
    'idNumber',
  ),
) {
  override toJson(): JsonMap {
    return dropAbsent(super.toJson(), 'IMAGE', 'EXTENDDATA', 'FIRMPARA');
  }
}

export class EssentialInfo extends model(
  rec('detail', Detail),
  bool('isSubmitted'),
  ...texts('verifyStatus', 'isPerfect'),
  num('CHECKFLAG'),
  ...texts('rejectedReason', 'EDITCHECKFLAG', 'THIRD_STATE', 'THIRD_TIME', 'PPFORM_STATE', 'PPFORM_TIME', 'BANDEMAIL', 'BANDMOVETEL', 'IS_SAFECODE'),
) {
  override toJson(): JsonMap {
    return dropAbsent(super.toJson(), 'detail');
  }
}

/** Review states of the member's information (CHECKFLAG). */
export const CHECKFLAG_TEXTS: Readonly<Record<number, string>> = {
  1: '您的资料正在审核，请耐心等待',
  2: '您的资料已审核通过',
  3: '您提交的资料被驳回，请修改后再提交',
};

export class MT1120Resp extends BaseMiddleResp {
  /** The member record the screens read; absent unless a success reply carried it. */
  data: MT1120RespData | null = null;
  /** Review state of the member's information; 0 until read. */
  CHECKFLAG: Num = 0;
  /** "1" (with CHECKFLAG 0 or 3) asks the member to complete the information; "0" until read. */
  isPerfect = '0';
  isActivated: boolean | null = null;
  essentialInfo: EssentialInfo | null = null;
  isSaleAccepted: boolean | null = null;

  /** Whether the reply holds member data (a failed or empty reply holds none). */
  get hasMemberData(): boolean {
    return this.data != null && this.essentialInfo != null;
  }

  /** Whether the member must complete the information (the account centre asks with CHECKFLAG 0 only). */
  get needsCompletion(): boolean {
    const flag = Number(this.CHECKFLAG);
    return this.isPerfect === '1' && (flag === 0 || flag === 3);
  }

  protected override readData(json: JsonMap): void {
    const d = json.get('data');
    if (d === undefined || d === null) return;
    const data = requiredMap(json, 'data');
    const info = requiredMap(data, 'essentialInfo');
    const detail = requiredMap(info, 'detail');
    const record = MT1120RespData.fromJson(detail);
    const checkFlag = readKey(info, 'CHECKFLAG', K.num);
    if (checkFlag == null) throw new ModelParseError('CHECKFLAG', 'a number', info.get('CHECKFLAG'));
    const isPerfect = readKey(info, 'isPerfect', K.text);
    if (isPerfect == null) throw new ModelParseError('isPerfect', 'a text', info.get('isPerfect'));
    const isActivated = readKey(data, 'isActivated', K.bool);
    const isSaleAccepted = readKey(data, 'isSaleAccepted', K.bool);
    const essentialInfo = EssentialInfo.fromJson(info);
    this.data = record;
    this.CHECKFLAG = checkFlag;
    this.isPerfect = isPerfect;
    this.isActivated = isActivated;
    this.isSaleAccepted = isSaleAccepted;
    this.essentialInfo = essentialInfo;
  }

  override toJson(): JsonMap {
    const m: JsonMap = new Map();
    m.set('result', this.result);
    m.set('api', this.api);
    m.set('msg', this.msg);
    m.set('data', held(this.data));
    m.set('isActivated', this.isActivated);
    m.set('essentialInfo', this.essentialInfo ? this.essentialInfo.toJson() : null);
    m.set('isSaleAccepted', this.isSaleAccepted);
    return m;
  }
}
