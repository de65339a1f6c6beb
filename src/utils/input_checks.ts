// Checks of what a member types: a mainland mobile number and the resident
// identity number.
import { format, isValid, parse } from 'date-fns';
import { LogUtil } from './log_util';

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

/** A mainland mobile number: eleven digits, "1" then 3 to 9. */
export function isChinaPhoneLegal(text: string | null | undefined): boolean {
  return text != null && /^1[3-9]\d{9}$/.test(text);
}

/** The 18-character resident identity number check (date of birth and check character). */
export function validateIDCardNumber(text: string | null | undefined): boolean {
  if (text == null) return false;
  const id = text.toUpperCase().replace(/\s/g, '');
  if (!/^\d{17}(\d|X)$/.test(id)) return false;
  const birth = id.slice(6, 14);
  const date = parse(birth, 'yyyyMMdd', new Date(2000, 0, 1));
  if (!isValid(date) || format(date, 'yyyyMMdd') !== birth) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(id[i]) * ID_WEIGHTS[i]!;
  if (id[17] !== ID_CHECK[sum % 11]) {
    LogUtil.d('Util', '最后一位不正确');
    return false;
  }
  return true;
}
