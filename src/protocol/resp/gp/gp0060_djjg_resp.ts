// GP0060 "103": the member's presale listings with their state ("定价结果").
import { model, nums, texts, num, text } from '../../../utils/json/model';
import { reportEnvelope } from './gp_reply_kit';

/** One presale listing; its `fDATE` and `sERIALNO` open the "104" and "106" reports. */
export class Gp0060Djjg extends model(
  ...texts('FDATE', 'SERIALNO', 'LMID', 'LMNAME', 'WAREID', 'WARENAME', 'FIRMID', 'FIRMNAME'),
  ...nums('PRICE', 'NUM', 'BAILMONEY', 'TRADECOMM'),
  text('BUYORSAL'),
  num('ORDMOD'),
  ...texts('AREA', 'BASEPOINT', 'STARTDELVDATE', 'ENDDELVDATE', 'STATUS', 'BLOCKID', 'BLOCKNAME'),
  num('CONTNUM'),
  text('LASTFLATDATE'),
  num('HOUSEID'),
  text('HOUSENAME'),
) {}

export class GP0060DjjgResp extends reportEnvelope(Gp0060Djjg) {}
