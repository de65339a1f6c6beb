// The contract services that read: the templates of a ware, the main- and
// sub-contract lists and their tab searches, fund flows, consignment and
// bill-of-lading inquiries, objection pages, the documents and attachments
// of a contract, and the firm's totals. One literal per builder, as the face
// `contract_req.ts` tells.
import { middleRequest, type MiddleServerRequest } from '../request';
import type { Js0003Options, Js0002Options, Js0005Fields, ContractTabSearch } from './contract_req_fields';

export class ContractListReq {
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

  /** The first-payment check of a sub-contract: the fund flows of type 1016/2252 of its main contract ("COUNT"). */
  static js0005_first(WSETNO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0005', WSETNO, SUBFUNDTYPEID: '2252', FUNDTYPEID: '1016' });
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

  /** Consignment inquiry. */
  static js0010(SETNO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0010', SETNO, ORDERTYPE: '' });
  }

  /** Bill-of-lading inquiry. */
  static js0018(SETNO: string): MiddleServerRequest {
    return middleRequest({ SETNO, ADAPTER: 'JS0018', OPERTYPE: 'B' });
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

  /** The handling fee of a request on a main contract ("COMM"). */
  static js0037(WSETNO: string, NUM: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0037', WSETNO, NUM });
  }

  /** The seller's allocation files of a delivery contract. */
  static js0027(SETNO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0027', SETNO });
  }

  /** The contract totals of the member's firm. */
  static js0043(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0043' });
  }
}
