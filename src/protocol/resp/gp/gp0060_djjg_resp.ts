// GP0060 "103": the member's presale listings with their state ("定价结果").
import { model } from '../../../utils/json/model';
import { nm, reportEnvelope, tx } from './gp_reply_kit';

/** One presale listing; its `fDATE` and `sERIALNO` open the "104" and "106" reports. */
export class Gp0060Djjg extends model(
  ...tx('FDATE', 'SERIALNO', 'LMID', 'LMNAME', 'WAREID', 'WARENAME', 'FIRMID', 'FIRMNAME'),
  ...nm('PRICE', 'NUM', 'BAILMONEY', 'TRADECOMM'), ...tx('BUYORSAL'), ...nm('ORDMOD'),
  ...tx('AREA', 'BASEPOINT', 'STARTDELVDATE', 'ENDDELVDATE', 'STATUS', 'BLOCKID', 'BLOCKNAME'), ...nm('CONTNUM'),
  ...tx('LASTFLATDATE'), ...nm('HOUSEID'), ...tx('HOUSENAME'),
) {}

export class GP0060DjjgResp extends reportEnvelope(Gp0060Djjg) {}
