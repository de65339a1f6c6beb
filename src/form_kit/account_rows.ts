// Rows the account forms share: the mobile number and a password typed twice.
import type { FormRow } from '../screen_kit';
import { isChinaPhoneLegal } from '../utils/input_checks';

/** The mobile number: filled, and a mainland mobile number. */
export const phoneRow: FormRow = {
  key: 'phone',
  kind: 'text',
  label: '手机号',
  placeholder: '请输入手机号',
  required: '请输入手机号~',
  check: (v) => (isChinaPhoneLegal(String(v)) ? null : '手机号不正确,请重新输入~'),
};

/** A password typed again: filled, and the same as the row of `first`. */
export function repeatedPasswordRow(key: string, first: string, texts: { label: string; placeholder: string; required: string }): FormRow {
  return { key, kind: 'password', ...texts, check: (v, form) => (v === form.text(first) ? null : '两次输入的新密码不一致~') };
}
