// Formatting, checks and state texts shared by every screen. Nothing here
// calls a server; the only state held is the opening-price key list, and the
// own firm comes from the session source. Amounts are handled as decimal texts (see decimal_scale.ts).
import { format, isValid, parse } from 'date-fns';
import { dateFromTotalTimeStr, parseIsoText } from './date_text';
import { ImageFormat, imagePath } from './image_path';
import { urlLauncher } from '../platform/url_launcher';
import { sessionSource } from './session_source';
import { isNum, numValue, type Num } from './json/json_value';
import { Dec, decimalOf, roundAmountText, type AmountInput } from './decimal_scale';
import { LogUtil } from './log_util';
import { openPriceKeyList } from './open_price_keys';
import { replaceSpecialChar } from './replace_special_char';

// Kept apart so that start-up code reaches them without the date and decimal code below.
export { openPriceKeyList, replaceSpecialChar };

/**
 * The members of a contract record that the contract state texts read
 * (ContractRespItem and the other records of the contract card). Members are
 * named after the server's keys: "QZSTATE" → qZSTATE, "B_FIRMID" → b_FIRMID.
 */
export interface ContractStateRecord {
  /** "QZSTATE", a text: the signature state. */
  qZSTATE?: string | null;
  /** "ORDMOD", a number: the trading mode the contract came from. */
  oRDMOD?: unknown;
  /** "ATTRIBSTATE", a number: the state of an attribute-change request. */
  aTTRIBSTATE?: unknown;
  /** "SETTLEFLAG", read as text: the settlement kind. */
  sETTLEFLAG?: unknown;
  /** "SETREQSTATE", read as text: the state of a settlement request. */
  sETREQSTATE?: unknown;
  /** "B_FIRMID": the buyer's firm id. */
  b_FIRMID?: string | null;
  /** "S_FIRMID": the seller's firm id. */
  s_FIRMID?: string | null;
  /** The contract's commodity attribute set; only the firm that asked for a change is read. */
  gpAttribResp?: { aPPLYATTRIBFIRMID?: string | null } | null;
}

export { ImageFormat };

/** A text of a value "read as text": texts as they are, numbers as the system prints them. */
function asText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (isNum(v)) return String(v);
  return null;
}

/** A value "read as a number": JSON numbers only, a number written as text does not count. */
function asNumber(v: unknown): number | null {
  return isNum(v) ? numValue(v) : null;
}

function currentFirmId(): string | null {
  return sessionSource().user()?.FIRMID ?? null;
}



const sameFirm = (a: string | null | undefined, b: string | null) => a != null && b != null && a === b;


function groupThousands(intPart: string): string {
  return intPart.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

const CN_DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
const CN_UNITS = ['分', '角', '圆', '拾', '佰', '仟', '万', '拾', '佰', '仟', '亿', '拾', '佰', '仟', '兆', '拾', '佰', '仟'];
const CN_SECTIONS = new Set([2, 6, 10, 14]);

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

/** The table's text for the code, or the fallback (own keys only, so "constructor" is no code). */
function lookup(table: Readonly<Record<string, string>>, code: unknown, fallback: string): string {
  const k = typeof code === 'number' ? String(code) : code;
  return typeof k === 'string' && Object.hasOwn(table, k) ? table[k]! : fallback;
}

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'tel:']);

export class Util {
  /** Rewrites control characters of a reply text as "|0x" + hex + "|" (done before decoding some replies). */
  static replaceSpecialChar = replaceSpecialChar;

  // ---- number texts ----

  /** "#,##0.00": "1234.5" gives "1,234.50"; "" for null or empty; a text that is not a number unchanged. */
  static getPriceThousandFormat(text: string | null | undefined): string {
    if (text == null || text === '') return '';
    const d = decimalOf(text);
    if (d == null) return text;
    const fixed = roundAmountText(d.toFixed(), 2);
    const negative = fixed.startsWith('-');
    const [intPart, frac] = (negative ? fixed.slice(1) : fixed).split('.');
    return `${negative ? '-' : ''}${groupThousands(intPart!)}.${frac}`;
  }

  /** Drops trailing zeros of the decimal part, and the point when only zeros follow it ("12.500" → "12.5", "12.00" → "12"). */
  static getEndStringWithoutZero(text: string): string {
    const parts = text.split('.');
    if (parts.length !== 2 || parts[1] === '') return text;
    const frac = parts[1]!.replace(/0+$/, '');
    return frac === '' ? parts[0]! : `${parts[0]}.${frac}`;
  }

  /** Cuts the decimal part to at most n digits, without rounding ("12.345", 2 → "12.34"; with 0 → "12."). */
  static formatDigitNum(text: string, n: number): string {
    if (n < 0) return text;
    const dot = text.lastIndexOf('.');
    if (dot < 0) return text;
    if (text.length - dot - 1 < n) return text;
    return text.slice(0, dot + 1 + n);
  }

