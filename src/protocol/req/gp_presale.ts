// Request builders of the presale market: the market list, the member's
// presale and transfer orders, the fee trial, sale, delisting and
// cancellation. Prices and quantities arrive already scaled as JSON numbers
// (`WireScale.number`); the builders only place them.
import { middleRequest, type MiddleServerRequest } from '../request';
import type { Num } from '../../utils/json/json_value';

export interface Gp2484Fields {
  CONTDATE: string;
  CONTNO: string;
  WAREID: string;
  /** The side of the trial: "S" for a sale, the side opposite the listing for a delisting. */
  BUYORSAL: string;
  /** "Y" for a sale, "N" for a delisting. */
  PICK: string;
  /** The guarantee type, "B" cash or "C" credit. */
  PUTMODE: string;
  PRESALPRICE: Num;
  PRICE: Num;
  ORDVOLUME: Num;
}

export interface Gp2490Fields {
  CONTDATE: string;
  CONTNO: string;
  WAREID: string;
  PRICE: Num;
  NUM: Num;
}

export interface Gp2491Fields {
  ORDDATE: string;
  ORDNO: string;
  WAREID: string;
  PUTMODE: string;
  NUM: Num;
}

/** The batch list's query: a chosen ware and a sort are sent only once set. */
export interface Gp9000BatchQuery {
  /** "S" for sell listings, "B" for buy listings. */
  BUYORSAL: string;
  /** The chosen ware's id, or null while none is chosen. */
  WAREID: string | null;
  /** 0 price, 1 quantity; null while unsorted. */
  COL: 0 | 1 | null;
  /** 0 ascending, 1 descending (sent with COL). */
  DIR: 0 | 1;
}

export class GpPresale {
  /** One page of ten of the market list; the page number is a JSON number from 0. */
  static gp9000(LMID: string, PAGESTART: number): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP9000', BUYORSAL: '', LMID, ROOMID: '', PAGESTART, PAGESIZE: '10' });
  }

  /** The batch delisting list: up to 100 listings of one side, in one page. */
  static gp9000_batch({ BUYORSAL, WAREID, COL, DIR }: Gp9000BatchQuery): MiddleServerRequest {
    const m = middleRequest({ ADAPTER: 'GP9000', BUYORSAL, LMID: '', ROOMID: '', PAGESTART: '0', PAGESIZE: '100' });
    if (WAREID != null) m.set('WAREID', WAREID);
    if (COL != null) {
      m.set('COL', COL);
      m.set('DIR', DIR);
    }
    return m;
  }

  /** The member's presale orders that can be sold on. */
  static gp2480(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP2480' });
  }

  /** The fees of a sale or a delisting. */
  static gp2484({ CONTDATE, CONTNO, WAREID, BUYORSAL, PICK, PUTMODE, PRESALPRICE, PRICE, ORDVOLUME }: Gp2484Fields): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP2484', CONTDATE, CONTNO, WAREID, BUYORSAL, PICK, PUTMODE, PRESALPRICE, PRICE, ORDVOLUME });
  }

  /** The member's transfer orders of the day. */
  static gp2485(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP2485' });
  }

  /** Offers a presale order for sale. */
  static gp2490({ CONTDATE, CONTNO, WAREID, PRICE, NUM }: Gp2490Fields): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP2490', CONTDATE, CONTNO, WAREID, PRICE, NUM });
  }

  /** Takes up (a part of) a presale listing. */
  static gp2491({ ORDDATE, ORDNO, WAREID, PUTMODE, NUM }: Gp2491Fields): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP2491', ORDDATE, ORDNO, WAREID, PUTMODE, NUM });
  }

  /** Cancels a transfer order. */
  static gp2492(ORDDATE: string, ORDNO: string, WAREID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP2492', ORDDATE, ORDNO, WAREID });
  }
}
