// Model toolkit: a record is declared by a field table, and fromJson/toJson
// follow from it. A value of the wrong kind under a declared key makes the
// whole reading fail with a ModelParseError that names the key; an absent or
// null key reads as null. toJson writes every declared key, nulls included
// (but for keys declared `whenPresent`), in table order (or in `writeOrder`
// where a record has its own).
//
// This module is the toolkit's core, what reading the first screens' replies
// takes: the Model class, the text, whole-number, list and record kinds, the
// text fields and the readers of records. `model.ts` is its face and adds the
// other kinds and field makers, `whenPresent`, `asMap`, the value-as-text
// kind and the key-named and camel-case members, so the start carries only
// the kinds its replies read; a record is read the same way whichever of the
// two has loaded. Declare records through `model.ts`; only the content
// server's replies that the first screens read
// (`protocol/admin/resp/admin_start_models.ts`, `base_admin_resp.ts`) take
// the core itself.

import { Double, ExactInt, type JsonMap, type JsonValue } from './json_value';
import { type KeyShape, ShapedMap } from './shaped_map';

export class ModelParseError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly got: JsonValue | undefined,
  ) {
    super(`"${key}": expected ${expected}, got ${describe(got)}`);
    this.name = 'ModelParseError';
  }
}

function describe(v: JsonValue | undefined): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (v instanceof Double) return `floating ${v}`;
  if (v instanceof ExactInt) return `number ${v}`;
  if (Array.isArray(v)) return 'a list';
  if (v instanceof Map) return 'an object';
  // a text, a number or a truth value, written as the encoder writes it
  return `${typeof v} ${typeof v === 'string' ? JSON.stringify(v) : String(v)}`;
}

/** How one declared kind reads a (non-null) JSON value and writes it back. */
export interface Kind<T> {
  readonly name: string;
  read(v: JsonValue, key: string): T;
  write(v: T): JsonValue;
}

const same = <T extends JsonValue>(v: T): JsonValue => v;

/** A kind that takes the values `test` accepts as they are. */
export function kind<T>(name: string, test: (v: JsonValue) => v is JsonValue & T, write: (v: T) => JsonValue = same as never): Kind<T> {
  return {
    name,
    read(v, key) {
      if (test(v)) return v;
      throw new ModelParseError(key, name, v);
    },
    write,
  };
}

export const K = {
  /**
   * JSON strings only, and whole numbers beyond 2^53 (long ids), which no JS
   * number holds exactly: they read as their digits.
   */
  text: {
    name: 'a text',
    read(v: JsonValue, key: string) {
      if (typeof v === 'string') return v;
      if (v instanceof ExactInt) return v.digits;
      throw new ModelParseError(key, 'a text', v);
    },
    write: (v: string) => v,
  } as Kind<string>,
  /** Whole numbers only; a number written with a fraction, or one beyond 2^53 (no JS number holds it), is refused. */
  int: kind<number>('a whole number', (v): v is number => typeof v === 'number'),
  /** A list whose elements each read by `of`; an element of the wrong kind, or null, fails the list. */
  list<T>(of: Kind<T>): Kind<T[]> {
    return {
      name: `a list of ${of.name}`,
      read(v, key) {
        if (!Array.isArray(v)) throw new ModelParseError(key, `a list of ${of.name}`, v);
        const out: T[] = new Array(v.length);
        for (let i = 0; i < v.length; i++) {
          const x = v[i]!;
          if (x === null) throw new ModelParseError(`${key}[${i}]`, of.name, x);
          out[i] = of.read(x, `${key}[${i}]`);
        }
        return out;
      },
      write: (xs) => xs.map((x) => (x === null || x === undefined ? null : of.write(x))),
    };
  },
  /** A nested record. */
  rec<T extends Model>(cls: ModelClass<T>): Kind<T> {
    return {
      name: `an object (${cls.name})`,
      read(v, key) {
        if (!(v instanceof Map)) throw new ModelParseError(key, 'an object', v);
        return cls.fromJson(v) as T;
      },
      write: (x) => x.toJson(),
    };
  },
};

/** One declared field: the server key, the member name and its kind. */
export interface Field<Key extends string = string, Name extends string = string, T = unknown> {
  readonly key: Key;
  readonly name: Name;
  readonly kind: Kind<T>;
  /** toJson leaves the key out while the member is null (see `whenPresent`). */
  readonly whenPresent?: boolean;
}

// A kind reads and writes its type, so only `any` takes fields of every kind at once.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyField = Field<string, string, any>;

/** The member name of a key by default: first letter lower case ("WAREID" → "wAREID"). */
export function lowerFirst<S extends string>(s: S): Uncapitalize<S> {
  return (s.charAt(0).toLowerCase() + s.slice(1)) as Uncapitalize<S>;
}

/** A maker of several fields of one kind at once (what `texts`, `nums` … are for their kinds). */
export function fieldsOf<T>(kindOf: Kind<T>) {
  return <Keys extends readonly string[]>(...keys: Keys): { [I in keyof Keys]: Field<Keys[I], Uncapitalize<Keys[I]>, T> } =>
    keys.map((k) => ({ key: k, name: lowerFirst(k), kind: kindOf })) as never;
}