  /**
   * An amount in yuan in Chinese capital money words ("壹拾贰圆零伍分").
   * The fen are taken in decimal arithmetic from the amount's text, so 19.99
   * is 1999 fen and not 1998. A ten-thousand or hundred-million section that
   * holds only zeros writes no unit ("壹亿圆", "壹亿零壹万圆").
   */
  static convertNumToChinese(amount: AmountInput): string {
    const d = decimalOf(amount);
    if (d == null) return '';
    if (d.isZero()) return '零圆整';
    if (d.toFixed(0, Dec.ROUND_HALF_UP).length > 15) return '超出最大限额';
    const fen = d.abs().times(100).toDecimalPlaces(0, Dec.ROUND_HALF_UP).toFixed(0);
    if (/^0+$/.test(fen)) return '零圆整';
    const digits = [...fen].reverse().map(Number); // lowest position first
    const sectionEmpty = (pos: number) => digits.slice(pos, pos + 4).every((x) => x === 0);

    let result = '';
    let zeroPending = false;
    let sectionJustWritten = false;
    let digitWritten = false;
    digits.forEach((digit, pos) => {
      if (digit !== 0) {
        if (zeroPending && !sectionJustWritten && digitWritten) result = '零' + result;
        result = CN_DIGITS[digit]! + CN_UNITS[pos]! + result;
        zeroPending = false;
        sectionJustWritten = false;
        digitWritten = true;
      } else if (CN_SECTIONS.has(pos)) {
        // The yuan unit always stands; 万, 亿 and 兆 only over a section with a digit in it.
        if (pos !== 2 && sectionEmpty(pos)) return;
        if (zeroPending && digitWritten) result = '零' + result;
        result = CN_UNITS[pos]! + result;
        zeroPending = false;
        sectionJustWritten = true;
      } else {
        zeroPending = true;
      }
    });
    return d.isNegative() ? '负' + result : result;
  }

  // ---- date and time texts ----

  /** "yyyy-MM-dd" of an ISO 8601 date or date-time text; "" for ""; any other text unchanged. */
  static getDateFromTotalTimeStr(text: string | null | undefined): string {
    return dateFromTotalTimeStr(text);
  }

  /** "yyyy/MM/dd" of an ISO 8601 date or date-time text; "" for null or ""; a text that is not a date unchanged. */
  static orderDateFormat(text: string | null | undefined): string {
    if (text == null || text === '') return '';
    const d = parseIsoText(text);
    return d == null ? text : format(d, 'yyyy/MM/dd');
  }

  /** "HH:mm:ss" of a time "HHmmss" ("093005" → "09:30:05"; midnight is "00"); "" for null or ""; anything else unchanged. */
  static orderTimeFormat(text: string | null | undefined): string {
    if (text == null || text === '') return '';
    const head = text.slice(0, 6);
    if (!/^\d{6}$/.test(head)) return text;
    const t = parse(head, 'HHmmss', new Date(2000, 0, 1));
    return isValid(t) ? format(t, 'HH:mm:ss') : text;
  }

  // ---- texts ----

  /** "--" for null, "" or a single blank; otherwise the text. */
  static stringISNull(text: string | null | undefined): string {
    return text == null || text === '' || text === ' ' ? '--' : text;
  }

  /** "&lt;" becomes "<" when the text has one (and nothing else changes); otherwise "&gt;" becomes ">". */
  static replaceHtmlString(text: string): string {
    return text.includes('&lt;') ? text.replaceAll('&lt;', '<') : text.replaceAll('&gt;', '>');
  }

  // ---- checks ----

  /** A mainland mobile number: eleven digits, "1" then 3 to 9. */
  static isChinaPhoneLegal(text: string | null | undefined): boolean {
    return text != null && /^1[3-9]\d{9}$/.test(text);
  }

