// The alerts and bottom sheets over the pages, as the navigator keeps them
// (`NavigatorStore.overlays`). Opening one is no part of the navigator's
// class: no first screen opens one, so the kit's alerts (`screen_kit/overlays/alerts.tsx`)
// and the few screens that draw their own import `openOverlay`, and it comes
// with their code.
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import type { NavigatorStore, OverlayEntry, RouteEntry } from './navigator';
import { tapClock } from './tap_guard';

let nextKey = 1;

/** An open alert or sheet (see `OverlayEntry`). */
class Overlay implements OverlayEntry {
  readonly key = nextKey++;
  readonly shownAt = tapClock();
  private settle!: (result: unknown) => void;
  readonly closed: Promise<unknown>;

  constructor(
    readonly kind: 'alert' | 'sheet',
    readonly render: (close: (result?: unknown) => void) => ReactNode,
    readonly owner: RouteEntry | null,
    readonly closeOnBack: boolean,
  ) {
    this.closed = new Promise((resolve) => (this.settle = resolve));
  }

  complete(result: unknown): void {
    this.settle(result);
  }
}

/**
 * Opens an alert or sheet on `navigator`, on top at once; resolves with the
 * result it closes with. It belongs to the top page unless `owner` names
 * another page of the stack (it then stays while pages above that one come
 * and go).
 */
export function openOverlay<T = unknown>(
  navigator: NavigatorStore,
  kind: 'alert' | 'sheet',
  render: (close: (result?: unknown) => void) => ReactNode,
  opts: { closeOnBack?: boolean; owner?: RouteEntry | null } = {},
): Promise<T | undefined> {
  const owner = opts.owner !== undefined && opts.owner !== null && navigator.stack.includes(opts.owner) ? opts.owner : navigator.top;
  const o = new Overlay(kind, render, owner, opts.closeOnBack ?? true);
  runInAction(() => navigator.overlays.push(o));
  return o.closed as Promise<T | undefined>;
}
