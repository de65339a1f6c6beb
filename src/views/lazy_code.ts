// Code that loads with its first use, for the main page and its home tab:
// `lazyCode` for the modules their events, taps and set-up steps run on
// (`run` hands a call on at once when the code is in, else as soon as it
// is), and `lazyView` for a view (the later tabs, the home's body and strip):
// `use(wanted)` gives it once `wanted` and its code is in. Each is loaded
// once; a failed load is tried again by the next use.
import { useEffect, useState } from 'react';

export interface LazyCode<M> {
  /** Loads the code once; resolves with it. */
  load(): Promise<M>;
  /** The code once it is in, else null. */
  readonly loaded: M | null;
  /** Runs `fn` on the code: at once when it is in, else as soon as it is (never on a failed load). */
  run(fn: (m: M) => unknown): void;
}

export function lazyCode<M>(load: () => Promise<M>): LazyCode<M> {
  let code: M | null = null;
  let loading: Promise<M> | null = null;
  const fetchCode = (): Promise<M> =>
    (loading ??= load().then(
      (m) => (code = m),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    ));
  return {
    load: fetchCode,
    get loaded() {
      return code;
    },
    run(fn) {
      if (code !== null) fn(code);
      else fetchCode().then(fn, () => undefined);
    },
  };
}

export interface LazyView<V> {
  /** Loads the view's code once; resolves with the view. */
  load(): Promise<V>;
  /** The view once `wanted` and its code is in, else null. */
  use(wanted: boolean): V | null;
}

export function lazyView<V>(load: () => Promise<V>): LazyView<V> {
  const code = lazyCode(load);
  function useView(wanted: boolean): V | null {
    const [shown, setShown] = useState<V | null>(() => code.loaded);
    useEffect(() => {
      if (!wanted || shown) return;
      let mounted = true;
      void code.load().then(
        (v) => mounted && setShown(() => v),
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [wanted, shown]);
    return shown;
  }
  return { load: code.load, use: useView };
}
