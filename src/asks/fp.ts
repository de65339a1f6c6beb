// The asks of the invoices ("FP"): a firm's invoice titles, read and saved.
import { Fp, type InvoiceTitleFields } from '../protocol/req/fp';
import { Fp1102Resp } from '../protocol/resp/fp/fp1102_resp';
import type { Outcome, PageLife } from '../screen_kit';
import { ask, type AskOptions } from './ask';
import { CommMiddleResponseModel } from '../protocol/resp/comm_middle_response_model';

/** FP1102, the invoice titles of the firm `firmId` (`operType` "P" the member's own, "O" another firm's). Quiet; a failure is shown. */
export function askInvoiceTitles(life: PageLife, firmId: string, operType: 'P' | 'O', opts: AskOptions<Fp1102Resp> = {}): Promise<Outcome<Fp1102Resp>> {
  return ask(life, 'fp1102', { send: () => Fp.fp1102(firmId, operType), read: Fp1102Resp, overlay: false }, opts);
}

export type { InvoiceTitleFields } from '../protocol/req/fp';

/** FP1103, the invoice title `id` changed to the fields, or FP1101 (`id` null), the firm's first title added; its failure a toast. */
export function askSaveInvoiceTitle(
  life: PageLife,
  fields: InvoiceTitleFields,
  id: string | null,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  const send = () => (id === null ? Fp.fp1101(fields) : Fp.fp1103({ ...fields, ID: id }));
  return ask(life, 'submit', { send, read: CommMiddleResponseModel, failure: 'toast' }, opts);
}
