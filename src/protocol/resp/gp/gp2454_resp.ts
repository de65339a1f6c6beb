// GP2454: the firm's negotiations of one kind (tab "挂牌议价" or "摘牌议价").
// A plain record of the reply's "data"; every value is a text.
import { model, texts, recs, whenPresent } from '../../../utils/json/model';
import type { Gp0023Resp } from './gp0023_resp';
import { recordResp } from '../envelope_forms';

/** One negotiation; `gp0023Resp` is the negotiated listing, attached by the list screen. */
export class Gp2454Data extends model(
  ...texts(
    'FIRMNAME',
    'DTLCNT',
    'PICK',
    'FIRMID',
    'STATE',
    'GPPRICE',
    'PICKADDR',
    'BUYORSAL',
    'PKFID',
    'FDATE',
    'SERIANO',
    'WARENAME',
    'FTIME',
    'SETTYPE',
    'PKFNAME',
    'ROOMID',
    'AGREECNT',
    'INFIRM',
    'PRICE',
    'WKNAME',
    'OPPFIRMID',
    'OPPFIRMNAME',
    'PICKNUM',
    'WAREID',
    'ORDDATE',
    'PICKTYPE',
    'SURPLUSNUM',
    'ORDNO',
    'KEY',
    'SENDADDR',
    'ORDVOLUME',
  ),
  ...texts(
    'SPERFORMANCEBOND',
    'CONFIRMTIME',
    'PRICEDECDIGIT',
    'ENDDELVDATE',
    'POWER',
    'NUMRATIO',
    'QUNIT',
    'PERFORMANCEBOND',
    'ORDERTYPE',
    'HOUSEID',
    'TXT',
    'PREPAYRATIO',
    'ISDOUBLE',
    'PUEXT',
    'BTWAITTIME',
    'PENALTY',
    'PUNIT',
    'PRICEEXT',
  ),
) {
  /** The GP0023 record of the negotiated listing; not part of the reply. */
  gp0023Resp: Gp0023Resp | null = null;
}

export class Gp2454Resp extends model(whenPresent(recs('DATA', Gp2454Data))) {}

/** The GP2454 reply: the negotiations under "data" (none when the reply carries no "data"). */
export class Gp2454Reply extends recordResp(Gp2454Resp) {}
