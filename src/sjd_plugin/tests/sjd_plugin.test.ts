/*
 * Drives SjdPlugin and the outcome helpers with different other sides of the channel: a scripted
 * SjdStandIn, the unavailable one, and the default picked when none was set. A call goes through
 * SjdPlugin to that side, the answer's type is checked, and signingOutcome or activationOutcome
 * turns it into what a screen shows. The side is module state kept from the first call on, so a
 * test either sets it or relies on it having been cleared. The last group covers qrDataOf, which
 * uses no channel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { activationOutcome, qrDataOf, setSjdNative, signingOutcome, SJD_FAILED_MSG, SJD_UNAVAILABLE_MSG, SjdPlugin } from '../sjd_plugin';
import { SjdStandIn } from '../sjd_stand_in';
import { unavailableSjd } from '../sjd_unavailable';

afterEach(() => {
  // Clears the kept side, so the next call without one set picks the default afresh; the device
  // shell and browser tests below depend on it.
  setSjdNative(null);
  vi.restoreAllMocks();
});

describe('the channel calls', () => {
  it('sends init with an empty "cert", bare values for activateMoKey and getErrMsg, and the map for the key operations', async () => {
    const sdk = new SjdStandIn().message(5, '五');
    setSjdNative(sdk);
    await SjdPlugin.init('https://sdk.example');
    await SjdPlugin.activateMoKey('K1');
    await SjdPlugin.doCompanySign('K1', 'E1');
    expect(await SjdPlugin.getErrMsg(5)).toBe('五');
    expect(sdk.calls).toEqual([
      { method: 'init', args: { url: 'https://sdk.example', cert: '' } },
      { method: 'activateMoKey', args: { value: 'K1' } },
      { method: 'doCompanySign', args: { keyId: 'K1', eventData: 'E1' } },
      { method: 'getErrMsg', args: { value: 5 } },
    ]);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(sdk.calls[2]!.args)).toEqual(['keyId', 'eventData']);
  });

  it('hands back the answer unchanged, null included; an answer of another kind is a failed call', async () => {
    // Scripted answers are used up in order: null for the first login, 7 for the second. The
    // reset's 'x' is no integer, so the wrapper throws.
    setSjdNative(new SjdStandIn().script('doUserLogin', null, 7).script('doUserReset', 'x'));
    expect(await SjdPlugin.doUserLogin('', '')).toBeNull();
    expect(await SjdPlugin.doUserLogin('', '')).toBe(7);
    await expect(SjdPlugin.doUserReset('', '')).rejects.toThrow(/not an integer/);
  });
});

describe('outcomes the screens show', () => {
  const sign = () => signingOutcome(() => SjdPlugin.doCompanySign('K', 'E'));
  const activate = () => activationOutcome(() => SjdPlugin.activateMoKey('K'));

  it.each([
    ['signing 0', () => sign(), 0, { ok: true }],
    ['signing 811029 gets the reset suffix', () => sign(), 811029, { ok: false, code: 811029, message: '密钥异常,请重置密钥' }],
    ['signing another code shows the message alone', () => sign(), 42, { ok: false, code: 42, message: '签名失败' }],
    ['activation 811029 shows code, hyphen and message without the suffix', () => activate(), 811029, { ok: false, code: 811029, message: '811029-密钥异常' }],
    ['a code without a message shows the generic text', () => sign(), 9, { ok: false, code: 9, message: SJD_FAILED_MSG }],
    ['no answer is a failure, never a success', () => sign(), null, { ok: false, code: null, message: SJD_FAILED_MSG }],
    ['no answer to the activation is a failure too', () => activate(), null, { ok: false, code: null, message: SJD_FAILED_MSG }],
  ])('%s', async (_name, run, answer, expected) => {
    const sdk = new SjdStandIn().message(811029, '密钥异常').message(42, '签名失败');
    // Both methods get the answer, so a row can run either one; the other's queue stays unused.
    sdk.script('doCompanySign', answer).script('activateMoKey', answer);
    setSjdNative(sdk);
    expect(await run()).toEqual(expected);
  });

  it('a failed call shows the SDK’s own message, a failed getErrMsg the generic one, a missing SDK the unavailable text', async () => {
    setSjdNative(new SjdStandIn().script('doCompanySign', { fail: '证书已吊销' }));
    expect(await sign()).toEqual({ ok: false, code: null, message: '证书已吊销' });
    // The code 3 is kept although asking for its text fails: that error is swallowed and only the
    // message falls back.
    setSjdNative(new SjdStandIn().script('doCompanySign', 3).script('getErrMsg', { fail: 'boom' }));
    expect(await sign()).toEqual({ ok: false, code: 3, message: SJD_FAILED_MSG });
    setSjdNative(unavailableSjd());
    expect(await activate()).toEqual({ ok: false, code: null, message: SJD_UNAVAILABLE_MSG });
    await expect(SjdPlugin.init('u')).rejects.toThrow(SJD_UNAVAILABLE_MSG);
  });
});

describe("a device shell built without the key vendor's SDK", () => {
  it('answers every key operation with the unavailable text', async () => {
    // Both spies must stand before the first key call, since that call picks the side and keeps it
    // for the later ones.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation((name) => name !== 'sjd_plugin');
    const unavailable = { ok: false, code: null, message: SJD_UNAVAILABLE_MSG };
    expect(await activationOutcome(() => SjdPlugin.activateMoKey('K'))).toEqual(unavailable);
    for (const call of [() => SjdPlugin.doUserLogin('K', 'E'), () => SjdPlugin.doCompanySign('K', 'E'), () => SjdPlugin.doCompanyPDFStamp('K', 'E')]) {
      expect(await signingOutcome(call)).toEqual(unavailable);
    }
    await expect(SjdPlugin.doUserReset('K', 'E')).rejects.toThrow(SJD_UNAVAILABLE_MSG);
    await expect(SjdPlugin.init('u')).rejects.toThrow(SJD_UNAVAILABLE_MSG);
  });
});

describe("the browser's development stand-in", () => {
  it('tells a failed fetch of its code as a failed connection, and fetches it again on the next call', async () => {
    vi.doMock('../sjd_stand_in', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    expect(await signingOutcome(() => SjdPlugin.doCompanySign('K', 'E'))).toEqual({ ok: false, code: null, message: '网络连接失败' });
    vi.doUnmock('../sjd_stand_in');
    expect(await signingOutcome(() => SjdPlugin.doCompanySign('K', 'E'))).toEqual({ ok: true });
  });
});

describe('scanned key requests', () => {
  // An empty qrData is still a text and comes back as '', not null. An array decodes but is no
  // Map, and 'qrData=abc' does not decode at all; both give null.
  it.each([
    ['{"qrData":"abc","x":1}', 'abc'],
    ['{"qrData":""}', ''],
    ['{"qrData":12}', null],
    ['{"other":"abc"}', null],
    ['["qrData"]', null],
    ['qrData=abc', null],
    ['', null],
    [null, null],
  ])('%s gives %s', (text, expected) => {
    expect(qrDataOf(text)).toBe(expected);
  });
});
