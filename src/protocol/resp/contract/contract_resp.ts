// The widest contract record (JS0002 on the wait-pay page, JS0003 sub-contracts
// and directional contracts) and its list reply.
import { model, text, num, any, rec, field, nums, K } from '../../../utils/json/model';
import type { JsonMap, Num } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { recList, needData, needList, listForm, dropNulls, checkKey } from './reply_forms';
import type { ContractRecord } from './contract_record';

/** A server timestamp under "APPLYTIME". */
export class APPLYTIME extends model(...nums('date', 'day', 'hours', 'minutes', 'month', 'nanos', 'seconds', 'time', 'timezoneOffset', 'year')) {}

/**
 * Elements of a contract's "MORERESOURCE" list. They are read through recList, so a null element
 * refuses the list instead of passing as null.
 */
export class MORERESOURCE extends model(num('MATCHNUM'), text('BATCHID')) {}

/**
 * Read under the same strict rule as MORERESOURCE, one record for each element of "MOREADDRESS".
 */
export class MOREADDRESS extends model(text('ADDRESSID'), text('SETNO'), text('ADDRESS'), num('MATCHNUM')) {}

/**
 * split_map.ts exports a class of the same name that reads "APPLYTIME" as a ServerDate, while this
 * one uses the APPLYTIME class above. ContractRespItem takes this one, so check the import path
 * before using either.
 */
export class SPLITMAP extends model(
  text('KEYID'),
  text('SETNO'),
  text('WAREID'),
  num('SETNUM'),
  num('SETPRICE'),
  text('BDATE'),
  text('SDATE'),
  text('PACKMODE'),
  text('GOODSTYPE'),
  text('FREIGHTMODE'),
  text('SETADDRESS'),
  text('DELIVADDRESS'),
  text('CHGREASON'),
  text('APPLYFIRMID'),
  rec('APPLYTIME', APPLYTIME),
  text('CHECKSTATE'),
) {
  /**
   * Only an "APPLYTIME" that is exactly null is removed; any other key that super.toJson() gives
   * as null stays in the map.
   */
  override toJson(): JsonMap {
    return dropNulls(super.toJson(), 'APPLYTIME');
  }
}

/**
 * The order of this array matters, since writeOrder below is derived from it. A second argument
 * sets the member name, as in "B_FIRMID" read as bFIRMID. `implements ContractRecord` demands just
 * the eleven required members: renaming an optional one such as sETMONEY still compiles here, but
 * screens reading it through the interface would get undefined.
 */
