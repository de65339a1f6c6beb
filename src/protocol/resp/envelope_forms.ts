// Shapes shared by the reply families: the short, record and list forms a
// reply's toJson writes instead of the whole envelope, the envelope-only
// replies, the strict readers of a success reply's payload, and the reply and
// own-envelope record that differ only in their row class.
//
// A record or list "held" in a written map is the object itself; it turns
// into its map only when the whole map is encoded (jsonEncode and toJsonValue
// write a record through its toJson). Families whose written form carries the
// records' maps pass `mapsOf(list)` / `record.toJson()` instead.

import {
  K,
  ModelParseError,
  field,
  model,
  readKey,
  rec,
  recs,
  text,
  whenPresent,
  type Field,
  type Kind,
  type Model,
  type ModelClass,
} from '../../utils/json/model';
import { jsonDecode, JsonSyntaxError } from '../../utils/json/json_codec';
import type { JsonMap, JsonValue, Num } from '../../utils/json/json_value';
import { BaseMiddleResp, readReply } from './base_middle_resp';

// ---- written forms

/** The envelope members a written form takes. */
export interface Envelope {
  result: string | null;
  api: string | null;
  msg: string | null;
}

type Written = Model | JsonMap | readonly (Model | JsonMap)[] | null | undefined;

/** A record or list kept in a written map as the object itself (null when absent). */
export function held(v: Written): JsonValue {
  return (v ?? null) as unknown as JsonValue;
}

/** The records' own maps, in order (null stays null). */
export function mapsOf(list: readonly Model[] | null | undefined): JsonMap[] | null {
  return list == null ? null : list.map((x) => x.toJson());
}

/** The short form: "result", "api" and "msg". */
export function shortForm(r: Envelope): JsonMap {
  const m: JsonMap = new Map();
  m.set('result', r.result);
  m.set('api', r.api);
  m.set('msg', r.msg);
  return m;
}

/** The record form: the short form and "data" with the reply's member as held (null when absent). */
export function recordForm(r: Envelope, data: Written): JsonMap {
  const m = shortForm(r);
  m.set('data', held(data));
  return m;
}

/** The list form: the short form, "list" with the records as held and, when given, "count". */
export function listForm(r: Envelope, list: readonly (Model | JsonMap)[] | null, count?: JsonValue): JsonMap {
  const m = shortForm(r);
  m.set('list', held(list));
  if (count !== undefined) m.set('count', count);
  return m;
}

/** Removes the given keys from a written map where their value is null (keys written "only when present"). */
export function dropAbsent(m: JsonMap, ...keys: string[]): JsonMap {
  for (const k of keys) if (m.get(k) === null) m.delete(k);
  return m;
}

// ---- envelope-only replies

/** A reply read for its envelope alone (`success`, `msg`, `needLogin`), written in the short form. */
export class EnvelopeOnlyResp extends BaseMiddleResp {
  override toJson(): JsonMap {
    return shortForm(this);
  }
}

/**
 * An acknowledgement: the service only confirms that an order went through, so
 * the envelope alone decides; whatever "data" holds cannot turn a completed
 * order into an unreadable reply. Unlike EnvelopeOnlyResp it writes the whole
 * envelope.
 */
export class AckResp extends BaseMiddleResp {}

/** Reads an acknowledgement reply list; never throws (an unreadable envelope is a failure). */
export function readAck(list: JsonValue[] | null | undefined): AckResp {
  return readReply(AckResp, list);
}

// ---- reading a payload

/** The object under `key`, which must be present: a success reply's "data", for instance. */
export function requiredMap(json: JsonMap, key: string): JsonMap {
  const v = json.get(key);
  if (!(v instanceof Map)) throw new ModelParseError(key, 'an object', v);
  return v;
}

/**
 * The records under `key`, which must be a list of objects (absent or null
 * fails too). `path` names the key in an error when it is nested.
 */
export function requiredList<T extends Model>(json: JsonMap, key: string, cls: ModelClass<T>, path = key): T[] {
  const v = json.get(key);
  if (v === undefined || v === null) throw new ModelParseError(path, 'a list of objects', v);
  return K.list(K.rec(cls)).read(v, path);
}

/** The records under `key`: null when absent or null, otherwise a list of objects. */
export function optList<T extends Model>(json: JsonMap, key: string, cls: ModelClass<T>): T[] | null {
  return readKey(json, key, K.list(K.rec(cls)));
}

/** The records under `key`, empty when absent. */
export function listOrEmpty<T extends Model>(json: JsonMap, key: string, cls: ModelClass<T>): T[] {
  return optList(json, key, cls) ?? [];
}

/** The record under `key`: null when absent or null, otherwise an object. */
export function optRecord<T extends Model>(json: JsonMap, key: string, cls: ModelClass<T>): T | null {
  return readKey(json, key, K.rec(cls));
}

/** A value under `key` of one kind, absent or null passing; read only to check it. */
export function checkKey(json: JsonMap, key: string, kind: Kind<unknown>): void {
  readKey(json, key, kind);
}

