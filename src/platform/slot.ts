// One place per facility that holds the variant the composition root
// (install.ts) chose, or per source the app start hands the lower floor.
// Asking before anything was installed is a start-up fault, so it says so
// instead of running on an undefined variant.
export interface Slot<T> {
  get(): T;
  set(v: T): void;
}

export function slot<T>(facility: string, installer = 'installPlatform()'): Slot<T> {
  let current: T | undefined;
  return {
    get() {
      if (current === undefined) throw new Error(`"${facility}" is used before ${installer}`);
      return current;
    },
    set(v) {
      current = v;
    },
  };
}
