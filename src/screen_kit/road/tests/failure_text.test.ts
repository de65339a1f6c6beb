/*
 * Pins the text a screen shows for a failure: the message if it has any characters, otherwise a
 * code from the reply, otherwise an empty text. `toastFailure` must show just what `failureText`
 * gives, and pass its duration on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { failureText, toastFailure, type ToldReply } from '../outcome';

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => (toasts = spyToasts()));
// Takes the toast spy off again, so each row starts with an empty list of texts.
afterEach(() => toasts.restore());

describe('the text of a failure a screen tells itself', () => {
  it.each<[string, ToldReply, string]>([
    ['its message', { msg: '资金密码错误', result: 'MB0001' }, '资金密码错误'],
    ['its result code without a message', { msg: null, result: 'MB0001' }, 'MB0001'],
    ['its result code for an empty message', { msg: '', result: 'GB2004' }, 'GB2004'],
    ["the content server's code without a message", { msg: null, statusCode: '500' }, '500'],
    ['nothing when the reply has neither', { msg: null, result: null }, ''],
  ])('is %s', (_name, reply, text) => {
    expect(failureText(reply)).toBe(text);
    toastFailure(reply, 1000);
    // A reply with neither message nor code still gives one toast, with an empty text.
    expect(toasts.texts()).toEqual([text]);
    expect(toasts.spy.mock.calls[0]![0]).toMatchObject({ duration: 1000 });
  });
});
