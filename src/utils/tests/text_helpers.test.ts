/*
 * Checks the helpers for numbers, dates, display texts, input checks and asset paths through
 * tables of inputs and exact outputs. The number and date formatters share a rule: a text they
 * cannot read comes back unchanged instead of raising an error. The input checks answer false for
 * such texts.
 */
import { describe, expect, it } from 'vitest';
import { isNotNullOrEmpty } from '../string_ext';
import { getContractImgPath, getImgPath } from '../image_path';
import { convertNumToChinese, formatDigitNum, getEndStringWithoutZero, getPriceThousandFormat } from '../number_text';
import { dateFromTotalTimeStr, orderDateFormat, orderTimeFormat } from '../date_text';
import { replaceHtmlString, stringISNull } from '../display_text';
import { isChinaPhoneLegal, validateIDCardNumber } from '../input_checks';
import { replaceSpecialChar } from '../replace_special_char';

describe('number texts', () => {
  // The sign is decided after rounding, so -0.004 gives 0.00 without a minus. The 18-digit row is
  // longer than a double holds exactly, so the digits must not pass through a float. Surrounding
  // blanks, a leading plus and an exponent are accepted.
  it.each([
    [null, ''],
    ['', ''],
    ['abc', 'abc'],
    ['1234567', '1,234,567.00'],
    ['1234.5', '1,234.50'],
    ['0.295', '0.30'],
    ['1.005', '1.01'], // a float would round this half down
    ['-1234567.891', '-1,234,567.89'],
    ['-0.001', '0.00'],
    ['999', '999.00'],
    // texts of two decimals or fewer, read without rounding
    ['0012.5', '12.50'],
    ['12.', '12.00'],
    ['-0.00', '0.00'],
    ['0', '0.00'],
    ['-1234.5', '-1,234.50'],
    ['123456789012345678', '123,456,789,012,345,678.00'],
    [' 12 ', '12.00'],
    ['+12.345', '12.35'],
    // more decimals, rounded on the digits half away from zero
    ['2435.0000000001', '2,435.00'],
    ['9.995', '10.00'],
    ['-2.675', '-2.68'],
    ['-0.004', '0.00'],
    ['1e3', '1,000.00'],
  ])('getPriceThousandFormat(%j) is %j', (input, out) => {
    expect(getPriceThousandFormat(input)).toBe(out);
  });

  // Only zeros after a single point are dropped: 100 keeps its zeros, and texts with two points or
  // nothing after the point stay as they are.
  it.each([
    ['12.500', '12.5'],
    ['12.00', '12'],
    ['12.05', '12.05'],
    ['0.000', '0'],
    ['1.2.0', '1.2.0'],
    ['100', '100'],
    ['12.', '12.'],
  ])('getEndStringWithoutZero(%j) is %j', (input, out) => {
    expect(getEndStringWithoutZero(input)).toBe(out);
  });

  // Digits are cut, not rounded or padded: 12.345 at 2 places gives 12.34, and 12.3 stays 12.3.
  // With 0 places the point remains, a negative count changes nothing, and with several points the
  // last one counts.
  it.each([
    ['12.345', 2, '12.34'],
    ['12.345', 0, '12.'],
    ['12.3', 2, '12.3'],
    ['12.34', 2, '12.34'],
    ['12', 2, '12'],
    ['12.345', -1, '12.345'],
    ['1.2.345', 1, '1.2.3'],
  ])('formatDigitNum(%j, %i) is %j', (input, n, out) => {
    expect(formatDigitNum(input, n)).toBe(out);
  });
});

describe('convertNumToChinese', () => {
  // A run of zeros between digits is read as one 零: 100001 gives 壹拾万零壹圆. Below one yuan no 圆 is
  // written, and 整 appears only for zero. The size limit counts the characters of the whole-yuan
  // text, sign included, so -1e14 (15 digits and a minus) is already too long.
  it.each<[number | string, string]>([
    [0, '零圆整'],
    [12, '壹拾贰圆'],
    [12.05, '壹拾贰圆零伍分'],
    [10.5, '壹拾圆伍角'],
    [0.05, '伍分'],
    [100001, '壹拾万零壹圆'],
    [1234567.89, '壹佰贰拾叁万肆仟伍佰陆拾柒圆捌角玖分'],
    [-12.3, '负壹拾贰圆叁角'],
    [-1, '负壹圆'],
    [1e15, '超出最大限额'],
    [-1e14, '超出最大限额'],
    // sections of zeros write no unit
    [100000000, '壹亿圆'],
    [100010000, '壹亿零壹万圆'],
    [100000001, '壹亿零壹圆'],
    [1000000005, '壹拾亿零伍圆'],
    [1000000000000, '壹兆圆'],
    [10000.05, '壹万圆零伍分'],
    // fen from the decimal text, not from a float product
    [19.99, '壹拾玖圆玖角玖分'],
    [0.29, '贰角玖分'],
    ['1.005', '壹圆零壹分'],
  ])('%j gives %j', (amount, out) => {
    expect(convertNumToChinese(amount)).toBe(out);
  });
});

