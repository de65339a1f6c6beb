/*
 * Tables of input and expected text for the report formatters, covering rounding, empty texts and
 * texts that can't be parsed.
 */
import { describe, expect, it } from 'vitest';
import { formattingDate, formattingNum, formattingNumOf, formattingZeroNum } from '../theme_utils';

// Ties round away from zero, so -12.345 gives -12.35.
describe('formattingNum', () => {
  it.each([
    ['1234.5', '1234.5'],
    ['1234567.891', '1234567.89'],
    ['2.50', '2.5'],
    ['3.00', '3'],
    ['0.5', '0.5'],
    ['.5', '0.5'],
    ['-12.345', '-12.35'],
    ['1e3', '1000'],
    ['abc', 'abc'],
    ['', '--'],
  ])('%s gives %s', (input, want) => {
    expect(formattingNum(input)).toBe(want);
  });
});

describe('formattingZeroNum', () => {
  // Zero is tested before rounding: 0.001 isn't zero, so it's written as 0 rather than as dashes.
  it.each([
    ['0.00', '--'],
    ['0', '--'],
    ['0.001', '0'],
    ['12.30', '12.3'],
    ['', '--'],
    ['x', 'x'],
  ])('%s gives %s', (input, want) => {
    expect(formattingZeroNum(input)).toBe(want);
  });
});

describe('formatting a number', () => {
  it.each([
    [1234.5, '1234.5'],
    [0.125, '0.13'],
    [3, '3'],
  ])('%d gives %s', (n, want) => {
    expect(formattingNumOf(n)).toBe(want);
  });
});

// Slashes are dropped before parsing, so 2024/1/5 becomes 202415, too short for a date, and the
// input comes back unchanged. The Z row keeps its UTC clock time in any machine time zone.
describe('formattingDate', () => {
  it.each([
    ['2024/01/05', undefined, '2024-01-05'],
    ['20240105', 'yyyyMMdd', '20240105'],
    ['2024-01-05 09:30:00', 'yyyy-MM-dd HH:mm:ss', '2024-01-05 09:30:00'],
    ['2024-01-05T09:30:00Z', 'HH:mm', '09:30'],
    ['2024/01/05', '', '2024-01-05'],
    ['2024/1/5', undefined, '2024/1/5'],
    ['不是日期', undefined, '不是日期'],
    ['', undefined, '--'],
  ])('%s with %s gives %s', (input, timePattern, want) => {
    expect(formattingDate(input, timePattern === undefined ? {} : { timePattern })).toBe(want);
  });
});
