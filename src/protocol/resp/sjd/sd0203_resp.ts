// The stored seal of the account (SD0203): the picture's path "data"."IMGPATH".
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { mapMember } from '../plain_values';

export class SealPathResp extends BaseMiddleResp {
  /** The picture's path; null when absent or empty. */
  imgPath: string | null = null;

  protected override readData(json: JsonMap): void {
    const p = mapMember(json, 'data')?.get('IMGPATH');
    this.imgPath = typeof p === 'string' && p !== '' ? p : null;
  }
}
