// The amount check the deposit and the withdrawal share: the amount goes out
// as typed, in yuan, but only when it is a positive number.
export const AMOUNT_ERROR = '请输入正确金额~';

/** Digits with at most one decimal point, worth more than nothing ("0", "-5", "." and "" are not). */
export function isPositiveAmount(text: string): boolean {
  return /^(\d+\.?\d*|\.\d+)$/.test(text) && Number(text) > 0;
}
