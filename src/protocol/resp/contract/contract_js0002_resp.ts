// The main-contract record of JS0002 as the contract lists, details and
// directional screens read it, with the attribute set of its changed-attribute
// text.
import { model, text, num, any, rec, field, type Kind, recs } from '../../../utils/json/model';
import type { JsonMap, JsonValue } from '../../../utils/json/json_value';
import { jsonEncode } from '../../../utils/json/json_codec';
import { attribMap, attribSetOf, type GpAttribResp } from '../gp/gp_attrib_resp';
import type { ContractRecord } from './contract_record';
import { dropAbsent, pageResp } from '../envelope_forms';
import { SplitMap } from './split_map';

export class MORERESOURCE extends model(num('MATCHNUM'), text('BATCHID'), text('MATCHTIME')) {}

/** "CREATETIME" comes as a text, a number or a server timestamp; the record keeps it as text. */
const createTimeText: Kind<string> = {
  name: 'any value',
  read: (v: JsonValue) => (typeof v === 'string' ? v : jsonEncode(v)),
  write: (v: string) => v,
};

const mainContractFields = [
  any('ROWNUM'),
  text('EN_WARENAME'),
  text('EN_JJWARENAME'),
  text('EN_SECTIONNAME'),
  text('JJWAREID'),
  any('BSETCOMM'),
  any('SSETCOMM'),
  text('SETNO'),
  text('WSETNO'),
  text('WSETDATE'),
  text('PLATSYSID'),
  text('WAREID'),
  text('WARENAME'),
  text('WAREKINDID'),
  text('WAREKINDNAME'),
  any('PREMINUMFEE'),
  text('WSETNOVIR'),
  text('B_FIRMID', 'bFIRMID'),
  text('B_FIRMNAME', 'bFIRMNAME'),
  any('B_FIRMKIND'),
  text('S_FIRMID', 'sFIRMID'),
  text('S_FIRMNAME', 'sFIRMNAME'),
  any('S_FIRMKIND'),
  any('BAILTYPE'),
  any('SETPRICE'),
  any('WSETNUM'),
  any('SETMONEY'),
  num('ISONLINECONFIRM'),
  field('CREATETIME', createTimeText),
  any('SETNUM'),
  any('SETOVERNUM'),
  any('SETINGNUM'),
  any('BSETBAILMONEY'),
  any('SSETBAILMONEY'),
  any('FREE_BSETBAILMONEY'),
  any('FREE_SSETBAILMONEY'),
  text('SOURCEBILLID'),
  any('ISOWHOLE'),
  any('ISEDITPRICE'),
  any('PAYMODE'),
  any('ISPAYMONEY'),
  any('SETTYPE'),
  any('STATE'),
  text('WARECLASS'),
  text('WARECLASSNAME'),
  any('PAYMONEY'),
  any('SJSETMONEY'),
  any('TRADETYPE'),
  any('BTRADECOMM'),
  any('STRADECOMM'),
  text('AREA'),
  text('SETPROV'),
  text('SETADDRESS'),
  any('PRICESHORT'),
  text('BASEPOINT'),
  text('BDATE'),
  text('SDATE'),
  any('CONTPRICE'),
  any('CONTMONEY'),
  any('PRICEFIELDDOT'),
  text('QZSTATE'),
  any('PAYAGT'),
  text('PGID'),
  any('PAYNUM'),
  text('SQDFIRMID'),
  text('BQDFIRMID'),
  text('SECTNAME'),
  text('JJWARENAME'),
  text('B_PAYDATE'),
  text('S_MATCHDATE'),
  text('B_RECEIVEDATE'),
  text('S_INVOICEDATE'),
  text('B_INVOICEDATE'),
  text('GRADE'),
  text('BRAND'),
  text('SPEC'),
  text('PRODADDR'),
  text('PRODAREA'),
  text('DEPIDS'),
  text('PAYTYPE', 'payType'),
  any('XHHK_CQSC'),
  num('ATTRIBSTATE'),
  text('MEMO'),
  any('ORDMOD'),
  text('CHGATTRIB'),
  any('PREPAYMONEY'),
  text('JP_OBJNAME', 'jpObjname'),
  text('ORDERNO'),
  text('HTMOULD'),
  text('JPUNIT'),
  text('UNIT'),
  text('PUEXT'),
  text('POWER'),
  text('SF'),
  num('ISBAILSET'),
  text('ISBAILTOPAY'),
  any('OCOST'),
  any('CLEARFEE'),
  text('BIAODIMINGCHENG', 'BIAODIMINGCHENG'),
  text('OBJNO', 'OBJNO'),
  text('JLUNIT'),
  num('MATCHTYPE_W'),
  num('PAYMENTMODE'),
  text('B_BANKACCTNO'),
  text('S_BANKACCTNO'),
  num('S_CHECKSTATE'),
  text('S_MOVETEL'),
  text('B_TRADERID'),
  text('S_TRADERID'),
  text('ISCNTCONFIRM'),
  text('MATCHTIMES'),
  num('ISDELIVAPPLY'),
  num('PAYDAYS'),
  text('BBAILTYPE'),
  num('B_PREPAYMENT'),
  num('B_SPLITPREPAYMENT'),
  num('S_FREEZEPREPAYMENT'),
  num('S_SPLITFREEZEPREPAYMENT'),
  num('PAYEDNUM'),
  num('SETMONEYRATE'),
  text('WSETMATCHTYPE'),
  text('FLOWSTATE'),
  text('CHECKSTATE'),
  text('STARTDELVDATE'),
  text('PACKMODE'),
  text('DELIVADDRESS'),
  text('DELIVMODE'),
  text('ATTRIB_MEMO'),
  text('ENDDELVDATE'),
  text('DELIVADDRESSCODE'),
  text('DELIVERYADDR'),
  text('SYSPARAM_40261'),
  recs('MORERESOURCE', MORERESOURCE),
  text('PACKMODECODE'),
  text('PICKUPTYPE'),
  text('JCSETNUM'),
  text('DELIVMODECODE'),
  text('FREIGHTMODE'),
  any('ISSHOWJC'),
  rec('SPLITMAP', SplitMap),
] as const;

