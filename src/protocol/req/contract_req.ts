// Request builders of the contract services ("JS" codes). One literal per
// builder, keys in the server's order, every key on every call. "ADAPTER" is
// not always first here: the client takes it out of the parameters, so only
// the order of the other keys reaches the wire. Amounts and prices go out as
// the plain yuan texts the screens hold.
import { middleRequest, type MiddleServerRequest } from '../request';
import type { JsonMap } from '../../utils/json/json_value';
import type {
  Js0003Options,
  Js0305ReviewFields,
  Js0002Options,
  Js0006Fields,
  Js0006ReleaseFields,
  Js0012Fields,
  Js0020Fields,
  Js0008Fields,
  Js0014Fields,
  Js0014DxhtFields,
  Js0009Fields,
  Js0011Fields,
  Js0005Fields,
  Js0016Fields,
  ContractTabSearch,
} from './contract_req_fields';

export type {
  Js0003Options,
  Js0305ReviewFields,
  Js0002Options,
  Js0006Fields,
  Js0006ReleaseFields,
  Js0012Fields,
  Js0020Fields,
  Js0008Fields,
  Js0014Fields,
  Js0014DxhtFields,
  Js0009Fields,
  Js0011Fields,
  Js0005Fields,
  Js0016Fields,
  ContractTabSearch,
} from './contract_req_fields';

export class ContractReq {
  private constructor() {}

  /** The contract templates of one ware open to the firm. */
  static js0066(WAREID: string, FIRMID: string): MiddleServerRequest {
    return middleRequest({ PLATSYSID: '2007', ADAPTER: 'JS0066', WAREID, FIRMID });
  }

  /**
   * Where the contract template of a ware and firm is stored. The goods
   * detail names the listing's template ("TEMPLATENO"); the contract-terms
   * page asks without one and the key is then left out.
   */
  static js0042(WAREID: string, FIRMID: string, TEMPLATENO?: string): MiddleServerRequest {
    return TEMPLATENO === undefined
      ? middleRequest({ WAREID, PLATSYSID: '2007', ADAPTER: 'JS0042', FIRMID })
      : middleRequest({ WAREID, PLATSYSID: '2007', ADAPTER: 'JS0042', FIRMID, TEMPLATENO });
  }

