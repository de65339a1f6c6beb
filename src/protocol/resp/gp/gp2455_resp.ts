// GP2455: the quotations (offers and counter offers) of one negotiation.
// A plain record of the reply's "data"; every value is a text.
import { model, texts, recs, whenPresent } from '../../../utils/json/model';
import { recordResp } from '../envelope_forms';
import { codeText } from '../../../utils/code_text';

/** One quotation; `SERIANO` (so spelled) and `FDATE` answer it. */
export class Gp2455Data extends model(
  ...texts(
    'PKFNAME',
    'PRICE',
    'STATE',
    'SENDADDR',
    'PICKTYPE',
    'WARENAME',
    'SPERFORMANCEBOND',
    'CONFIRMTIME',
    'KEY',
    'SERIANO',
    'PRICEDECDIGIT',
    'WKNAME',
    'FDATE',
    'ENDDELVDATE',
    'WAREID',
    'POWER',
    'OPPFIRMNAME',
    'NUMRATIO',
    'QUNIT',
    'PERFORMANCEBOND',
    'ORDERTYPE',
    'PICKNUM',
    'FIRMNAME',
    'FIRMID',
    'HOUSEID',
    'SURPLUSNUM',
    'PICK',
    'DTLCNT',
    'TXT',
    'ORDNO',
    'PREPAYRATIO',
    'ISDOUBLE',
    'ORDVOLUME',
    'PUEXT',
    'BTWAITTIME',
    'PENALTY',
    'ORDDATE',
    'SETTYPE',
    'ROOMID',
    'AGREECNT',
    'INFIRM',
    'GPPRICE',
    'PKFID',
    'PUNIT',
    'PRICEEXT',
    'PICKADDR',
    'FTIME',
    'OPPFIRMID',
    'BUYORSAL',
  ),
) {}

export class Gp2455Resp extends model(whenPresent(recs('DATA', Gp2455Data))) {}

/** The GP2455 reply: the quotations under "data" (none when the reply carries no "data"). */
export class Gp2455Reply extends recordResp(Gp2455Resp) {}

export function tradeTalkState(step: string | null | undefined): string {
  const t: Record<string, string> = {
    A: '挂牌方改价',
    B: '摘牌方确认',
    C: '摘牌方撤销',
    D: '挂牌方撤销',
    E: '',
    F: '挂牌方确认',
    G: '摘牌方拒绝',
    H: '挂牌方拒绝',
    I: '自动撤单',
  };
  return codeText(t, step, '已成交');
}
