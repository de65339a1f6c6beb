/*
 * Checks the card that asks for an SMS code before a login is completed, together with the
 * function that masks the phone number. The card is pushed as a route over a plain page, and
 * everything it reports through onResult is collected in a list, so the tests see how often and in
 * which order it reported. The resend lock lives outside the card and is set or read directly. As
 * the clock is fake, its countdown can be followed to the second.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { CutomAnimationRoute } from '../../../routers/routes';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { LoginSecurityVerificatePage, maskPhone, type SecurityVerificationResult } from '../login_security_verificate_page';
import { advance, loginRecord, ok, refused, replies, serveCaptcha, tokenOfPicture } from '../../../../tests/support/auth_fixtures';
import { screenHooks } from '../../../../tests/support/logged_in_screens';
import { smsResendLock } from '../../../form_kit/sms_code_state';

const { toasts } = screenHooks({ fakeClock: true });
beforeEach(() => {
  serveCaptcha();
});

async function open(safeTime = '7', phone = '13700137000') {
  const results: SecurityVerificationResult[] = [];
  const h = renderNavigator(<div>login</div>);
  // The promise of the push is ignored, since the card hands its outcome to onResult. The list
  // keeps every call, so a result reported twice would show.
  act(() => {
    void h.navigator.push(
      new CutomAnimationRoute(
        <LoginSecurityVerificatePage account="copper" password="Cu@123456" phone={phone} safeTime={safeTime} onResult={(r) => results.push(r)} />,
      ),
    );
  });
  await replies();
  return { ...h, results };
}

const type = (placeholder: string, value: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
/**
 * One control carries both labels and changes between them as the lock runs, so it is looked up by
 * either text.
 */
const link = () => screen.getByText(/获取验证码|秒后重试/);

// Only a number of eleven digits that starts with 1 is masked, keeping the first three and the
// last four. Twelve digits, another first digit or an empty text come back unchanged.
it.each([
  ['13700137000', '137****7000'],
  ['137001370001', '137001370001'],
  ['23700137000', '23700137000'],
  ['', ''],
])('maskPhone(%s) = %s', (phone, shown) => expect(maskPhone(phone)).toBe(shown));

describe('SAFETIME', () => {
  // The free period is sent only when its box is ticked. A period that is offered but not ticked
  // sends '0', the same as none at all, and without a period the box is not shown.
  it.each([
    ['no free period', '', false, '0'],
    ['a free period not ticked', '7', false, '0'],
    ['a free period ticked', '7', true, '7'],
  ])('%s sends SAFETIME %s', async (_, safeTime, tick, sent) => {
    fakeServer.on('MT1402', loginRecord());
    const h = await open(safeTime);
    expect(screen.queryByText('7天内免安全验证') !== null).toBe(safeTime !== '');
    if (tick) fireEvent.click(screen.getByText('7天内免安全验证'));
    type('图形验证码', '12');
    type('短信验证码', '123456');
    fireEvent.click(screen.getByText('确定'));
    // The second press comes while the first request is still unanswered; one MT1402 and a single
    // 'success' are expected in spite of it.
    fireEvent.click(screen.getByText('确定'));
    await replies();
    await settle();
    const calls = fakeServer.callsOf('MT1402');
    expect(calls).toHaveLength(1);
    expect(Object.fromEntries(calls[0]!.params)).toEqual({
      USERNAME: 'copper',
      USERPWSD: 'Cu@123456',
      MOVETEL: '13700137000',
      SAFETIME: sent,
      USERFLAG: '3',
      VERIFYCODE: '123456',
      COMPID: 'E001',
    });
    expect(h.results.map((r) => r.result)).toEqual(['success']);
    expect(h.results[0]!.loginInfo!.token).toBe('TK-1');
    expect(screen.queryByText('安全验证')).toBeNull();
  });
});

