// The phone-key replies carry one record under "data" on success (required
// then) and nothing after a failure; they are written in the record form.
import type { Model, ModelClass } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { recordForm, requiredMap } from '../auth/envelope_forms';

export abstract class OneRecordResp<T extends Model> extends BaseMiddleResp {
  data: T | null = null;

  protected abstract recordClass(): ModelClass<T>;

  protected override readData(json: JsonMap): void {
    this.data = this.recordClass().fromJson(requiredMap(json, 'data')) as T;
  }

  override toJson(): JsonMap {
    return recordForm(this, this.data);
  }
}
