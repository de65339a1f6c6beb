// GP0060 "108": past transfer orders (tab "历史" of "转让挂单").
import { model, nums, renamed, texts } from '../../../utils/json/model';
import { reportEnvelope } from './gp_reply_kit';

/**
 * Declares one past order row and its report envelope. Properties keep the exact reply key, as in
 * `STATUS`; the five prices and amounts are numbers, while dates and ids are texts.
 */
export class Gp0060Lszr extends model(
  ...renamed('key', ...texts('FDATE', 'SERIALNO', 'FTIME', 'FIRMID', 'FIRMNAME', 'LMID', 'WAREID', 'LMNAME', 'WARENAME')),
  ...renamed('key', ...nums('AVGPRICE', 'NUM', 'PRICE', 'TRADECOMM', 'CONTNUM')),
  ...renamed('key', ...texts('AREAID', 'PROVID', 'BASEID', 'AREANAME', 'BASENAME', 'STARTDELVDATE', 'ENDDELVDATE', 'LASTFLATDATE', 'STATUS')),
) {}

export class GP0060LszrResp extends reportEnvelope(Gp0060Lszr) {}
