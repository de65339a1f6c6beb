// The choices of the Huaxia, account-change and card-binding forms: the ID
// types the bank knows and the own-bank mark; and the check of the reserved
// mobile number every signing form asks.
import type { FormValue } from '../../screen_kit';
import { isChinaPhoneLegal } from '../../utils/input_checks';

export interface Choice {
  val: string;
  title: string;
}

/** The ID types, "val" being the code sent as "CARDIDTYPE". */
export const ID_TYPES: readonly Choice[] = [
  ['0', '其它'],
  ['1', '身份证'],
  ['2', '军官证'],
  ['3', '国内护照'],
  ['4', '户口本'],
  ['5', '学员证'],
  ['6', '退休证'],
  ['7', '临时身份证'],
  ['8', '组织机构代码'],
  ['9', '营业执照'],
  ['A', '警官证'],
  ['B', '解放军士兵证'],
  ['C', '回乡证'],
  ['D', '外国护照'],
  ['E', '港澳台居民身份证'],
  ['F', '台湾通行证及其他有效旅行证'],
  ['G', '海外客户编号'],
  ['H', '解放军文职干部证'],
  ['I', '武警文职干部证'],
  ['J', '武警士兵证'],
  ['K', '重号身份证'],
  ['L', '批文或证明'],
  ['M', '无证件'],
  ['O', '法人代码证'],
  ['P', '其他证明文件(公司)'],
  ['Q', '其他身份证明文件(个人)'],
  ['R', '外国人居留证'],
  ['S', '税务登记证号'],
  ['T', '统一社会信用代码'],
].map(([val, title]) => ({ val: val!, title: title! }));

/** 本行 (the signing bank itself) and 他行. */
export const BANK_FLAGS: readonly Choice[] = [
  { title: '本行', val: '0' },
  { title: '他行', val: '1' },
];

/**
 * The ID types a stored type leaves to choose: that type alone ("28" is read
 * as "T"), or the whole table when it is empty or matches no type.
 */
export function idTypesFor(stored: string): readonly Choice[] {
  if (stored === '') return ID_TYPES;
  const t = stored === '28' ? 'T' : stored;
  const only = ID_TYPES.filter((c) => c.val === t);
  return only.length > 0 ? only : ID_TYPES;
}

/** The own-bank mark of a stored "SIGN": its record, 本行 when it matches none. */
export const flagOf = (sign: string): string => (BANK_FLAGS.some((f) => f.val === sign) ? sign : '0');

/** The own-bank mark of a bank name: 本行 for a name holding "华夏". */
export const flagOfBankName = (name: string | null | undefined): string => ((name ?? '').includes('华夏') ? '0' : '1');

/** Where a reserved mobile number shown read-only is changed: the signing's data change. */
export const PHONE_CHANGED_IN = '请先在“修改签约信息”的“资料变更”中修改';

/**
 * The reserved mobile number's check: the bank sends its codes to it and the
 * binding carries it on, so it must be a mainland mobile number.
 */
export const reservedPhoneCheck =
  (message: string) =>
  (v: FormValue): string | null =>
    isChinaPhoneLegal(typeof v === 'string' ? v : '') ? null : message;
