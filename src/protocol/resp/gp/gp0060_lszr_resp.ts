// GP0060 "108": past transfer orders (tab "历史" of "转让挂单").
import { model } from '../../../utils/json/model';
import { reportEnvelope, xNm, xTx } from './gp_reply_kit';

export class Gp0060Lszr extends model(
  ...xTx('FDATE', 'SERIALNO', 'FTIME', 'FIRMID', 'FIRMNAME', 'LMID', 'WAREID', 'LMNAME', 'WARENAME'),
  ...xNm('AVGPRICE', 'NUM', 'PRICE', 'TRADECOMM', 'CONTNUM'),
  ...xTx('AREAID', 'PROVID', 'BASEID', 'AREANAME', 'BASENAME', 'STARTDELVDATE', 'ENDDELVDATE', 'LASTFLATDATE', 'STATUS'),
) {}

export class GP0060LszrResp extends reportEnvelope(Gp0060Lszr) {}
