// GP0060 "106": the presale result of one listing, one row per client.
import { model } from '../../../utils/json/model';
import { reportEnvelope, xNm, xTx, xWh } from './gp_reply_kit';

export class Gp0060YsjgMx extends model(
  ...xTx('WAREID', 'WARENAME', 'FIRMID', 'FIRMNAME'), ...xNm('AVGPRICE', 'CONTNUM', 'HOLDNUM', 'CONTPRICE'),
  ...xTx('OPPFDATE', 'OPPSERIALNO', 'AREAID', 'BASEID', 'AREANAME', 'BASENAME', 'LASTFLATDATE', 'STARTDELVDATE',
    'ENDDELVDATE', 'HOUSENAME'),
  ...xWh('ORDERSTY'),
  ...xTx('PROVID', 'PROVNAME'),
) {}

/** The envelope of "106" (the "104" report has an envelope of the same name with its own rows). */
export class GP0060YsjgMxResp extends reportEnvelope(Gp0060YsjgMx) {}
