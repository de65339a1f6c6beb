/*
 * Checks decimal scaling, rounding and AES encryption through tables of inputs with their exact
 * outputs. Results are compared as text, so a lost digit or a wrong kind of number shows up. The
 * results of WireScale.number pass through wire and the JSON encoder first, because only the
 * encoded form tells 1200 from 1200.0.
 */
import { describe, expect, it } from 'vitest';
import { WireScale, roundAmountText } from '../decimal_scale';
import { AesEncryptOrdDecrypt } from '../aes_encrypt_ord_decrypt';
import { Double, ExactInt, type Num } from '../json/json_value';
import { jsonDecode, jsonEncode } from '../json/json_codec';

describe('WireScale', () => {
  // Scaling comes before rounding: 1.005 yuan is 100.5 fen and gives 101, and -0.001 rounds to 0
  // without a minus sign. Empty text, text that is no number and null all give the empty text.
  it.each([
    ['0.29', '29'],
    ['19.99', '1999'],
    ['1.005', '101'],
    ['0', '0'],
    ['-0.001', '0'],
    ['123456789012345.67', '12345678901234567'],
    [new Double(0.29), '29'],
    [12, '1200'],
    ['', ''],
    ['abc', ''],
    [null, ''],
  ])('yuanToFen(%j) is %j', (input, out) => {
    expect(WireScale.yuanToFen(input)).toBe(out);
  });

  // Quantities scale by 10,000 and 万元 prices by 1,000,000 (10,000 yuan of 100 fen each). toWanYuan
  // goes the other way: 12500 / 10,000 = 1.25.
  it('scales quantities, 万元 prices and shows yuan in 万元', () => {
    expect(WireScale.quantity('1.5')).toBe('15000');
    expect(WireScale.quantity('0.0001')).toBe('1');
    expect(WireScale.wanYuanPrice('1.2')).toBe('1200000');
    expect(WireScale.wanYuanPrice('0.000001')).toBe('1');
    expect(WireScale.toWanYuan('12500')).toBe('1.25');
    expect(WireScale.toWanYuan(new Double(30000))).toBe('3');
  });

  // inputs as a reply or a field holds them: raw JSON numbers keep 12 and 12.0 apart
  const wire = (v: Num | null) => (v == null ? null : jsonEncode([v]));
  // 'real' writes a decimal point even for whole results, while 'asGiven' follows the input: 3
  // gives 30000 but 3.0 gives 30000.0. 9007199254740993 is 2^53 + 1, which a double cannot hold,
  // so its product must be computed exactly.
  it.each<[string | Num, number, 'asGiven' | 'real', string | null]>([
    ['0.07', 100, 'real', '[7.0]'],
    ['12.5', 100, 'real', '[1250.0]'],
    ['3', 10_000, 'real', '[30000.0]'],
    ['3', 10_000, 'asGiven', '[30000]'],
    ['2.5', 10_000, 'asGiven', '[25000.0]'],
    ['3.0', 10_000, 'asGiven', '[30000.0]'],
    [' 0.0001 ', 10_000, 'asGiven', '[1.0]'],
    [jsonDecode('12') as Num, 100, 'asGiven', '[1200]'],
    [jsonDecode('12.0') as Num, 100, 'asGiven', '[1200.0]'],
    [jsonDecode('12.5') as Num, 10_000, 'asGiven', '[125000.0]'],
    [new ExactInt('9007199254740993'), 10_000, 'asGiven', '[90071992547409930000]'],
    ['', 100, 'real', null],
    ['1,5', 100, 'real', null],
  ])('number(%s × %i, %s) goes out as %s', (input, factor, kind, out) => {
    expect(wire(WireScale.number(input, factor, kind))).toBe(out);
  });

  // Halves round away from zero on both sides, short decimals are padded, and a text that is no
  // number comes back unchanged.
  it.each([
    ['2.345', 2, '2.35'],
    ['1.005', 2, '1.01'],
    ['-2.345', 2, '-2.35'],
    ['7', 2, '7.00'],
    ['-0.004', 2, '0.00'],
    ['abc', 2, 'abc'],
    [null, 2, ''],
  ])('roundAmountText(%j, %i) is %j', (input, places, out) => {
    expect(roundAmountText(input, places)).toBe(out);
  });
});

describe('AesEncryptOrdDecrypt', () => {
  // ECB takes no initialisation vector, so the same text and key give the same ciphertext and a
  // literal can be compared.
  it('encrypts with AES-128-ECB, PKCS7 and Base64 under the given key', () => {
    expect(AesEncryptOrdDecrypt.aesEncrypt('123456', '1234567890123456')).toBe('yXVUkR45PFz0UfpbDB8/ew==');
    expect(AesEncryptOrdDecrypt.aesEncrypt('', '1234567890123456')).toHaveLength(24); // one block of padding
  });

  // The call sits in a function so that toThrow receives the exception; a short key must fail, not
  // be padded.
  it('refuses a key that is not 16 characters', () => {
    expect(() => AesEncryptOrdDecrypt.aesEncrypt('1', 'short')).toThrow();
  });
});
