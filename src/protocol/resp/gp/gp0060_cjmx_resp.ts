// GP0060 "101": the member's deals of the transfer period ("成交明细").
import { model } from '../../../utils/json/model';
import { reportEnvelope, xNm, xTx } from './gp_reply_kit';

export class Gp0060Cjmx extends model(
  ...xTx('FDATE', 'CONTNO', 'WAREID', 'FTIME', 'FIRMID', 'FIRMNAME', 'LMID', 'LMNAME', 'WARENAME'), ...xNm('AVGPRICE', 'ORDERSTY'),
  ...xTx('SETTYPE'), ...xNm('CONTNUM', 'CONTPRICE', 'COMMMONEY'), ...xTx('BUYORSAL'), ...xNm('BAILMONEY'),
  ...xTx('AREAID', 'PROVID', 'BASEID', 'QUNIT', 'PUNIT'), ...xNm('FLATLOSE'),
  ...xTx('AREANAME', 'BASENAME', 'STARTDELVDATE', 'ENDDELVDATE', 'LFD', 'OPPFIRMID', 'OPPFIRMNAME', 'QUNITNAME', 'PUNITNAME'),
) {}

export class GP0060CjmxResp extends reportEnvelope(Gp0060Cjmx) {}
