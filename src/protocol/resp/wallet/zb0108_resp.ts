// Today's fund changes of one sub-account (ZB0108). The amounts arrive as
// texts or numbers and are kept as the text the server's value reads as.
import { model, texts, textConvs, num, any, K, readKey } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { pageWithCountResp } from './mf1610_resp';

export class Zb0108Data extends model(
  ...texts('WATERID', 'FTIME', 'FUNDTYPENAME_SYS'),
  ...textConvs('INOUTMONEY', 'YESMONEY', 'BALANCE'),
  ...texts('MEMO', 'INOROUT'),
  num('ROWNO'),
  ...texts(
    'FIRMID',
    'FIRMNAME',
    'FDATE',
    'COMPANY_NAME',
    'EXTEND',
    'CONTRACTNO',
    'OPPFIRMID',
    'OPPFIRMNAME',
    'ROOMNAME',
    'WAREID',
    'WARENAME',
    'BUSMODE',
    'KPSTATUS',
  ),
  any('SYSDATE'),
) {
  static override writeOrder = [
    'WATERID',
    'FTIME',
    'FUNDTYPENAME_SYS',
    'COMPANY_NAME',
    'INOUTMONEY',
    'YESMONEY',
    'BALANCE',
    'MEMO',
    'INOROUT',
    'ROWNO',
    'FIRMID',
    'FIRMNAME',
    'FDATE',
    'EXTEND',
    'CONTRACTNO',
    'OPPFIRMID',
    'OPPFIRMNAME',
    'ROOMNAME',
    'WAREID',
    'WARENAME',
    'BUSMODE',
    'KPSTATUS',
    'SYSDATE',
  ];

  /** "+" for money in (INOROUT "A"), "-" otherwise. */
  get sign(): string {
    return this.iNOROUT === 'A' ? '+' : '-';
  }

  protected override afterRead(json: JsonMap): void {
    // "FUNDTYPENAME" must be a text but is not kept
    readKey(json, 'FUNDTYPENAME', K.text);
  }
}

export class Zb0108Resp extends pageWithCountResp(Zb0108Data) {}
