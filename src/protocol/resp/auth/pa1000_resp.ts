// The token exchange (PA1000): the new login token under "data"."token".
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { mapMember, plainText } from '../plain_values';

export class PA1000Resp extends BaseMiddleResp {
  token: string | null = null;

  protected override readData(json: JsonMap): void {
    this.token = plainText(mapMember(json, 'data')?.get('token'));
  }
}
