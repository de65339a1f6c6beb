// Request builders of trading on the listing market: the fee trial, taking
// a listing or bidding, negotiations, bilateral trades, the member's own
// orders and deals, the white and black lists of firms and the listing base
// data. Each builder is one literal: the server's keys in wire order, every
// key on every call; amounts arrive already in wire form from the screens.
import { middleRequest, type MiddleServerRequest } from '../request';
import type { JsonMap } from '../../utils/json/json_value';
import { textOf, type Opt, type Txt } from './request_values';

// Builders with more than four values take them as one object keyed by the
// server's own names, so two texts cannot change places unnoticed. A key
// with a "?" had a default; every other key must be given, even as null.

export interface Gp2409Fields {
  BUYORSAL: string;
  HANGNUM: Opt<string>;
  /** Fen as text; a new listing's trial sends a 万元 price as the text of its double ("1500000.0"). */
  HANGPRICE: string;
  ORDVOLUME: string;
  PICK: string;
  PRICE: string;
  PUTMODE: Opt<string>;
  SETMODE: Opt<string>;
  WAREID: string;
  PERFORMANCEBOND?: string | null;
  SPERFORMANCEBOND?: string | null;
  BAILFLAG?: string | null;
  COMMFLAG?: string | null;
  BBAIL?: string | null;
  SBAIL?: string | null;
  BCOMM?: string | null;
  BCOMMEXT?: string | null;
  SCOMM?: string | null;
  SCOMMEXT?: string | null;
  MINCOMM?: string | null;
}

export interface Gp2402Fields {
  BUYORSAL: string;
  IPADDRESS: string;
  OPPORDDATE: Opt<string>;
  OPPORDNO: Opt<string>;
  ORDVOLUME: string;
  PRICE: string;
  PUTMODE: string;
  TRADERID: Opt<string>;
  TRADPWD: Opt<string>;
  WAREID: string;
  /** JSON text of {"ITEMS": [...]} with the chosen receipt items. */
  DEPITEMS?: string | null;
  ENDDELVDATE?: string | null;
}

export interface Gp2424Fields extends Record<'NUM' | 'OPPFIRM' | 'OPPORDDATE' | 'OPPORDNO' | 'PRC' | 'PUTMODE', string> {
  /** Minutes the taker has to confirm the order; empty while the market does not ask for it. */
  CONFIRMTIME?: string;
}

/** PRICE and RETAINPRICE in wire form. */
export type Gp2472Fields = Record<'WAREID' | 'FDATE' | 'SERIALNO' | 'PRICE' | 'RETAINPRICE', string>;

export interface Gp2411Fields extends Record<'NUM' | 'ORDDATE' | 'ORDNO' | 'PRC' | 'WAITTIME', string> {
  /** Sent as a nested object. */
  EXT: JsonMap;
}

export interface Gp0056Fields extends Record<'BUYORSAL' | 'DATEEND' | 'DATESTART' | 'LMID' | 'WAREID', string> {
  /** The row offset. */
  PAGESTART: number;
  /** The trade mode of the deals ("0" listing, "1" auction …); empty for all. */
  ORDMOD?: string;
}

export class GpTrade {
  private constructor() {}

