// Request builders of the listing market: its lists and lookups (GP0055,
// the GP0057 and GP0058 gateways), the favourites, the presale reports and
// the auctions' bids, sign-ups and deals. Each builder is one literal: the
// server's keys in wire order, every key on every call.
import { middleRequest, type MiddleServerRequest } from '../request';
import { jsonEncode } from '../../utils/json/json_codec';
import { textOf, type Opt, type Txt } from './request_values';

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

export class GpMarket {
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
    return GpMarket.gp0057('1007', jsonEncode(para));
  }

  /** The notice of one deal; HANGPICK "A" when the deal's side is its listing side, else "B". */
  static gp0057_9903(CONTRACTNO: string, BUYORSAL: string, HANGPICK: string): MiddleServerRequest {
    const para = new Map<string, string>([
      ['CONTRACTNO', CONTRACTNO],
      ['BUYORSAL', BUYORSAL],
      ['HANGPICK', HANGPICK],
      ['BYCONTRACT', '1'],
    ]);
    return GpMarket.gp0057('9903', jsonEncode(para));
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
    return GpMarket.gp0057(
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
    return GpMarket.gp0057('20041', jsonEncode(new Map([['ORDDATEORDERNO', ORDDATEORDERNO]])));
  }

  /** Favourite states of the listings named by "FDATE" + "SERIALNO" + "," each (GP0057 "10041"; no "FUNDPWD"). */
  static gp0057_10041(FDATESERIALNO: string): MiddleServerRequest {
    return GpMarket.gp0057WithoutPwd('10041', jsonEncode(new Map([['FDATESERIALNO', FDATESERIALNO]])));
  }

  /** Bids of a finished auction for the auction list (GP0057 "1006"). */
  static gp0057_1006(OLDFDATE: string, OLDSERIALNO: string, WAREID: string): MiddleServerRequest {
    return GpMarket.gp0057(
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
    const m = GpMarket.gp0055(fields);
    m.set('PREORDER', '2');
    m.set('showMode', '1');
    return m;
  }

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
