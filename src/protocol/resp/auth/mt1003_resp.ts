// The file upload record (MT1003): the stored file's path, which the chat
// screen appends to the picture or video read address.
import { K, readKey } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { requiredMap } from '../envelope_forms';

export class Mt1003Resp extends BaseMiddleResp {
  /** The stored path; the empty text after a failure. */
  path: string | null = '';

  protected override readData(json: JsonMap): void {
    this.path = readKey(requiredMap(json, 'data'), 'path', K.text);
  }
}
