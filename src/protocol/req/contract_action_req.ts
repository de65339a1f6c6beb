// The contract services that act on a main or delivery contract:
// applications and their confirmation, cancellation and objection (raised,
// withdrawn or answered), payments and their review, invoices, consignments,
// bills of lading, price changes, the platform called in, the attachments
// stored, and the goods received. One literal per builder, as the face
// `contract_req.ts` tells.
import { middleRequest, type MiddleServerRequest } from '../request';
import type {
  Js0305ReviewFields,
  Js0006Fields,
  Js0006ReleaseFields,
  Js0012Fields,
  Js0020Fields,
  Js0008Fields,
  Js0014Fields,
  Js0009Fields,
  Js0011Fields,
  Js0016Fields,
} from './contract_req_fields';

export class ContractActionReq {
  private constructor() {}

  /** An application on a main contract: settlement ("SETTLEFLAG" "1") or offline settlement ("3"). */
  static js0006(f: Js0006Fields): MiddleServerRequest {
    return middleRequest({
      WSETNO: f.WSETNO,
      SETNUM: f.SETNUM,
      SETTLEFLAG: f.SETTLEFLAG,
      AGT_BUYORSAL: f.agtBuyorsal ?? '',
      ADAPTER: 'JS0006',
      AGT_MONEY: f.agtMoney ?? '',
      PAYMODE: '',
      PAYTYPE: '',
      PICKTYPE: '',
      SENDTIME: '',
      PICKER: '',
      PICKTEL: '',
      PICKCARDNO: '',
      PLATECODE: '',
      INVOICE: '',
      MEMO: '',
      COUNTTYPE: '',
      GOODSDATE: '',
      SETADDRESS: '',
      GOODSTYPE: '',
      PAYDAYS: '',
      RECNUM: '',
      THIRDFIRMID: '',
      SETPAYMONEY: '',
      BDATE: '',
      SDATE: '',
      ISSETCOMM: '',
      AGT_NUM: '',
      ISINTERVEN: f.ISINTERVEN ?? '',
      MOREADDRESS: '',
      ISCHG: '',
      PACKMODE: '',
      FREIGHTMODE: '',
      CHGREASON: '',
      WAREID: '',
      CONTPRICE: '',
      DELIVADDRESS: '',
      DIFFDTLS: '',
      KPMEMO: '',
      MOREPICKER: '',
    });
  }

