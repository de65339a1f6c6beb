import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { fakeServer } from './support/fake_middle_server';
import { resetAppState } from '../src/config/app_data';
import { Configs } from '../src/config/configs';
import { kvStore, setKvBackend } from '../src/platform/kv_store';
import { setSecureStore } from '../src/platform/secure_store';
import { setImageCompressor } from '../src/platform/image_compress';
import { installPlatform } from '../src/platform/install';
import { installConfigSources } from '../src/config/sources';
import { setPublicIp } from '../src/platform/public_ip';
import { fakeImageCompressor, fakePublicIp, memoryBackend, memorySecureStore } from './support/platform_fakes';
import {
  codeLoading,
  endKitTimers,
  noteKitTimers,
  sentAfterTheTest,
  takeSentLate,
  testEnding,
  testEnds,
  testStarts,
  trackRequests,
  untilRequestsAnswered,
} from './support/left_behind';

// Every load of code on first use is counted until it is in, so that a test's
// end can wait for code the test left loading, and for what that code sends.
vi.mock('../src/platform/first_use', async (importOriginal) => {
  const code = await importOriginal<typeof import('../src/platform/first_use')>();
  const { countingLoads } = await import('./support/left_behind');
  return { ...code, firstUse: countingLoads(code.firstUse) };
});

// findBy/waitFor wait for what they look for (a lazily loaded page, a reply):
// a busy machine takes many times as long as a quiet one over it, so the limit
// only ends a wait whose thing never comes, and its error names what it was.
configure({ asyncUtilTimeout: 30_000 });
// vi.waitFor likewise: its own limit is a second.
const viWaitFor = vi.waitFor.bind(vi);
vi.waitFor = ((check: Parameters<typeof vi.waitFor>[0], options?: Parameters<typeof vi.waitFor>[1]) =>
  viWaitFor(check, typeof options === 'number' ? options : { timeout: 30_000, ...options })) as typeof vi.waitFor;

const isDom = typeof window !== 'undefined';

// The browser variants, as the app installs them at start; storage lives in
// memory, and jsdom has no canvas for the picture compressor.
await installPlatform();
// What the app start hands the lower floors; the stores' toast only where
// there is a DOM (the node-environment files load no antd-mobile).
if (isDom) (await import('../src/screen_kit/start/install_kit')).installKit();
else installConfigSources();
setKvBackend(memoryBackend());
setSecureStore(memorySecureStore());
setImageCompressor(fakeImageCompressor());
// No test asks a real echo service for the address.
setPublicIp(fakePublicIp());
// Every request is counted until its reply, and every timer and poll of a
// page's life noted, so that a test's end finds what the test left running.
trackRequests();
noteKitTimers(isDom ? (await import('../src/screen_kit/road/page_life')).PageLife : undefined);

if (isDom) {
  // Browser facilities jsdom lacks, which antd-mobile relies on.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get() {
      return this.parentNode;
    },
  });
  Element.prototype.scrollIntoView ??= function scrollIntoView() {};
  Element.prototype.setPointerCapture ??= function setPointerCapture() {};
  Element.prototype.releasePointerCapture ??= function releasePointerCapture() {};
  Element.prototype.hasPointerCapture ??= function hasPointerCapture() {
    return false;
  };
  // PullToRefresh looks for its scroll parent with `instanceof Window`, which
  // is false for jsdom's window and would loop forever.
  const RealWindow = window.constructor as unknown as { [Symbol.hasInstance]: (v: unknown) => boolean };
  Object.defineProperty(Window, Symbol.hasInstance, {
    configurable: true,
    value: (v: unknown) => v === window || Function.prototype[Symbol.hasInstance].call(RealWindow, v),
  });
  window.matchMedia ??= ((q: string) => ({
    matches: false,
    media: q,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  })) as never;
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as never;
  globalThis.IntersectionObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  } as never;
  await import('./support/dom_setup');
  // The login page's loader, as the app start names it: its code comes with
  // the first login page a test opens, as in a run before the warm-up.
  const { setLoginPageLoader } = await import('../src/routers/login_page_opener');
  const { loginPageCode } = await import('../src/login_page_code');
  setLoginPageLoader(loginPageCode);
}

