// The model toolkit's face: everything of its core (`model_core.ts`: the
// Model class, the text, whole-number, list and record kinds, the text
// fields, the readers) and what only later replies use: the other kinds and
// their field makers, `whenPresent`, `asMap`, the kind that keeps any value
// as its text, which writes a list or an object as its JSON text, and the
// members named by another rule than the lower-first one.

import { numText, Double, ExactInt, isJsonMap, type JsonMap, type JsonValue, type Num } from './json_value';
import { jsonEncode } from './json_codec';
import { K as CORE_K, ModelParseError, fieldsOf, kind, lowerFirst, type AnyField, type Field, type Kind, type Model, type ModelClass } from './model_core';

export * from './model_core';

/** The text a value converts to, as the server's own toString would give it. */
export function valueText(v: JsonValue): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || v instanceof Double || v instanceof ExactInt) return numText(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return jsonEncode(v);
}

export const K = {
  ...CORE_K,
  /** Numbers of any kind, stored unchanged (a whole number stays whole, an ExactInt keeps its digits). */
  num: kind<Num>('a number', (v): v is Num => typeof v === 'number' || v instanceof Double || v instanceof ExactInt),
  /** Floating numbers; a whole-number lexeme is taken as that floating value (3500 is 3500.0). */
  dbl: {
    name: 'a floating number',
    read(v: JsonValue, key: string) {
      if (v instanceof Double) return v;
      if (typeof v === 'number') return new Double(v);
      if (v instanceof ExactInt) return new Double(Number(v.digits));
      throw new ModelParseError(key, 'a floating number', v);
    },
    write: (v: Double) => v,
  } as Kind<Double>,
  bool: kind<boolean>('a truth value', (v): v is boolean => typeof v === 'boolean'),
  /** Any JSON value, unchecked. */
  any: { name: 'any value', read: (v: JsonValue) => v, write: (v: JsonValue) => v } as Kind<JsonValue>,
  /** A JSON object kept as an ordered map. */
  map: kind<JsonMap>('an object', (v): v is JsonMap => v instanceof Map),
  /** Any value, stored as its text (600 gives "600", 600.0 gives "600.0"). */
  textConv: {
    name: 'a value',
    read: (v: JsonValue) => valueText(v),
    write: (v: string) => v,
  } as Kind<string>,
};

/** A maker of one field of one kind (what `text`, `num` … are for their kinds). */
export function fieldMaker<T>(kindOf: Kind<T>) {
  return <Key extends string, Name extends string = Uncapitalize<Key>>(key: Key, name?: Name): Field<Key, Name, T> => ({
    key,
    name: (name ?? lowerFirst(key)) as Name,
    kind: kindOf,
  });
}

// Field constructors: `text('WAREID')` gives member `wAREID`; `text('uid', 'uid')` names it.
export const text = fieldMaker(K.text);
export const int = fieldMaker(K.int);
export const num = fieldMaker(K.num);
export const dbl = fieldMaker(K.dbl);
export const bool = fieldMaker(K.bool);
export const any = fieldMaker(K.any);
export const map = fieldMaker(K.map);
export const textConv = fieldMaker(K.textConv);
/** Several fields of one kind at once, in order: `...nums('A', 'B')`. */
export const nums = fieldsOf(K.num);
export const ints = fieldsOf(K.int);
export const dbls = fieldsOf(K.dbl);
export const anys = fieldsOf(K.any);
export const textConvs = fieldsOf(K.textConv);

export function list<Key extends string, T, Name extends string = Uncapitalize<Key>>(key: Key, of: Kind<T>, name?: Name): Field<Key, Name, T[]> {
  return { key, name: (name ?? lowerFirst(key)) as Name, kind: K.list(of) };
}
export function rec<Key extends string, T extends Model, Name extends string = Uncapitalize<Key>>(
  key: Key,
  cls: ModelClass<T>,
  name?: Name,
): Field<Key, Name, T> {
  return { key, name: (name ?? lowerFirst(key)) as Name, kind: K.rec(cls) };
}
/** A list of nested records. */
export function recs<Key extends string, T extends Model, Name extends string = Uncapitalize<Key>>(
  key: Key,
  cls: ModelClass<T>,
  name?: Name,
): Field<Key, Name, T[]> {
  return { key, name: (name ?? lowerFirst(key)) as Name, kind: K.list(K.rec(cls)) };
}
/** A field of a custom kind. */
export function field<Key extends string, T, Name extends string = Uncapitalize<Key>>(key: Key, kindOf: Kind<T>, name?: Name): Field<Key, Name, T> {
  return { key, name: (name ?? lowerFirst(key)) as Name, kind: kindOf };
}

/** The field, with its key written by toJson only while the member holds a value. */
export function whenPresent<F extends AnyField>(f: F): F {
  return { ...f, whenPresent: true };
}

/** Reads a value that must be a JSON object (a reply record, a "data" map). */
export function asMap(v: JsonValue | undefined, what = 'record'): JsonMap {
  if (!isJsonMap(v)) throw new ModelParseError(what, 'an object', v);
  return v;
}

type CamelTail<S extends string> = S extends `${infer H}_${infer T}` ? `${Capitalize<Lowercase<H>>}${CamelTail<T>}` : Capitalize<Lowercase<S>>;
/** The lower camel case member of a key holding "_" ("JP_OBJNAME" → "jpObjname"); other keys by the lower-first rule. */
export type CamelName<S extends string> = S extends `${infer H}_${infer T}` ? `${Lowercase<H>}${CamelTail<T>}` : Uncapitalize<S>;

export function camelName<S extends string>(key: S): CamelName<S> {
  if (!key.includes('_')) return lowerFirst(key) as CamelName<S>;
  const [head, ...rest] = key.split('_');
  return (head!.toLowerCase() + rest.map((p) => p.charAt(0).toUpperCase() + p.slice(1).toLowerCase()).join('')) as CamelName<S>;
}

/**
 * How `renamed` names members: `'key'` the key itself ("FDATE" → "FDATE"),
 * `'camel'` lower camel case for keys holding "_", or a map from a key to its
 * member (keys it does not name keep theirs).
 */
export type Renaming = 'key' | 'camel' | Readonly<Record<string, string>>;

type RenamedAs<Key extends string, Name extends string, R> = R extends 'key'
  ? Key
  : R extends 'camel'
    ? CamelName<Key>
    : Key extends keyof R
      ? R[Key] & string
      : Name;

export type Renamed<F extends readonly AnyField[], R> = {
  [I in keyof F]: F[I] extends Field<infer Key, infer Name, infer T> ? Field<Key, RenamedAs<Key, Name, R>, T> : F[I];
};

/** The fields with their members named by another rule: `...renamed('key', ...texts('FDATE', 'HOUSENAME'))`. */
export function renamed<const R extends Renaming, const F extends readonly AnyField[]>(rule: R, ...fields: F): Renamed<F, R> {
  const nameOf = (f: AnyField): string =>
    rule === 'key' ? f.key : rule === 'camel' ? camelName(f.key) : ((rule as Readonly<Record<string, string>>)[f.key] ?? f.name);
  return fields.map((f) => ({ ...f, name: nameOf(f) })) as never;
}