const contractFields = [
  any('PRICE_DIFF', 'pRICEDIFF'),
  any('SDATE'),
  any('BDATE'),
  any('SETPRICE'),
  any('SECTNAME'),
  any('PLATSYSID'),
  any('PAYSTATE'),
  any('MATCHCOMM'),
  any('FCOUNTTYPE'),
  any('SETNOVIR'),
  any('DIFFSTATE'),
  any('SETSTATE'),
  any('PRICEFIELDDOT'),
  any('SETTYPE'),
  any('S_MATCHDATE'),
  any('FMEMO'),
  any('ISPAYMONEY'),
  any('SETPROV'),
  any('PAYMONEY'),
  any('TRADETYPE'),
  any('PREMINUMFEE'),
  any('WSETNOVIR'),
  any('AREA'),
  any('DIFF_NUM'),
  any('SETMONEY'),
  any('WARECLASS'),
  any('SQDFIRMID'),
  any('PRICESHORT'),
  any('B_FIRMID', 'bFIRMID'),
  any('GRADE'),
  any('SOURCEBILLID'),
  any('CONTPRICE'),
  any('ISOWHOLE'),
  any('EN_WARENAME'),
  any('EN_JJWARENAME'),
  any('B_PAYDATE'),
  any('BSETCOMM'),
  any('BAILTYPE'),
  any('DIFF_BUYORSAL', 'dIFFBUYORSAL'),
  any('THIRDFIRMID'),
  any('STRADECOMM'),
  any('SJSETMONEY'),
  any('S_FIRMNAME', 'sFIRMNAME'),
  any('WSETNUM'),
  any('AGT_BUYORSAL', 'aGTBUYORSAL'),
  any('BTRADECOMM'),
  any('B_FIRMNAME', 'bFIRMNAME'),
  any('JJWAREID'),
  any('CONTMONEY'),
  any('FPAYDAYS'),
  any('FISPICK'),
  any('SETNUM'),
  any('EN_SECTIONNAME'),
  any('B_RECEIVEDATE'),
  any('ROWNUM'),
  any('FSETADDRESS'),
  any('BRAND'),
  any('WSETNO'),
  any('RECNUM'),
  any('S_INVOICEDATE'),
  any('THIRDFIRMNAME'),
  any('PAYMODE'),
  any('PAYURL'),
  any('BASEPOINT'),
  any('WARECLASSNAME'),
  any('FGOODSDATE'),
  any('B_INVOICEDATE'),
  any('WAREKINDNAME'),
  any('S_FIRMKIND'),
  any('JJWARENAME'),
  any('AGT_NUM', 'aGTNUM'),
  any('B_FIRMKIND'),
  any('WAREID'),
  any('SSETBAILMONEY'),
  any('ISEDITPRICE'),
  any('S_FIRMID', 'sFIRMID'),
  any('WSETDATE'),
  any('CREATETIME'),
  any('BSETBAILMONEY'),
  any('SSETCOMM'),
  any('SETADDRESS'),
  any('BQDFIRMID'),
  any('SETTLEFLAG'),
  any('FGOODSTYPE'),
  any('SETNO'),
  any('WARENAME'),
  any('SETREQSTATE'),
  any('AGT_MONEY', 'aGTMONEY'),
  any('WAREKINDID'),
  text('DEPIDS'),
  any('QZSTATE'),
  any('PTYPE'),
  any('GTYPE'),
  any('ITYPE'),
  any('SIGNTIME'),
  any('JSMONEY'),
  any('JSSUM'),
  any('JSINVOICEMONEY'),
  any('LASTUPDTIME'),
  any('DELIVERYADDR'),
  any('PAYEDBSETCOMM'),
  any('PAYEDMONEY'),
  any('UNPAYTOTAL'),
  any('UNPAYMONEY'),
  any('UNPAYBSETCOMM'),
  any('GOODNUM'),
  any('B_BANKACCTNO'),
  any('S_BANKACCTNO'),
  any('UNIT'),
  any('JPUNIT'),
  any('INVOICENUM'),
  any('C_STATE'),
  any('ORDMOD'),
  any('PICKTYPE'),
  text('PAYTYPE', 'payType'),
  any('XHHK_CQSC'),
  any('ISBAILSET'),
  any('PREPAYMONEY'),
  text('URL'),
  num('ATTRIBSTATE'),
  any('AGT_NAME'),
  any('PRICE_PREMIUM'),
  any('QUALITY_NUM'),
  any('PAYID'),
  any('IS_INVOICE'),
  any('B_BANKNAME'),
  any('S_BANKNAME'),
  any('CONTRACTNO'),
  any('BASEPOdynamic'),
  any('ISSET'),
  any('DELAYREVCOUNT'),
  any('INSPECTTYPE'),
  any('SIGNTYPE'),
  any('MATCHTYPE'),
  any('B_RECEIVEDAYS'),
  any('PICKUPTYPE'),
  any('SIGNORDER'),
  any('ISBAILTOPAY'),
  any('HTMOULD'),
  any('TBILLID'),
  any('CLEARFEE'),
  any('OCOST'),
  any('JLUNIT'),
  any('S_CHECKSTATE'),
  any('S_MOVETEL'),
  any('SETMONEYPREMIUM'),
  any('ISdynamicERVEN'),
  any('NUMCONTROL'),
  any('INVOICEBAILMONEY'),
  any('FINISHSTATE'),
  any('FINISHAPPLYNOTE'),
  any('FINISHBACKNOTE'),
  any('SENDNUM'),
  any('ISNET'),
  any('PAYNAME'),
  any('ISBALANCE'),
  any('SYSPARAM_40261'),
  any('PROSETNUM'),
  any('APPLYNAME'),
  any('PRICE_DIFF_STR'),
  any('SETSTATE_STR'),
  any('REQPAYSTATE'),
  any('PICKPROOF'),
  text('ORDERNO'),
  text('JP_OBJNAME', 'jpObjname'),
  text('OBJNO'),
  text('PUEXT'),
  text('BIAODIMINGCHENG'),
  any('PAYAGT'),
  any('PAYNUM'),
  num('MAIN_BSETBAILMONEY'),
  num('MAIN_USER_BSETBAILMONEY'),
  text('ATR_DEPID'),
  text('POWER'),
  text('SF'),
  num('B_CHECKSTATE'),
  num('ISINTERVEN'),
  text('COMPID'),
  text('AGTNAME'),
  num('MATCHTYPE_W'),
  num('MAIN_PAYMONEY'),
  text('MATCHTIMES'),
  num('ISDELIVAPPLY'),
  text('PACKMODE_NEW'),
  text('FREIGHTMODE_NEW'),
  text('CHGREASON_NEW'),
  text('ISCHG'),
  text('DELIVADDRESS_NEW'),
  text('GOODSTYPE_NEW'),
  text('BDATE_NEW'),
  text('SDATE_NEW'),
  text('WARENAME_NEW'),
  num('SETMONEYRATE'),
  num('B_PREPAYMENT'),
  num('S_FREEZEPREPAYMENT'),
  text('STARTDELVDATE'),
  text('PACKMODE'),
  text('DELIVMODE'),
  text('ENDDELVDATE'),
  text('CONTTYPENAME'),
  num('SETCOMM'),
  text('FREIGHTMODE'),
  num('PAYMENTMODE'),
  text('B_TRADERID'),
  text('S_TRADERID'),
  num('ISONLINECONFIRM'),
  text('ISCNTCONFIRM'),
  num('PAYDAYS'),
  text('BBAILTYPE'),
  num('B_SPLITPREPAYMENT'),
  num('S_SPLITFREEZEPREPAYMENT'),
  num('PAYEDNUM'),
  text('WSETMATCHTYPE'),
  text('FLOWSTATE'),
  text('CHECKSTATE'),
  text('DELIVADDRESS'),
  text('ATTRIB_MEMO'),
  text('DELIVADDRESSCODE'),
  text('PACKMODECODE'),
  text('DELIVMODECODE'),
  text('APPLYFIRMID'),
  text('MATCHNUM'),
  field('MORERESOURCE', recList(MORERESOURCE)),
  field('MOREADDRESS', recList(MOREADDRESS)),
  rec('SPLITMAP', SPLITMAP),
  any('ISSHOWJC'),
  text('ISDEPT'),
] as const;

