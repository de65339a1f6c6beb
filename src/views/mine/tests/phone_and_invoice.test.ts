/*
 * Checks two forms of the member area through their state objects alone, without drawing a page:
 * the change of the phone number and the invoice title. Each `opened` helper registers the reply
 * to the first load, mounts the state and flushes, because the forms are filled from that reply.
 * The cases then set fields by key, submit, and compare the toast with the recorded request. A
 * refusal has to leave the form ready for another try.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { logIn } from '../../../../tests/support/log_in';
import { spyToasts, type ToastSpy } from '../../../../tests/support/toast_spies';
import { flush, holdMember } from './mine_fixtures';
import { ChangeUserPhoneNumberPageState } from '../member_info/change_user_phone_number_state';
import { INVOICE_FIELDS, InvoicePageState } from '../invoice/invoice_state';

let toasts: ToastSpy;
beforeEach(() => {
  logIn();
  toasts = spyToasts();
});

describe('the phone-number change', () => {
  async function opened() {
    // The number on record sits in `PHONE` while `MOVETEL` is blank, so the value expected of
    // `originalPhone` can only come from `PHONE`.
    fakeServer.on('MT1120', {
      result: '000000',
      msg: '',
      data: { essentialInfo: { detail: { MOVETEL: '', PHONE: '13800138000' }, CHECKFLAG: 2, isPerfect: '0' } },
    });
    const s = new ChangeUserPhoneNumberPageState();
    s.mount();
    await flush();
    return s;
  }

  it('asks the code for the number on record only after the new number passes its checks', async () => {
    fakeServer.on('MT1301', { result: '000000', msg: '' });
    const s = await opened();
    expect(s.originalPhone).toBe('13800138000');
    for (const [typed, message] of [
      ['', '请输入手机号~'],
      ['1380013', '手机号不正确,请重新输入~'],
    ] as const) {
      s.set('phone', typed);
      expect(s.judgePhoneNumAvailable()).toBe(false);
      expect(toasts.texts().at(-1)).toBe(message);
    }
    s.set('phone', '13912345678');
    expect(s.judgePhoneNumAvailable()).toBe(true);
    await s.getSMSVerCode({ CAPTCHA: '1234', CAPTCHA_TOKEN: 'CT' });
    const p = fakeServer.lastCall('MT1301')!.params;
    // The code goes to the old number 13800138000, not to the 13912345678 just typed: the holder
    // of the current number has to confirm the change.
    expect(Object.fromEntries(p)).toEqual({ phoneNumber: '13800138000', TPLID: '2005004', CAPTCHA: '1234', CAPTCHA_TOKEN: 'CT', COMPID: expect.any(String) });
  });

  it('"保存" needs the SMS code, then sends MT111E2 with the old number, the new one and the code', async () => {
    const s = await opened();
    s.set('phone', '13912345678');
    await s.save();
    expect(toasts.texts().at(-1)).toBe('请输入短信验证码~');
    fakeServer.on('MT111E2', { result: 'MT1124', msg: '短信验证码错误' });
    s.set('smsCode', '000000');
    await s.save();
    expect(toasts.texts().at(-1)).toBe('短信验证码错误');
    fakeServer.on('MT111E2', { result: '000000', msg: '' });
    // Saved again without retyping: the refusal must have kept both the new number and the code.
    await s.save();
    expect(toasts.texts().at(-1)).toBe('保存成功~');
    const p = fakeServer.lastCall('MT111E2')!.params;
    // The old number goes out as `phoneNumber` and the new one as `MOVETEL`; swapping them would
    // still look like a valid request.
    expect(Object.fromEntries(p)).toEqual({ phoneNumber: '13800138000', MOVETEL: '13912345678', verifyCode: '000000', COMPID: expect.any(String) });
  });
});

describe('the invoice title', () => {
  // Only the id, the default mark and the name vary between cases; the other fields hold single
  // letters because no case depends on them.
  const title = (id: string, isDefault: string, name: string) => ({
    ROWNUMBER: 1,
    ID: id,
    RNAME: name,
    ISDEFAULT: isDefault,
    PERSON: 'p',
    ADDRESS: 'a',
    MOVETEL: 'm',
    BANKNAME: 'b',
    BANKACCNO: 'n',
    CHECKID: 'c',
  });

  async function opened(titles: object[], firmKind = 1) {
    // The member's kind has to be in place before the state is built and mounted: 0 gives a
    // person, 1 a firm, and it decides the `RTYPE` sent later.
    holdMember({ kind: firmKind });
    fakeServer.on('FP1102', { result: '000000', msg: '', data: { DATA: titles as never, COUNT: titles.length } });
    const s = new InvoicePageState();
    s.mount();
    await flush();
    return s;
  }

  // The mark wins over the position: the second of three is shown because its `ISDEFAULT` is '1'.
  // Without a mark the first is taken, and without titles the form stays blank.
  it.each([
    ['the marked title', [title('1', '0', '甲'), title('2', '1', '乙'), title('3', '0', '丙')], '乙'],
    ['the first without a mark', [title('1', '0', '甲'), title('2', '0', '乙')], '甲'],
    ['nothing without titles', [], ''],
  ])('shows %s', async (_, titles, shown) => {
    const s = await opened(titles);
    expect(s.form.text('RNAME')).toBe(shown);
  });

  it('a firm without titles adds one as typed, no display spaces in the values, RTYPE of the person "0"', async () => {
    fakeServer.on('FP1101', { result: '000000', msg: '' });
    const s = await opened([], 0);
    expect(s.invoiceKind).toBe('个人');
    // Fills every field but the last, so the first submit stops at the missing tax number and no
    // request goes out.
    for (const [key] of INVOICE_FIELDS.slice(0, -1)) s.set(key, `${key}值`);
    await s.submit();
    expect(toasts.texts().at(-1)).toBe('请输入纳税人识别号!');
    expect(fakeServer.callsOf('FP1101')).toHaveLength(0);
    s.set('CHECKID', '  9131');
    await s.submit();
    const p = fakeServer.lastCall('FP1101')!.params;
    // The two leading spaces of the tax number are sent as typed. An added title is marked as the
    // default, and `RTYPE` '0' follows from the member being a person.
    expect([p.get('RNAME'), p.get('CHECKID'), p.get('RTYPE'), p.get('ISDEFAULT')]).toEqual(['RNAME值', '  9131', '0', '1']);
    expect(toasts.texts().at(-1)).toBe('开票信息添加成功!');
  });

  it('a firm with titles changes the shown one by its ID; a refusal keeps the typed values', async () => {
    const s = await opened([title('1', '0', '甲'), title('2', '1', '乙')]);
    s.set('PERSON', '新收件人');
    fakeServer.on('FP1103', { result: 'FP1100', msg: '发票信息不完整' });
    await s.submit();
    // The refusal shows the server's message and leaves the edited field alone, so the second
    // submit sends it without retyping.
    expect([toasts.texts().at(-1), s.form.text('PERSON')]).toEqual(['发票信息不完整', '新收件人']);
    fakeServer.on('FP1103', { result: '000000', msg: '' });
    await s.submit();
    const p = fakeServer.lastCall('FP1103')!.params;
    // `ID` '2' is the marked title that was shown. Its untouched name goes along with the edited
    // person, while `ISDEFAULT` is left out of a change altogether.
    expect([p.get('ID'), p.get('RNAME'), p.get('PERSON'), p.get('RTYPE'), p.has('ISDEFAULT')]).toEqual(['2', '乙', '新收件人', '1', false]);
    expect(toasts.texts().at(-1)).toBe('开票信息修改成功!');
  });

  it('a failed FP1102 keeps nothing typed and "提交" does nothing', async () => {
    fakeServer.on('FP1102', { result: 'E1', msg: '查询失败' });
    const s = new InvoicePageState();
    s.mount();
    await flush();
    s.set('RNAME', 'x');
    await s.submit();
    // The typed value did not stick after the failed load, and the sum of both call counts is
    // zero: without a loaded list the state sends neither an addition nor a change.
    expect([s.form.text('RNAME'), fakeServer.callsOf('FP1101').length + fakeServer.callsOf('FP1103').length]).toEqual(['', 0]);
  });
});
