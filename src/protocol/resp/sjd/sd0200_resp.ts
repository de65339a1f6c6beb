// The seal picture (SD0200), Base64 text under data.IMAGE.
import { model, text, K, readKey } from '../../../utils/json/model';
import { jsonMap, type JsonMap } from '../../../utils/json/json_value';
import { requiredMap, recordResp } from '../envelope_forms';

export class SetSealRespData extends model(text('IMAGE', 'IMAGE')) {}

export class SetSealResp extends recordResp(SetSealRespData, { required: true }) {
  // the record is built from "IMAGE" alone
  protected override readData(json: JsonMap): void {
    const image = readKey(requiredMap(json, 'data'), 'IMAGE', K.text);
    this.data = SetSealRespData.fromJson(jsonMap({ IMAGE: image }));
  }
}