  /** The 18-character resident identity number check (date of birth and check character). */
  static validateIDCardNumber(text: string | null | undefined): boolean {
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

  static isValid(code: string | null | undefined): boolean {
    return code === 'A' || code === 'B';
  }

  // ---- state texts ----

  static auctionOrderState(state: string | null | undefined): string {
    const t: Record<string, string> = { A: '待成交', B: '部分成交', C: '完全成交', D: '已出局' };
    return lookup(t, state, '--');
  }

  static tradeTalkState(step: string | null | undefined): string {
    const t: Record<string, string> = {
      A: '挂牌方改价',
      B: '摘牌方确认',
      C: '摘牌方撤销',
      D: '挂牌方撤销',
      E: '',
      F: '挂牌方确认',
      G: '摘牌方拒绝',
      H: '挂牌方拒绝',
      I: '自动撤单',
    };
    return lookup(t, step, '已成交');
  }

  static registerState(state: string | null | undefined): string {
    const t: Record<string, string> = { '1': '待提交', '2': '待审核', '3': '待批复', '4': '已驳回' };
    return lookup(t, state, '审核通过');
  }

  static dataSourceState(state: string | null | undefined): string {
    const t: Record<string, string> = { '1': '签发', '2': '仓储入库', '3': '仓单过户', '4': '货权转移', '5': '转入库' };
    return lookup(t, state, '仓单拆分');
  }

  /**
   * The text of an own order. `tradedQuantity` is the quantity already traded
   * (0 when the order carries none); `suffix` the cancellation note of the caller.
   */
  static entrustState(state: string | null | undefined, tradedQuantity: Num | null | undefined, suffix: string): string {
    const traded = tradedQuantity == null ? null : numValue(tradedQuantity);
    switch (state) {
      case 'A':
      case 'D':
        if (traded == null || Number.isNaN(traded)) return '--';
        return (traded > 0 ? '部分成交' : '未成交') + suffix;
      case 'B':
        return '部分成交' + suffix;
      case 'C':
        return '完全成交';
      default:
        return '--';
    }
  }

  static getContractQzStatus(contract: ContractStateRecord | null | undefined): string {
    const s = contract?.qZSTATE ?? null;
    if (s == null || s === '0' || s === '') return '未签章';
    switch (s) {
      case '1':
        return '买已签';
      case '2':
        return '卖已签';
      case '1,2':
      case '2,1':
        return '双方已签';
      case '123':
        return '三方已签';
      default:
        return '';
    }
  }

  static getContractSource(contract: ContractStateRecord | null | undefined): string {
    const t: Record<string, string> = {
      0: '一口价/协商',
      1: '竞价',
      2: '拼团贸易',
      3: '招标',
      4: '集中采购',
      5: '集采集销',
      98: '双边贸易',
      99: '贸易圈',
    };
    const mode = asNumber(contract?.oRDMOD);
    return mode == null ? '' : lookup(t, mode, '');
  }

  static getContractConfirmStatus(contract: ContractStateRecord | null | undefined): string {
    switch (asNumber(contract?.aTTRIBSTATE)) {
      case 0:
        return '待申请';
      case 1:
        return sameFirm(contract?.gpAttribResp?.aPPLYATTRIBFIRMID, currentFirmId()) ? '待对方确认' : '待我确认';
      case 2:
        return '已确认';
      case 3:
        return '已驳回';
      default:
        return '';
    }
  }

  static getWaitConfirmAgreementContractConfirmStatus(contract: ContractStateRecord | null | undefined): string {
    if (asText(contract?.sETTLEFLAG) !== '3') return '';
    switch (asText(contract?.sETREQSTATE)) {
      case '101':
        return sameFirm(contract?.b_FIRMID, currentFirmId()) ? '待对方确认' : '待我确认';
      case '201':
        return sameFirm(contract?.s_FIRMID, currentFirmId()) ? '待对方确认' : '待我确认';
      case '102':
      case '202':
        return '已确认';
      case '103':
      case '203':
        return '已驳回';
      default:
        return '';
    }
  }

  // ---- opening-price keys of the auctions ----

  static addOpenPriceKeyList(key: string | null | undefined): void {
    if (key == null || key === '') return;
    if (!openPriceKeyList.includes(key)) openPriceKeyList.push(key);
  }

  static isAuctionedOpenPrice(key: string | null | undefined): boolean {
    return key != null && key !== '' && openPriceKeyList.includes(key);
  }

  // ---- links and files ----

  /**
   * Opens a web address in the browser or a "tel:" number in the dialler.
   * Only http, https and tel are opened: any other address (javascript:,
   * file:, intents of other apps) fails like an address nothing can open.
   */
  static async launchURL(url: string): Promise<void> {
    let scheme = '';
    try {
      scheme = new URL(url).protocol.toLowerCase();
    } catch {
      scheme = '';
    }
    if (!ALLOWED_SCHEMES.has(scheme) || !(await urlLauncher().launch(url))) {
      throw new Error('Could not launch ' + url);
    }
  }

  /** "assets/images/<name>.<format>", png when no format is given. */
  static getImgPath(name: string, opts: { format?: ImageFormat } = {}): string {
    return imagePath(name, opts);
  }
}

export const getImgPath = (name: string): string => `assets/images/${name}.png`;
export const getContractImgPath = (name: string): string => `assets/contract/${name}.png`;
export const getOrderCenterImgPath = (name: string): string => `assets/orderCenter/${name}.png`;
export const getBankImgPath = (name: string): string => `assets/bankImage/${name}.png`;
export const getCnysImgPath = (name: string): string => `assets/cnys/${name}.png`;

/** The application's documents directory, or "" where the platform has none (the browser). */
export async function localDocPath(): Promise<string> {
  try {
    const { Capacitor } = await import('@capacitor/core');
    if (!Capacitor.isNativePlatform()) return '';
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
    return uri;
  } catch {
    return '';
  }
}