/** Several text fields at once, in order: `...texts('A', 'B')`. */
export const texts = fieldsOf(K.text);

type FieldValue<F> = F extends Field<string, string, infer T> ? T : never;
export type Members<F extends readonly AnyField[]> = { [E in F[number] as E['name']]: FieldValue<E> | null };

/** A record class: anything made by `model()` (inference goes through the constructor). */
export type ModelClass<T extends Model> = (new () => T) & { readonly name: string; fromJson(json: JsonMap): Model };

/** Reads one key of a map by a kind: absent or null gives null. */
export function readKey<T>(json: JsonMap, key: string, kindOf: Kind<T>): T | null {
  const v = json.get(key);
  return v === undefined || v === null ? null : kindOf.read(v, key);
}

// A record's members are many (up to some hundreds) and named by its table.
// Stored one by one under computed names (`self[name] = v`), V8 turns such an
// object into a slow hash table after a dozen members, and every store looks
// the name up again. So each class gets, once, a maker whose body assigns
// every member by name (the records share one fast layout, with room for the
// class's own members) and one setter a field, each storing one name. They
// are compiled from the field table, whose names are the app's own, never a
// reply's. Where the page's policy forbids compiling code, a copy of one
// template object a class gives the same layout, and setters store by name.
const canCompile = (() => {
  try {
    return (new Function('return 1') as () => number)() === 1;
  } catch {
    return false;
  }
})();

type Setter = (self: object, v: unknown) => void;

interface Shape {
  /** A record of the class with every declared member null. */
  make: () => object;
  /** One setter a field, in table order. */
  setters: Setter[];
  /**
   * The fields (indexes) of each key, for reading a new record by the keys
   * of its map when it has fewer keys than the table. Null where the table
   * gives one member name to two fields (the later must win even when its
   * key is absent, which only reading in table order gives).
   */
  byKey: Map<string, number[]> | null;
  /** The fields whose members the constructor gives a start value: read as null when their key is absent. */
  started: number[];
  learned: boolean;
  /** Without compiling: every own member of a new record, as null. */
  template: object;
  /** The key shape last read from, and where each field's value stands in it (-1: absent). */
  lastKeys: KeyShape | null;
  lastAt: Int32Array;
}

const shapes = new WeakMap<object, Shape>();

const IDENT = /^[A-Za-z_$][\w$]*$/;
/** The member as it stands after `this`/`o` in compiled code: `.name`, or `["…"]` for other names. */
const access = (name: string) => (IDENT.test(name) ? `.${name}` : `[${JSON.stringify(name)}]`);

function shapeOf(cls: typeof Model): Shape {
  let t = shapes.get(cls);
  if (t !== undefined) return t;
  const names = cls.fields.map((f) => f.name);
  const template: object = Object.fromEntries(names.map((n) => [n, null]));
  let make: () => object;
  let setters: Setter[];
  if (canCompile) {
    const Make = new Function(names.map((n) => `this${access(n)} = null;`).join('\n')) as unknown as new () => object;
    Make.prototype = cls.prototype;
    make = () => new Make();
    setters = (new Function(`return [${names.map((n) => `(o, v) => { o${access(n)} = v; }`).join(',\n')}];`) as () => Setter[])();
  } else {
    make = () => Object.setPrototypeOf({ ...t!.template }, cls.prototype) as object;
    setters = names.map((n) => (o: object, v: unknown) => {
      (o as Record<string, unknown>)[n] = v;
    });
  }
  let byKey: Map<string, number[]> | null = new Map();
  if (new Set(names).size !== names.length) byKey = null;
  else {
    cls.fields.forEach((f, i) => {
      const same = byKey!.get(f.key);
      if (same) same.push(i);
      else byKey!.set(f.key, [i]);
    });
  }
  t = { make, setters, byKey, started: [], learned: false, template, lastKeys: null, lastAt: new Int32Array(0) };
  shapes.set(cls, t);
  return t;
}

/** Learns a class from the first record `fromJson` makes of it: its constructor's start values and its own members. */
function learn(cls: typeof Model, made: object): void {
  const t = shapeOf(cls);
  if (t.learned) return;
  t.learned = true;
  const self = made as Record<string, unknown>;
  cls.fields.forEach((f, i) => {
    if (self[f.name] !== null) t.started.push(i);
  });
  // Copies of the template then hold the own members too, so defining them overwrites a slot instead of growing each record again.
  if (!canCompile) t.template = Object.fromEntries(Object.keys(made).map((k) => [k, null]));
}

/** Every declared member from `json`, in table order: the first wrong key in the table is the one an error names. */
function readInOrder(self: object, shape: Shape, fields: readonly AnyField[], json: JsonMap): void {
  const setters = shape.setters;
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i]!;
    const v = json.get(f.key);
    setters[i]!(self, v === undefined || v === null ? null : f.kind.read(v, f.key));
  }
}

/**
 * `readInOrder` over a decoded object that still holds its values in its
 * key shape: each field's place in the shape is found once for the rows of
 * one shape, so a row is read by index.
 */
