// The member information's fixed tables and readings: certificate types, the
// review line, the area line, the certificate pictures and their read
// addresses. Plain functions, shared by the information and change screens.
import { appState } from '../../config/app_data';
import { CHECKFLAG_TEXTS } from '../../protocol/resp/auth/mt1120_resp';
import { certificateReadUrl } from '../../utils/read_url';

export interface CardType {
  code: string;
  text: string;
}

export const PERSON_CARD_TYPES: readonly CardType[] = [
  { code: '1', text: '身份证' },
  { code: '30', text: '港澳通行证' },
  { code: '29', text: '护照' },
  { code: '0', text: '其他' },
];

export const COMPANY_CARD_TYPES: readonly CardType[] = [
  { code: '28', text: '统一社会信用代码' },
  { code: '8', text: '组织机构代码' },
  { code: '9', text: '营业执照' },
];

export const PERSON_TITLE = '个人信息';
export const COMPANY_TITLE = '企业信息';
export const AREA_NONE = '请选择地区';
export const AREA_UNCHOSEN = '请选择省市区';

/** Whether the logged-in member is a person (FIRMKIND 0); without a record the member counts as a company. */
export function isPerson(): boolean {
  return appState.customerInfo?.data?.isPerson === true;
}

/** The title of the member's information screens. */
export function infoTitle(): string {
  return isPerson() ? PERSON_TITLE : COMPANY_TITLE;
}

/** The certificate types a screen of this title lists. */
export function cardTypesOf(title: string): readonly CardType[] {
  return title === COMPANY_TITLE ? COMPANY_CARD_TYPES : PERSON_CARD_TYPES;
}

/** The position whose code equals `code` as a number (the last match), or `current` without one. */
export function cardTypeIndexOf(types: readonly CardType[], code: unknown, current: number): number {
  if (code == null || code === '') return current;
  let at = current;
  types.forEach((t, i) => {
    if (Number(t.code) === Number(code)) at = i;
  });
  return at;
}

/** The review line of CHECKFLAG ('' for 0 and unknown states). */
export function reviewLine(checkFlag: unknown): string {
  return CHECKFLAG_TEXTS[Number(checkFlag)] ?? '';
}

/**
 * The area line of "省-市-区": the district, the city and the province run
 * together; a text of fewer parts stays as it came, an empty one asks for a choice.
 */
export function areaLine(full: string | null | undefined): string {
  const t = (full ?? '').trim();
  if (t === '') return AREA_NONE;
  const parts = t.split('-');
  return parts.length >= 3 ? `${parts[2]}${parts[1]}${parts[0]}` : t;
}

/** One certificate picture: its type and its stored path. */
export interface PictureEntry {
  type: string;
  imagePath: string;
}

/** The last stored picture of a type, if any. */
export function pictureOf(pictures: readonly PictureEntry[], type: string): PictureEntry | undefined {
  for (let i = pictures.length - 1; i >= 0; i--) if (pictures[i]!.type === type) return pictures[i];
  return undefined;
}

/** Where a card's picture is read from: with the stored path when there is one, else by its type alone. */
export function pictureAddress(pictures: readonly PictureEntry[], type: string): string {
  const p = pictureOf(pictures, type);
  return p ? certificateReadUrl(p.type, p.imagePath) : certificateReadUrl(type);
}

/** The placeholder picture of a type without a stored picture. */
export function placeholderPicture(type: string): string {
  return type === '101' ? 'paper_zheng' : type === '102' ? 'paper_fan' : 'paper_work';
}