// A MobX write outside an action and a React update outside act(...) are
// faults of the code or the test: each fails the test that printed it.
const MOBX_WARNING = /\[MobX\] Since strict-mode is enabled/;
const ACT_WARNING = /not wrapped in act\(/;
const faultWarnings: string[] = [];
for (const level of ['warn', 'error'] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (MOBX_WARNING.test(text) || ACT_WARNING.test(text)) faultWarnings.push(text.split('\n')[0]!);
    print(...args);
  };
}

/** Why a test fails that finds requests sent while no test ran. */
const leftWorking = (late: string[]) =>
  `Work a test left behind sent ${late.length === 1 ? 'a request' : `${late.length} requests`} after that test had ended (a test waits for the code it loads and what that code sends): ${late.join(', ')}`;

beforeAll(() => {
  fakeServer.listen();
  // what a file's own set-up sends counts as its first test's
  testStarts();
});
beforeEach(async () => {
  faultWarnings.length = 0;
  // in front of a transport the last test installed for itself
  trackRequests();
  const late = takeSentLate();
  testStarts();
  resetAppState();
  Configs.reset();
  await kvStore.open(memoryBackend());
  setSecureStore(memorySecureStore());
  if (late.length > 0) throw new Error(leftWorking(late));
});
afterEach(async () => {
  testEnding();
  fakeServer.reset();
  if (isDom) {
    cleanup();
    const { clearOverlays } = await import('./support/dom_setup');
    // The toasts and alerts a test leaves open close as React updates of their own roots.
    act(() => clearOverlays());
  }
  // Nothing a test started acts after it: the kit's timers stop, the code
  // still loading and the replies on their way (a busy machine may still be
  // handing them over) come in now and what they show closes, and a request
  // that has no reply coming (held by the test, or waiting on a fake clock
  // that has gone) has it dropped. A test fails that left such a request, or
  // code loading that sent requests once in: on a busier machine it comes in
  // later still, after the file's window has gone.
  endKitTimers();
  const stillLoading = [...new Set(codeLoading())];
  await untilRequestsAnswered(30_000);
  if (isDom) {
    await act(() => new Promise<void>((r) => setImmediate(r)));
    const { clearOverlays } = await import('./support/dom_setup');
    act(() => clearOverlays());
  }
  const unanswered = testEnds();
  const printed = [...new Set(faultWarnings)];
  faultWarnings.length = 0;
  const faults: string[] = [];
  if (printed.length > 0) faults.push(`The test printed ${printed.length === 1 ? 'a warning' : 'warnings'} of a fault:\n${printed.join('\n')}`);
  // (a reply's own follow-up, sent meanwhile, is waited for and let be)
  const after = sentAfterTheTest();
  if (after.length > 0 && stillLoading.length > 0) {
    faults.push(
      `Code the test left loading (${stillLoading.join(', ')}) sent ${after.length === 1 ? 'a request' : `${after.length} requests`} after the test had ended; wait for it before the test ends: ${after.join(', ')}`,
    );
  }
  if (unanswered.length > 0)
    faults.push(
      `The test ended with ${unanswered.length === 1 ? 'a request' : `${unanswered.length} requests`} that no reply was coming for (answer what it holds, or let its clock run): ${unanswered.join(', ')}`,
    );
  if (faults.length > 0) throw new Error(faults.join('\n'));
});
afterAll(async () => {
  fakeServer.close();
  if (isDom) {
    // A toast or alert closes by unmounting its root a tick later, and React
    // finishes that work on its scheduler after that: let both run before the
    // file's DOM is torn down, or they meet a missing window.
    const { clearOverlays } = await import('./support/dom_setup');
    act(() => clearOverlays());
    // A closed toast or popup fades out before its root goes: wait until no
    // mask is left. Then every commit has queued its effects on React's
    // scheduler (and under load a last reply may schedule one more render):
    // wait until a task of the lowest priority has run behind all of them, a
    // few rounds.
    for (let i = 0; i < 60 && document.querySelector('.adm-mask'); i++) await new Promise((r) => setTimeout(r, 50));
    const { unstable_IdlePriority, unstable_scheduleCallback } = await import('scheduler');
    const drained = () => new Promise<void>((r) => void unstable_scheduleCallback(unstable_IdlePriority, () => r()));
    for (let i = 0; i < 4; i++) {
      await new Promise((r) => setTimeout(r, 50));
      await drained();
    }
  }
  const late = takeSentLate();
  if (late.length > 0) throw new Error(leftWorking(late));
});
