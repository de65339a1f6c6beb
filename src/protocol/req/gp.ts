// Request builders of the listing-trading services ("GP" codes). Each builder
// is one literal: the server's keys in wire order, every key on every call.
// Builders only build; amounts arrive already in wire form from the screens.
import { middleRequest, type MiddleServerRequest } from '../request';
import type { JsonMap } from '../../utils/json/json_value';
import { jsonEncode } from '../../utils/json/json_codec';

/** A value that may be missing. */
export type Opt<T> = T | null | undefined;

/**
 * The text of a request value as the server expects it: a text unchanged, a
 * whole number as its digits, a missing value as the four letters "null"
 * (the server tells it apart from the empty text).
 */
export function textOf(v: Opt<string | number>): string {
  return v == null ? 'null' : String(v);
}

type Txt = Opt<string | number>;

/** The gateway parameters naming one listing by its key; a missing value is written as null. */
function listingKeyPara(FDATE: Opt<string>, SERIALNO: Opt<string>): string {
  return jsonEncode(
    new Map([
      ['FDATE', FDATE ?? null],
      ['SERIALNO', SERIALNO ?? null],
    ]),
  );
}

// Builders with more than four values take them as one object keyed by the
// server's own names, so two texts cannot change places unnoticed. A key
// with a "?" had a default; every other key must be given, even as null.

export interface Gp0055Fields {
  ATTRIB: Txt;
  BUYORSAL: string;
  COL: Txt;
  DIR: Txt;
  ISCONT: string;
  ISFILTERMARKET: string;
  ISPRESALE: string;
  LMID: string;
  ORDMOD: Txt;
  ROOMID: Txt;
  SEARCHTYPE: string;
  TIMESTEP: string;
  /** The row offset. */
  PAGESTART: number;
  CORETIME?: string;
  NOTRADEFLAG?: string;
  PAYSTATUS?: string;
  /** Missing goes out as "null", an empty text as the empty text. */
  WARENAME?: string | null;
  /** "1" puts the listings the platform pins first. */
  ISTOP?: string;
}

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

/** The trading board's query (GP0058 "2007"); every value a text. */
export interface Gp00582007Fields extends Record<
  'ORDMOD' | 'ISFILTERMARKET' | 'DATETYPE' | 'FIRMNAME' | 'TIMESTEP' | 'CORETIME' | 'ATTRIB' | 'BUYORSAL',
  string
> {
  /** The row offset. */
  PAGESTART: number;
}

/** One listing's lookup by its key (`Gp.gp0055Listing`). */
export interface Gp0055ListingFields {
  SEARCHTYPE: string;
  /** As received; null goes out as null. */
  BUYORSAL: string | null;
  ORDDATE: string;
  ORDNO: string;
  /** A number as received (a favourite's mode), or a text. */
  ORDMOD: string | number;
  ISFILTERMARKET: string;
  ISPRESALE: string;
  ISCONT: string;
  NOTRADEFLAG?: string;
}

/** The firm's listing history (GP0057 "1007"). */
export interface Gp00571007Fields extends Record<'DATESTART' | 'DATEEND' | 'WAREID' | 'BUYORSAL' | 'ORDMOD', string> {
  /** The page number from 0 (not an offset). */
  PAGESTART: number;
}

export class Gp {
  private constructor() {}

