// What the presale screens share around their requests: the reload that
// follows a change made elsewhere, the fee trial, and how a refused action
// is told.
import { showFailure, isFailure, type PageLife, type Outcome, type AnyReply } from '../../screen_kit';
import { showToast } from '../../common_widgets/toast/toast';
import { eventBus } from '../../utils/event_bus';
import { ReloadCnysListEvent } from './presale_events';
import type { GP2484RespItem } from '../../protocol/resp/gp/gp2484_resp';
import { askPresaleFees, type Gp2484Fields } from '../../asks/gp_presale';

/** How long after a sale, delisting or cancellation the lists load again. */
export const RELOAD_DELAY_MS = 1000;

/**
 * Loads the list again one second after each `ReloadCnysListEvent` while the
 * page lives; a timer still waiting ends with the page.
 */
export function reloadAfterPresaleChanges(life: PageLife, reload: () => void): void {
  life.onDispose(eventBus.on(ReloadCnysListEvent, () => life.setTimeout(reload, RELOAD_DELAY_MS)));
}

/**
 * Tells a refused or failed action: a lost login opens the login page (and
 * `retry` after it), anything else toasts its message or "请求失败".
 */
export function tellFailure(life: PageLife, o: Outcome<AnyReply>, retry: () => void): void {
  if (!isFailure(o)) return;
  if (o.reply.needLogin) {
    if (life.alive) showFailure(life.context, o.reply, retry);
    return;
  }
  const msg = o.reply.msg;
  showToast(msg != null && msg !== '' ? msg : '请求失败');
}

/**
 * Sends one fee trial without overlay; only the reply to the latest input is
 * applied (`null` when the reply carries no fees). A failure toasts its
 * message and keeps the fees shown. Without fields (a typed value that is no
 * amount) nothing is sent, the trial still running is dropped and the fees
 * are cleared: no fee shows for another number than the one in the field.
 */
export async function runFeeTrial(life: PageLife, fields: Gp2484Fields | null, apply: (fees: GP2484RespItem | null) => void): Promise<void> {
  if (fields == null) {
    life.cancel('trial');
    apply(null);
    return;
  }
  await askPresaleFees(life, fields, { apply: (r) => apply(r.data.size === 0 ? null : r.record) });
}