/** A field kind for a list of records that `toJson` writes as held (the records, not their maps). */
export function heldRecords<T extends Model>(cls: ModelClass<T>): Kind<T[]> {
  const list = K.list(K.rec(cls));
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
 * Reads a record that is not an envelope reply (an own-envelope reply from
 * element 0 of a reply list, or a plain record from a "data" map). Never
 * throws on a value of the wrong kind: an unreadable record gives null, so no
 * partly filled record reaches a screen, which treats it as the
 * unreadable-reply failure.
 */
export function readRecord<T extends Model>(cls: ModelClass<T>, source: JsonValue[] | JsonValue | null | undefined): T | null {
  const m = Array.isArray(source) ? source[0] : source;
  if (!(m instanceof Map)) return null;
  try {
    return cls.fromJson(m) as T;
  } catch (e) {
    if (e instanceof ModelParseError) return null;
    throw e;
  }
}

// ---- replies that differ only in their row class

// `form` is how a reply writes itself: 'envelope' the whole envelope (with
// "data", the record's map, added when a record is held), 'record' the record
// form holding the record, 'list' the list form holding the rows (no total),
// 'page' {"DATA": the rows' maps, "COUNT": the total}.

/**
 * A reply with one record under "data". `required`: a success without a
 * record object is unreadable (otherwise an absent record is null).
 */
export function recordResp<T extends Model>(
  cls: ModelClass<T>,
  { required = false, form = 'record' }: { required?: boolean; form?: 'envelope' | 'record' } = {},
) {
  return class RecordResp extends BaseMiddleResp {
    data: T | null = null;

    protected override readData(json: JsonMap): void {
      this.data = required ? (cls.fromJson(requiredMap(json, 'data')) as T) : optRecord(json, 'data', cls);
    }

    override toJson(): JsonMap {
      if (form === 'record') return recordForm(this, this.data);
      const m = super.toJson();
      if (this.data != null) m.set('data', this.data.toJson());
      return m;
    }
  };
}

/** A reply whose success must carry the rows "data"."DATA" (an object holding a list of objects). */
export function rowsResp<T extends Model>(cls: ModelClass<T>, form: 'envelope' | 'list' = 'envelope') {
  return class RowsResp extends BaseMiddleResp {
    /** The rows, in the order of the reply; empty after a failed reply. */
    data: T[] = [];

    protected override readData(json: JsonMap): void {
      this.data = requiredList(requiredMap(json, 'data'), 'DATA', cls, 'data.DATA');
    }

    override toJson(): JsonMap {
      return form === 'list' ? listForm(this, this.data) : super.toJson();
    }
  };
}

/**
 * One page under "data" of a success reply (the object required): the rows
 * under `rowsKey` and the total "COUNT". `rows`: `'required'` refuses a page
 * without a list of objects, `'orEmpty'` takes an absent list as empty.
 * `failedCount` is the total after a failed reply.
 */
export function pageResp<T extends Model>(
  cls: ModelClass<T>,
  { rowsKey = 'DATA', rows, failedCount, form }: { rowsKey?: string; rows: 'required' | 'orEmpty'; failedCount: 0 | null; form: 'list' | 'page' },
) {
  return class PageResp extends BaseMiddleResp {
    /** The rows of the page; empty after a failed reply. */
    data: T[] = [];
    /** The total; null when the page has none. */
    count: Num | null = failedCount;

    protected override readData(json: JsonMap): void {
      const d = requiredMap(json, 'data');
      this.count = readKey(d, 'COUNT', K.num);
      this.data = rows === 'required' ? requiredList(d, rowsKey, cls) : listOrEmpty(d, rowsKey, cls);
    }

    override toJson(): JsonMap {
      if (form === 'list') return listForm(this, this.data);
      const m: JsonMap = new Map();
      m.set('DATA', mapsOf(this.data));
      m.set('COUNT', this.count);
      return m;
    }
  };
}

/**
 * A reply that keeps its own envelope around `data`: "result", "api", "msg",
 * "data" (read whatever the result, null when absent), "timestamp" of the
 * given kind (`K.int` or `K.num`) and "seqno"; toJson leaves "data" out when
 * there is none.
 */
function envelopeAround<Data, S>(data: Field<'data', 'data', Data>, stamp: Kind<S>) {
  return class RecordEnvelope extends model(
    text('result', 'result'),
    text('api', 'api'),
    text('msg', 'msg'),
    whenPresent(data),
    field('timestamp', stamp, 'timestamp'),
    text('seqno', 'seqno'),
  ) {};
}

/** A reply that keeps its own envelope (see `envelopeAround`) around one record. */
export function recordEnvelope<T extends Model, S>(cls: ModelClass<T>, stamp: Kind<S>) {
  return envelopeAround(rec('data', cls, 'data'), stamp);
}

/** A reply that keeps its own envelope (see `envelopeAround`) around a list of records. */
export function listEnvelope<T extends Model, S>(cls: ModelClass<T>, stamp: Kind<S>) {
  return envelopeAround(recs('data', cls, 'data'), stamp);
}

/**
 * The other own envelope, keyed "result", "msg", "data", "seqno", "api" and
 * "timestamp" (of the given kind), read whatever the result. `data` is the
 * field under "data" (one record or a list of them); toJson leaves "data" out
 * when there is none.
 */
export function ownEnvelope<Data, S>(data: Field<'data', 'data', Data>, stamp: Kind<S>) {
  return class OwnEnvelope extends model(
    text('result', 'result'),
    text('msg', 'msg'),
    whenPresent(data),
    text('seqno', 'seqno'),
    text('api', 'api'),
    field('timestamp', stamp, 'timestamp'),
  ) {};
}
