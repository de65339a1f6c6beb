// Requests to the quotation server (an auction's countdown, its bid ranking):
// a form posted to a path on `Configs.cpParaUrl`, answered in plain JSON with
// no envelope, on the kit's road (`onServerRoad`).
//
//   const o = await quotationRequest(life, `countdown:${key}`, {
//     path: Quotation.countdownPath, form: Quotation.countdown(key), latest: true, overlay: false, failure: 'own',
//   });
//   if (o.kind === 'success') … o.reply …   // the decoded JSON value
import { Configs } from '../../config/configs';
import { HttpManager } from '../../utils/http_manager';
import { jsonDecode } from '../../utils/json/json_codec';
import { isJsonMap, type JsonMap, type JsonValue } from '../../utils/json/json_value';
import type { PageLife } from './page_life';
import type { Outcome } from './outcome';
import { onServerRoad, type Heard, type RoadOptions } from './server_road';

export interface QuotationRequestOptions extends RoadOptions<JsonValue> {
  /** The path on the quotation server (`Quotation.countdownPath` …). */
  path: string;
  form: JsonMap;
}

/** The text a failed quotation request shows: the client's error record's "msg". */
function failureText(v: JsonValue): string {
  try {
    const rec = typeof v === 'string' ? jsonDecode(v) : v;
    const msg = isJsonMap(rec) ? rec.get('msg') : null;
    return typeof msg === 'string' ? msg : '';
  } catch {
    return '';
  }
}

/**
 * Asks the quotation server: `success` with the decoded JSON value, or
 * `transport` with the client's error record as its JSON text (no answer,
 * or a body that is no JSON). The server refuses nothing in its own words.
 */
export function quotationRequest(life: PageLife, name: string, opts: QuotationRequestOptions): Promise<Outcome<JsonValue>> {
  const ask = async (): Promise<Heard<JsonValue>> => {
    const v = await HttpManager().postMobileServer(`${Configs.cpParaUrl}${opts.path}`, opts.form);
    return typeof v === 'string' ? { kind: 'transport', reply: v } : { kind: 'success', reply: v };
  };
  return onServerRoad(life, name, opts, ask, failureText);
}
