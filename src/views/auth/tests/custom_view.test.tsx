/*
 * Runs the captcha and SMS-code block against a fake server on a fake clock, then checks three
 * small form controls on their own. A block test serves the captcha, mounts the block, lets the
 * replies in, acts on the inputs or the link, and reads back the spies, the toasts and the shared
 * resend lock. That lock lives outside the component, so a deadline set by one block governs the
 * next one mounted. Time moves only when a test moves it, which is what makes the countdown texts
 * exact.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { InputCaptchaAndSMSCodeView, type InputCaptchaAndSMSCodeViewProps } from '../../../form_kit/input_captcha_and_sms_code_view';
import { LoginTextfieldCell } from '../../../form_kit/login_textfield_cell';
import { ProgressDialog } from '../custom_view/progress_dialog';
import { SingleBigButton } from '../../../form_kit/single_big_button';
import { eventBus } from '../../../utils/event_bus';
import { SMSCodeDoneEvent } from '../../../form_kit/sms_code_events';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { advance, ok, replies, serveCaptcha, tokenOfPicture } from '../../../../tests/support/auth_fixtures';
import { screenHooks } from '../../../../tests/support/logged_in_screens';
import { smsResendLock } from '../../../form_kit/sms_code_state';

const { toasts } = screenHooks({ fakeClock: true });

/**
 * The overrides are spread last, so a test can add a precondition or replace a callback, and the
 * props come back so that the spies can be read. The cast only tells the type checker that both
 * callbacks are mocks; an override that is a plain function would lose the mock calls at run time.
 */
function mountBlock(over: Partial<InputCaptchaAndSMSCodeViewProps> = {}) {
  const props = { onCodeChanged: vi.fn(), onRequestSms: vi.fn(), ...over } as InputCaptchaAndSMSCodeViewProps & {
    onCodeChanged: ReturnType<typeof vi.fn>;
    onRequestSms: ReturnType<typeof vi.fn>;
  };
  const view = render(<InputCaptchaAndSMSCodeView {...props} />);
  return { ...view, props };
}

/**
 * The pattern covers both the idle and the counting text, so one query finds the link in either
 * state and each test then checks which text it shows.
 */
const link = () => screen.getByText(/获取验证码|秒后重试/);
const captchaInput = () => screen.getByPlaceholderText('请输入图形验证码') as HTMLInputElement;
const smsInput = () => screen.getByPlaceholderText('请输入短信验证码') as HTMLInputElement;
/**
 * A query that may return null, because the picture is absent until the captcha has been answered.
 */
const picture = () => screen.queryByAltText('图形验证码') as HTMLImageElement | null;

