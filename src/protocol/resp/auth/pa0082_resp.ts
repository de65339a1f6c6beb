// The application key of a firm (PA0082), the text "data"."DATA", carried by
// the certificate application link. Read whatever the result: without it the
// link carries an empty key.
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { mapMember, plainText } from '../plain_values';

export class PA0082Resp extends BaseMiddleResp {
  static override readsDataAlways = true;
  key: string | null = null;

  protected override readData(json: JsonMap): void {
    this.key = plainText(mapMember(json, 'data')?.get('DATA'));
  }
}
