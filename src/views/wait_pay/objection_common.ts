// What the two sides of a payment objection share: the amount start text, the
// seller's checks and how both tell and report an objection's answer.
import { type Outcome, type PageLife, closePage } from '../../screen_kit';
import { showToast } from '../../common_widgets/toast/toast';
import { decimalOf } from '../../utils/decimal_scale';
import type { CommMiddleResponseModel } from '../../protocol/resp/comm_middle_response_model';
import { plainAmount, typedAmount, valueText } from '../../pay_kit/pay_page_common';
import type { JsonValue } from '../../utils/json/json_value';

/** A record amount as its start text (two decimals, no trailing zeros); "" when it does not read as a number. */
export function startAmountText(v: JsonValue | undefined): string {
  const d = decimalOf(valueText(v));
  return d == null ? '' : plainAmount(d);
}

/** The seller's checks; the bound is the buyer's bail, when the record holds one. */
export function objectionAmountError(amount: string, bail: JsonValue | undefined): string | null {
  const a = typedAmount(amount);
  if (a == null) return '请输入正确的违约金额~';
  if (a.lessThanOrEqualTo(0)) return '违约金额必须大于0~';
  const bound = decimalOf(valueText(bail));
  if (bound != null && a.greaterThan(bound)) return '违约金额不能大于买方保证金金额~';
  return null;
}

/** Sends the side's ask (it confirms first), and on success tells, reports to the list and closes. */
export async function sendObjection(
  life: PageLife,
  send: (life: PageLife) => Promise<Outcome<CommMiddleResponseModel>>,
  doneText: string,
  onDone: (ok: boolean) => void,
): Promise<void> {
  const o = await send(life);
  if (o.kind !== 'success') return;
  if (life.alive) showToast(doneText);
  onDone(true);
  closePage(life.context);
}
