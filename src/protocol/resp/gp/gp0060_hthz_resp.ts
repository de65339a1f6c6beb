// GP0060 "107": contracts per commodity and counterparty ("合同汇总").
import { model, nums, texts, num } from '../../../utils/json/model';
import { reportEnvelope } from './gp_reply_kit';

/**
 * Declares one summary row and its report envelope. Keys are given without a property name, so
 * "WAREID" is read as `wAREID`, unlike in the "101" rows.
 */
export class Gp0060Hthz extends model(
  ...texts('WAREID', 'WARENAME'),
  ...nums('AVGPRICE', 'SETPRICE'),
  ...texts('BASEID', 'AREAID', 'LASTFLATDATE', 'STARTDELVDATE', 'ENDDELVDATE', 'OPPFIRMID', 'OPPFULLNAME', 'BUYORSAL'),
  ...nums('CONTNUM', 'BAILMONEY'),
  ...texts('AREANAME', 'BASENAME'),
  num('NUM'),
) {}

export class GP0060HthzResp extends reportEnvelope(Gp0060Hthz) {}
