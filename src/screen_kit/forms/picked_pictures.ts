// Pictures a form picks to upload later: each keeps its own copy of the
// picked file (two pictures of the same name stay two) and a local address
// for its preview, given back when it is removed or the page goes.
import { makeAutoObservable } from 'mobx';
import { imagePicker, type ImageSource } from '../../platform/image_picker';
import type { PageLife } from '../road/page_life';

export interface PickedPicture {
  readonly id: number;
  /** The picked file's name, the text after the last "/"; the upload's file name. */
  readonly name: string;
  readonly file: File;
  /** A local address of the copy, for the tile and the viewer. */
  readonly url: string;
}

export class PickedPictures {
  items: PickedPicture[] = [];
  private nextId = 1;

  constructor(
    private readonly life: PageLife,
    readonly max: number,
  ) {
    makeAutoObservable<this, 'life'>(this, { life: false });
  }

  /** Gives back the previews' addresses; the page calls it from its `mount` (`life.onDispose`). */
  releaseOnDispose(): void {
    this.life.onDispose(() => {
      for (const p of this.items) URL.revokeObjectURL(p.url);
    });
  }

  get canAdd(): boolean {
    return this.items.length < this.max;
  }

  /**
   * Picks one picture from the source and gives it back; a cancel, a picker
   * failure, a full list or a page gone adds nothing (null).
   */
  async add(source: ImageSource): Promise<PickedPicture | null> {
    let file: File | null;
    try {
      file = await imagePicker().pick(source);
    } catch {
      return null;
    }
    if (!file || !this.life.alive || !this.canAdd) return null;
    const name = file.name.slice(file.name.lastIndexOf('/') + 1);
    const copy = new File([file], name, { type: file.type });
    const picked = { id: this.nextId++, name, file: copy, url: URL.createObjectURL(copy) };
    this.push(picked);
    return picked;
  }

  private push(p: PickedPicture): void {
    this.items.push(p);
  }

  remove(id: number): void {
    const at = this.items.findIndex((p) => p.id === id);
    if (at < 0) return;
    URL.revokeObjectURL(this.items[at]!.url);
    this.items.splice(at, 1);
  }
}

/** What one item's task ends in: a value, a failure with what to tell, or nothing (the page went). */
export type EachResult<V> = { kind: 'done'; value: V } | { kind: 'failed'; msg: string } | { kind: 'gone' };

/**
 * Runs the task of every item side by side and gives every value in the order
 * they arrived, or null at the first failure or departure; a failure's message
 * is shown once (through `tell`, while the page lives), and what arrives after
 * the end counts for nothing.
 */
export function allInArrivalOrder<T, V>(
  life: PageLife,
  items: readonly T[],
  task: (item: T) => Promise<EachResult<V>>,
  tell: (msg: string) => void,
): Promise<V[] | null> {
  if (items.length === 0) return Promise.resolve([]);
  return new Promise((resolve) => {
    const values: V[] = [];
    let over = false;
    for (const item of items) {
      void task(item).then((r) => {
        if (over) return;
        if (r.kind === 'done') {
          values.push(r.value);
          if (values.length < items.length) return;
          over = true;
          resolve(values);
          return;
        }
        over = true;
        if (r.kind === 'failed' && life.alive && r.msg) tell(r.msg);
        resolve(null);
      });
    }
  });
}
