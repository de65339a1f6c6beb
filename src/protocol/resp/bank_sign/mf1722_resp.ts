// The signed bank information (MF1722), in an envelope of its own read
// whatever the result: the signing-change screens test "result" themselves.
import { model, texts, recs, K } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { Mf1722JsondataResp } from './mf1722_jsondata_resp';
import { decodeJsonText, dropAbsent, recordEnvelope } from '../envelope_forms';

const KEYS = ['JSONDATA', 'EXWATERID', 'RTNNO'] as const;

/** An element of data.DATA: keeps the JSONDATA text only. */
export class DATA extends model(...texts(...KEYS)) {}

/** An element of data.values, with its JSONDATA decoded. */
export class Values extends model(...texts(...KEYS)) {
  jsondataResp: Mf1722JsondataResp | null = null;

  protected override afterRead(_json: JsonMap): void {
    this.jsondataResp = decodeJsonText(this.jSONDATA, Mf1722JsondataResp);
  }
}

export class Data extends model(recs('DATA', DATA, 'DATA'), recs('values', Values, 'values')) {
  override toJson(): JsonMap {
    return dropAbsent(super.toJson(), 'DATA', 'values');
  }
}

export class MF1722Resp extends recordEnvelope(Data, K.num) {
  /** The decoded information of the first "values" element, when there is one. */
  get signedBank(): Mf1722JsondataResp | null {
    return this.data?.values?.[0]?.jsondataResp ?? null;
  }
}
