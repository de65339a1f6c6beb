/*
 * Runs the splash from its first frame to the main page against a fake content server and a faked
 * clock. Each test serves its answers, renders the splash through start(), then moves time with
 * tick() and lets the network catch up with replies(). What it checks lies on the screen, in the
 * shared Configs and appState, and in the recorded toasts, alerts and app exits. The main page
 * opens when both the countdown is over and the middle-server addresses are in, or at once on a
 * skip.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { renderNavigator } from '../../routers/tests/nav_harness';
import { SplashPage } from '../splash_page';
import { LAUNCH_PICTURE_TEXT, SplashView, markSplashShown } from '../splash_view';
import { Configs } from '../../config/configs';
import { appState } from '../../config/app_data';
import { fakeAppExit } from '../../../tests/support/platform_fakes';
import { setAppExit } from '../../platform/app_exit';
import { webAppExit } from '../../platform/app_exit/browser';
import { resetLatestUsed } from '../recent_modules';
import { kvStore } from '../../platform/kv_store';
import { ADMIN, MIDDLE, adminList, info, modules, serveContent, serveMainPageQueries, alertsOnScreen, type ContentAnswers } from './startup_fixtures';
import { spyToasts } from '../../../tests/support/toast_spies';
import type { Answer } from '../../../tests/support/fake_middle_server';
import { allAnswered, clockOnUntilAnswered } from '../../../tests/support/left_behind';

let toasts: ReturnType<typeof spyToasts>;
let alerts: ReturnType<typeof alertsOnScreen>;
let exit: ReturnType<typeof fakeAppExit>;

// The splash's messages come with their code; here it is in before the clock is faked.
beforeAll(async () => {
  await import('../splash_notices');
  await import('../splash_alert');
});

beforeEach(() => {
  // setImmediate and queueMicrotask stay real because replies() needs them to let network I/O
  // through. Date is faked with the timers, so Date.now() moves on by the same amount as the
  // countdown.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  toasts = spyToasts();
  alerts = alertsOnScreen();
  exit = fakeAppExit();
  setAppExit(exit);
  resetLatestUsed();
  serveMainPageQueries();
  void kvStore.setBool('isWarnningContactDone', true);
});
afterEach(() => {
  vi.useRealTimers();
  toasts.restore();
  setAppExit(webAppExit);
});
// Most tests end on the main page: its set-up (the code it loads and what that
// code sends) is in before the test ends.
afterEach(() => allAnswered());

/** Lets the replies in flight arrive (real network I/O under fake timers). */
async function replies(): Promise<void> {
  // Each round runs the fake timers already due without moving the clock, then gives the real
  // event loop one turn. One request often follows from the answer to another, so several rounds
  // are needed; the countdown does not advance meanwhile.
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await new Promise<void>((r) => queueMicrotask(r));
      await vi.advanceTimersByTimeAsync(0);
    });
    await act(() => new Promise<void>((r) => setImmediate(r)));
  }
}

/**
 * One tick is a second of the countdown plus the replies it sets off, so tick(4) covers the whole
 * wait from 3 to the move.
 */
async function tick(n = 1): Promise<void> {
  for (let i = 0; i < n; i++) {
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await replies();
  }
}

/**
 * The answers are served before rendering, since the splash starts asking as soon as it is drawn.
 * The asked list goes on filling after this returns, so a test can look in it for later requests.
 */
async function start(answers: ContentAnswers = {}) {
  const asked = serveContent(answers);
  const h = renderNavigator(<SplashPage />);
  await replies();
  return { ...h, asked };
}

const onMainPage = () => screen.queryByTestId('main-page') !== null;
/**
 * Wraps an answer so that it arrives late; tests reach it by moving the faked clock past ms.
 */
const delayed = (ms: number, then: Answer): Answer => ({ fault: 'slow', ms, then }) as Answer;

