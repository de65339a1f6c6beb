// Shapes shared by the contract and warehouse replies: the strict record lists
// they read and the short, list and record forms their toJson writes.
import { K, ModelParseError, asMap, type Kind, type Model, type ModelClass } from '../../../utils/json/model';
import { type JsonMap, type JsonValue } from '../../../utils/json/json_value';

/**
 * A list of records where every element must be an object: a null element
 * fails like any other non-object (the toolkit's plain list lets nulls through).
 */
export function recList<T extends Model>(cls: ModelClass<T>): Kind<T[]> {
  const one = K.rec(cls);
  return {
    name: `a list of objects (${cls.name})`,
    read(v, key) {
      if (!Array.isArray(v)) throw new ModelParseError(key, 'a list', v);
      const out: T[] = new Array(v.length);
      for (let i = 0; i < v.length; i++) out[i] = one.read(v[i]!, `${key}[${i}]`);
      return out;
    },
    write: (xs) => xs.map((x) => x.toJson()),
  };
}

/** A list whose elements are kept as they came, whatever their kind. */
export const anyList: Kind<JsonValue[]> = {
  name: 'a list',
  read(v, key) {
    if (!Array.isArray(v)) throw new ModelParseError(key, 'a list', v);
    return [...v];
  },
  write: (xs) => [...xs],
};

/** The "data" object of a successful reply; absent, null or another kind fails. */
export function needData(json: JsonMap): JsonMap {
  return asMap(json.get('data'), 'data');
}

/** The records under `key`, which must be a list of objects. */
export function needList<T extends Model>(m: JsonMap, key: string, cls: ModelClass<T>): T[] {
  const v = m.get(key);
  if (v === undefined || v === null) throw new ModelParseError(key, 'a list', v);
  return recList(cls).read(v, key);
}

/** The records under `key`: null when absent or null, otherwise a list of objects. */
export function optList<T extends Model>(m: JsonMap, key: string, cls: ModelClass<T>): T[] | null {
  const v = m.get(key);
  if (v === undefined || v === null) return null;
  return recList(cls).read(v, key);
}

/** The record under `key`: null when absent or null, otherwise an object. */
export function optRecord<T extends Model>(m: JsonMap, key: string, cls: ModelClass<T>): T | null {
  const v = m.get(key);
  if (v === undefined || v === null) return null;
  return K.rec(cls).read(v, key);
}

/** A value under `key` of one kind, absent or null passing; read only to check it. */
export function checkKey(m: JsonMap, key: string, kind: Kind<unknown>): void {
  const v = m.get(key);
  if (v !== undefined && v !== null) kind.read(v, key);
}

interface Envelope {
  result: string | null;
  api: string | null;
  msg: string | null;
}

/** The short form: "result", "api", "msg". */
export function shortForm(r: Envelope): JsonMap {
  return new Map<string, JsonValue>([
    ['result', r.result],
    ['api', r.api],
    ['msg', r.msg],
  ]);
}

/**
 * The list form: the short form and "list" with the records. The records go in
 * as their own maps, which is what they become when the map is written as JSON.
 */
export function listForm(r: Envelope, list: readonly Model[] | null): JsonMap {
  const m = shortForm(r);
  m.set('list', list == null ? null : list.map((x) => x.toJson()));
  return m;
}

/** The record form: the short form and "data" with the record (or null). */
export function recordForm(r: Envelope, rec: Model | null): JsonMap {
  const m = shortForm(r);
  m.set('data', rec == null ? null : rec.toJson());
  return m;
}

/** Removes the keys whose value is null (keys written only when present). */
export function dropNulls(m: JsonMap, ...keys: string[]): JsonMap {
  for (const k of keys) if (m.get(k) === null) m.delete(k);
  return m;
}

/**
 * Reads a record that is not an envelope reply (an own-envelope reply from
 * element 0 of a reply list, or a plain record from a "data" map). Never
 * throws on a value of the wrong kind: an unreadable record gives null, and the
 * screen treats it as the unreadable-reply failure.
 */
export function readRecord<T extends Model>(cls: ModelClass<T>, source: JsonValue[] | JsonMap | null | undefined): T | null {
  const m = Array.isArray(source) ? source[0] : source;
  if (!(m instanceof Map)) return null;
  try {
    return cls.fromJson(m) as T;
  } catch (e) {
    if (e instanceof ModelParseError) return null;
    throw e;
  }
}
