// The server's clock. Auction countdowns and the invoice deadline compare
// against the server's time, never the device's (which the user may set to
// anything). The clock is set from a server time text and runs on from there
// by the monotonic time elapsed since; screen timers only read it, so two
// screens ticking at once cannot make it run twice as fast.

/** "yyyy-MM-dd HH:mm:ss", the server's time text, also in its ISO forms ("T" between, a fraction of a second). */
const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?$/;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/**
 * Reads a server time text as milliseconds of a wall clock (taken as UTC
 * fields, so no time-zone or summer-time shift enters); null when it is not one.
 */
export function parseServerTime(text: string): number | null {
  const m = TIME_TEXT.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number) as [number, number, number, number, number, number];
  const ms = Date.UTC(y, mo - 1, d, h, mi, s) + Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  const back = new Date(ms);
  // 2024-02-30 or 25:00:00 are not times.
  if (back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d || back.getUTCHours() !== h || back.getUTCMinutes() !== mi) return null;
  return ms;
}

/** Writes wall-clock milliseconds as a server time text. */
export function formatServerTime(ms: number): string {
  const t = new Date(ms);
  return `${pad(t.getUTCFullYear(), 4)}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
}

export class ServerClockImpl {
  private base: number | null = null;
  private setAt = 0;
  private resyncSource: (() => Promise<string | null>) | null = null;

  /** `monotonic` gives milliseconds that only go forward (`performance.now`). */
  constructor(private readonly monotonic: () => number = () => performance.now()) {}

  /** Sets the clock from a server time text; a text that is not a time leaves it as it was (false). */
  set(text: string): boolean {
    const ms = parseServerTime(text);
    if (ms === null) return false;
    this.base = ms;
    this.setAt = this.monotonic();
    return true;
  }

  /** Whether the clock has been set since the start (or the last reset). */
  get isSet(): boolean {
    return this.base !== null;
  }

  /** The server's time now in wall-clock milliseconds (see `parseServerTime`); null before the first set. */
  nowMs(): number | null {
    if (this.base === null) return null;
    return this.base + Math.max(0, this.monotonic() - this.setAt);
  }

  /** The server's time now as "yyyy-MM-dd HH:mm:ss"; the empty text before the first set. */
  text(): string {
    const ms = this.nowMs();
    return ms === null ? '' : formatServerTime(Math.floor(ms / 1000) * 1000);
  }

  /** Names where the clock asks the server's time again (the screen that polls GP2458 sets it). */
  setResyncSource(fetch: (() => Promise<string | null>) | null): void {
    this.resyncSource = fetch;
  }

  /** Asks the server's time again (on resume); true when the clock was set from the answer. */
  async resync(): Promise<boolean> {
    const fetch = this.resyncSource;
    if (!fetch) return false;
    const text = await fetch();
    return text !== null && this.set(text);
  }

  reset(): void {
    this.base = null;
    this.resyncSource = null;
  }
}

/** The app's one server clock. */
export const ServerClock = new ServerClockImpl();
