// The model toolkit's face: everything of its core (`model_core.ts`: the
// Model class, the kinds, the field makers, the readers) and what only later
// replies use: the kind that keeps any value as its text, which writes a list
// or an object as its JSON text, and the members named by another rule than
// the lower-first one.

import { numText, Double, ExactInt, type JsonValue } from './json_value';
import { jsonEncode } from './json_codec';
import { K as CORE_K, fieldMaker, fieldsOf, lowerFirst, type AnyField, type Field, type Kind } from './model_core';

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
  /** Any value, stored as its text (600 gives "600", 600.0 gives "600.0"). */
  textConv: {
    name: 'a value',
    read: (v: JsonValue) => valueText(v),
    write: (v: string) => v,
  } as Kind<string>,
};

export const textConv = fieldMaker(K.textConv);
export const textConvs = fieldsOf(K.textConv);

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

