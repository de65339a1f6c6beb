// GP0057 "20041": the user's sign-ups among the auctions the list asked for,
// each naming its listing by "ORDDATE" followed by "ORDERNO". A plain record
// of the reply's "data"; the list reads only the key of each sign-up.
import { model, text, recs, whenPresent } from '../../../utils/json/model';

/** One sign-up of the user, keyed by its listing. */
export class Gp0057_20041Data extends model(text('ORDDATEORDERNO')) {}

export class Gp0057_20041Resp extends model(whenPresent(recs('DATA', Gp0057_20041Data))) {}