  /** Trial of fees and bails; posted with `postGp2409MiddleServer`. */
  static gp2409(o: Gp2409Fields): MiddleServerRequest {
    const { BUYORSAL, HANGNUM, HANGPRICE, ORDVOLUME, PICK, PRICE, PUTMODE, SETMODE, WAREID } = o;
    return middleRequest({
      ADAPTER: 'GP2409',
      WAREID,
      PRICE,
      HANGPRICE,
      HANGNUM: HANGNUM ?? '',
      ORDVOLUME,
      BUYORSAL,
      PUTMODE: PUTMODE ?? '',
      SETMODE: SETMODE ?? '',
      PICK,
      PERFORMANCEBOND: o.PERFORMANCEBOND ?? '',
      SPERFORMANCEBOND: o.SPERFORMANCEBOND ?? '',
      BAILFLAG: o.BAILFLAG ?? '',
      COMMFLAG: o.COMMFLAG ?? '',
      BBAIL: o.BBAIL ?? '',
      SBAIL: o.SBAIL ?? '',
      BCOMM: o.BCOMM ?? '',
      BCOMMEXT: o.BCOMMEXT ?? '',
      SCOMM: o.SCOMM ?? '',
      SCOMMEXT: o.SCOMMEXT ?? '',
      MINCOMM: o.MINCOMM ?? '',
      SUBBUSSTYPE: '',
      TCPRICE: '',
      FIRMGRADE: '',
      PAYTYPE: '',
      SETTYPE: '',
      TCMEMO: '',
      TCID: '',
      PAYDAYS: '',
      STS: '',
      REFWAREID: '',
      OFFERTYPE: '',
      SETMONEYRATE: '',
      TALKFLAG: '',
      COMMLIMITFLAG: '',
      COMMLIMITRATE: '',
    });
  }

