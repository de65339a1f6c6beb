// GP0060 "106": the presale result of one listing, one row per client.
import { model, nums, renamed, texts, int } from '../../../utils/json/model';
import { reportEnvelope } from './gp_reply_kit';

export class Gp0060YsjgMx extends model(
  ...renamed('key', ...texts('WAREID', 'WARENAME', 'FIRMID', 'FIRMNAME')),
  ...renamed('key', ...nums('AVGPRICE', 'CONTNUM', 'HOLDNUM', 'CONTPRICE')),
  ...renamed(
    'key',
    ...texts('OPPFDATE', 'OPPSERIALNO', 'AREAID', 'BASEID', 'AREANAME', 'BASENAME', 'LASTFLATDATE', 'STARTDELVDATE', 'ENDDELVDATE', 'HOUSENAME'),
  ),
  int('ORDERSTY', 'ORDERSTY'),
  ...renamed('key', ...texts('PROVID', 'PROVNAME')),
) {}

/** The envelope of "106" (the "104" report has an envelope of the same name with its own rows). */
export class GP0060YsjgMxResp extends reportEnvelope(Gp0060YsjgMx) {}
