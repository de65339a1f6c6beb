// What a test may leave running when it ends, and its end: the requests still
// on their way and the screen kit's timers and polls. A reply that came after
// its test would act on the next test's screen, or after the file's window
// has gone (a failure's toast meeting no document), so each test waits for
// what it starts; the set-up ends whatever a test leaves all the same.
import { vi } from 'vitest';
import { act } from '@testing-library/react';
import { httpTransport, setHttpTransport, type HttpRequest, type HttpResponse, type HttpTransport } from '../../src/platform/http_transport';
import { PageLifetime } from '../../src/common_widgets/page_state/page_lifetime';

interface OnTheWay {
  what: string;
  /** Sent after the test that was running had ended (by work it left behind). */
  late: boolean;
  /** Set when the test has ended: the reply is never handed over. */
  dropped: boolean;
}

const onTheWay = new Set<OnTheWay>();
/** Whether a test runs now (between its start and its end in the set-up). */
let testRunning = false;
/** Requests sent while no test ran, by name, until the next look. */
const sentLate: string[] = [];
/** Whether the set-up is ending a test (its body has ended). */
let ending = false;
/** Requests sent while the set-up ended the test, by name. */
const sentAfterBody: string[] = [];
// taken before any test puts the fake clock in its place
const realSetTimeout = globalThis.setTimeout.bind(globalThis);

/** The service code of a middle-server post, or the address's path. */
function nameOf(req: HttpRequest): string {
  const path = (() => {
    try {
      return new URL(req.url).pathname;
    } catch {
      return req.url;
    }
  })();
  if (typeof req.body !== 'string') return path;
  const directives = new URLSearchParams(req.body).get('directives') ?? '';
  return /"api"\s*:\s*"([^"]+)"/.exec(directives)?.[1] ?? path;
}

const tracked = new WeakSet<HttpTransport>();

/** Puts the request count in front of the installed transport (again, when a test installed its own). */
export function trackRequests(): void {
  const inner = httpTransport();
  if (tracked.has(inner)) return;
  const outer: HttpTransport = {
    send(req: HttpRequest): Promise<HttpResponse> {
      const entry: OnTheWay = { what: nameOf(req), late: !testRunning, dropped: false };
      if (entry.late) sentLate.push(entry.what);
      else if (ending) sentAfterBody.push(entry.what);
      onTheWay.add(entry);
      const sent = inner.send(req);
      return new Promise<HttpResponse>((resolve, reject) => {
        sent.then(
          (r) => {
            onTheWay.delete(entry);
            if (!entry.dropped) resolve(r);
          },
          (e: unknown) => {
            onTheWay.delete(entry);
            if (!entry.dropped) reject(e);
          },
        );
      });
    },
  };
  tracked.add(outer);
  setHttpTransport(outer);
}

/** Code loading on first use (`firstUse`), by the module it loads. */
const loading = new Set<{ what: string }>();

/** The module a loader imports, as its source names it. */
function moduleOf(load: () => unknown): string {
  const path = /import(?:__)?\(\s*["'`]([^"'`]+)/.exec(String(load))?.[1];
  // the folder too, for a folder's face (index, pages)
  return path
    ? path
        .replace(/\.[jt]sx?$/, '')
        .split('/')
        .slice(-2)
        .join('/')
        .replace(/^\.\.?\//, '')
    : 'a page';
}

/** `firstUse` with every load counted until it is in (the set-up puts it in the code's place). */
export function countingLoads<F extends (load: () => Promise<unknown>) => unknown>(firstUse: F): F {
  return ((load: () => Promise<unknown>) =>
    firstUse(() => {
      const entry = { what: moduleOf(load) };
      loading.add(entry);
      const code = load();
      void code.then(
        () => loading.delete(entry),
        () => loading.delete(entry),
      );
      return code;
    })) as F;
}

/** The code still loading, by module. */
export function codeLoading(): string[] {
  return [...loading].map((e) => e.what);
}

/**
 * Waits (on the real clock, also under the fake one) until every request
 * sent has its reply and no code is loading (code that comes in may send
 * more), or `ms` has passed; true when nothing is left.
 */
export async function untilRequestsAnswered(ms = 30_000): Promise<boolean> {
  const until = performance.now() + ms;
  while ((onTheWay.size > 0 || loading.size > 0) && performance.now() < until) await new Promise((r) => realSetTimeout(r, 5));
  return onTheWay.size === 0 && loading.size === 0;
}

/** Lets the replies that are in run what they start (on the fake clock or the real one). */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await new Promise<void>((r) => queueMicrotask(r));
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    });
    await act(() => new Promise<void>((r) => setImmediate(r)));
  }
}

