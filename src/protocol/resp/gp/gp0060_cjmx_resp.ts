// GP0060 "101": the member's deals of the transfer period ("成交明细").
import { model, nums, renamed, texts, num, text } from '../../../utils/json/model';
import { reportEnvelope } from './gp_reply_kit';

/**
 * Describes one deal row and wraps it in the shared report envelope. Properties keep the exact
 * reply key, so code reads `WAREID`, not `wAREID`; prices and money are numbers, dates and names
 * texts.
 */
export class Gp0060Cjmx extends model(
  ...renamed('key', ...texts('FDATE', 'CONTNO', 'WAREID', 'FTIME', 'FIRMID', 'FIRMNAME', 'LMID', 'LMNAME', 'WARENAME')),
  ...renamed('key', ...nums('AVGPRICE', 'ORDERSTY')),
  text('SETTYPE', 'SETTYPE'),
  ...renamed('key', ...nums('CONTNUM', 'CONTPRICE', 'COMMMONEY')),
  text('BUYORSAL', 'BUYORSAL'),
  num('BAILMONEY', 'BAILMONEY'),
  ...renamed('key', ...texts('AREAID', 'PROVID', 'BASEID', 'QUNIT', 'PUNIT')),
  num('FLATLOSE', 'FLATLOSE'),
  ...renamed('key', ...texts('AREANAME', 'BASENAME', 'STARTDELVDATE', 'ENDDELVDATE', 'LFD', 'OPPFIRMID', 'OPPFIRMNAME', 'QUNITNAME', 'PUNITNAME')),
) {}

/**
 * Adds no reading of its own; `reportEnvelope` supplies it.
 */
export class GP0060CjmxResp extends reportEnvelope(Gp0060Cjmx) {}
