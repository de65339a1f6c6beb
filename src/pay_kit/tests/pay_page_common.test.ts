/*
 * Pins how typed and recorded amounts turn into decimals and display texts, and that sending the
 * pay phone's code reports success whatever happens to the page. The amount cases are direct
 * calls, while the code case holds the fake server's answer back to choose when the page closes.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeServer, raw } from '../../../tests/support/fake_middle_server';
import { spyToasts } from '../../../tests/support/toast_spies';
import { Double } from '../../utils/json/json_value';
import { PageLife } from '../../screen_kit/road/page_life';
import { amountOf, plainAmount, sendPayPhoneCode, shownAmount, typedAmount } from '../pay_page_common';

describe('the pay pages’ amounts', () => {
  it.each([
    ['', null],
    ['12.5', '12.5'],
    ['12.50', '12.5'],
    ['12.345', null], // more than fen
    ['1e3', null], // an exponent is no plain amount
    ['1,000', null],
    ['0', '0'], // the screen tells a zero with its own message
    ['99999999999999999', null], // beyond what the server holds in fen
  ])('a typed %j is %j', (typed, want) => {
    const d = typedAmount(typed);
    // Without a digit count `toFixed` keeps the value's own decimals, so 12.50 compares as 12.5.
    expect(d === null ? null : d.toFixed()).toBe(want);
  });

  it('a record amount is read in decimal and shown whole', () => {
    expect(shownAmount(new Double(1234.5))).toBe('1,234.50');
    // 0.295 lies halfway between two fen and must come out as the upper one.
    expect(shownAmount('0.295')).toBe('0.30');
    expect(shownAmount(undefined)).toBe('0.00');
    expect(plainAmount(amountOf(new Double(1200.5)))).toBe('1200.5');
    expect(plainAmount(amountOf(300))).toBe('300');
  });
});

describe('the pay phone’s code', () => {
  it('is told as sent even when the page closed before the answer came', async () => {
    const toasts = spyToasts();
    let answer!: () => void;
    fakeServer.on('UCS0601', () => new Promise((r) => (answer = () => r(raw('{"result":"000000","msg":""}')))));
    const life = new PageLife();
    const sent = sendPayPhoneCode(life, 'deal', '13800138000', { CAPTCHA: '1234', CAPTCHA_TOKEN: 't' }, '');
    // `answer` is set only once the request reaches the fake server, so the page closes while the
    // reply is pending, not before sending.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    life.dispose();
    answer();
    await sent;
    expect(toasts.texts()).toEqual(['短信验证码发送成功，请注意查收~']);
    toasts.restore();
  });
});
