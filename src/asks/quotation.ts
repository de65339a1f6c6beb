// The asks of the quotation server: an auction's remaining seconds
// ("countdown") and its bid ranking with the floor price ("sort"). Both are
// plain forms answered in plain JSON, asked on the kit's quotation road.
import { Quotation } from '../protocol/req/quotation';
import { quotationRequest, type Outcome, type PageLife, type QuotationRequestOptions } from '../screen_kit';
import type { JsonMap, JsonValue } from '../utils/json/json_value';

/** What a caller may set of a quotation ask: its action name and any road option but the path and the form. */
export type QuotationAskOptions = Omit<QuotationRequestOptions, 'path' | 'form'> & { name?: string };

function askQuotation(life: PageLife, name: string, path: string, form: JsonMap, opts: QuotationAskOptions): Promise<Outcome<JsonValue>> {
  const { name: as, ...rest } = opts;
  return quotationRequest(life, as ?? name, { path, form, latest: true, overlay: false, failure: 'own', ...rest });
}

/** "countdown", the remaining seconds of the auction of `key`. Quiet, the newest call counts; the screen takes its failure. */
export function askCountdown(life: PageLife, key: string, opts: QuotationAskOptions = {}): Promise<Outcome<JsonValue>> {
  return askQuotation(life, 'countdown', Quotation.countdownPath, Quotation.countdown(key), opts);
}

/** "sort", the bid ranking of the auction of `key` with its floor price. Quiet, the newest call counts; the screen takes its failure. */
export function askBidRanking(life: PageLife, key: string, opts: QuotationAskOptions = {}): Promise<Outcome<JsonValue>> {
  return askQuotation(life, 'sort', Quotation.sortPath, Quotation.sort(key), opts);
}
