// Dictionary items (MO9000), such as the client types "DICT_141019". The
// items are read whatever the result; the screens test "result" themselves.
import { model, texts, nums } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp, dataRecord } from '../base_middle_resp';
import { records } from './envelope_forms';

export class Mo9000Data extends model(
  ...texts('PLATSYSID', 'LOOKUP_ITEM', 'SWITCH_KEY', 'LOOKUP_KEY', 'LOOKUP_VALUE'),
  ...nums('ORDERNO', 'ISVALID'),
  ...texts('ADDTIME', 'UPDATETIME', 'NOTE', 'BOURSEID'),
) {}

/** The items of the dictionary. */
export class Data extends model(records('DATA', Mo9000Data, 'DATA')) {
  override toJson(): JsonMap {
    const m = super.toJson();
    if (m.get('DATA') === null) m.delete('DATA');
    return m;
  }
}

export class Mo9000resp extends BaseMiddleResp {
  static override readsDataAlways = true;
  data: Data | null = null;

  protected override readData(json: JsonMap): void {
    this.data = dataRecord(json, Data);
  }

  /** The items, empty when the reply carried none. */
  get items(): Mo9000Data[] {
    return this.data?.DATA ?? [];
  }

  override toJson(): JsonMap {
    const m = super.toJson();
    if (this.data) m.set('data', this.data.toJson());
    return m;
  }
}
