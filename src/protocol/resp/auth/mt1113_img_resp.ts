// The certificate picture kinds of MT1113, read straight from the reply:
// those of a person (kind "0", data.OPEN.ZRR) or of a company (any other
// kind, data.OPEN.QYFR).
import { model, text, ModelParseError } from '../../../utils/json/model';
import type { JsonMap, JsonValue } from '../../../utils/json/json_value';
import { BaseMiddleResp, firstRecord } from '../base_middle_resp';
import { recordForm, requiredList, requiredMap } from '../envelope_forms';

export class MT1113ImgRespData extends model(text('NAME', 'NAME'), text('ID', 'ID')) {}

export class MT1113ImgResp extends BaseMiddleResp {
  /** "0" a person, anything else a company; set before reading. */
  kind = '1';
  /** The picture kinds; null after a failure. */
  data: MT1113ImgRespData[] | null = null;

  /** Reads the reply element for the given member kind. */
  static fromJsonOfKind(json: JsonMap, kind: string): MT1113ImgResp {
    const r = new MT1113ImgResp();
    r.kind = kind;
    r.readFrom(json);
    return r;
  }

  /** Reads a reply list for the given member kind; never throws (an unreadable reply is a failure). */
  static readOfKind(list: JsonValue[] | null | undefined, kind: string): MT1113ImgResp {
    const rec = firstRecord(list);
    if (!rec) return MT1113ImgResp.unreadable('reply is not a list of objects');
    try {
      return MT1113ImgResp.fromJsonOfKind(rec, kind);
    } catch (e) {
      if (e instanceof ModelParseError) return MT1113ImgResp.unreadable(e.message);
      throw e;
    }
  }

  protected override readData(json: JsonMap): void {
    const open = requiredMap(requiredMap(json, 'data'), 'OPEN');
    this.data = requiredList(open, this.kind === '0' ? 'ZRR' : 'QYFR', MT1113ImgRespData);
  }

  override toJson(): JsonMap {
    return recordForm(this, this.data);
  }
}
