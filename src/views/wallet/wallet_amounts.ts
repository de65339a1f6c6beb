// The amount check the deposit and the withdrawal share: an amount in yuan
// with at most two decimals, more than nothing and no more than the server
// holds (the shared amount reader). It goes out in yuan as typed.
import { isAmount, readAmount } from '../../utils/amount_reader';

export const AMOUNT_ERROR = '请输入正确金额~';

/** The typed amount as it is sent (a trailing point dropped), or null when it is no amount to send. */
export function typedYuan(text: string): string | null {
  const r = readAmount(text);
  return isAmount(r) ? r.text : null;
}
