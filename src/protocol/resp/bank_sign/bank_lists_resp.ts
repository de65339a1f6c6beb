// The bank lookups of bank signing in the shared envelope: the banks that can
// be signed (MO1005, a list under "data") and one page of the branch search
// (MO1004, "data"."DATA", ending on an empty page).
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { listForm, listOrEmpty, pageResp } from '../envelope_forms';
import { Mo1005Data } from '../auth/mo1005_resp';
import { DATA } from './mo1004_resp';

export class Mo1005ListResp extends BaseMiddleResp {
  /** The banks in reply order; empty after a failed reply or without "data". */
  data: Mo1005Data[] = [];

  protected override readData(json: JsonMap): void {
    this.data = listOrEmpty(json, 'data', Mo1005Data);
  }

  override toJson(): JsonMap {
    return listForm(this, this.data);
  }
}

export class Mo1004PageResp extends pageResp(DATA, { rows: 'orEmpty', failedCount: 0, form: 'page' }) {}
