// Dictionary items (MO9000), such as the client types "DICT_141019". The
// items are read whatever the result; the screens test "result" themselves.
import { model, texts, nums, recs, whenPresent } from '../../../utils/json/model';
import { recordResp } from '../envelope_forms';

export class Mo9000Data extends model(
  ...texts('PLATSYSID', 'LOOKUP_ITEM', 'SWITCH_KEY', 'LOOKUP_KEY', 'LOOKUP_VALUE'),
  ...nums('ORDERNO', 'ISVALID'),
  ...texts('ADDTIME', 'UPDATETIME', 'NOTE', 'BOURSEID'),
) {}

/** The items of the dictionary. */
export class Data extends model(whenPresent(recs('DATA', Mo9000Data, 'DATA'))) {}

export class Mo9000resp extends recordResp(Data, { form: 'envelope' }) {
  static override readsDataAlways = true;

  /** The items, empty when the reply carried none. */
  get items(): Mo9000Data[] {
    return this.data?.DATA ?? [];
  }
}
