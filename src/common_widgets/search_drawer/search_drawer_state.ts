// What a list screen's search drawer holds: whether it is out, the fields it
// edits that the screen reads only when it loads, and the parts of its own
// state (a date range) that clear with them. Each screen keeps one as
// `drawer` and decides itself what "重置" and "确定" do.
import { makeAutoObservable } from 'mobx';

export class SearchDrawerState<F extends object = Record<never, never>> {
  open = false;
  fields: F;

  constructor(
    private readonly blank: F = {} as F,
    private readonly parts: readonly { reset(): void }[] = [],
  ) {
    this.fields = { ...blank };
    makeAutoObservable<SearchDrawerState<F>, 'blank' | 'parts'>(this, { blank: false, parts: false });
  }

  show(): void {
    this.open = true;
  }

  hide(): void {
    this.open = false;
  }

  setProp<K extends keyof F>(key: K, value: F[K]): void {
    this.fields[key] = value;
  }

  /** The fields back to what they were made with and the parts reset; the drawer stays as it is. */
  clearFields(): void {
    for (const p of this.parts) p.reset();
    this.fields = { ...this.blank };
  }
}