// Reading order, but "ISONLINECONFIRM" and the terms after "ORDERNO" are
// written as one run, and "CHGATTRIB" is not written at all.
const AFTER_ORDERNO = [
  'ISONLINECONFIRM',
  'HTMOULD',
  'ISBAILSET',
  'ISBAILTOPAY',
  'OCOST',
  'CLEARFEE',
  'BIAODIMINGCHENG',
  'OBJNO',
  'UNIT',
  'JPUNIT',
  'JLUNIT',
  'PUEXT',
  'SF',
  'POWER',
  'MATCHTYPE_W',
  'PAYMENTMODE',
];
const MAIN_CONTRACT_WRITE_ORDER: string[] = (() => {
  const keys = mainContractFields.map((f) => f.key as string).filter((k) => k !== 'CHGATTRIB' && !AFTER_ORDERNO.includes(k));
  keys.splice(keys.indexOf('ORDERNO') + 1, 0, ...AFTER_ORDERNO);
  return keys;
})();

/** One main contract. */
export class ContractJS0002RespItem extends model(...mainContractFields) implements ContractRecord {
  static override writeOrder = MAIN_CONTRACT_WRITE_ORDER;

  /** The attribute set of "CHGATTRIB"; null when the text is missing or empty. */
  gpAttribResp: GpAttribResp | null = null;
  // Read by name from both contract classes; a main contract never has them.
  readonly tBILLID: JsonValue | null = null;
  readonly lASTUPDTIME: JsonValue | null = null;
  readonly rEQPAYSTATE: JsonValue | null = null;
  readonly pAYSTATE: JsonValue | null = null;

  declare cREATETIME: string;

  /** The buyer's firm, under the name the state texts read it by. */
  get b_FIRMID() {
    return this.bFIRMID;
  }
  /** The seller's firm, under the name the state texts read it by. */
  get s_FIRMID() {
    return this.sFIRMID;
  }

  protected override afterRead(_json: JsonMap): void {
    if (this.cREATETIME == null) this.cREATETIME = '';
    // Only its kind is checked: the record never holds a value for it.
    this.mATCHTYPE_W = null;
    this.gpAttribResp = attribSetOf(this.cHGATTRIB, true);
  }

  /** The key/value map of an attribute text (price groups after "GRPINFO="). */
  getATTRIBInfo(text: string): Map<string, string> {
    return attribMap(text);
  }

  override toJson(): JsonMap {
    const m = dropAbsent(super.toJson(), 'MORERESOURCE', 'SPLITMAP');
    m.set('CREATETIME', this.cREATETIME ?? '');
    return m;
  }
}

/** JS0002: one page of main contracts. */
export class ContractJS0002Resp extends pageResp(ContractJS0002RespItem, { rows: 'required', failedCount: 0, form: 'list' }) {
  // The list form holds the records themselves; they turn into maps only when the whole map is encoded.
}
