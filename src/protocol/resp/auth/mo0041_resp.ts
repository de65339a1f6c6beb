// The images stored with a pending change application (MO0041), in an
// envelope of its own read whatever the result.
import { model, texts, num, nums, K, readKey } from '../../../utils/json/model';
import { jsonMap, type JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { listEnvelope, listForm } from '../envelope_forms';

/**
 * One stored image. The personal-information screen also builds these from
 * the member's own pictures ({INFOTYPE, LINKURL}, every other member null).
 */
export class Mo0041RespData extends model(...nums('RUID', 'KEYID'), ...texts('INFOTYPE', 'VALIDSDATE', 'VALIDEDATE', 'LINKURL'), num('INFOFORMAT')) {
  /** A record from the screen's own values. */
  static of(values: { INFOTYPE?: string | null; LINKURL?: string | null }): Mo0041RespData {
    return Mo0041RespData.fromJson(jsonMap({ ...values }));
  }
}

export class Mo0041Resp extends listEnvelope(Mo0041RespData, K.num) {}

/** The reply as a screen reads it through the kit: the envelope, and the images of a success ("data" is a list). */
export class Mo0041Reply extends BaseMiddleResp {
  data: Mo0041RespData[] = [];

  protected override readData(json: JsonMap): void {
    this.data = readKey(json, 'data', K.list(K.rec(Mo0041RespData))) ?? [];
  }

  override toJson(): JsonMap {
    return listForm(this, this.data);
  }
}