describe('countdown and move to the main page', () => {
  it('counts the skip label down from 3 to 0 and opens the main page at the fourth tick', async () => {
    await start();
    expect(screen.getByRole('button', { name: '跳过(3)' })).toBeInTheDocument();
    const labels: string[] = [];
    // getByRole throws when it finds more than one button, so this also shows that the skip
    // control is the only one.
    for (let i = 0; i < 3; i++) {
      await tick();
      labels.push(screen.getByRole('button').textContent!);
    }
    expect(labels).toEqual(['跳过(2)', '跳过(1)', '跳过(0)']);
    // The label 0 is held for a full second: the third tick shows it, and only the fourth opens
    // the main page.
    expect(onMainPage()).toBe(false);
    await tick();
    expect(onMainPage()).toBe(true);
    expect(screen.queryByTestId('splash-page')).toBeNull();
    expect(appState.mainPageOpened).toBe(true);
  });

  it('without splash pictures shows no skip and opens the main page at the next tick once the addresses are in', async () => {
    await start({ splash: adminList([], '1', '无数据') });
    expect(screen.queryByRole('button', { name: /跳过/ })).toBeNull();
    await tick();
    expect(onMainPage()).toBe(true);
  });

  it('opens the main page as soon as addresses arriving after the countdown are stored', async () => {
    // The countdown ends at 4 s with the addresses still out, so the splash stays. They come at 6
    // s, inside tick(2), and their arrival itself opens the page.
    await start({ info: { midservice: delayed(6000, adminList([info('midservice', MIDDLE)])) } });
    await tick(4);
    expect(onMainPage()).toBe(false);
    await tick(2);
    expect(Configs.middleServerHosts).toEqual([MIDDLE]);
    expect(onMainPage()).toBe(true);
  });

  it('skip opens the main page at once and only once; later answers still land in Configs', async () => {
    const { navigator, asked } = await start({
      modules: delayed(1500, adminList(modules(6))),
      info: { cp_para: delayed(1500, adminList([info('cp_para', 'http://quote.test/gp/')])) },
    });
    fireEvent.click(screen.getByRole('button', { name: '跳过(3)' }));
    await replies();
    expect(onMainPage()).toBe(true);
    // Five seconds take the clock past the countdown's own end at 4 s and past the answers due at
    // 1.5 s. The single stack entry shows that the countdown did not open the page again.
    await tick(5);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/']);
    expect(onMainPage()).toBe(true);
    // the module list came after the skip: the addresses are still asked for and stored
    expect(asked).toContain('info/midservice');
    expect(Configs.middleServerHosts).toEqual([MIDDLE]);
    expect(Configs.cpParaUrl).toBe('http://quote.test/gp/');
    expect(appState.showTradeTab).toBe(true);
    // the main page's own asks for the slow list are answered too
    await clockOnUntilAnswered();
  });

  it("carries the countdown on from a first frame drawn before its code arrived, on that frame's beat", async () => {
    // 1500 ms already shown count as one whole second, so the label starts at 3 - 1 = 2. The next
    // second is 500 ms away and gives 1, and two more ticks reach 4000 ms, where the main page
    // opens.
    markSplashShown(Date.now() - 1500);
    await start();
    expect(screen.getByRole('button', { name: '跳过(2)' })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByRole('button').textContent).toBe('跳过(1)');
    await tick(2);
    expect(onMainPage()).toBe(true);
  });

  it('aims every tick at its own second from the first frame: a tick that fires late does not put off the next', async () => {
    markSplashShown(Date.now());
    await start();
    const now = Date.now();
    // the first tick comes 250 ms late (a busy main thread): it is counted then, and the next keeps its own beat
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now + 1250);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('button').textContent).toBe('跳过(2)');
    // The mocked time does not move with the timers, so it is set by hand. After the late tick at
    // 1250 the next is due at 2000, 750 ms on; a fixed delay of 1000 ms would leave the label at 2
    // here.
    clock.mockReturnValue(now + 2000);
    await act(() => vi.advanceTimersByTimeAsync(750));
    expect(screen.getByRole('button').textContent).toBe('跳过(1)');
    clock.mockRestore();
  });

  it('a first frame shown longer than the whole wait leaves only the addresses to wait for', async () => {
    // 4200 ms is beyond the 4 s wait, so no tick is left to come and the addresses alone, 300 ms
    // late, open the page.
    markSplashShown(Date.now() - 4200);
    await start({ info: { midservice: delayed(300, adminList([info('midservice', MIDDLE)])) } });
    expect(onMainPage()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(300));
    await replies();
    expect(onMainPage()).toBe(true);
  });

  it('queries the content server in order: pictures, the five switches, the modules, then the middle server', async () => {
    const { asked } = await start();
    // Comparing the whole array fixes the order and also fails on an extra or repeated request.
    expect(asked).toEqual([
      'picture/03',
      'info/market',
      'info/cp_para',
      'info/shield_ca',
      'info/shield_sdk',
      'info/shield_en',
      'picture/02',
      'info/midservice',
    ]);
  });
});

