// GP0060 "104": the pricing result of one listing, one row per client.
import { model, nums, renamed, texts } from '../../../utils/json/model';
import { reportEnvelope } from './gp_reply_kit';

export class Gp0060DjjgMx extends model(
  ...renamed('key', ...texts('FDATE', 'CONTNO', 'CONTRACTNO', 'LMID', 'LMNAME', 'WAREID', 'WARENAME', 'FIRMID', 'FIRMNAME')),
  ...renamed('key', ...nums('AVGPRICE', 'CONTNUM', 'TBAILMONEY', 'TRADECOMM')),
  ...renamed(
    'key',
    ...texts(
      'BUYORSAL',
      'OPPFDATE',
      'OPPSERIALNO',
      'AREA',
      'BASEPOINT',
      'STARTDELVDATE',
      'ENDDELVDATE',
      'BLOCKID',
      'BLOCKNAME',
      'LASTFLATDATE',
      'HOUSENAME',
      'PROVID',
      'PROVNAME',
    ),
  ),
) {}

/** The envelope of "104" (the "106" report has an envelope of the same name with its own rows). */
export class GP0060YsjgMxResp extends reportEnvelope(Gp0060DjjgMx) {}
