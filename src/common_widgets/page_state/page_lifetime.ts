// The lifetime of one shown page: whether it is still shown, the actions
// running now, its timers and clean-ups. The screen kit's `PageLife` adds the
// page's requests, polls and overlay on top; the older `PageState` pages and
// the shared viewer pages use this part alone.
import { observable, runInAction, type ObservableSet } from 'mobx';

export class PageLifetime {
  /** False once the page has gone; work that waited checks it before writing. */
  alive = true;
  /** Names of the actions running now (observable, for busy buttons). */
  readonly running: ObservableSet<string> = observable.set<string>();
  private disposers: (() => void)[] = [];

  isBusy(name: string): boolean {
    return this.running.has(name);
  }

  /** Runs `fn` unless the action of this name is still running (then the press is ignored). */
  async guard<T>(name: string, fn: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(name)) return undefined;
    runInAction(() => this.running.add(name));
    try {
      return await fn();
    } finally {
      runInAction(() => this.running.delete(name));
    }
  }

  /** Registers clean-up (timers, subscriptions) that runs when the page goes. */
  onDispose(fn: () => void): void {
    if (!this.alive) {
      fn();
      return;
    }
    this.disposers.push(fn);
  }

  /** A repeating timer that stops with the page. */
  setInterval(fn: () => void, ms: number): () => void {
    const id = setInterval(fn, ms);
    const stop = () => clearInterval(id);
    this.onDispose(stop);
    return stop;
  }

  /**
   * A repeating timer whose ticks land at each whole `ms` of a clock (a
   * countdown on the server's clock ticks on its second), taken anew at every
   * tick, so timer drift or a clock set again mid-second never lets the
   * shown figure skip a step or show one twice. Stops with the page.
   */
  setIntervalOnClock(fn: () => void, ms: number, clockMs: () => number | null): () => void {
    let id: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const next = () => {
      const now = clockMs();
      const into = now == null ? 0 : ((now % ms) + ms) % ms;
      id = setTimeout(() => {
        if (stopped) return;
        fn();
        if (!stopped) next();
      }, ms - into);
    };
    const stop = () => {
      stopped = true;
      clearTimeout(id);
    };
    this.onDispose(stop);
    next();
    return stop;
  }

  /** A one-off timer that stops with the page. */
  setTimeout(fn: () => void, ms: number): () => void {
    const id = setTimeout(fn, ms);
    const stop = () => clearTimeout(id);
    this.onDispose(stop);
    return stop;
  }

  /** The page is shown (again): work may write its results. */
  revive(): void {
    this.alive = true;
  }

  /** The page has gone: timers stop, clean-ups run, late replies are dropped. */
  dispose(): void {
    this.alive = false;
    for (const d of this.disposers.splice(0)) d();
  }
}