  /** Take a listing or place a bid. */
  static gp2402({
    BUYORSAL,
    IPADDRESS,
    OPPORDDATE,
    OPPORDNO,
    ORDVOLUME,
    PRICE,
    PUTMODE,
    TRADERID,
    TRADPWD,
    WAREID,
    DEPITEMS,
    ENDDELVDATE,
  }: Gp2402Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'GP2402',
      TRADERID: TRADERID ?? '',
      TRADPWD: TRADPWD ?? '',
      DOGNO: '',
      WAREID,
      BUYORSAL,
      DISDATE: '',
      DISNO: '',
      ZDFIRMID: '',
      PRICE,
      ORDVOLUME,
      PUTMODE,
      OPPORDDATE: OPPORDDATE ?? '',
      OPPORDNO: OPPORDNO ?? '',
      BILLNO: '',
      BILLDATE: '',
      IPADDRESS,
      PICKTYPE: '',
      PICKADDR: '',
      SENDADDR: '',
      CANCHPRICE: '',
      ENDDELVDATE: ENDDELVDATE ?? '',
      PAYTYPE: '',
      ZPTYPE: '',
      TBFILE: '',
      VERIFYCODE: '',
      PAYPHONE: '',
      ISADJUST: '',
      DEPITEMS: DEPITEMS ?? '',
      ACKDATE: '',
      ACKSERIALNO: '',
      JJRFLAG: '',
      EXT: '',
      TCPRICE: '',
      FIRMGRADE: '',
      TCPAYTYPE: '',
      SETTYPE: '',
      TCMEMO: '',
      TCID: '',
      PAYDAYS: '',
      SETMONEYRATE: '',
      TALKFLAG: '',
      ORDMOD: '',
      BUY_PICK_CARDID: '',
      BUY_PICK_CONNTEL: '',
      BUY_PICK_PERSON: '',
      BUY_PICK_CARNO: '',
      PICKLINKMAN: '',
      PICKCONTEL: '',
    });
  }

  /** Server time. */
  static gp2458(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP2458' });
  }

  /** Start a price negotiation. */
  static gp2424({ NUM, OPPFIRM, OPPORDDATE, OPPORDNO, PRC, PUTMODE, CONFIRMTIME = '' }: Gp2424Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'GP2424',
      OPPFIRM,
      OPPORDDATE,
      OPPORDNO,
      PRC,
      NUM,
      PUTMODE,
      PICKTYPE: '',
      PICKADDR: '',
      SENDADDR: '',
      HOUSEID: '',
      ENDDELVDATE: '',
      PERFORMANCEBOND: '',
      SPERFORMANCEBOND: '',
      PENALTY: '',
      TXT: '',
      PAYTYPE: '',
      CONFIRMTIME,
      SETMONEYRATE: '',
      ISDOUBLE: '',
      BTWAITTIME: '',
      BTSSETADDR: '',
      PICKLINKMAN: '',
      PICKCONTEL: '',
      PREPAYRATIO: '',
    });
  }

  /** Messages of one negotiation. */
  static gp2455(FDATE: string, PICKFIRMID: string, SERIALNO: string, WAREID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP2455', FDATE, SERIALNO, PICKFIRMID, WAREID, ORDERTYPE: '' });
  }

  /** Accept, refuse or change a negotiation. */
  static gp2425(FDATE: string, SERIALNO: string, STATUS: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP2425', FDATE, SERIALNO, STATUS });
  }

  /** My negotiation list; PICK "Y" for the listing negotiations, else "N". */
  static gp2454(PICK: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP2454', PICK, ORDERTYPE: 'A', COMPID: 'E001' });
  }

  /** Full record of one listing. */
  static gp0023(FDATE: string, SERIALNO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP0023', FDATE, SERIALNO });
  }

  /** My listing orders, 20 rows from the offset. */
  static gp0034(ORDMOD: string, offset: number): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'GP0034',
      PAGESTART: textOf(offset),
      PAGESIZE: '20',
      COMPID: 'E001',
      ORDMOD,
      SPECIALTYPE: 'GP',
      DATESTART: '',
      DATEEND: '',
      WARENAME: '',
      ORDNO: '',
      PAYSTATUS: '',
      ISCHK: '',
      STATUS: '',
      BUYORSAL: '',
      PAYCHKSTATUS: '',
      OTYPE: '',
      OBJNO: '',
      ORDERNO: '',
      FULLNAME: '',
      OPER_TAGENT_EORDER: '',
    });
  }

  /** Cancel my listing order. */
  static gp2403(ORDDATE: string, ORDNO: string, WAREID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP2403', WAREID, ORDDATE, ORDNO, IPADDRESS: '' });
  }

  /** New reserve price of my auction order. */
  static gp2472({ WAREID, FDATE, SERIALNO, PRICE, RETAINPRICE }: Gp2472Fields): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP2472', WAREID, FDATE, SERIALNO, PRICE, RETAINPRICE });
  }

  /** The takers' orders against my listing. */
  static gp2440(ORDDATE: string, ORDNO: string, WAREID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP2440', ORDDATE, ORDNO, WAREID });
  }

  /** Bilateral trade request; EXT goes out as a nested object. */
  static gp2411({ EXT, NUM, ORDDATE, ORDNO, PRC, WAITTIME }: Gp2411Fields): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP2411', ORDDATE, ORDNO, PRC, NUM, WAITTIME, EXT });
  }

  /** Take in a bilateral trade. */
  static gp2413(FDATE: string, SERIALNO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP2413', FDATE, SERIALNO });
  }

  /** Deal list, 10 rows from the offset. */
  static gp0056({ BUYORSAL, DATEEND, DATESTART, LMID, WAREID, PAGESTART, ORDMOD = '' }: Gp0056Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'GP0056',
      CONTRACTNO: '',
      DATESTART,
      DATEEND,
      LMID,
      WAREID,
      BUYORSAL,
      PAGESTART: textOf(PAGESTART),
      PAGESIZE: '10',
      OPERTYPE: '',
      BFIRMID: '',
      COMPID: 'E001',
      PROV: '',
      B_PROVID: '',
      SERDATE: '',
      SERIALNO: '',
      TYPE: '',
      WARENAME: '',
      ORDMOD,
      FIRMNAME: '',
      ISPROXY: '',
      TRADEFLAG: '',
      ISLOWPRICE: '',
      ISPRESALE: '',
      COL: '',
      DIR: '',
      ORDERNO: '',
      OBJNO: '',
      FIRMKIND: '',
      BEGINENDAREA: '',
      IS_DEAL_PUBLIC: '',
    });
  }

  /** White ("0") or black ("1") list of firms. */
  static gp0038(BLACKFIRMID: string, FIRMNAME: string, FIRMTYPE: string, PAGESTART: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP0038', FIRMTYPE, FIRMNAME, BLACKFIRMID, BLACKFIRMIDS: '', PAGESTART, PAGESIZE: '10' });
  }

  /** A page of 10 (by page number, the first by default) of the white ("0") or black ("1") list for one ware. */
  static gp0038OfWare(FIRMTYPE: string, WAREID: string, PAGESTART = '0'): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP0038', FIRMTYPE, FIRMNAME: '', BLACKFIRMID: '', BLACKFIRMIDS: '', PAGESTART, PAGESIZE: '10', WAREID });
  }

  /** Add a firm to the white or black list. */
  static gp0039(BLACKFIRMID: string, FIRMTYPE: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP0039', FIRMTYPE, BLACKFIRMID });
  }

  /** Remove a firm from the white or black list. */
  static gp0040(BLACKFIRMID: string, FIRMTYPE: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP0040', FIRMTYPE, BLACKFIRMID });
  }

  /** Search client firms by name. */
  static gp0041(name: Txt): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP0041', WAREID: '', FIRMNAME: textOf(name) });
  }

  /** The trading configuration table. */
  static gp901a(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP901A', TABLENAME: 'COMDBCONFIG.DAT' });
  }

  /** Firms of one ware. */
  static gp0042(WAREID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP0042', WAREID });
  }

  /** The price tiers of a group-purchase ware. */
  static gp0036(WAREID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP0036', WAREID });
  }

  /** The trade ways allowed to the member. */
  static gp0072(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP0072' });
  }

  // The listing base data, fetched once per run by the listing dictionaries.
  static readonly gp9001 = (): MiddleServerRequest => middleRequest({ ADAPTER: 'GP9001' });
  static readonly gp9002 = (): MiddleServerRequest => middleRequest({ ADAPTER: 'GP9002', MH: '' });
  static readonly gp9003 = (): MiddleServerRequest => middleRequest({ ADAPTER: 'GP9003', MH: '' });
  static readonly gp9004 = (): MiddleServerRequest => middleRequest({ ADAPTER: 'GP9004', COMPID: 'E001' });
  static readonly gp9005 = (): MiddleServerRequest => middleRequest({ ADAPTER: 'GP9005' });
  static readonly gp9006 = (): MiddleServerRequest => middleRequest({ ADAPTER: 'GP9006', MH: '' });
  static readonly gp9007 = (): MiddleServerRequest => middleRequest({ ADAPTER: 'GP9007' });
  static readonly gp9008 = (): MiddleServerRequest => middleRequest({ ADAPTER: 'GP9008', MH: '' });
  static readonly gp9009 = (): MiddleServerRequest => middleRequest({ ADAPTER: 'GP9009' });
  static readonly gp900A = (): MiddleServerRequest => middleRequest({ ADAPTER: 'GP900A' });
  static readonly gp900B = (): MiddleServerRequest => middleRequest({ ADAPTER: 'GP900B' });
  static readonly gp900C = (): MiddleServerRequest => middleRequest({ ADAPTER: 'GP900C' });
  static readonly gp900D = (): MiddleServerRequest => middleRequest({ ADAPTER: 'GP900D' });
  static readonly gp900E = (): MiddleServerRequest => middleRequest({ ADAPTER: 'GP900E' });
  static readonly gp900F = (): MiddleServerRequest => middleRequest({ ADAPTER: 'GP900F', MH: '' });
  static readonly gp900G = (): MiddleServerRequest => middleRequest({ ADAPTER: 'GP900G' });
  static readonly gp9011 = (): MiddleServerRequest => middleRequest({ ADAPTER: 'GP9011' });
  static readonly gp9012 = (): MiddleServerRequest => middleRequest({ ADAPTER: 'GP9012' });
  static readonly gp9013 = (): MiddleServerRequest => middleRequest({ ADAPTER: 'GP9013' });
  static readonly gp9014 = (): MiddleServerRequest => middleRequest({ ADAPTER: 'GP9014' });
  static readonly gp9015 = (): MiddleServerRequest => middleRequest({ ADAPTER: 'GP9015' });
  static readonly gp9016 = (): MiddleServerRequest => middleRequest({ ADAPTER: 'GP9016' });
  static readonly gp9017 = (): MiddleServerRequest => middleRequest({ ADAPTER: 'GP9017' });
  static readonly gp9019 = (): MiddleServerRequest => middleRequest({ ADAPTER: 'GP9019', MH: '' });
}
