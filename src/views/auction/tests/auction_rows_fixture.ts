// Auction rows for the auction tests, read through the listing record as the
// market list would, with times given as server time texts.
import { jsonMap } from '../../../utils/json/json_value';
import { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';

export interface AuctionShape {
  status?: string;
  fk?: string;
  isChk?: string;
  isHistory?: number;
  firm?: string;
  side?: string;
  /** Start as "yyyy-MM-dd HH:mm:ss". */
  start?: string;
  jj?: number;
  down?: number;
  newPrice?: number;
  price?: number;
  /** Extra attribute pieces; `null` leaves the row without attribute text. */
  attrib?: Record<string, string> | null;
}

/** A listing starting at 10:00:00 on 2026-12-21 with 30 minutes of free bidding and 60 seconds of countdown. */
export function auctionRow({
  status = 'A',
  fk = 'N',
  isChk = 'Y',
  isHistory = 0,
  firm = 'F2002',
  side = 'S',
  start = '2026-12-21 10:00:00',
  jj = 30,
  down = 60,
  newPrice = 4100,
  price = 4000,
  attrib = {},
}: AuctionShape = {}): Gp0033Data {
  const [date, time] = start.split(' ');
  const pieces = attrib === null ? null : { JJTIME: String(jj), DOWNTIME: String(down), QUNIT: '吨', PUNIT: '元', ...attrib };
  return Gp0033Data.fromJson(
    jsonMap({
      KEY: `20261221A${firm}`,
      ORDDATE: '20261221',
      ORDNO: 'A00001',
      WAREID: 'W0102',
      FDATE: '20261221',
      SERIALNO: 'A00001',
      FIRMID: firm,
      BUYORSAL: side,
      STATUS: status,
      FKSTATUS: fk,
      ISCHK: isChk,
      ISHISTORY: isHistory,
      PDATE: date!.replaceAll('-', ''),
      PTIME: time!,
      NEWPRICE: newPrice,
      PRICE: price,
      ...(pieces
        ? {
            ATTRIB: Object.entries(pieces)
              .map(([k, v]) => `${k}=${v}`)
              .join('u0001'),
          }
        : {}),
    }),
  );
}
