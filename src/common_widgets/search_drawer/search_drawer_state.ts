// What a list screen's search drawer or filter panel holds: whether it is
// out, the fields it edits that the screen reads only when it loads, and the
// parts of its own state (a date range, wheel choices, a feature's filter
// store) that clear with them. Each screen keeps one as `drawer` (or `panel`)
// and decides itself what "重置", "确定" and "搜索" do. The panels and the
// market's tag drawer are subclasses, so every annotation is spelt out.
import { action, actionBound, makeObservable, observable } from 'mobx';

/** A piece of a drawer's state kept apart from its fields that clears with them. */
export interface DrawerPart {
  reset(): void;
}

export class SearchDrawerState<F extends object = Record<never, never>> {
  open = false;
  fields: F;

  constructor(
    private readonly blank: F = {} as F,
    private readonly parts: readonly DrawerPart[] = [],
  ) {
    this.fields = { ...blank };
    makeObservable(this, { open: observable, fields: observable, show: actionBound, hide: actionBound, setProp: action, clearFields: action });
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
