// The asks of the phone key ("SD"): the member's key account.
import { Sjd } from '../protocol/req/sjd';
import { SjdAccountInfoResp } from '../protocol/resp/sjd/sd0600_resp';
import type { Outcome, PageLife } from '../screen_kit';
import { ask, type AskOptions } from './ask';

/** SD0600, the member's phone-key account (its key id and state). A failure is shown. */
export function askKeyAccount(life: PageLife, opts: AskOptions<SjdAccountInfoResp> = {}): Promise<Outcome<SjdAccountInfoResp>> {
  return ask(life, 'sd0600', { send: () => Sjd.getAccountSjdInfo(), read: SjdAccountInfoResp }, opts);
}