describe('InputCaptchaAndSMSCodeView', () => {
  // The remaining time is cut down to whole seconds: 60,000 - 20,400 leaves 39,600 ms, shown as
  // 39. With 500 ms left that gives 0, so the link is already open, as it is once the deadline has
  // passed.
  it.each([
    ['20.4 s after another request', 20_400, '39秒后重试'],
    ['0.5 s before the deadline', 59_500, '获取验证码'],
    ['after the deadline', 61_000, '获取验证码'],
  ])('a block created %s starts at the shared lock', async (_, elapsed, shown) => {
    smsResendLock.deadline = Date.now() + 60_000;
    // Moves the clock without running timers. It must happen before mounting, since the case is
    // about what a new block reads from a lock that is already partly used up.
    vi.setSystemTime(Date.now() + elapsed);
    serveCaptcha();
    mountBlock();
    await replies();
    expect(link()).toHaveTextContent(shown);
  });

  it('asks the host with the typed captcha and its token, then counts 60 down to 1 and unlocks', async () => {
    serveCaptcha();
    const { props } = mountBlock();
    await replies();
    expect(tokenOfPicture(picture()?.src)).toBe('T1');
    fireEvent.change(captchaInput(), { target: { value: '4821' } });
    fireEvent.click(link());
    expect(props.onRequestSms).toHaveBeenCalledWith({ CAPTCHA: '4821', CAPTCHA_TOKEN: 'T1' });
    // The call matcher above ignores the order of keys, so the order in which the two fields are
    // handed over is checked separately.
    expect(Object.keys(props.onRequestSms.mock.calls[0]![0])).toEqual(['CAPTCHA', 'CAPTCHA_TOKEN']);
    // The equality is exact because the fake clock stands still between the click and this line.
    expect(smsResendLock.deadline).toBe(Date.now() + 60_000);
    expect(link()).toHaveTextContent('60秒后重试');
    fireEvent.click(link()); // locked: ignored
    expect(props.onRequestSms).toHaveBeenCalledTimes(1);
    // 59 of the 60 seconds pass, leaving the last locked second; the further 1000 ms below brings
    // the link back.
    await advance(59_000);
    expect(link()).toHaveTextContent('1秒后重试');
    await advance(1000);
    expect(link()).toHaveTextContent('获取验证码');
    // the captcha is kept for the next request
    fireEvent.click(link());
    expect(props.onRequestSms).toHaveBeenLastCalledWith({ CAPTCHA: '4821', CAPTCHA_TOKEN: 'T1' });
  });

  it('an empty captcha shows its toast and a failed precondition stops silently; neither locks', async () => {
    serveCaptcha();
    const before = vi.fn(() => false);
    const { props } = mountBlock({ beforeRequestSms: before });
    await replies();
    // The captcha is filled in here, so the refusing precondition is the one thing that can stop
    // the request, and it does so without a toast. Afterwards the roles are swapped: the
    // precondition passes and the captcha is empty.
    fireEvent.change(captchaInput(), { target: { value: '1' } });
    fireEvent.click(link());
    expect(before).toHaveBeenCalled();
    expect(toasts.texts()).toEqual([]);
    before.mockReturnValue(true);
    fireEvent.change(captchaInput(), { target: { value: '' } });
    fireEvent.click(link());
    expect(toasts.texts()).toEqual(['请输入图形验证码']);
    expect(props.onRequestSms).not.toHaveBeenCalled();
    expect(link()).toHaveTextContent('获取验证码');
    // Null, and not just a past time: a request that was never handed to the host must not start
    // the shared countdown.
    expect(smsResendLock.deadline).toBeNull();
  });

  it('SMSCodeDoneEvent empties both inputs without telling the host and is usable within a second', async () => {
    serveCaptcha();
    const { props } = mountBlock();
    await replies();
    fireEvent.change(captchaInput(), { target: { value: '12' } });
    fireEvent.change(smsInput(), { target: { value: '6543' } });
    expect(props.onCodeChanged).toHaveBeenLastCalledWith('6543');
    fireEvent.click(link());
    // Remembered so that the end of the test can show that the event shortens this block's own
    // countdown and leaves the shared deadline alone.
    const deadline = smsResendLock.deadline;
    await advance(5000);
    act(() => eventBus.fire(new SMSCodeDoneEvent()));
    await replies();
    expect(captchaInput().value).toBe('');
    expect(smsInput().value).toBe('');
    // The one call is the typed 6543. Emptying the field must not report an empty code to the
    // host, and typing the captcha does not count as a code change either.
    expect(props.onCodeChanged).toHaveBeenCalledTimes(1);
    // Only about 5 of the 60 seconds have gone, so without the event the link would still show a
    // number in the fifties. The event cuts the block's count to 1, and one second later the link
    // is usable although the shared deadline still lies ahead.
    expect(link()).toHaveTextContent('1秒后重试');
    await advance(1000);
    expect(link()).toHaveTextContent('获取验证码');
    expect(smsResendLock.deadline).toBe(deadline);
  });

  it('keeps the token of the latest captcha and ignores bodies that are no picture', async () => {
    const served = serveCaptcha();
    mountBlock();
    await replies();
    fireEvent.click(screen.getByLabelText('刷新图形验证码'));
    await replies();
    expect(served.tokensServed()).toBe(2);
    expect(tokenOfPicture(picture()?.src)).toBe('T2');
    // A JSON error body in place of image bytes. The block must keep the T2 picture it already
    // shows, not swap in something that cannot be drawn.
    fakeServer.onPath('/captcha', { body: '[{"result":"1000404"}]' });
    fireEvent.click(screen.getByLabelText('刷新图形验证码'));
    await replies();
    expect(tokenOfPicture(picture()?.src)).toBe('T2');
  });

  it('shows the placeholder while MT1002 fails, and the registered phone line', async () => {
    // The token request itself fails, so there is no picture to fetch. The placeholder stands in
    // for it and the failure raises no toast; the phone line falls back to two dashes.
    fakeServer.on('MT1002', { result: 'E1', msg: '忙' });
    mountBlock({ showRegisteredPhone: true });
    await replies();
    expect(screen.getByText('验证码图片')).toBeInTheDocument();
    expect(screen.getByText('注册手机号：--')).toBeInTheDocument();
    expect(toasts.texts()).toEqual([]);
  });

  it('drops a captcha that arrives after the block was closed', async () => {
    fakeServer.on('MT1002', { fault: 'slow', ms: 200, then: ok({ CAPTCHA_TOKEN: 'late' }) });
    const { unmount } = mountBlock();
    // Unmounted while the answer is still 200 ms away; advancing 300 ms lets it arrive with no
    // block left to take it. The single call proves that the request had really gone out.
    unmount();
    await advance(300);
    expect(fakeServer.callsOf('MT1002')).toHaveLength(1);
  });
});

