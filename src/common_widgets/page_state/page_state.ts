// Base of the state classes of the pages that send no request (the viewer
// pages, the web view, the QR scan): a thin face over the page's
// `PageLifetime`, the part of the screen kit's `PageLife` without requests.
// A page that talks to a server composes `readonly life = new PageLife()`
// instead (see `src/screen_kit/`).
import { useEffect, useState } from 'react';
import { untracked, type ObservableSet } from 'mobx';
import { PageLifetime } from './page_lifetime';

export abstract class PageState {
  readonly life = new PageLifetime();

  /** False once the page has gone; asynchronous work checks it after each wait. */
  get alive(): boolean {
    return this.life.alive;
  }
  set alive(on: boolean) {
    if (on) this.life.revive();
    else this.life.alive = false;
  }

  /** Names of the actions running now (observable, for loading indicators). */
  get running(): ObservableSet<string> {
    return this.life.running;
  }

  isBusy(name: string): boolean {
    return this.life.isBusy(name);
  }

  /** Runs `fn` unless the action of this name is still running (then the press is ignored). */
  exclusive<T>(name: string, fn: () => Promise<T>): Promise<T | undefined> {
    return this.life.guard(name, fn);
  }

  /** Registers clean-up (timers, subscriptions) that runs when the page goes. */
  onDispose(fn: () => void): void {
    this.life.onDispose(fn);
  }

  /** A timer that stops with the page. */
  setInterval(fn: () => void, ms: number): () => void {
    return this.life.setInterval(fn, ms);
  }

  setTimeout(fn: () => void, ms: number): () => void {
    return this.life.setTimeout(fn, ms);
  }

  /** Called once when the page is shown (after the first render). */
  mount(): void {}

  /** The page is shown: its state is live again (a remount after a dropped first mount) and `mount` runs. */
  attach(): void {
    this.alive = true;
    this.mount();
  }

  dispose(): void {
    this.life.dispose();
  }
}

/**
 * Creates the page's state once, mounts it after the first render and
 * disposes it when the page goes. What the set-up reads does not redraw the
 * page (the page redraws on what its render reads).
 */
export function usePageState<S extends PageState>(create: () => S): S {
  const [state] = useState(() => untracked(create));
  useEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);
  return state;
}