/** One contract or sub-contract. */
export class ContractRespItem extends model(...contractFields) implements ContractRecord {
  /** The amount still to pay, set by the contract list from JS0026; never read or written as a key. */
  waitPayMoney = '';

  /** The buyer's firm, under the name the state texts read it by. */
  get b_FIRMID() {
    // Computed on each access, so it follows later changes of bFIRMID. For example, with
    // settlement flag "3" and request state "101", a buyer equal to the session's firm gives
    // "待对方确认", any other firm "待我确认".
    return this.bFIRMID;
  }
  /** The seller's firm, under the name the state texts read it by. */
  get s_FIRMID() {
    // The seller's counterpart: request state "201" compares this firm with the session's firm,
    // where "101" compares the buyer's.
    return this.sFIRMID;
  }

  /**
   * An empty "MORERESOURCE" or "MOREADDRESS" list is still written, because dropNulls tests for
   * null and not for emptiness.
   */
  override toJson(): JsonMap {
    return dropNulls(super.toJson(), 'SPLITMAP', 'MORERESOURCE', 'MOREADDRESS');
  }
}

// Written in reading order, except that "SF" comes before "POWER" and the three
// nested records come right after "APPLYFIRMID".
ContractRespItem.writeOrder = (() => {
  // These are the server's keys, not member names: "B_FIRMID", not bFIRMID. The four keys taken
  // out here are put back by the two splices below, so a key added to this filter must also be
  // inserted again.
  const keys: string[] = contractFields.map((f) => f.key).filter((k) => k !== 'SF' && k !== 'SPLITMAP' && k !== 'MORERESOURCE' && k !== 'MOREADDRESS');
  // The fields list "POWER" before "SF"; this gives "ATR_DEPID", "SF", "POWER". "POWER" must stay
  // among the fields: without it indexOf gives -1, and splice would put "SF" before the last key
  // without any error.
  keys.splice(keys.indexOf('POWER'), 0, 'SF');
  // The position is looked up after "SF" went in, so that shift is already counted. The result
  // runs "APPLYFIRMID", "SPLITMAP", "MORERESOURCE", "MOREADDRESS", "MATCHNUM". If "APPLYFIRMID"
  // were gone, -1 + 1 = 0 would move the three to the front.
  keys.splice(keys.indexOf('APPLYFIRMID') + 1, 0, 'SPLITMAP', 'MORERESOURCE', 'MOREADDRESS');
  return keys;
})();

/** JS0002 (wait-pay page) and JS0003: one page of contracts. */
export class ContractResp extends BaseMiddleResp {
  /**
   * Stays an empty list until readData has read every record, so callers can loop over it without
   * a null check.
   */
  data: ContractRespItem[] = [];
  /** "COUNT" of a successful reply (null when the reply has none); 0 after a failure. */
  count: Num | null = 0;

  protected override readData(json: JsonMap): void {
    const d = needData(json);
    // Must come before the cast to Num below, which checks nothing at run time. A "COUNT" of the
    // wrong kind throws here; an absent or null one passes.
    checkKey(d, 'COUNT', K.num);
    const c = d.get('COUNT');
    // A fetch of one contract by its number may come without "COUNT"; its records still count.
    this.count = c === undefined || c === null ? null : (c as Num);
    // Unlike "COUNT", "DATA" is required: absent or null throws, while an empty list gives no
    // records. One element that is not an object refuses the whole list.
    this.data = needList(d, 'DATA', ContractRespItem);
  }

  /**
   * Writes "result", "api", "msg" and "list". The count is left out and the records are not nested
   * under "data", so readData cannot read this map back.
   */
  override toJson(): JsonMap {
    return listForm(this, this.data);
  }
}