describe('middle-server addresses', () => {
  // Each row gives the served value, the hosts expected and the alert expected, one of the last
  // two being null. Pieces are split at commas, and one bad piece is dropped without spoiling the
  // rest; the alert comes only when no usable piece is left.
  it.each([
    ['two addresses with an empty piece', 'http://a.test/mid,,https://b.test/mid', ['http://a.test/mid', 'https://b.test/mid'], null],
    ['addresses of other schemes are dropped', 'ftp://a.test/mid,http://b.test/mid', ['http://b.test/mid'], null],
    ['only commas', ',,,', null, 'errCode:1000,交易服务器地址更新失败'],
    ['nothing usable survives', 'javascript:alert(1),not a url', null, 'errCode:1000,交易服务器地址更新失败'],
    ['an empty value', '', null, 'errCode:1001,交易服务器地址更新失败'],
  ])('%s', async (_n, value, hosts, alert) => {
    await start({ info: { midservice: adminList([info('midservice', value)]) } });
    if (hosts) {
      expect(Configs.middleServerHosts).toEqual(hosts);
      expect(alerts.messages()).toEqual([]);
    } else {
      // A refused value leaves the default hosts in place, but they do not count as arrived: five
      // ticks pass the end of the countdown and the splash still stays.
      expect(Configs.middleServerHosts).toEqual(Configs.defaultMiddleServerHosts);
      expect(alerts.messages()).toEqual([alert]);
      await tick(5);
      expect(onMainPage()).toBe(false);
    }
  });

  it('a failed answer shows its message in the alert whose button ends the app; back is swallowed', async () => {
    const { pressBack } = await start({ info: { midservice: adminList([], '1', '服务维护中') } });
    expect(alerts.messages()).toEqual(['服务维护中']);
    // True means that the press was taken by the page; the exit count below shows that it did not
    // end the app.
    expect(pressBack()).toBe(true);
    expect(exit.exits).toBe(0);
    await alerts.confirm();
    expect(exit.exits).toBe(1);
  });

  // The rows cover a refusal with its own message, an HTTP error and a body that cannot be parsed.
  // The middle server is asked for only after a good module list, so each of these also stops the
  // addresses from coming.
  it.each([
    ['failed', adminList([], '1', '模块查询失败'), '模块查询失败'],
    ['transport-failed', { fault: 'status', status: 502 }, '网络超时,请稍后重试'],
    ['unreadable', { body: 'oops' } as Answer, '网络响应数据解析异常'],
  ])('a %s module list is toasted alone, keeps the trading tab and asks for no addresses', async (_n, answer, msg) => {
    const { asked } = await start({ modules: answer });
    expect(toasts.texts()).toEqual([msg]);
    expect(asked).not.toContain('info/midservice');
    expect(appState.showTradeTab).toBe(true);
    await tick(5);
    // no addresses arrive: the splash stays, without a second message, and only the skip control leads on
    expect(alerts.messages()).toEqual([]);
    expect(onMainPage()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: /跳过/ }));
    await replies();
    expect(onMainPage()).toBe(true);
  });

  // Pins the border between hidden and shown: six entries hide the trading tab, a seventh shows
  // it.
  it.each([
    [6, false],
    [7, true],
  ])('a module list of %i entries sets the trading tab to %s', async (n, shown) => {
    await start({ modules: adminList(modules(n)) });
    expect(appState.showTradeTab).toBe(shown);
  });
});

