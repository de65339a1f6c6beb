// The fields of the contract services' requests that take more than a few
// texts: one interface per request, keys as the server names them.
import type { JsonValue } from '../../utils/json/json_value';

/** Filters of the sub-contract list; every one defaults to the empty text. */
export interface Js0003Options {
  bailtype?: string;
  diffstate?: string;
  gtype?: string;
  itype?: string;
  /** Part of a contract number the rows must contain. */
  likewsetno?: string;
  ordertype?: string;
  pageindex?: string;
  pagesize?: string;
  ptype?: string;
  qzstate?: string;
  searchtype?: string;
  setno?: string;
  setstate?: string;
  settleflag?: string;
  state?: string;
  statedtl?: string;
  warename?: string;
  wsetdateend?: string;
  wsetdatestart?: string;
  wsetno?: string;
}

/** The review list's filter and page: dates "yyyy-MM-dd", the page number in "PAGESTART". */
export interface Js0305ReviewFields {
  BID: string;
  BDATE: string;
  EDATE: string;
  PAYTYPE: string;
  PAGESTART: string;
  PAGESIZE: string;
  CKSTATUS: string;
}

/** Filters of the main-contract list; every one defaults to the empty text. */
export interface Js0002Options {
  bailtype?: string;
  /** Part of a contract number the rows must contain. */
  likewsetno?: string;
  mainstate?: string;
  pageindex?: string;
  pagesize?: string;
  searchtype?: string;
  settype?: string;
  state?: string;
  wsetdateend?: string;
  wsetdatestart?: string;
  wsetno?: string;
  WAITPAYMONEY?: string | null;
}

export interface Js0006Fields {
  SETNUM: string;
  SETTLEFLAG: string;
  WSETNO: string;
  agtBuyorsal?: string;
  agtMoney?: string;
  /** "2" asks the platform in, "1" not; empty on the delivery application. */
  ISINTERVEN?: string;
}

/** The objection handling of a main contract (JS0006 "SETTLEFLAG" "3", its own short map). */
export interface Js0006ReleaseFields {
  WSETNO: string;
  /** The contract quantity as received: a number stays a number. */
  SETNUM: JsonValue;
  AGT_BUYORSAL: string;
  ISSETCOMM: string;
  AGT_NUM: string;
  AGT_MONEY: string;
  /** Whether the platform is asked in ("ISINTERVEN" "2"; the key is left out otherwise). */
  intervene: boolean;
}

/** Receipt of goods. */
export interface Js0012Fields {
  SETNO: string;
  DIFF_BUYORSAL: string;
  PRICE_DIFF: string;
  RECNUM: string;
  MEMO: string;
  INSPECTTYPEN: string;
}

export interface Js0020Fields {
  /** The fund password as typed. */
  FUNDPWD: string;
  PAYMONEY: string;
  WSETNO: string;
  /** The SMS code and the pay phone it went to; empty without the pay-phone check. */
  VERIFYCODE?: string;
  PAYPHONE?: string;
}

export interface Js0008Fields {
  /** The fund password as typed. */
  FUNDPWD: string;
  PAYPHONE: string;
  SETNO: string;
  VERIFYCODE: string;
}

export interface Js0014Fields {
  ADDRESS: string;
  BILLTO_UNIT: string;
  CONNPHONE: string;
  INVOICENO: string;
  RECEIVER: string;
  S_INVMONEY: string;
  SETNO: string;
  TAXNO: string;
}

export interface Js0014DxhtFields {
  FILENAME: string;
  INVOICENO: string;
  ITYPE: string;
  MEMO: string;
  SETNO: string;
  SETNUM: string;
  S_INVMONEY: string;
}

export interface Js0009Fields {
  /** The JSON text of the pictures' records; empty without pictures. */
  IMGDATA?: string;
  ISGOODS: string;
  NUM: string;
  PHXX: string;
  SETNO: string;
}

export interface Js0011Fields {
  REC_ADDRESS: string;
  PICKCARDNO: string;
  PERSON: string;
  PICKTYPE: string;
  PICKPWD: string;
  SETNO: string;
  TEL: string;
}

export interface Js0005Fields {
  FLOWID: string;
  ORDERNO: string;
  SETNO: string;
}

export interface Js0016Fields {
  AGT_BUYORSAL?: string;
  AGT_MONEY?: string;
  AGT_NUM?: string;
  ISINTERVEN: string;
  REQNOTE: string;
  SETNO: string;
}

/** The search of a contract list tab: side, page and the drawer's number and dates ("yyyyMMdd"). */
export interface ContractTabSearch {
  LIKEWSETNO: string;
  PAGEINDEX: string;
  PAGESIZE: string;
  SEARCHTYPE: string;
  WSETDATEEND: string;
  WSETDATESTART: string;
}
