// What the action pages of a wait-pay deal share: reading the deal's amounts
// (a missing amount counts as 0), the amount texts they show and send, and
// closing the page once its action has succeeded. Amounts are decimals from
// the server's own texts, never floats.
import { Dec, decimalOf, roundAmountText } from '../utils/decimal_scale';
import { isAmount, readAmount, YUAN } from '../utils/amount_reader';
import { isNum, numText, type JsonValue } from '../utils/json/json_value';
import { toastFailure, type PageLife } from '../screen_kit';
import { DecimalInputFormatter } from '../common_widgets/inputs/text_input_formatter';
import type { Gp0057_2010Data } from '../protocol/resp/gp/gp0057_2010_resp';
import { showToast } from '../common_widgets/toast/toast';
import { eventBus } from '../utils/event_bus';
import { SMSCodeSendEvent } from '../form_kit/sms_code_events';
import { SMS_SENT_TEXT, type SmsCaptcha } from '../form_kit';
import { getEndStringWithoutZero, getPriceThousandFormat } from '../utils/number_text';
import { askPayCode, type PayCodeOf } from '../asks/sms';

/** What every action page of a wait-pay row takes: the row and the completion callback. */
/** A typed amount: digits and one point with at most two places; letters never stand in the field. */
export const AMOUNT_FORMATTERS = [new DecimalInputFormatter(2)] as const;

export interface WaitPayPageProps {
  data: Gp0057_2010Data;
  onDone: (ok: boolean) => void;
}

/** A value of the record as text: a text as it is, a number as received, "" otherwise. */
export function valueText(v: JsonValue | undefined): string {
  if (typeof v === 'string') return v;
  if (isNum(v)) return numText(v);
  return '';
}

/** The amount a record value holds; 0 when it is missing or no number. */
export function amountOf(v: JsonValue | undefined): Dec {
  return decimalOf(isNum(v) || typeof v === 'string' ? v : null) ?? new Dec(0);
}

/** An amount rounded to two decimals without trailing zeros: 1200.50 gives "1200.5", 300.00 gives "300". */
export function plainAmount(d: Dec): string {
  return getEndStringWithoutZero(roundAmountText(d.toFixed(), 2));
}

/** A record amount in the "#,##0.00" form; "0.00" when it is missing. */
export function shownAmount(v: JsonValue | undefined): string {
  return getPriceThousandFormat(amountOf(v).toFixed());
}

/**
 * A typed amount in yuan, read as every money screen reads one: null when it
 * is empty, not a plain amount, has more than two decimals or is beyond what
 * the server holds; zero or below comes back as its value, for the screen's
 * own message.
 */
export function typedAmount(text: string): Dec | null {
  const r = readAmount(text, YUAN);
  if (isAmount(r)) return r.value;
  return r.refused === 'notPositive' ? new Dec(text) : null;
}

/** A text of the record, or "--" when it is missing or empty. */
export function orDash(v: string | null | undefined): string {
  return v == null || v === '' ? '--' : v;
}

/**
 * Asks for the pay phone's SMS code of a deal's or a contract's payment
 * (UCS0601 with the typed captcha, `content` naming the payment). The member
 * asked for a code, so it is told whether it went out even when the page has
 * closed meanwhile; the code block starts its count-down either way.
 */
export async function sendPayPhoneCode(life: PageLife, of: PayCodeOf, phone: string, captcha: SmsCaptcha, content: string): Promise<void> {
  const o = await askPayCode(life, of, phone, captcha, content);
  if (o.kind === 'skipped') return;
  if (o.kind === 'success') showToast(SMS_SENT_TEXT);
  else toastFailure(o.reply);
  eventBus.fire(new SMSCodeSendEvent());
}
