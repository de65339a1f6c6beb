// Written forms and reading helpers shared by the reply families. Several
// replies write a shorter envelope than BaseMiddleResp.toJson: "result",
// "api" and "msg" only, or those three and "data" holding the reply's own
// member (a record or a list of records) as held, not converted. A record
// held that way becomes its map only when the whole map is encoded.

import { K, ModelParseError, field, readKey, type Field, type Kind, type Model, type ModelClass } from '../../../utils/json/model';
import { jsonDecode, JsonSyntaxError } from '../../../utils/json/json_codec';
import type { JsonMap, JsonValue } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';

/** A record or list kept in a written map as the object itself. */
export function held(v: Model | readonly Model[] | null | undefined): JsonValue {
  return (v ?? null) as unknown as JsonValue;
}

/** "result", "api" and "msg" of a reply. */
export function shortForm(r: BaseMiddleResp): JsonMap {
  const m: JsonMap = new Map();
  m.set('result', r.result);
  m.set('api', r.api);
  m.set('msg', r.msg);
  return m;
}

/** "result", "api", "msg" and "data", the last the reply's member as held (null when absent). */
export function recordForm(r: BaseMiddleResp, data: Model | readonly Model[] | null | undefined): JsonMap {
  const m = shortForm(r);
  m.set('data', held(data));
  return m;
}

/** "result", "api", "msg", "list" (as held) and "count": the written form of the paged envelope replies. */
export function listForm(r: BaseMiddleResp, list: readonly Model[], count: JsonValue): JsonMap {
  const m = shortForm(r);
  m.set('list', held(list));
  m.set('count', count);
  return m;
}

/** A reply read for its envelope alone, written in the short form. */
export class EnvelopeOnlyResp extends BaseMiddleResp {
  override toJson(): JsonMap {
    return shortForm(this);
  }
}

/** Removes the given keys from a written map where their value is null (keys written "only when present"). */
export function dropAbsent(m: JsonMap, ...keys: string[]): JsonMap {
  for (const k of keys) if (m.get(k) === null) m.delete(k);
  return m;
}

/**
 * A list of records whose every element must be an object: a null element
 * refuses the list, as any other element that is no object.
 */
export function recordList<T extends Model>(cls: ModelClass<T>): Kind<T[]> {
  const one = K.rec(cls);
  return {
    name: `a list of ${one.name}`,
    read(v, key) {
      if (!Array.isArray(v)) throw new ModelParseError(key, `a list of ${one.name}`, v);
      const out: T[] = new Array(v.length);
      for (let i = 0; i < v.length; i++) {
        const x = v[i];
        if (!(x instanceof Map)) throw new ModelParseError(`${key}[${i}]`, 'an object', x);
        out[i] = one.read(x, `${key}[${i}]`);
      }
      return out;
    },
    write: (xs) => xs.map((x) => x.toJson()),
  };
}

/** A field holding a list of records (every element an object). */
export function records<Key extends string, T extends Model, Name extends string = Uncapitalize<Key>>(key: Key, cls: ModelClass<T>, name?: Name): Field<Key, Name, T[]> {
  return field(key, recordList(cls), name);
}

/** The object under `key`, which must be present: a success reply's "data", for instance. */
export function requiredMap(json: JsonMap, key: string): JsonMap {
  const v = json.get(key);
  if (!(v instanceof Map)) throw new ModelParseError(key, 'an object', v);
  return v;
}

/** A list of records under `key` that must be present. */
export function requiredList<T extends Model>(json: JsonMap, key: string, cls: ModelClass<T>): T[] {
  const v = readKey(json, key, recordList(cls));
  if (v == null) throw new ModelParseError(key, 'a list of objects', json.get(key));
  return v;
}

/** A list of records under `key`, empty when absent. */
export function listOrEmpty<T extends Model>(json: JsonMap, key: string, cls: ModelClass<T>): T[] {
  return readKey(json, key, recordList(cls)) ?? [];
}

/** A field kind for a list of records that `toJson` writes as held (the records, not their maps). */
export function heldRecords<T extends Model>(cls: ModelClass<T>): Kind<T[]> {
  const list = recordList(cls);
  return { name: list.name, read: list.read, write: (xs) => held(xs) };
}

/**
 * Decodes a "JSONDATA" text: absent or empty gives null; otherwise the text
 * must hold a JSON object, read by `cls`. A text that is no JSON, or JSON of
 * another kind, refuses the whole record.
 */
export function decodeJsonText<T extends Model>(text: string | null | undefined, cls: ModelClass<T>, key = 'JSONDATA'): T | null {
  if (text == null || text.length === 0) return null;
  let v: JsonValue;
  try {
    v = jsonDecode(text);
  } catch (e) {
    if (e instanceof JsonSyntaxError) throw new ModelParseError(key, 'a JSON object as text', text);
    throw e;
  }
  if (!(v instanceof Map)) throw new ModelParseError(key, 'a JSON object as text', text);
  return cls.fromJson(v) as T;
}

/**
 * Reads a plain record from a map, or gives null when the map does not read
 * (a value of the wrong kind anywhere): no partial record reaches a caller.
 */
export function readRecord<T extends Model>(cls: ModelClass<T>, json: JsonValue | null | undefined): T | null {
  if (!(json instanceof Map)) return null;
  try {
    return cls.fromJson(json) as T;
  } catch (e) {
    if (e instanceof ModelParseError) return null;
    throw e;
  }
}
