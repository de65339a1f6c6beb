// The run-wide parameters the main page reads at start: system parameters
// (BM0106), trading configuration (GP901A) and one listing-system parameter
// (MT111F). A parameter row is read for the keys the app uses and kept as
// sent: whether a value of the wrong kind counts is the reader's rule (the
// row is skipped, the rows after it still apply), so one bad row never makes
// the whole reply unreadable.
import { any, model, readKey, K } from '../../utils/json/model';
import { isJsonMap, type JsonMap } from '../../utils/json/json_value';
import type { ModelClass, Model } from '../../utils/json/model';
import { BaseMiddleResp } from './base_middle_resp';

/** The rows under "data"."DATA" that are objects; none when the reply has no such list. */
function parameterRows<T extends Model>(json: JsonMap, cls: ModelClass<T>): T[] {
  const data = json.get('data');
  const rows = isJsonMap(data) ? data.get('DATA') : undefined;
  if (!Array.isArray(rows)) return [];
  return rows.filter(isJsonMap).map((r) => cls.fromJson(r) as T);
}

/** One system parameter: its code and its value, as sent. */
export class BM0106Row extends model(any('PARACODE', 'paraCode'), any('PARAVALUE', 'paraValue')) {}

export class BM0106Resp extends BaseMiddleResp {
  rows: BM0106Row[] = [];
  protected override readData(json: JsonMap): void {
    this.rows = parameterRows(json, BM0106Row);
  }
}

/** One trading configuration entry, as sent. */
export class GP901ARow extends model(any('CFGID', 'cfgId'), any('ISVALID', 'isValid'), any('CFGCODE', 'cfgCode'), any('DEFAULTVALUE', 'defaultValue')) {}

export class GP901AResp extends BaseMiddleResp {
  rows: GP901ARow[] = [];
  protected override readData(json: JsonMap): void {
    this.rows = parameterRows(json, GP901ARow);
  }
}

/** One listing-system parameter: its value is the text under "data". */
export class MT111FResp extends BaseMiddleResp {
  value: string | null = null;
  protected override readData(json: JsonMap): void {
    this.value = readKey(json, 'data', K.text);
  }
}