describe('date and time texts', () => {
  // An impossible date must not roll over into March, and a bare year is not completed to a full
  // date.
  it.each([
    ['', ''],
    ['2024-03-05 10:20:30', '2024-03-05'],
    ['20240305', '2024-03-05'],
    ['2024-03-05T10:20:30.123', '2024-03-05'],
    ['2024-02-30', '2024-02-30'],
    ['abc', 'abc'],
    ['2024', '2024'],
  ])('getDateFromTotalTimeStr(%j) is %j', (input, out) => {
    expect(dateFromTotalTimeStr(input)).toBe(out);
  });

  it.each([
    [null, ''],
    ['2024-03-05 10:20:30', '2024/03/05'],
    ['20240305', '2024/03/05'],
  ])('orderDateFormat(%j) is %j', (input, out) => {
    expect(orderDateFormat(input)).toBe(out);
  });

  // Only the first six digits count, so 23595912 loses its last two. Four digits are too few, and
  // 256000 has no valid hour or minute, so both come back unchanged.
  it.each([
    [null, ''],
    ['093005', '09:30:05'],
    ['23595912', '23:59:59'],
    ['001500', '00:15:00'],
    ['0930', '0930'],
    ['256000', '256000'],
  ])('orderTimeFormat(%j) is %j', (input, out) => {
    expect(orderTimeFormat(input)).toBe(out);
  });
});

describe('texts and checks', () => {
  it('stringISNull, replaceHtmlString and isNotNullOrEmpty', () => {
    // A single blank counts as empty, but two blanks are kept as text.
    expect([null, '', ' ', '  ', 'a'].map((t) => stringISNull(t))).toEqual(['--', '--', '--', '  ', 'a']);
    // One call replaces one kind of entity: while the text holds &lt; the &gt; stays, and only
    // without any &lt; is every &gt; replaced.
    expect(replaceHtmlString('a &lt; b &gt; c')).toBe('a < b &gt; c');
    expect(replaceHtmlString('a &gt; b &gt; c')).toBe('a > b > c');
    expect([null, undefined, '', 'x'].map(isNotNullOrEmpty)).toEqual([false, false, false, true]);
  });

  // The rows with commas are eleven characters long, so a check of the length alone would let them
  // pass.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['16212345678', true], // newer prefixes
    ['19212345678', true],
    ['14912345678', true],
    ['12812345678', false],
    ['1,812345678', false], // commas are no digits
    ['14,12345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['+8613812345678', false],
    ['', false],
  ])('isChinaPhoneLegal(%j) is %j', (phone, ok) => {
    expect(isChinaPhoneLegal(phone)).toBe(ok);
  });

  // Blanks and a small x are accepted. For 110101199001010007 the weighted sum of the first 17
  // digits is 104, and 104 mod 11 = 5 stands for check character 7, so the same number ending in 8
  // fails.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105 19491231 002x', true],
    ['110101202302280013', true],
    ['110101199001010007', true],
    ['110101199001010008', false], // wrong check character
    ['110101202302300013', false], // 30 February
    ['110105491231002', false], // 15 digits
    ['11010519491231002Y', false],
    [null, false],
  ])('validateIDCardNumber(%j) is %j', (id, ok) => {
    expect(validateIDCardNumber(id)).toBe(ok);
  });
});

describe('asset paths', () => {
  it('builds the paths of the pictures', () => {
    expect(getImgPath('logo')).toBe('assets/images/logo.png');
    expect(getImgPath('bg', { format: 'svg' })).toBe('assets/images/bg.svg');
    expect(getImgPath('a')).toBe('assets/images/a.png');
    expect(getContractImgPath('b')).toBe('assets/contract/b.png');
  });

  // The code is written in hex without leading zeros: U+0001 becomes 0x1 between two bars.
  it('rewrites the control characters of a reply text', () => {
    expect(replaceSpecialChar('a\u0001b')).toBe('a|0x1|b');
  });
});
