// The decoder's objects. A listing reply holds a thousand rows with the same
// keys in the same order; a real Map a row would hash and store every key
// again. Instead the rows share one `KeyShape` (their keys, in order, and an
// index of them) and each holds only its values, in a `ShapedMap`, which is a
// Map to everyone else: `instanceof Map`, the same methods, the same order.
// A change that the shape cannot hold (a new key, a delete) moves the map's
// entries into a Map of its own first.
import type { JsonMap, JsonValue } from './json_value';

/** Up to this many keys, a key is found by comparing the keys in turn; beyond, through an index. */
const SCAN_KEYS = 8;

/**
 * One sequence of keys: the node of a trie whose path from its root spells
 * the keys of an object, first to last. Objects with the same keys end at
 * the same node.
 */
export class KeyShape {
  /** How many keys the path holds. */
  readonly size: number;
  /** Whether `key` stands earlier on the path too (an object that repeats a key is no shaped map). */
  readonly repeats: boolean;
  /** The child taken last: the decoder tries its key first. */
  next: KeyShape | null = null;
  private children: Map<string, KeyShape> | null = null;
  private keyList: string[] | null = null;
  private index: Map<string, number> | null = null;

  constructor(
    readonly parent: KeyShape | null,
    readonly key: string,
    /** The decoder's id of the key (its own bookkeeping). */
    readonly id: number,
  ) {
    this.size = parent === null ? 0 : parent.size + 1;
    let repeats = false;
    for (let p = parent; p !== null && p.parent !== null; p = p.parent) {
      if (p.key === key) {
        repeats = true;
        break;
      }
    }
    this.repeats = repeats;
  }

  /** A root: the empty sequence. */
  static root(): KeyShape {
    return new KeyShape(null, '', -1);
  }

  /** The sequence with `key` added; made once, then shared. `made` counts the nodes made. */
  child(key: string, id: number): KeyShape {
    let c = this.children?.get(key);
    if (c === undefined) {
      c = new KeyShape(this, key, id);
      (this.children ??= new Map()).set(key, c);
      KeyShape.made++;
    }
    this.next = c;
    return c;
  }

  /** Nodes made since the count was last reset (the decoder bounds how many it keeps). */
  static made = 0;

  /** The keys, first to last. */
  keys(): readonly string[] {
    if (this.keyList !== null) return this.keyList;
    const ks = new Array<string>(this.size);
    if (this.size > 0) ks[this.size - 1] = this.key;
    let p = this.parent;
    for (let i = this.size - 2; i >= 0; i--, p = p!.parent) ks[i] = p!.key;
    return (this.keyList = ks);
  }

  /** Where `key` stands among the keys, or -1. */
  indexOf(key: string): number {
    const ks = this.keys();
    if (ks.length <= SCAN_KEYS) {
      for (let i = 0; i < ks.length; i++) if (ks[i] === key) return i;
      return -1;
    }
    if (this.index === null) {
      const m = new Map<string, number>();
      for (let i = 0; i < ks.length; i++) m.set(ks[i]!, i);
      this.index = m;
    }
    return this.index.get(key) ?? -1;
  }
}

/** A plain Map of the keys of `shape` with `vals`, in order (as many keys as there are values). */
export function mapOf(shape: KeyShape, vals: readonly JsonValue[]): JsonMap {
  const m: JsonMap = new Map();
  const ks = shape.keys();
  for (let i = 0; i < vals.length; i++) m.set(ks[i]!, vals[i]!);
  return m;
}

/**
 * A Map of string keys whose keys live in a shared `KeyShape` and whose
 * values are one array. Reading, iterating and replacing a value work in
 * place; adding a key, deleting one or clearing moves the entries into a Map
 * of its own, which answers from then on.
 */
export class ShapedMap implements Map<string, JsonValue> {
  declare readonly [Symbol.toStringTag]: string;
  /** The entries once they have left the shape (null while the shape holds them). */
  own: JsonMap | null = null;

  constructor(
    readonly shape: KeyShape,
    /** The values, in the order of the shape's keys. */
    readonly vals: JsonValue[],
  ) {}

  /** The entries in a Map of their own, made on the first change the shape cannot hold. */
  private detach(): JsonMap {
    return (this.own ??= mapOf(this.shape, this.vals));
  }

  get size(): number {
    return this.own !== null ? this.own.size : this.shape.size;
  }

  get(key: string): JsonValue | undefined {
    if (this.own !== null) return this.own.get(key);
    const i = this.shape.indexOf(key);
    return i < 0 ? undefined : this.vals[i];
  }

  has(key: string): boolean {
    return this.own !== null ? this.own.has(key) : this.shape.indexOf(key) >= 0;
  }

  set(key: string, value: JsonValue): this {
    if (this.own === null) {
      const i = this.shape.indexOf(key);
      if (i >= 0) {
        this.vals[i] = value;
        return this;
      }
    }
    this.detach().set(key, value);
    return this;
  }

  delete(key: string): boolean {
    if (this.own === null && this.shape.indexOf(key) < 0) return false;
    return this.detach().delete(key);
  }

  clear(): void {
    this.detach().clear();
  }

  forEach(fn: (value: JsonValue, key: string, map: Map<string, JsonValue>) => void, thisArg?: unknown): void {
    if (this.own !== null) {
      this.own.forEach((v, k) => fn.call(thisArg, v, k, this));
      return;
    }
    const ks = this.shape.keys();
    for (let i = 0; i < ks.length; i++) fn.call(thisArg, this.vals[i]!, ks[i]!, this);
  }

  *entries(): MapIterator<[string, JsonValue]> {
    if (this.own !== null) {
      yield* this.own.entries();
      return;
    }
    const ks = this.shape.keys();
    for (let i = 0; i < ks.length; i++) yield [ks[i]!, this.vals[i]!];
  }

  *keys(): MapIterator<string> {
    if (this.own !== null) {
      yield* this.own.keys();
      return;
    }
    yield* this.shape.keys();
  }

  *values(): MapIterator<JsonValue> {
    if (this.own !== null) {
      yield* this.own.values();
      return;
    }
    const n = this.shape.size;
    for (let i = 0; i < n; i++) yield this.vals[i]!;
  }

  [Symbol.iterator](): MapIterator<[string, JsonValue]> {
    return this.entries();
  }
}

// A Map to every check: `instanceof Map`, `Object.prototype.toString`, and
// the constructor that deep comparisons look at.
Object.setPrototypeOf(ShapedMap.prototype, Map.prototype);
Object.defineProperty(ShapedMap.prototype, 'constructor', { value: Map, writable: true, configurable: true });