describe('form controls', () => {
  it('LoginTextfieldCell hides a password but reports the real text, and keeps it over a rebuild', () => {
    const changed = vi.fn();
    const { rerender } = render(<LoginTextfieldCell hintText="新密码" iconName="register_pwd" obscureText onChanged={changed} />);
    const input = screen.getByPlaceholderText('新密码') as HTMLInputElement;
    expect(input.type).toBe('password');
    fireEvent.change(input, { target: { value: 'abc1' } });
    expect(changed).toHaveBeenLastCalledWith('abc1');
    // The cell is given no value prop, so a rebuild with the same props must not reset what the
    // user typed.
    rerender(<LoginTextfieldCell hintText="新密码" iconName="register_pwd" obscureText onChanged={changed} />);
    expect((screen.getByPlaceholderText('新密码') as HTMLInputElement).value).toBe('abc1');
  });

  // Columns are the keyboard prop, the expected inputMode and the expected input type; leaving the
  // prop out gives a plain text field.
  it.each([
    [undefined, 'text', 'text'],
    ['phone' as const, 'tel', 'tel'],
  ])('LoginTextfieldCell with keyboard %s asks for %s', (kind, mode, type) => {
    render(<LoginTextfieldCell hintText="h" iconName="register_phone" keyboardType={kind} onChanged={() => {}} />);
    const input = screen.getByPlaceholderText('h') as HTMLInputElement;
    expect(input.inputMode).toBe(mode);
    expect(input.type).toBe(type);
  });

  it('SingleBigButton calls onTap on every press', () => {
    const tap = vi.fn();
    render(<SingleBigButton title="确定" topMargin={36} onTap={tap} />);
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('确定'));
    expect(tap).toHaveBeenCalledTimes(2);
  });

  it('ProgressDialog covers the child only while loading, with its message, opacity and colour', () => {
    const press = vi.fn();
    const body = <button onClick={press}>body</button>;
    const { rerender } = render(<ProgressDialog child={body} loading={false} message="加载中，请稍后…" />);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // Without the layer the child stays clickable, which the press count confirms.
    fireEvent.click(screen.getByText('body'));
    expect(press).toHaveBeenCalledTimes(1);
    rerender(<ProgressDialog child={body} loading message="" opacity={0.6} backgroundColor="#FFFFFF" />);
    const layer = screen.getByTestId('progress-dialog');
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect((layer.firstChild as HTMLElement).style.opacity).toBe('0.6');
    // The DOM may hand a hex colour back in rgb form, so both spellings are accepted.
    expect((layer.firstChild as HTMLElement).style.background).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i);
    // A custom indicator and a message are shown together; the render before this one had an empty
    // message and still showed a status element.
    rerender(<ProgressDialog child={body} loading message="上传中，请稍后…" progressIndicator={<span>42%</span>} />);
    expect(screen.getByText('42%')).toBeInTheDocument();
    expect(screen.getByText('上传中，请稍后…')).toBeInTheDocument();
  });
});
