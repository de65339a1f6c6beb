// Request builders of the firm's own listing orders and auctions: the deals
// of one order, the sign-ups with their review, the reserve-price changes and
// the published auction results. Builders only build.
import { middleRequest, type MiddleServerRequest } from '../request';
import { jsonEncode } from '../../utils/json/json_codec';
import { Gp, textOf, type Opt } from './gp';

export class GpOwnListing {
  /** The deals concluded on one listing order, one page of ten. */
  static gp0056_orderDeals(SERIALNO: Opt<string>, SERDATE: Opt<string>, PAGESTART: number): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'GP0056',
      COMPID: 'E001',
      OPERTYPE: 'A',
      SERIALNO: SERIALNO ?? '',
      SERDATE: SERDATE ?? '',
      PAGESTART: textOf(PAGESTART),
      PAGESIZE: '10',
    });
  }

  /** The sign-ups to an auction of the own firm, one page of ten; a missing key is written as null. */
  static gp0057_2005(ORDDATE: Opt<string>, ORDERNO: Opt<string>, PAGESTART: number): MiddleServerRequest {
    return Gp.gp0057(
      '2005',
      jsonEncode(
        new Map([
          ['ORDDATE', ORDDATE ?? null],
          ['ORDERNO', ORDERNO ?? null],
          ['PAGESTART', textOf(PAGESTART)],
          ['PAGESIZE', '10'],
        ]),
      ),
    );
  }

  /** The reserve-price changes of one own auction, one page of ten. */
  static gp0057_2017(ORDERNO: Opt<string>, PAGESTART: number): MiddleServerRequest {
    return Gp.gp0057(
      '2017',
      jsonEncode(
        new Map([
          ['ORDERNO', ORDERNO ?? ''],
          ['PAGESTART', textOf(PAGESTART)],
          ['PAGESIZE', '10'],
        ]),
      ),
    );
  }

  /** The day's trades of the firm's auctions ("交易日报"), one page of ten. */
  static gp0057_9904(PAGESTART: number): MiddleServerRequest {
    return Gp.gp0057(
      '9904',
      jsonEncode(
        new Map([
          ['COMPID', 'E001'],
          ['ORDMOD', '1'],
          ['RESP_TYPE', ''],
          ['PAGESTART', textOf(PAGESTART)],
          ['PAGESIZE', '10'],
        ]),
      ),
    );
  }

  /** The review states of the orders placed against one own listing, all in one page; a missing key is written as null. */
  static gp0057_2016(OPPFDATE: Opt<string>, OPPSERIALNO: Opt<string>): MiddleServerRequest {
    return Gp.gp0057(
      '2016',
      jsonEncode(
        new Map([
          ['OPPFDATE', OPPFDATE ?? null],
          ['OPPSERIALNO', OPPSERIALNO ?? null],
          ['PAGESTART', '0'],
          ['PAGESIZE', '999'],
        ]),
      ),
    );
  }

  /** The listing firm confirms a taker's order against its presale listing as the deal; a missing key is written as null. */
  static gp0057_2015({
    FDATE,
    SERIALNO,
    WAREID,
    OFFFIRMID,
  }: {
    FDATE: Opt<string>;
    SERIALNO: Opt<string>;
    WAREID: Opt<string>;
    OFFFIRMID: Opt<string>;
  }): MiddleServerRequest {
    return Gp.gp0057(
      '2015',
      jsonEncode(
        new Map([
          ['FDATE', FDATE ?? null],
          ['SERIALNO', SERIALNO ?? null],
          ['WAREID', WAREID ?? null],
          ['OFFFIRMID', OFFFIRMID ?? null],
        ]),
      ),
    );
  }

  /** The published results of an auction: by its preview key when there is one, else by the listing's date and number. */
  static gp0058_2006(BID_PREVIEW: string, FDATE: Opt<string>, SERIALNO: Opt<string>): MiddleServerRequest {
    const para =
      BID_PREVIEW !== ''
        ? new Map([['BID_PREVIEW', BID_PREVIEW]])
        : new Map([
            ['FDATE', FDATE ?? null],
            ['SERIALNO', SERIALNO ?? null],
          ]);
    return middleRequest({ ADAPTER: 'GP0058', IFACECODE: '2006', IFACEPARA: jsonEncode(para) });
  }

  /** The listing firm's decision on one sign-up: CHECK "Y" approves, "C" refuses with the reason in MEMO. */
  static gp2475({
    WAREID,
    ORDDATE,
    ORDNO,
    CHECK,
    MEMO,
  }: {
    WAREID: Opt<string>;
    ORDDATE: Opt<string>;
    ORDNO: Opt<string>;
    CHECK: 'Y' | 'C';
    MEMO: string;
  }): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP2475', WAREID: WAREID ?? '', ORDDATE: ORDDATE ?? '', ORDNO: ORDNO ?? '', CHECK, MEMO });
  }
}