describe('switches', () => {
  it('stores the quotation endpoints, the quotation address and the phone-key addresses', async () => {
    await start({
      info: {
        market: adminList([info('market', 'q1.test:8080,nocolon,a:b:c')]),
        cp_para: adminList([info('cp_para', ',http://quote.test/gp/,http://other.test/')]),
        shield_ca: adminList([info('shield_ca', 'http://ca1.test/,https://ca2.test/')]),
        shield_sdk: adminList([info('shield_sdk', 'http://sdk.test')]),
        shield_en: adminList([info('shield_en', '0')]),
      },
    });
    // Of the three pieces only the first is one host and one port. "nocolon" has no port and
    // "a:b:c" has a colon too many, so both are dropped, and the port is stored as a number.
    expect(Configs.goQuotationHosts).toEqual([{ ip: 'q1.test', port: 8080 }]);
    // The leading comma makes an empty first piece; the first piece with text is taken and the one
    // after it ignored.
    expect(Configs.cpParaUrl).toBe('http://quote.test/gp/');
    expect(Configs.shieldCaHosts).toEqual(['http://ca1.test/', 'https://ca2.test/']);
    expect(Configs.shieldSdkHosts).toEqual(['http://sdk.test']);
    expect(appState.phoneShieldEnabled).toBe(false);
  });

  it('a market value without any endpoint keeps the list', async () => {
    const before = Configs.goQuotationHosts;
    await start({ info: { market: adminList([info('market', 'nocolon,x:y:z')]) } });
    expect(Configs.goQuotationHosts).toEqual(before);
  });

  it.each([
    ['1', true],
    ['1.0', true],
    ['0', false],
  ])('shield_en %s gives %s', async (v, on) => {
    // Starting from the opposite value means that a switch which was never stored cannot pass.
    appState.phoneShieldEnabled = !on;
    await start({ info: { shield_en: adminList([info('shield_en', v)]) } });
    expect(appState.phoneShieldEnabled).toBe(on);
  });

  // "q.test:port" has the shape of an endpoint but its port is no number, so it is reported,
  // unlike "nocolon" above, which is passed over and leaves the list as it was.
  it.each([
    ['shield_en', 'yes'],
    ['market', 'q.test:port'],
  ])('a %s value that is no number is toasted and changes nothing', async (type, v) => {
    appState.phoneShieldEnabled = false;
    const before = Configs.goQuotationHosts;
    await start({ info: { [type]: adminList([info(type, v)]) } });
    expect(toasts.texts()).toContain('网络响应数据解析异常');
    expect(appState.phoneShieldEnabled).toBe(false);
    expect(Configs.goQuotationHosts).toEqual(before);
  });

  it('splash picture addresses without "http" are completed with the content server', async () => {
    await start();
    const imgs = [...document.querySelectorAll('[data-testid="splash-page"] img')].map((i) => i.getAttribute('src'));
    // The launch picture comes first and keeps its own path; only the served picture gets the
    // content server's address in front.
    expect(imgs).toEqual(['assets/splash/launch.png', `${ADMIN}/cms/static/splash.svg`]);
  });
});

describe('the launch picture', () => {
  it('is read out by the words it shows, in the page that loads the scripts and in the splash that draws it after', () => {
    // The path is relative to the directory the tests run from, so index.html must lie there.
    // DOMParser builds the document without running its scripts.
    const page = new DOMParser().parseFromString(readFileSync('index.html', 'utf8'), 'text/html');
    const first = page.querySelector('#launch-picture img');
    // If the picture were missing, the optional chain would give undefined, which is not null, so
    // the check fails then too. A hidden ancestor would keep the alt text from being read out.
    expect(first?.closest('[aria-hidden="true"]')).toBeNull();
    expect(first?.getAttribute('alt')).toBe(LAUNCH_PICTURE_TEXT);
    render(<SplashView countdown={3} />);
    expect(screen.getByRole('img', { name: LAUNCH_PICTURE_TEXT })).toBeTruthy();
  });
});