  /** Pays a main contract. */
  static js0020(f: Js0020Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'JS0020',
      WSETNO: f.WSETNO,
      PAYMONEY: f.PAYMONEY,
      FUNDPWD: f.FUNDPWD,
      VERIFYCODE: f.VERIFYCODE ?? '',
      KEYID: '',
      PAYID: '',
      PAYPHONE: f.PAYPHONE ?? '',
      PICKTYPE: '',
      SENDTIME: '',
      PICKER: '',
      PICKTEL: '',
      PICKCARDNO: '',
      PLATECODE: '',
      INVOICE: '',
      MOREPICKER: '',
    });
  }

  /** Pays a sub-contract (the amount is the server's). */
  static js0008(f: Js0008Fields): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0008', SETNO: f.SETNO, FUNDPWD: f.FUNDPWD, VERIFYCODE: f.VERIFYCODE, PAYPHONE: f.PAYPHONE });
  }

  /** Issues the invoice of a delivery contract. */
  static js0014(f: Js0014Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'JS0014',
      SETNO: f.SETNO,
      S_INVMONEY: f.S_INVMONEY,
      INVOICENO: f.INVOICENO,
      BILLTO_UNIT: f.BILLTO_UNIT,
      TAXNO: f.TAXNO,
      RECEIVER: f.RECEIVER,
      CONNPHONE: f.CONNPHONE,
      ADDRESS: f.ADDRESS,
      MEMO: '',
      SETNUM: '',
      ITYPE: '',
      FILENAME: '',
      INVOICEINFOS: null,
      MOREPRICECHG: '',
    });
  }

  /** Submits a consignment. */
  static js0009(f: Js0009Fields): MiddleServerRequest {
    return middleRequest({
      SETNO: f.SETNO,
      ISGOODS: f.ISGOODS,
      ADAPTER: 'JS0009',
      PHXX: f.PHXX,
      NUM: f.NUM,
      IMGDATA: f.IMGDATA ?? '',
      SETPRICE: '',
      SETMONEY: '',
      GTYPE: '',
      MEMO: '',
      FILENAME: '',
      SIGNDATA: '',
      SENDNUM: '',
      MORERESOURCE: '',
    });
  }

  /** The bill of lading ("PICKTYPE" "1", "2" or "3"). */
  static js0011(f: Js0011Fields): MiddleServerRequest {
    return middleRequest({
      SETNO: f.SETNO,
      ADAPTER: 'JS0011',
      PICKTYPE: f.PICKTYPE,
      PICKPWD: f.PICKPWD,
      PERSON: f.PERSON,
      PICKCARDNO: f.PICKCARDNO,
      TEL: f.TEL,
      REC_ADDRESS: f.REC_ADDRESS,
      CARNUMS: '',
      MOREPICKER: '',
    });
  }

  /** Confirms an application. */
  static js0007(SETNO: string): MiddleServerRequest {
    return middleRequest({ SETNO, ADAPTER: 'JS0007' });
  }

  /** Confirms a payment. */
  static js0013(SETNO: string): MiddleServerRequest {
    return middleRequest({ SETNO, ADAPTER: 'JS0013' });
  }

  /** Confirms an invoice. */
  static js0015(SETNO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0015', SETNO, OPTTYPE: '', KPMEMO: '' });
  }

  /** Raises an objection. */
  static js0016(f: Js0016Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'JS0016',
      SETNO: f.SETNO,
      REQNOTE: f.REQNOTE,
      AGT_BUYORSAL: f.AGT_BUYORSAL ?? '',
      AGT_MONEY: f.AGT_MONEY ?? '',
      AGT_NUM: f.AGT_NUM ?? '',
      IMGLIST: '',
      ISINTERVEN: f.ISINTERVEN,
      ISALLBAILPAY: '',
    });
  }

  /** Cancels or rejects an application (also deletes a sub-contract, cancels a bail release). */
  static js0017(SETNO: string): MiddleServerRequest {
    return middleRequest({ SETNO, ADAPTER: 'JS0017', OPERTYPE: '', MEMO: '' });
  }

  /** Changes the price of a main contract. */
  static js0019(SETPRICE: string, WSETNO: string): MiddleServerRequest {
    return middleRequest({ WSETNO, SETPRICE, ADAPTER: 'JS0019' });
  }

  /** Rejects the other side's agreement request with a reason. */
  static js0017_reject(SETNO: string, MEMO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0017', SETNO, OPERTYPE: '1', MEMO });
  }

  /** Withdraws the own agreement request. */
  static js0017_cancel(SETNO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0017', SETNO });
  }

  /** Calls the platform in on a request ("ISINTERVEN" "2") or withdraws the call ("1"). */
  static js0068(SETNO: string, ISINTERVEN: '1' | '2'): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0068', SETNO, ISINTERVEN });
  }

  /**
   * Withdraws ("CHECKSTATE" "2" with "自己撤销") or answers ("1" approve, "2" reject) an objection;
   * "FIRMID" is always the firm that raised it.
   */
  static js0040(f: { CHECKSTATE: string; WATERID: string; RESULTNOTE: string; FIRMID: string }): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0040', CHECKSTATE: f.CHECKSTATE, WATERID: f.WATERID, RESULTNOTE: f.RESULTNOTE, ISSETCOMM: '0', FIRMID: f.FIRMID });
  }

  /** Stores a contract's attachment list, given as the JSON text of its records. */
  static js0038(IMGLIST: string): MiddleServerRequest {
    return middleRequest({ IMGLIST, ADAPTER: 'JS0038' });
  }

  /** The payment records to review, a page by page number; empty filters ask for all. */
  static js0305Review(f: Js0305ReviewFields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'JS0305',
      BID: f.BID,
      BDATE: f.BDATE,
      EDATE: f.EDATE,
      PAYTYPE: f.PAYTYPE,
      PAGESTART: f.PAGESTART,
      PAGESIZE: f.PAGESIZE,
      CKSTATUS: f.CKSTATUS,
      INOUT: '0',
    });
  }

  /** Passes a payment record under review. */
  static js03121(SETNO: string, KEYID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS03121', SETNO, WSETNO: '', KEYID });
  }

  /** Rejects a payment record under review, with the reason typed (possibly empty). */
  static js0313(SETNO: string, REASON: string, KEYID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0313', SETNO, WSETNO: '', REASON, KEYID });
  }

  /** The objection handling of a main contract; "ISINTERVEN" only when the platform is asked in. */
  static js0006_release(f: Js0006ReleaseFields): MiddleServerRequest {
    const base = {
      ADAPTER: 'JS0006',
      WSETNO: f.WSETNO,
      SETNUM: f.SETNUM,
      SETTLEFLAG: '3',
      AGT_BUYORSAL: f.AGT_BUYORSAL,
      ISSETCOMM: f.ISSETCOMM,
      AGT_NUM: f.AGT_NUM,
      AGT_MONEY: f.AGT_MONEY,
    };
    return middleRequest(f.intervene ? { ...base, ISINTERVEN: '2' } : base);
  }

  /** Confirms the goods received. */
  static js0012(f: Js0012Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'JS0012',
      SETNO: f.SETNO,
      DIFF_BUYORSAL: f.DIFF_BUYORSAL,
      PRICE_DIFF: f.PRICE_DIFF,
      IS_INVOICE: '2',
      RECNUM: f.RECNUM,
      MEMO: f.MEMO,
      INSPECTTYPEN: f.INSPECTTYPEN,
    });
  }
}
