// The asks of the member services ("MT", "MO"): each service's request,
// reader and what its answer does, written once for every screen that asks it.
import { acceptCustomerInfo } from '../config/app_data';
import { Auth } from '../protocol/req/auth';
import { MT1120Resp } from '../protocol/resp/auth/mt1120_resp';
import { currentSession, isSessionCurrent, type Outcome, type PageLife } from '../screen_kit';
import { ask, applyBoth, type AskOptions } from './ask';

/**
 * MT1120, the member's firm record. Every answer goes through
 * `acceptCustomerInfo`, so no screen takes the record without it: a later
 * answer becomes the run's record only when it succeeded with member data
 * (before the caller's apply); the login's own answer (`at: 'login'`) is that
 * login's record whatever it holds, while the login it was asked under is
 * still the current one. A form that only fills its fields from the firm's
 * record (`at: 'form'`: the Huaxia signing) leaves the run's record as it is.
 */
export async function askMemberRecord(life: PageLife, opts: AskOptions<MT1120Resp> & { at?: 'login' | 'later' | 'form' } = {}): Promise<Outcome<MT1120Resp>> {
  const { at = 'later', ...rest } = opts;
  if (at === 'form') return ask(life, 'mt1120', { send: () => Auth.mt1120(), read: MT1120Resp }, rest);
  if (at === 'later') return ask(life, 'mt1120', { send: () => Auth.mt1120(), read: MT1120Resp }, { ...rest, apply: applyBoth((r) => void acceptCustomerInfo(r), rest.apply) });
  const session = currentSession();
  const o = await ask(life, 'mt1120', { send: () => Auth.mt1120(), read: MT1120Resp }, rest);
  if (o.kind !== 'skipped' && isSessionCurrent(session)) acceptCustomerInfo(o.reply, 'login');
  return o;
}
