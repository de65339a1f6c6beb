// A view whose code loads when it is first wanted, for the main page's later
// tabs and the home's body and strip: `use(wanted)` gives the view once
// `wanted` and its code is in (at once when it already is); a failed load is
// tried again by the next want.
import { useEffect, useState } from 'react';

export interface LazyView<V> {
  /** Loads the view's code once; resolves with the view. */
  load(): Promise<V>;
  /** The view once `wanted` and its code is in, else null. */
  use(wanted: boolean): V | null;
}

export function lazyView<V>(load: () => Promise<V>): LazyView<V> {
  let view: V | null = null;
  let code: Promise<V> | null = null;
  const fetchView = (): Promise<V> =>
    (code ??= load().then(
      (v) => (view = v),
      (e: unknown) => {
        code = null;
        throw e;
      },
    ));
  function useView(wanted: boolean): V | null {
    const [shown, setShown] = useState<V | null>(() => view);
    useEffect(() => {
      if (!wanted || shown) return;
      let mounted = true;
      void fetchView().then(
        (v) => mounted && setShown(() => v),
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [wanted, shown]);
    return shown;
  }
  return { load: fetchView, use: useView };
}
