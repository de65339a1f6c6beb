import { describe, expect, it } from 'vitest';
import { WireScale, roundAmountText } from '../decimal_scale';
import { AesEncryptOrdDecrypt } from '../aes_encrypt_ord_decrypt';
import { Double } from '../json/json_value';

describe('WireScale', () => {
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

  it('scales quantities, 万元 prices and shows yuan in 万元', () => {
    expect(WireScale.quantity('1.5')).toBe('15000');
    expect(WireScale.quantity('0.0001')).toBe('1');
    expect(WireScale.wanYuanPrice('1.2')).toBe('1200000');
    expect(WireScale.wanYuanPrice('0.000001')).toBe('1');
    expect(WireScale.toWanYuan('12500')).toBe('1.25');
    expect(WireScale.toWanYuan(new Double(30000))).toBe('3');
  });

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
  it('encrypts with AES-128-ECB, PKCS7 and Base64 under the given key', () => {
    expect(AesEncryptOrdDecrypt.aesEncrypt('123456', '1234567890123456')).toBe('yXVUkR45PFz0UfpbDB8/ew==');
    expect(AesEncryptOrdDecrypt.aesEncrypt('', '1234567890123456')).toHaveLength(24); // one block of padding
  });

  it('refuses a key that is not 16 characters', () => {
    expect(() => AesEncryptOrdDecrypt.aesEncrypt('1', 'short')).toThrow();
  });
});
