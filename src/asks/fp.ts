// The asks of the invoices ("FP"): a firm's invoice titles.
import { Fp } from '../protocol/req/fp';
import { Fp1102Resp } from '../protocol/resp/fp/fp1102_resp';
import type { Outcome, PageLife } from '../screen_kit';
import { ask, type AskOptions } from './ask';

/** FP1102, the invoice titles of the firm `firmId` (`operType` "P" the member's own, "O" another firm's). Quiet; a failure is shown. */
export function askInvoiceTitles(life: PageLife, firmId: string, operType: 'P' | 'O', opts: AskOptions<Fp1102Resp> = {}): Promise<Outcome<Fp1102Resp>> {
  return ask(life, 'fp1102', { send: () => Fp.fp1102(firmId, operType), read: Fp1102Resp, overlay: false }, opts);
}
