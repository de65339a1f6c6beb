// The login code of the phone-key QR login (SD0100): a Base64 picture under
// "data"."EVENT_DATA" and the event it belongs to, "data"."EVENT_ID".
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { mapMember, plainText } from '../plain_values';

export class LoginCodeResp extends BaseMiddleResp {
  eventData: string | null = null;
  eventId: string | null = null;

  protected override readData(json: JsonMap): void {
    const d = mapMember(json, 'data');
    this.eventData = plainText(d?.get('EVENT_DATA'));
    this.eventId = plainText(d?.get('EVENT_ID'));
  }
}
