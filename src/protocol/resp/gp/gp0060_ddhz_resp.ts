// GP0060 "105": holdings per commodity in the transfer period ("订单汇总").
import { model } from '../../../utils/json/model';
import { db, nm, reportEnvelope, tx } from './gp_reply_kit';

/**
 * One commodity held. "CONTPRICE" is a floating value; a whole-number lexeme
 * (3500) is that same price, not an unreadable report.
 */
export class Gp0060Ddhz extends model(
  ...tx('FIRMID', 'WAREID', 'WARENAME'), ...nm('AVGPRICE', 'HOLDNUM'), ...db('CONTPRICE'),
  ...tx('AREAID', 'BASEID', 'AREANAME', 'BASENAME'), ...nm('BAILMONEYT'), ...tx('STARTDELVDATE', 'ENDDELVDATE', 'LASTFLATDATE'),
) {}

export class GP0060DdhzResp extends reportEnvelope(Gp0060Ddhz) {}
