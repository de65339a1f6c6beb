// CD0804: pickup orders of the pickup-order management list.
import { model, text, num, int, K } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { checkKey, needData, needList } from '../contract/reply_forms';

export class CD0804RespData extends model(
  text('PICKNO'), text('CNTNO'), text('CNTMAINNO'), text('CNTDATE'), text('FIRMID'), text('FIRMNAME'),
  num('ISCANCELS'), text('PICKFIRMID'), text('PICKFIRMNAME'), text('PICKUSER'), text('PICKCARDID'), text('PICKTEL'),
  text('PICKADDRESS'), text('PICKTIME'), text('STARTTIME'), text('ENDTIME'), num('OUTDATELIMIT'), text('CARDSNOS'),
  num('PRINTNUM'), text('LASTPRINTDATE'), num('PICKTYPE'), num('OUTDIRE'),
  text('OUTTIME'), int('OUTSTATUS'), text('CHKTIME'), text('CHKNOTE'), num('CHKSTATUS'), text('PICKNOTE'),
  text('DEPID'), text('STOREID'), text('STORENAME'), text('STORECODE'), text('STORSHORNAME'), num('PICKNUM'),
  num('FACTOUTNUM'), num('FACTUNITNUM'), num('FACTPREMIUM'), text('CLASSID'), text('CLASSNAME'), text('ITEMNO'),
  text('ITEMNAME'), text('UNITNAME'), text('WAREKINDID'), text('WAREKINDNAME'),
) {}

export class CD0804Resp extends BaseMiddleResp {
  data: CD0804RespData[] = [];
  /** "COUNT" of a successful reply (null when absent); 0 after a failure. */
  count: number | null = 0;

  protected override readData(json: JsonMap): void {
    const d = needData(json);
    this.data = needList(d, 'DATA', CD0804RespData);
    checkKey(d, 'COUNT', K.int);
    this.count = (d.get('COUNT') as number | null | undefined) ?? null;
  }
}
