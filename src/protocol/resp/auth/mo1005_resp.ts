// The banks a member can sign with (MO1005), in an envelope of its own that
// is read whatever the result: the screens test "result" themselves.
import { model, texts, recs, K } from '../../../utils/json/model';
import { jsonMap, type JsonMap } from '../../../utils/json/json_value';
import { ownEnvelope } from '../envelope_forms';

/**
 * One bank; also the chosen branch of the signing-change screens, built from
 * the maps they assemble ({PARENTBRANCHID: bank number, BRANCHID: branch or ""}).
 */
export class Mo1005Data extends model(...texts('BANKNAME', 'BRANCHID', 'PARENTBRANCHID')) {
  isSelected = false;

  /** A record from the screens' own values. */
  static of(values: { BANKNAME?: string | null; BRANCHID?: string | null; PARENTBRANCHID?: string | null }): Mo1005Data {
    return Mo1005Data.fromJson(jsonMap({ ...values }));
  }

  override toJson(): JsonMap {
    const m = super.toJson();
    m.set('isSelected', this.isSelected);
    return m;
  }
}

export class Mo1005Resp extends ownEnvelope(recs('data', Mo1005Data, 'data'), K.int) {}
