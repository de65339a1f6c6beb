// A view whose code comes on first use (the main page's later tabs, the
// home's body and quick-deposit strip), through the one loader of such code
// (`firstUse`): `use(wanted)` gives the view once it is wanted and its code
// is in, and at once when it is in already; a failed load is told as a
// failed connection, and whoever draws it shows what it shows without it.
import { useEffect, useState } from 'react';
import { firstUse } from '../../platform/first_use';

export interface LazyView<V> {
  /** Loads the view's code once (a failed load is tried again by the next call); resolves with the view. */
  load(): Promise<V>;
  /** The view once `wanted` and its code is in, else null. */
  use(wanted: boolean): V | null;
}

export function lazyView<V>(load: () => Promise<V>): LazyView<V> {
  const code = firstUse(load);
  function useView(wanted: boolean): V | null {
    const [shown, setShown] = useState<V | null>(() => code.loaded);
    useEffect(() => {
      if (!wanted || shown) return;
      let mounted = true;
      void code.run((v) => mounted && setShown(() => v));
      return () => {
        mounted = false;
      };
    }, [wanted, shown]);
    return shown;
  }
  return { load: code.load, use: useView };
}
