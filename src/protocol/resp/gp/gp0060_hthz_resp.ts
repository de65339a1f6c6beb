// GP0060 "107": contracts per commodity and counterparty ("合同汇总").
import { model } from '../../../utils/json/model';
import { nm, reportEnvelope, tx } from './gp_reply_kit';

export class Gp0060Hthz extends model(
  ...tx('WAREID', 'WARENAME'), ...nm('AVGPRICE', 'SETPRICE'),
  ...tx('BASEID', 'AREAID', 'LASTFLATDATE', 'STARTDELVDATE', 'ENDDELVDATE', 'OPPFIRMID', 'OPPFULLNAME', 'BUYORSAL'),
  ...nm('CONTNUM', 'BAILMONEY'), ...tx('AREANAME', 'BASENAME'), ...nm('NUM'),
) {}

export class GP0060HthzResp extends reportEnvelope(Gp0060Hthz) {}