  /** Listing market list (listings and auctions). */
  static gp0055({
    ATTRIB,
    BUYORSAL,
    COL,
    DIR,
    ISCONT,
    ISFILTERMARKET,
    ISPRESALE,
    LMID,
    ORDMOD,
    ROOMID,
    SEARCHTYPE,
    TIMESTEP,
    PAGESTART,
    CORETIME = '',
    NOTRADEFLAG = '',
    PAYSTATUS = '',
    WARENAME,
    ISTOP = '',
  }: Gp0055Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'GP0055',
      LMID,
      STATUS: '',
      SEARCHTYPE,
      BUYORSAL,
      SHOPFIRMID: '',
      ORDMOD: textOf(ORDMOD),
      PAGESTART: textOf(PAGESTART),
      PAGESIZE: '10',
      ISALL: '1',
      COL: textOf(COL),
      DIR: textOf(DIR),
      ROOMID: textOf(ROOMID),
      ATTRIB: textOf(ATTRIB),
      COMPID: 'E001',
      WARENAME: textOf(WARENAME),
      PAYSTATUS,
      ORDDATE: '',
      ORDNO: '',
      WAREID: '',
      EXWAREID: '',
      NOTRADEFLAG,
      TIMESTEP,
      CORETIME,
      ISFILTERMARKET,
      ISPROXY: '',
      ISPRESALE,
      ISCONT,
      PREORDER: '',
      COLCODE: '',
      COLCODETYPE: '',
      ISTOP,
      WAREKINDID: '',
      FIRMNAME: '',
      RECSERIES: '',
      PRODUCTCODE: '',
      FILTERLMIDS: '',
      ORDERNO: '',
      FKORDER: '',
      BEGINENDAREA: '',
      STARTDELVDATE: '',
      ENDDELVDATE: '',
      FACTORY: '',
      ATTRIBNAME: '',
      ISTAX: '',
    });
  }

  /** Gateway of listing sub-services; the parameter text is a JSON object written by the screen. */
  static gp0057(gatewayCode: string, IFACEPARA: string, { FUNDPWD = '' }: { FUNDPWD?: string } = {}): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP0057', IFACECODE: gatewayCode, IFACEPARA, FUNDPWD });
  }

  /** A GP0057 sub-service that takes no fund password: the same keys without "FUNDPWD". */
  static gp0057WithoutPwd(gatewayCode: string, IFACEPARA: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP0057', IFACECODE: gatewayCode, IFACEPARA });
  }

  /** The trading board: 10 rows from the offset, the parameters as one JSON text. */
  static gp0058_2007({ ORDMOD, ISFILTERMARKET, DATETYPE, FIRMNAME, TIMESTEP, CORETIME, ATTRIB, BUYORSAL, PAGESTART }: Gp00582007Fields): MiddleServerRequest {
    const para = new Map<string, string>([
      ['ORDMOD', ORDMOD],
      ['ISFILTERMARKET', ISFILTERMARKET],
      ['DATETYPE', DATETYPE],
      ['FIRMNAME', FIRMNAME],
      ['COMPID', 'E001'],
      ['TIMESTEP', TIMESTEP],
      ['CORETIME', CORETIME],
      ['ATTRIB', ATTRIB],
      ['BUYORSAL', BUYORSAL],
      ['PAGESTART', String(PAGESTART)],
      ['PAGESIZE', '10'],
    ]);
    return middleRequest({ ADAPTER: 'GP0058', IFACECODE: '2007', IFACEPARA: jsonEncode(para) });
  }

  /** One listing of the market by its key (a trading-board row's lookup); the page values go as JSON numbers. */
  static gp0055One(SEARCHTYPE: string, ORDDATE: string, ORDNO: string, ISFILTERMARKET: string): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'GP0055',
      SEARCHTYPE,
      ORDDATE,
      ORDNO,
      PAGESTART: 0,
      PAGESIZE: 1,
      ISALL: '1',
      PAYSTATUS: '2',
      ISFILTERMARKET,
      ISPRESALE: '1',
      ISCONT: '1',
    });
  }

  /**
   * The first ten market rows of one listing by its key, for a screen that
   * opens its detail (an announcement's auction, a favourite). "COMPID" keeps
   * its place for the client to fill; "NOTRADEFLAG" is sent only when given.
   */
  static gp0055Listing({
    SEARCHTYPE,
    BUYORSAL,
    ORDDATE,
    ORDNO,
    ORDMOD,
    ISFILTERMARKET,
    ISPRESALE,
    ISCONT,
    NOTRADEFLAG,
  }: Gp0055ListingFields): MiddleServerRequest {
    const m = middleRequest({
      ADAPTER: 'GP0055',
      SEARCHTYPE,
      BUYORSAL,
      ORDDATE,
      ORDNO,
      COL: '2',
      DIR: '1',
      PAGESTART: 0,
      PAGESIZE: 10,
      ISALL: '1',
      PAYSTATUS: '2',
      COMPID: 'E001',
      ORDMOD,
      ISFILTERMARKET,
      ISPRESALE,
      ISCONT,
    });
    if (NOTRADEFLAG !== undefined) m.set('NOTRADEFLAG', NOTRADEFLAG);
    return m;
  }

  /** The firm's past listing orders, 20 a page; both page values are JSON numbers inside the parameter text. */
  static gp0057_1007({ DATESTART, DATEEND, WAREID, BUYORSAL, PAGESTART, ORDMOD }: Gp00571007Fields): MiddleServerRequest {
    const para = new Map<string, string | number>([
      ['DATESTART', DATESTART],
      ['DATEEND', DATEEND],
      ['HANGFLAG', ''],
      ['WAREID', WAREID],
      ['BUYORSAL', BUYORSAL],
      ['PAGESIZE', 20],
      ['PAGESTART', PAGESTART],
      ['ORDMOD', ORDMOD],
      ['COMPID', 'E001'],
      ['HANGPICK', 'A'],
    ]);
    return Gp.gp0057('1007', jsonEncode(para));
  }

  /** The notice of one deal; HANGPICK "A" when the deal's side is its listing side, else "B". */
  static gp0057_9903(CONTRACTNO: string, BUYORSAL: string, HANGPICK: string): MiddleServerRequest {
    const para = new Map<string, string>([
      ['CONTRACTNO', CONTRACTNO],
      ['BUYORSAL', BUYORSAL],
      ['HANGPICK', HANGPICK],
      ['BYCONTRACT', '1'],
    ]);
    return Gp.gp0057('9903', jsonEncode(para));
  }

  /** The warehouse receipts behind a receipt-backed listing. */
  static gp0058_2004(FDATE: Opt<string>, SERIALNO: Opt<string>): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP0058', IFACECODE: '2004', IFACEPARA: listingKeyPara(FDATE, SERIALNO) });
  }

  /** Whether the user keeps the listing among the favourites ("data"."isNotice"). */
  static gp0057_1004(FDATE: Opt<string>, SERIALNO: Opt<string>): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP0057', IFACECODE: '1004', IFACEPARA: listingKeyPara(FDATE, SERIALNO) });
  }

  /** Adds the listing to the user's favourites. */
  static gp0057_1001(FDATE: Opt<string>, SERIALNO: Opt<string>): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP0057', IFACECODE: '1001', IFACEPARA: listingKeyPara(FDATE, SERIALNO) });
  }

  /** Removes the listing from the user's favourites. */
  static gp0057_1002(FDATE: Opt<string>, SERIALNO: Opt<string>): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP0057', IFACECODE: '1002', IFACEPARA: listingKeyPara(FDATE, SERIALNO) });
  }

  /** The member's favourites, searched by listing firm, goods name and listing number; the whole list, unpaged. */
  static gp0057_1003(FIRMNAME: string, WARENAME: string, SERIALNO: string): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'GP0057',
      IFACECODE: '1003',
      IFACEPARA: jsonEncode(
        new Map([
          ['FIRMNAME', FIRMNAME],
          ['WARENAME', WARENAME],
          ['SERIALNO', SERIALNO],
        ]),
      ),
    });
  }

  /** Drops the favourites whose listings have left the market. */
  static gp0057_100201(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP0057', IFACECODE: '100201', IFACEPARA: '{}' });
  }

  /** Presale query reports, one stored procedure per report. */
  static gp0060(page: number, PARA: string, PROCID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP0060', PROCID, PAGE: textOf(page), SIZE: '50', PARA, COMPID: '' });
  }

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

  /** Bid list of one auction. */
  static gp2457(ORDDATE: string, ORDNO: string, WAREID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP2457', WAREID, ORDDATE, ORDNO, QUEUE: '0' });
  }

  /** Bid list of one auction for its detail screen (with "SEARCHTYPE" "B"). */
  static gp2457Detail(ORDDATE: string, ORDNO: string, WAREID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP2457', WAREID, ORDDATE, ORDNO, QUEUE: '0', SEARCHTYPE: 'B' });
  }

  /** Cancels the user's sign-up to an auction (the sign-up record's WAREID, FDATE and SERIALNO). */
  static gp2469(WAREID: string, ORDDATE: string, ORDNO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP2469', WAREID, ORDDATE, ORDNO });
  }

  /** The user's sign-up record of one auction (GP0057 "2004"). */
  static gp0057_2004(ORDDATE: string, ORDERNO: string): MiddleServerRequest {
    return Gp.gp0057(
      '2004',
      jsonEncode(
        new Map([
          ['ORDDATE', ORDDATE],
          ['ORDERNO', ORDERNO],
        ]),
      ),
    );
  }

  /** The user's sign-ups among the live auctions named by "ORDDATE" + "ORDNO" + "," each (GP0057 "20041"). */
  static gp0057_20041(ORDDATEORDERNO: string): MiddleServerRequest {
    return Gp.gp0057('20041', jsonEncode(new Map([['ORDDATEORDERNO', ORDDATEORDERNO]])));
  }

  /** Favourite states of the listings named by "FDATE" + "SERIALNO" + "," each (GP0057 "10041"; no "FUNDPWD"). */
  static gp0057_10041(FDATESERIALNO: string): MiddleServerRequest {
    return Gp.gp0057WithoutPwd('10041', jsonEncode(new Map([['FDATESERIALNO', FDATESERIALNO]])));
  }

  /** Bids of a finished auction for the auction list (GP0057 "1006"). */
  static gp0057_1006(OLDFDATE: string, OLDSERIALNO: string, WAREID: string): MiddleServerRequest {
    return Gp.gp0057(
      '1006',
      jsonEncode(
        new Map([
          ['OLDFDATE', OLDFDATE],
          ['OLDSERIALNO', OLDSERIALNO],
          ['WAREID', WAREID],
        ]),
      ),
    );
  }

  /** Bids of a finished auction for its detail screen (GP0058 "1006"). */
  static gp0058_1006(OLDFDATE: string, OLDSERIALNO: string, WAREID: string): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'GP0058',
      IFACECODE: '1006',
      IFACEPARA: jsonEncode(
        new Map([
          ['OLDFDATE', OLDFDATE],
          ['OLDSERIALNO', OLDSERIALNO],
          ['WAREID', WAREID],
        ]),
      ),
    });
  }

  /** The deals of one auction (all of them; the screen keeps the user's own). */
  static gp0056AuctionDeals(SERIALNO: string, SERDATE: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP0056', PAGESTART: '0', PAGESIZE: '999', COMPID: 'E001', OPERTYPE: 'A', SERIALNO, SERDATE });
  }

  /** The auction market list: GP0055 with "PREORDER" "2" and "showMode" "1" after the common fields. */
  static gp0055Auction(fields: Gp0055Fields): MiddleServerRequest {
    const m = Gp.gp0055(fields);
    m.set('PREORDER', '2');
    m.set('showMode', '1');
    return m;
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

  /**
   * The five newest previews of the home page: "1" the auctions,
   * "130,131,133" the presales; the parameters as one JSON text.
   */
  static gp0058_2003_home(ORDMOD: string, ISFILTERMARKET: string): MiddleServerRequest {
    const para = new Map<string, string>([
      ['PAGESTART', '0'],
      ['PAGESIZE', '5'],
      ['ORDMOD', ORDMOD],
      ['ISFILTERMARKET', ISFILTERMARKET],
      ['ISEMPTY', '1'],
      ['LMID', ''],
    ]);
    return middleRequest({ ADAPTER: 'GP0058', IFACECODE: '2003', IFACEPARA: jsonEncode(para) });
  }
}
