import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerClockImpl, ServerClock, parseServerTime } from '../../../utils/server_clock';
import { resetAppState } from '../../../config/app_data';
import { fakeServer, raw } from '../../../../tests/support/fake_middle_server';
import { PageLife } from '../../road/page_life';
import { setAppForeground } from '../app_foreground';
import { askServerTime, pollServerTime, syncServerClock } from '../server_time';

const answer = (t: string) => raw(`{"result":"000000","msg":"","data":{"DATA":[{"SYSTIME":"${t}"}]}}`);

function clock() {
  let mono = 1000;
  const c = new ServerClockImpl(() => mono);
  return { c, advance: (ms: number) => void (mono += ms) };
}

describe('server clock', () => {
  afterEach(() => setAppForeground(true));

  it('runs on by the monotonic time since it was set, whatever the device clock says', () => {
    const { c, advance } = clock();
    expect(c.text()).toBe('');
    c.set('2024-12-31 23:59:58');
    advance(1500);
    expect(c.text()).toBe('2024-12-31 23:59:59');
    advance(600);
    expect(c.text()).toBe('2025-01-01 00:00:00');
  });

  it('two readers ticking at once do not make it run faster', () => {
    const { c, advance } = clock();
    c.set('2024-06-01 10:00:00');
    for (let i = 0; i < 10; i++) {
      advance(1000);
      c.text();
      c.text();
    }
    expect(c.text()).toBe('2024-06-01 10:00:10');
  });

  it.each(['', '2024-06-01', '2024-02-30 10:00:00', '2024-06-01 25:00:00', '2024/06/01 10:00:00'])('ignores %j', (t) => {
    const { c } = clock();
    c.set('2024-06-01 10:00:00');
    expect(c.set(t)).toBe(false);
    expect(c.text()).toBe('2024-06-01 10:00:00');
    expect(parseServerTime(t)).toBeNull();
  });

  it('a reset clears it', () => {
    ServerClock.set('2024-06-01 10:00:00');
    expect(ServerClock.isSet).toBe(true);
    resetAppState();
    expect(ServerClock.text()).toBe('');
  });

  it('the server time is asked, polled and written in one place: each answer sets the clock, a failure or a text that is no time leaves it', async () => {
    const life = new PageLife();
    fakeServer.on('GP2458', answer('2024-06-01 10:00:00'));
    expect(await askServerTime(life)).toBe('2024-06-01 10:00:00');
    expect(ServerClock.text().startsWith('2024-06-01 10:00:0')).toBe(true);
    for (const bad of [answer('2024-02-30 10:00:00'), raw('{"result":"GP9999","msg":"忙","data":{}}')]) {
      fakeServer.on('GP2458', bad);
      expect(await askServerTime(life)).toBeNull();
      expect(ServerClock.text().startsWith('2024-06-01 10:00:0')).toBe(true);
    }
    vi.useFakeTimers();
    try {
      let seen = 0;
      fakeServer.on('GP2458', answer('2024-06-01 11:00:00'));
      pollServerTime(life, 1000, () => void (seen += 1));
      await vi.advanceTimersByTimeAsync(2100);
      expect(seen).toBeGreaterThanOrEqual(2);
      expect(ServerClock.text().startsWith('2024-06-01 11:00:0')).toBe(true);
    } finally {
      life.dispose();
      vi.useRealTimers();
    }
  });

  it('asks the server again on resume while the page lives', async () => {
    const life = new PageLife();
    syncServerClock(life);
    ServerClock.set('2024-01-01 00:00:00');
    fakeServer.on('GP2458', answer('2024-06-01 12:00:00'));
    setAppForeground(false);
    setAppForeground(true);
    await vi.waitFor(() => expect(ServerClock.text().slice(0, 16)).toBe('2024-06-01 12:00'));
    life.dispose();
    const asked = fakeServer.callsOf('GP2458').length;
    setAppForeground(false);
    setAppForeground(true);
    await new Promise((r) => setTimeout(r, 20));
    expect(fakeServer.callsOf('GP2458')).toHaveLength(asked);
  });
});
