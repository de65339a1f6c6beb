// The captcha token (MT1002). The screens post {"value": token} to the
// captcha address and show the picture it answers; the token goes back as
// "CAPTCHA_TOKEN" beside the typed "CAPTCHA".
import { K, readKey } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { requiredMap } from '../envelope_forms';

export class Mt1002Resp extends BaseMiddleResp {
  /** The token of a successful reply (null when it carried none); the empty text after a failure. */
  captchaToken: string | null = '';

  protected override readData(json: JsonMap): void {
    this.captchaToken = readKey(requiredMap(json, 'data'), 'CAPTCHA_TOKEN', K.text);
  }
}