  /** The sub-contract list (also one contract by "SETNO"). */
  static js0003(o: Js0003Options = {}): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'JS0003',
      SETNO: o.setno ?? '',
      WSETNO: o.wsetno ?? '',
      WSETDATE: '',
      PLATSYSID: '',
      WAREID: '',
      WARENAME: o.warename ?? '',
      WAREKINDID: '',
      FIRMID: '',
      SEARCHTYPE: o.searchtype ?? '',
      STATE: o.state ?? '',
      SETSTATE: o.setstate ?? '',
      AGT_BUYORSAL: '',
      SOURCEBILLID: '',
      DIFFSTATE: o.diffstate ?? '',
      PAGEINDEX: o.pageindex ?? '',
      PAGESIZE: o.pagesize ?? '',
      SETADDRESS: '',
      STATEDTL: o.statedtl ?? '',
      TRADETYPE: '',
      WARECLASS: '',
      WSETDATESTART: o.wsetdatestart ?? '',
      WSETDATEEND: o.wsetdateend ?? '',
      WSETNOVIR: '',
      SETNOVIR: '',
      SETTLEFLAG: o.settleflag ?? '',
      ORDERTYPE: o.ordertype ?? '',
      QZSTATE: o.qzstate ?? '',
      PTYPE: o.ptype ?? '',
      GTYPE: o.gtype ?? '',
      ITYPE: o.itype ?? '',
      BAILTYPE: o.bailtype ?? '',
      LIKEWSETNO: o.likewsetno ?? '',
      SETREQSTATE: '',
      RESP_TYPE: '',
      EXPORT_TYPE: '',
      DIFF_BUYORSAL: '',
      PICKTYPE: '',
      BDATE: '',
      SDATE: '',
      C_STATE: '',
      OPFIRMID: '',
      DFFIRMNAME: '',
      SIGNTIME: '',
      SFIRMNAME: '',
      PICKPROOF: '',
      SETTYPE: '',
      ISSTANDCOUNT: '',
      ISEXPPDF: '',
      WATERTEXT: '',
      ORDERNO: '',
      OBJNO: '',
      JP_OBJNAME: '',
      BIAODIMINGCHENG: '',
    });
  }

  /** The main-contract list (also one main contract by "WSETNO"). */
  static js0002(o: Js0002Options = {}): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'JS0002',
      WSETNO: o.wsetno ?? '',
      WSETDATE: '',
      WAREID: '',
      PLATSYSID: '',
      WARENAME: '',
      WAREKINDID: '',
      FIRMID: '',
      SEARCHTYPE: o.searchtype ?? '',
      BAILTYPE: o.bailtype ?? '',
      SOURCEBILLID: '',
      STATE: o.state ?? '',
      PAGEINDEX: o.pageindex ?? '',
      PAGESIZE: o.pagesize ?? '',
      SETTYPE: o.settype ?? '',
      MAINSTATE: o.mainstate ?? '',
      SETADDRESS: '',
      TRADETYPE: '',
      WARECLASS: '',
      WSETDATESTART: o.wsetdatestart ?? '',
      WSETDATEEND: o.wsetdateend ?? '',
      ISPAYMONEY: '',
      WSETNOVIR: '',
      RESP_TYPE: '',
      DFFIRMNAME: '',
      LIKEWSETNO: o.likewsetno ?? '',
      ISSTANDCOUNT: '',
      ISEXPPDF: '',
      WATERTEXT: '',
      WAITPAYMONEY: o.WAITPAYMONEY ?? '',
      BIAODIMINGCHENG: '',
      ORDERNO: '',
      JP_OBJNAME: '',
      OBJNO: '',
      WSETMATCHTYPE: '',
    });
  }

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

  /** The first-payment check of a sub-contract: the fund flows of type 1016/2252 of its main contract ("COUNT"). */
  static js0005_first(WSETNO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0005', WSETNO, SUBFUNDTYPEID: '2252', FUNDTYPEID: '1016' });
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

  /** The invoice of a directional contract (same service, other field set). */
  static js0014_dxht(f: Js0014DxhtFields): MiddleServerRequest {
    return middleRequest({
      SETNO: f.SETNO,
      S_INVMONEY: f.S_INVMONEY,
      INVOICENO: f.INVOICENO,
      BILLTO_UNIT: '',
      TAXNO: '',
      RECEIVER: '',
      CONNPHONE: '',
      ADDRESS: '',
      MEMO: f.MEMO,
      SETNUM: f.SETNUM,
      ITYPE: f.ITYPE,
      FILENAME: f.FILENAME,
      ADAPTER: 'JS0014',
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

  /** Fund flows of a contract. */
  static js0004(SETNO: string): MiddleServerRequest {
    return middleRequest({ SETNO, ORDERSTATE: '', FLOWID: '', FLOWTYPE: '', ADAPTER: 'JS0004' });
  }

  /** One fund-flow detail. */
  static js0005(f: Js0005Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'JS0005',
      SETNO: f.SETNO,
      FLOWID: f.FLOWID,
      ORDERNO: f.ORDERNO,
      ORDERSTATE: '',
      WSETNO: '',
      SUBFUNDTYPEID: '',
      FUNDTYPEID: '',
    });
  }

  /** Confirms an application. */
  static js0007(SETNO: string): MiddleServerRequest {
    return middleRequest({ SETNO, ADAPTER: 'JS0007' });
  }

  /** Consignment inquiry. */
  static js0010(SETNO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0010', SETNO, ORDERTYPE: '' });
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

  /** Bill-of-lading inquiry. */
  static js0018(SETNO: string): MiddleServerRequest {
    return middleRequest({ SETNO, ADAPTER: 'JS0018', OPERTYPE: 'B' });
  }

  /** Changes the price of a main contract. */
  static js0019(SETPRICE: string, WSETNO: string): MiddleServerRequest {
    return middleRequest({ WSETNO, SETPRICE, ADAPTER: 'JS0019' });
  }

  /** Invoice information. */
  static js0023(FLOWID: string, SETNO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0023', SETNO, FLOWID });
  }

  /** The sub-contracts of one delivery state ("SETSTATE") that differ from their main contract, in the short form of the lists. */
  static js0003_state(SETSTATE: string, f: ContractTabSearch): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'JS0003',
      LIKEWSETNO: f.LIKEWSETNO,
      SETSTATE,
      DIFFSTATE: '1',
      PAGEINDEX: f.PAGEINDEX,
      PAGESIZE: f.PAGESIZE,
      SEARCHTYPE: f.SEARCHTYPE,
      WSETDATESTART: f.WSETDATESTART,
      WSETDATEEND: f.WSETDATEEND,
    });
  }

  /** Open agreement requests: offline settlement ("SETTYPE" "1") or bail release ("2"). */
  static js0003_agreement(SETTYPE: string, f: ContractTabSearch): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'JS0003',
      LIKEWSETNO: f.LIKEWSETNO,
      STATE: '101',
      PAGEINDEX: f.PAGEINDEX,
      PAGESIZE: f.PAGESIZE,
      SEARCHTYPE: f.SEARCHTYPE,
      WSETDATESTART: f.WSETDATESTART,
      WSETDATEEND: f.WSETDATEEND,
      STATEDTL: '3',
      SETTYPE,
    });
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

  /** Real price of a main contract ("TRUEPRICE" in the data). */
  static js0026(WSETNO: string): MiddleServerRequest {
    return middleRequest({ WSETNO, ADAPTER: 'JS0026' });
  }

  /** Contract statistics of the buy ("B") or sell ("S") side. */
  static js0031(SEARCHTYPE: string): MiddleServerRequest {
    return middleRequest({ SEARCHTYPE, ADAPTER: 'JS0031' });
  }

  /** Objection records. */
  static js0033(SETNO: string): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'JS0033',
      SETNO,
      PAGESTART: '0',
      PAGESIZE: '20',
      SEARCHTYPE: '',
      WSETNO: '',
      FLOWID: '',
      SETPRICE: '',
      WARENAME: '',
      REQTIMESTART: '',
      REQTIMEEND: '',
      REQSTATE: '',
      RESP_TYPE: '',
      LIKEWSETNO: '',
      WATERID: '',
      OBJNO: '',
      BIAODIMINGCHENG: '',
      JP_OBJNAME: '',
      ORDERNO: '',
    });
  }

  /** One page of a contract's objections, from the side the firm looks at it ("B" or "S"); "PAGESTART" counts pages from 0. */
  static js0033_ofContract(WSETNO: string, PAGESTART: string, SEARCHTYPE: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0033', WSETNO, PAGESTART, PAGESIZE: '10', SEARCHTYPE });
  }

  /** One page of the firm's objections by request state ("" all, "0" applied, "1" to handle, "2" handled) and part of a contract number. */
  static js0033_mine(f: { PAGESTART: string; LIKEWSETNO: string; REQSTATE: string; FIRMID: string }): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'JS0033',
      PAGESTART: f.PAGESTART,
      PAGESIZE: '10',
      LIKEWSETNO: f.LIKEWSETNO,
      WARENAME: '',
      REQTIMESTART: '',
      REQTIMEEND: '',
      REQSTATE: f.REQSTATE,
      FIRMID: f.FIRMID,
    });
  }

  /** One page of the objection report; this service takes the page number and size as JSON numbers. */
  static js0033_report(PAGESTART: number, PAGESIZE: number): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'JS0033',
      SEARCHTYPE: '',
      PAGESTART,
      PAGESIZE,
      REQTIMESTART: '',
      REQTIMEEND: '',
      LIKEWSETNO: '',
      BIAODIMINGCHENG: '',
      JP_OBJNAME: '',
      ORDERNO: '',
    });
  }

  /**
   * Withdraws ("CHECKSTATE" "2" with "自己撤销") or answers ("1" approve, "2" reject) an objection;
   * "FIRMID" is always the firm that raised it.
   */
  static js0040(f: { CHECKSTATE: string; WATERID: string; RESULTNOTE: string; FIRMID: string }): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0040', CHECKSTATE: f.CHECKSTATE, WATERID: f.WATERID, RESULTNOTE: f.RESULTNOTE, ISSETCOMM: '0', FIRMID: f.FIRMID });
  }

  /** One page of a contract's delivery records from one side; the agreement records add "SETTLEFLAG" "3". */
  static js0003_records(f: { WSETNO: string; PAGEINDEX: string; SEARCHTYPE: string; agreements: boolean }): MiddleServerRequest {
    const base = { ADAPTER: 'JS0003', WSETNO: f.WSETNO, PAGEINDEX: f.PAGEINDEX, PAGESIZE: '10', SEARCHTYPE: f.SEARCHTYPE };
    return middleRequest(f.agreements ? { ...base, SETTLEFLAG: '3' } : base);
  }

  /** The document of a main contract. */
  static js0025(WSETNO: string): MiddleServerRequest {
    return middleRequest({ WSETNO, ADAPTER: 'JS0025' });
  }

  /** The document of a delivery contract. */
  static js0024(SETNO: string): MiddleServerRequest {
    return middleRequest({ SETNO, ADAPTER: 'JS0024' });
  }

  /** The stored attachments of one kind ("IMGTYPE": "0" contract, "4" money, "1" goods, "2" invoice). */
  static js0039(WSETNO: string, IMGTYPE: string): MiddleServerRequest {
    return middleRequest({ SETNO: '', WSETNO, ADAPTER: 'JS0039', IMGTYPE });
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

  /** Directional contract: settle by invoice or by delivery. */
  static js0310(SETNO: string, SETTLEMENT: string): MiddleServerRequest {
    return middleRequest({ SETNO, SETTLEMENT, ADAPTER: 'JS0310' });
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

  /** The handling fee of a request on a main contract ("COMM"). */
  static js0037(WSETNO: string, NUM: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0037', WSETNO, NUM });
  }

  /** The seller's allocation files of a delivery contract. */
  static js0027(SETNO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0027', SETNO });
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

  /** A directional contract's double-signature records. */
  static js0304(SETNO: string): MiddleServerRequest {
    return middleRequest({ SETNO, ADAPTER: 'JS0304' });
  }

  /** A directional contract's payment records. */
  static js0305_contract(SETNO: string): MiddleServerRequest {
    return middleRequest({ SETNO, ADAPTER: 'JS0305' });
  }

  /** A directional contract's delivery records. */
  static js0306(SETNO: string): MiddleServerRequest {
    return middleRequest({ SETNO, ADAPTER: 'JS0306' });
  }

  /** A directional contract's invoice records, with the deadline of their automatic confirmation. */
  static js0307(SETNO: string): MiddleServerRequest {
    return middleRequest({ SETNO, ADAPTER: 'JS0307' });
  }

  /** Directional contract: the other party confirms the uploaded contract content. */
  static js0302_confirm(SETNO: string): MiddleServerRequest {
    return middleRequest({ SETNO, ADAPTER: 'JS0302', OPTTYPE: '1' });
  }

  /** Directional contract: payments ("2"), goods ("3") or invoicing ("4") declared settled. */
  static js0302(SETNO: string, OPTTYPE: '2' | '3' | '4'): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0302', SETNO, OPTTYPE });
  }

  /** Directional contract: deletes an own record of the tab's kind ("1", "3", "4"). */
  static js0303(SETNO: string, OPTTYPE: '1' | '3' | '4', KEYID: string): MiddleServerRequest {
    return middleRequest({ SETNO, ADAPTER: 'JS0303', OPTTYPE, KEYID });
  }

  /** Directional contract: completed. */
  static js0308(SETNO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0308', SETNO });
  }

  /** Directional contract: the automatic confirmation of the invoicing called off. */
  static js0314(SETNO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0314', SETNO, SETTYPE: '2' });
  }

  /** The contract totals of the member's firm. */
  static js0043(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0043' });
  }
  /** Directional confirmation asked for or changed, with the changed attributes as one nested record. */
  static js0062(WSETNO: string, CHGATTRIB: JsonMap): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0062', WSETNO, CHGATTRIB });
  }

  /** Directional confirmation rejected, with the reason as typed. */
  static js0063(WSETNO: string, MEMO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0063', WSETNO, MEMO });
  }

  /** Directional confirmation accepted. */
  static js0064(WSETNO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0064', WSETNO });
  }

  /** Directional confirmation withdrawn by its applicant. */
  static js0065(WSETNO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0065', WSETNO });
  }

  /** Directional termination asked for, with the stored picture names and the note. */
  static js0309(SETNO: string, URL: string, MEMO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0309', SETNO, URL, MEMO });
  }

  /** The other party's directional termination confirmed. */
  static js0311(SETNO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0311', SETNO });
  }

  /** The signed paper contract ("CONTRACTTYPE" "0") or a supplementary agreement ("1") of a directional contract. */
  static js0301(f: { SETNO: string; SIGNTIME: string; CONTRACTTYPE: '0' | '1'; FILENAME: string; MEMO: string }): MiddleServerRequest {
    return middleRequest({ SETNO: f.SETNO, ADAPTER: 'JS0301', SIGNTIME: f.SIGNTIME, CONTRACTTYPE: f.CONTRACTTYPE, FILENAME: f.FILENAME, MEMO: f.MEMO });
  }

  /** A directional payment ("PAYTYPE" "0") or refund ("1") request, paid online. */
  static js0008_dxht(SETNO: string, SETMONEY: string, PAYTYPE: '0' | '1'): MiddleServerRequest {
    return middleRequest({ SETNO, ADAPTER: 'JS0008', SETMONEY, PAYTYPE, ONLINE: '1' });
  }

  /** A directional delivery by the seller ("GTYPE" "0") or return by the buyer ("1"). */
  static js0009_dxht(f: {
    SETNO: string;
    NUM: string;
    GTYPE: '0' | '1';
    FILENAME: string;
    MEMO: string;
    SETPRICE: string;
    SETMONEY: string;
  }): MiddleServerRequest {
    return middleRequest({
      SETNO: f.SETNO,
      ADAPTER: 'JS0009',
      NUM: f.NUM,
      GTYPE: f.GTYPE,
      FILENAME: f.FILENAME,
      MEMO: f.MEMO,
      SETPRICE: f.SETPRICE,
      SETMONEY: f.SETMONEY,
      ISGOODS: '',
      PHXX: '',
    });
  }
}