/**
 * Lets every request sent so far have its reply, however long a busy machine
 * takes over it, and what the replies start run (on the fake clock too:
 * the replies come on the real one). A file whose tests end with requests
 * out waits for them with it after each test.
 */
export async function allAnswered(ms = 30_000): Promise<void> {
  const until = performance.now() + ms;
  await settle();
  while ((onTheWay.size > 0 || loading.size > 0) && performance.now() < until) {
    await act(() => untilRequestsAnswered(until - performance.now()));
    await settle();
  }
}

/**
 * Runs the fake clock on a second at a time (at most `seconds`) until no
 * request is left on its way: a slow reply of the fake server waits on it.
 */
export async function clockOnUntilAnswered(seconds = 10): Promise<void> {
  for (let i = 0; i < seconds && onTheWay.size > 0; i++) {
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await settle();
  }
}

/** A test starts: what it sends is its own; a reply to what was sent before it never reaches it. */
export function testStarts(): void {
  for (const e of onTheWay) e.dropped = true;
  onTheWay.clear();
  testRunning = true;
}

/**
 * The test's body has ended and the set-up ends what it left: a request
 * sent from now on is work that went on after the test.
 */
export function testEnding(): void {
  ending = true;
}

/** The requests sent since `testEnding`. */
export function sentAfterTheTest(): string[] {
  return sentAfterBody.splice(0);
}

/**
 * A test has ended: the replies of its requests still on their way are
 * dropped (they never reach the app); their names.
 */
export function testEnds(): string[] {
  testRunning = false;
  ending = false;
  const left = [...onTheWay].filter((e) => !e.late).map((e) => e.what);
  for (const e of onTheWay) e.dropped = true;
  onTheWay.clear();
  return left;
}

/** The requests sent since the last look while no test ran: work a test left went on after it. */
export function takeSentLate(): string[] {
  return sentLate.splice(0);
}

interface KitTimer {
  stop: () => void;
  /** Made on the fake clock: that clock's end took it along. */
  fake: boolean;
}

const kitTimers = new Set<KitTimer>();

function keep(stop: () => void): () => void {
  const t: KitTimer = { stop, fake: vi.isFakeTimers() };
  kitTimers.add(t);
  return () => {
    kitTimers.delete(t);
    stop();
  };
}

type TimerMethod = 'setTimeout' | 'setInterval' | 'setIntervalOnClock';

/** Notes every timer and poll of a page's life, so that the test's end can stop the ones still set. */
export function noteKitTimers(polling?: { prototype: { poll: (...a: never[]) => () => void } }): void {
  const proto = PageLifetime.prototype as unknown as Record<TimerMethod, (...a: unknown[]) => () => void>;
  for (const m of ['setTimeout', 'setInterval', 'setIntervalOnClock'] as const) {
    const made = proto[m];
    proto[m] = function (this: PageLifetime, ...a: unknown[]) {
      return keep(made.apply(this, a));
    };
  }
  if (polling) {
    const poll = polling.prototype.poll;
    polling.prototype.poll = function (this: unknown, ...a: never[]) {
      return keep(poll.apply(this, a));
    };
  }
}

/**
 * Stops the kit's timers and polls still set. One made on a fake clock that
 * has since gone never fires again, and its number may now name a timer of
 * the real clock: it is left alone, as is one of the real clock while a fake
 * one is in its place.
 */
export function endKitTimers(): void {
  const fakeNow = vi.isFakeTimers();
  for (const t of kitTimers) if (t.fake === fakeNow) t.stop();
  kitTimers.clear();
}
