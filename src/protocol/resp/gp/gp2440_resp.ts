// GP2440: the takers' orders against one of the firm's own listings (the
// rival list "摘牌对手列表"). A plain record of "data"; every value is a text.
import { model, texts, recs, whenPresent } from '../../../utils/json/model';

/** One taker order; only orders in "STATUS" "A" can be confirmed or countered. */
export class Gp2440Data extends model(
  ...texts(
    'STARTDELVDATE',
    'BILLNO',
    'FIRMNAME',
    'SETMODE',
    'BILLDATE',
    'FIRMID',
    'DELVDAYS',
    'BUYORSAL',
    'PUTMODE',
    'WARENAME',
    'ORDTIME',
    'STATUS',
    'CANBTRADE',
    'CANCHPRICE',
    'HOLDNUM',
    'ROOMID',
    'MEMO',
    'SETDATETYPE',
    'MINVOLUME',
    'VOLUMEADDUNIT',
    'PRICE',
    'ISUNITARY',
    'ORDERTYPE',
    'ENDDELVDATE',
    'MARKETKEY',
    'SPECIALTYPE',
    'BAILMONEY',
    'CONTVOLUME',
    'WAREID',
    'ISCHK',
    'ORDDATE',
    'COMMMONEY',
    'VALIDDATE',
    'ORDNO',
    'ORDVOLUME',
  ),
) {
  /** The review state the rival list shows after "审核状态:"; a deal is confirmed only while it is empty. */
  checkState = '';
}

export class Gp2440Resp extends model(whenPresent(recs('DATA', Gp2440Data))) {}