describe('SMS code', () => {
  it('a sent code locks 60 s (shared), counting down to 1 and never below', async () => {
    fakeServer.on('MT1301', ok());
    await open();
    type('图形验证码', '12');
    fireEvent.click(link());
    await replies();
    expect(fakeServer.lastCall('MT1301')!.params.get('TPLID')).toBe('000002');
    expect(fakeServer.lastCall('MT1301')!.params.get('CAPTCHA_TOKEN')).toBe('T1');
    expect(toasts.texts()).toEqual(['短信验证码发送成功，请注意查收~']);
    expect(link()).toHaveTextContent('60秒后重试');
    // The lock is stored as a point in time and not as a running counter, so another page can work
    // out the remaining seconds from it.
    expect(smsResendLock.deadline).toBe(Date.now() + 60_000);
    await advance(59_000);
    expect(link()).toHaveTextContent('1秒后重试');
    await advance(1000);
    expect(link()).toHaveTextContent('获取验证码');
    await advance(3000);
    expect(link()).toHaveTextContent('获取验证码');
  });

  // The rest is rounded down to whole seconds: 30,400 ms show as 30, and 800 ms count as 0, so the
  // button is already free.
  it.each([
    [30_400, '30秒后重试'],
    [800, '获取验证码'],
  ])('opened %i ms before the shared deadline it shows %s', async (left, shown) => {
    // The deadline has to be set before the card opens, as if a code had been requested elsewhere.
    smsResendLock.deadline = Date.now() + left;
    await open();
    expect(link()).toHaveTextContent(shown);
  });

  it('a refused code request empties the captcha, loads a new one and does not lock', async () => {
    fakeServer.on('MT1301', refused('MT1301', '图形验证码错误，请重新输入'));
    await open();
    type('图形验证码', '12');
    fireEvent.click(link());
    await replies();
    expect(toasts.texts()).toEqual(['图形验证码错误，请重新输入']);
    expect((screen.getByPlaceholderText('图形验证码') as HTMLInputElement).value).toBe('');
    // T2 is the second picture. The first one is used up by the refused request, so its typed text
    // is thrown away with it.
    expect(tokenOfPicture((screen.getByAltText('图形验证码') as HTMLImageElement).src)).toBe('T2');
    expect(link()).toHaveTextContent('获取验证码');
  });
});

describe('verification', () => {
  // The captcha is asked for before the SMS code: with both empty only the captcha is mentioned.
  // In neither case is MT1402 sent.
  it.each([
    ['', '', '请输入图形验证码'],
    ['12', '', '请输入短信验证码'],
  ])('checks the inputs (captcha "%s", code "%s")', async (captcha, code, toast) => {
    await open();
    type('图形验证码', captcha);
    type('短信验证码', code);
    fireEvent.click(screen.getByText('确定'));
    expect(toasts.texts()).toEqual([toast]);
    expect(fakeServer.callsOf('MT1402')).toHaveLength(0);
  });

  it('a refusal reports "fail", empties the SMS code and stays; the back key never closes the card', async () => {
    fakeServer.on('MT1402', refused('MT1124', '短信验证码错误'));
    const h = await open();
    type('图形验证码', '12');
    type('短信验证码', '000000');
    fireEvent.click(screen.getByText('确定'));
    await replies();
    expect(toasts.texts()).toEqual(['短信验证码错误']);
    expect(h.results.map((r) => r.result)).toEqual(['fail']);
    expect((screen.getByPlaceholderText('短信验证码') as HTMLInputElement).value).toBe('');
    // After a refused verification only the SMS code is emptied. The captcha stays, unlike after a
    // refused request for a code.
    expect((screen.getByPlaceholderText('图形验证码') as HTMLInputElement).value).toBe('12');
    // The key press is reported as handled and yet the card remains: it swallows the back key, and
    // only the close icon ends it, adding 'cancel' after the earlier 'fail'.
    expect(h.pressBack()).toBe(true);
    expect(screen.getByText('安全验证')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('关闭'));
    await settle();
    expect(h.results.map((r) => r.result)).toEqual(['fail', 'cancel']);
    expect(screen.queryByText('安全验证')).toBeNull();
  });
});
