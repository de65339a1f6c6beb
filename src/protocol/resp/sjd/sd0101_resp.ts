// The next step of the phone-key QR login (SD0101): "data"."STATUS" "N" while
// the key holder has not confirmed, else the one-time "data"."DATA"."TOKEN".
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { mapMember, plainText } from '../plain_values';

export class AuthNextResp extends BaseMiddleResp {
  status: string | null = null;
  token: string | null = null;

  /** The key holder has not confirmed yet: ask again. */
  get pending(): boolean {
    return this.status === 'N';
  }

  protected override readData(json: JsonMap): void {
    const d = mapMember(json, 'data');
    this.status = plainText(d?.get('STATUS'));
    this.token = plainText(mapMember(d, 'DATA')?.get('TOKEN'));
  }
}
