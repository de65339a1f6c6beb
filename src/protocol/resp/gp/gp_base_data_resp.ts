// The envelope shared by the listing base-data replies (GP9001 … GP9019 but
// GP900G): on success "data" must be an object holding the unpaged list
// "DATA"; a failed reply has an empty list and "data" is not looked at.

import type { Model, ModelClass } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { requiredDataRows } from './gp_resp_kinds';

export function baseDataResp<T extends Model>(rowClass: ModelClass<T>) {
  return class BaseDataResp extends BaseMiddleResp {
    /** The table's rows, in the order of the reply. */
    data: T[] = [];

    protected override readData(json: JsonMap): void {
      this.data = requiredDataRows(json, rowClass);
    }
  };
}
