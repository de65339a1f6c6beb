// Texts of amounts and quantities: thousands grouping, trailing zeros, cut
// decimals and the capital money words. Amounts are handled as decimal texts
// (see decimal_scale.ts), never as floating-point numbers.
import { Dec, decimalOf, roundAmountText, type AmountInput } from './decimal_scale';

function groupThousands(intPart: string): string {
  return intPart.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

const CN_DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
const CN_UNITS = ['分', '角', '圆', '拾', '佰', '仟', '万', '拾', '佰', '仟', '亿', '拾', '佰', '仟', '兆', '拾', '佰', '仟'];
const CN_SECTIONS = new Set([2, 6, 10, 14]);

/** A plain decimal text: its sign, its whole part and its decimals (any number of them). */
const PLAIN_DECIMAL = /^([+-]?)(\d+)(?:\.(\d*))?$/;

/** "#,##0.00": "1234.5" gives "1,234.50"; "" for null or empty; a text that is not a number unchanged. */
export function getPriceThousandFormat(text: string | null | undefined): string {
  if (text == null || text === '') return '';
  // A plain decimal text is rounded on its digits, half away from zero as the
  // decimal type does, without building a decimal: a list does this per row,
  // and a price computed in floating point ("2435.0000000001") is no rarity.
  const plain = PLAIN_DECIMAL.exec(text.trim());
  if (plain) {
    const decimals = plain[3] ?? '';
    let cents = BigInt(plain[2]! + decimals.slice(0, 2).padEnd(2, '0'));
    if ((decimals[2] ?? '0') >= '5') cents += 1n;
    const digits = cents.toString().padStart(3, '0');
    const sign = plain[1] === '-' && cents !== 0n ? '-' : '';
    return `${sign}${groupThousands(digits.slice(0, -2))}.${digits.slice(-2)}`;
  }
  const d = decimalOf(text);
  if (d == null) return text;
  const fixed = roundAmountText(d.toFixed(), 2);
  const negative = fixed.startsWith('-');
  const [intPart, frac] = (negative ? fixed.slice(1) : fixed).split('.');
  return `${negative ? '-' : ''}${groupThousands(intPart!)}.${frac}`;
}

/** Drops trailing zeros of the decimal part, and the point when only zeros follow it ("12.500" → "12.5", "12.00" → "12"). */
export function getEndStringWithoutZero(text: string): string {
  const parts = text.split('.');
  if (parts.length !== 2 || parts[1] === '') return text;
  const frac = parts[1]!.replace(/0+$/, '');
  return frac === '' ? parts[0]! : `${parts[0]}.${frac}`;
}

/** Cuts the decimal part to at most n digits, without rounding ("12.345", 2 → "12.34"; with 0 → "12."). */
export function formatDigitNum(text: string, n: number): string {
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
export function convertNumToChinese(amount: AmountInput): string {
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
