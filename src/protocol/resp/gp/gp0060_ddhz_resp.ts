// GP0060 "105": holdings per commodity in the transfer period ("订单汇总").
import { model, nums, texts, dbl, num } from '../../../utils/json/model';
import { reportEnvelope } from './gp_reply_kit';

/**
 * One commodity held. "CONTPRICE" is a floating value; a whole-number lexeme
 * (3500) is that same price, not an unreadable report.
 */
export class Gp0060Ddhz extends model(
  ...texts('FIRMID', 'WAREID', 'WARENAME'),
  ...nums('AVGPRICE', 'HOLDNUM'),
  dbl('CONTPRICE'),
  ...texts('AREAID', 'BASEID', 'AREANAME', 'BASENAME'),
  num('BAILMONEYT'),
  ...texts('STARTDELVDATE', 'ENDDELVDATE', 'LASTFLATDATE'),
) {}

export class GP0060DdhzResp extends reportEnvelope(Gp0060Ddhz) {}
