// GP0057 "1006": the bids of a finished history auction, for the
// auction-style listing list. A plain record of the reply's "data".
import { model, text, num, recs, whenPresent } from '../../../utils/json/model';

/** One bid; "STATUS" A, B and C take part in the best price, ordered by "KEY". */
export class Gp0057ItemData extends model(
  text('FIRMNAME'),
  text('ORDTIME'),
  text('STATUS'),
  num('PRICE'),
  text('SERIALNO'),
  text('FIRMID'),
  num('HOLDNUM'),
  text('KEY'),
  text('FDATE'),
  num('ORDVOLUME'),
) {}

export class Gp0057ItemResp extends model(whenPresent(recs('DATA', Gp0057ItemData)), num('COUNT')) {}