function readShaped(self: object, shape: Shape, fields: readonly AnyField[], json: ShapedMap): void {
  let at = shape.lastAt;
  if (shape.lastKeys !== json.shape) {
    at = new Int32Array(fields.length);
    for (let i = 0; i < fields.length; i++) at[i] = json.shape.indexOf(fields[i]!.key);
    shape.lastKeys = json.shape;
    shape.lastAt = at;
  }
  const setters = shape.setters;
  const vals = json.vals;
  for (let i = 0; i < fields.length; i++) {
    const j = at[i]!;
    const v = j < 0 ? null : vals[j]!;
    setters[i]!(self, v === null ? null : fields[i]!.kind.read(v, fields[i]!.key));
  }
}

/**
 * The members of a new record whose keys `json` holds, by the map's keys;
 * the others keep their null start, or become null where the constructor
 * gave a start value. A failure reads again in table order, so the error is
 * the one reading in table order gives.
 */
function readPresent(self: object, shape: Shape, fields: readonly AnyField[], json: JsonMap): void {
  const index = shape.byKey!;
  const setters = shape.setters;
  try {
    json.forEach((v, k) => {
      const at = index.get(k);
      if (at === undefined) return;
      for (let j = 0; j < at.length; j++) {
        const i = at[j]!;
        setters[i]!(self, v === null ? null : fields[i]!.kind.read(v, k));
      }
    });
    for (const i of shape.started) if (!json.has(fields[i]!.key)) setters[i]!(self, null);
  } catch (e) {
    readInOrder(self, shape, fields, json);
    throw e;
  }
}

// The record `fromJson` has just made, whose members are as its constructor left them.
let freshRecord: object | null = null;

export abstract class Model {
  /** The declared fields, in reading order. Set by `model()`. */
  static fields: readonly AnyField[] = [];
  /** Keys in the order toJson writes them, when that differs from the field table. */
  static writeOrder?: readonly string[];

  constructor() {
    // Every declared member starts null, in table order; the class's own members follow.
    return shapeOf(new.target as unknown as typeof Model).make() as this;
  }

  static fromJson<T extends Model>(this: { new (): T }, json: JsonMap): T {
    const obj = new this();
    learn(this as unknown as typeof Model, obj);
    freshRecord = obj;
    obj.readFrom(json);
    return obj;
  }

  /** Fills the declared fields from `json`, then runs `afterRead`. */
  readFrom(json: JsonMap): this {
    const cls = this.constructor as typeof Model;
    const fields = cls.fields;
    const shape = shapeOf(cls);
    const fresh = freshRecord === this;
    freshRecord = null;
    if (json instanceof ShapedMap && json.own === null) readShaped(this, shape, fields, json);
    else if (fresh && shape.byKey !== null && json.size < fields.length) readPresent(this, shape, fields, json);
    else readInOrder(this, shape, fields, json);
    this.afterRead(json);
    return this;
  }

  /** Hook for records with their own reading logic (derived members, gated data). */
  protected afterRead(_json: JsonMap): void {}

  /** Every declared key with its value, nulls included, in the record's write order. */
  toJson(): JsonMap {
    const cls = this.constructor as typeof Model;
    const self = this as unknown as Record<string, unknown>;
    const out: JsonMap = new Map();
    const write = (f: AnyField) => {
      const v = self[f.name];
      if (v === null || v === undefined) {
        if (!f.whenPresent) out.set(f.key, null);
      } else {
        out.set(f.key, f.kind.write(v));
      }
    };
    if (cls.writeOrder) {
      const byKey = new Map(cls.fields.map((f) => [f.key, f] as const));
      for (const k of cls.writeOrder) {
        const f = byKey.get(k);
        if (!f) throw new Error(`${cls.name}.writeOrder names undeclared key "${k}"`);
        write(f);
      }
    } else {
      for (const f of cls.fields) write(f);
    }
    return out;
  }
}

type ModelCtor<Base extends abstract new () => Model, F extends readonly AnyField[]> = {
  new (): InstanceType<Base> & Members<F>;
  fields: readonly AnyField[];
  writeOrder?: readonly string[];
} & Omit<Base, 'prototype'>;

/**
 * Declares a record class from a field table:
 *
 *   export class Gp2401Data extends model(text('ORDNO'), num('PRICE')) {}
 *
 * Members are typed from the table (`ordNO`… by the lower-first rule, or the
 * given name); fromJson/toJson follow from it.
 */
export function model<F extends readonly AnyField[]>(...fields: F): ModelCtor<typeof Model, F> {
  return modelOn(Model, ...fields);
}

/** Like `model`, on another base (a reply envelope, or a record whose fields another extends). */
export function modelOn<Base extends abstract new () => Model, F extends readonly AnyField[]>(base: Base, ...fields: F): ModelCtor<Base, F> {
  const inherited = (base as unknown as typeof Model).fields ?? [];
  // The members start null from the root's template (see Model's constructor).
  abstract class Declared extends (base as unknown as typeof Model) {
    static override fields: readonly AnyField[] = [...inherited, ...fields];
  }
  return Declared as unknown as ModelCtor<Base, F>;
}
