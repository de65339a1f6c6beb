// Building blocks shared by the gateway, negotiation and presale reply models:
// member naming, strict row lists, the plain DATA/COUNT records, the
// self-contained envelopes of the gateway services and the rows of a
// successful reply that must carry them.

import { K, Model, ModelParseError, model, num, text, type Field, type Kind, type ModelClass } from '../../../utils/json/model';
import type { JsonMap, JsonValue, Num } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';

type CamelTail<S extends string> = S extends `${infer H}_${infer T}` ? `${Capitalize<Lowercase<H>>}${CamelTail<T>}` : Capitalize<Lowercase<S>>;
/** The member name of a key: first letter lower case, lower camel case when the key holds "_" ("JP_OBJNAME" → "jpObjname"). */
export type MemberName<S extends string> = S extends `${infer H}_${infer T}` ? `${Lowercase<H>}${CamelTail<T>}` : Uncapitalize<S>;

export function memberName<S extends string>(key: S): MemberName<S> {
  if (!key.includes('_')) return (key.charAt(0).toLowerCase() + key.slice(1)) as MemberName<S>;
  const [head, ...rest] = key.split('_');
  return (head!.toLowerCase() + rest.map((p) => p.charAt(0).toUpperCase() + p.slice(1).toLowerCase()).join('')) as MemberName<S>;
}

function namedMaker<T>(kindOf: Kind<T>) {
  return <Keys extends readonly string[]>(...keys: Keys): { [I in keyof Keys]: Field<Keys[I], MemberName<Keys[I]>, T> } =>
    keys.map((k) => ({ key: k, name: memberName(k), kind: kindOf })) as never;
}

function exactMaker<T>(kindOf: Kind<T>) {
  return <Keys extends readonly string[]>(...keys: Keys): { [I in keyof Keys]: Field<Keys[I], Keys[I], T> } =>
    keys.map((k) => ({ key: k, name: k, kind: kindOf })) as never;
}

// Fields named by the member-name rule.
/** Fields of a custom kind named by the member-name rule. */
export const named = namedMaker;
export const tx = namedMaker(K.text);
export const nm = namedMaker(K.num);
export const an = namedMaker(K.any);
export const tc = namedMaker(K.textConv);
export const wh = namedMaker(K.int);
export const db = namedMaker(K.dbl);

// Fields whose member is the key itself ("FDATE", "HOUSENAME").
export const xTx = exactMaker(K.text);
export const xNm = exactMaker(K.num);
export const xAn = exactMaker(K.any);
export const xWh = exactMaker(K.int);

/** A list whose every element must be an object read by `cls` (a null element fails too). */
export function rowsKind<T extends Model>(cls: ModelClass<T>): Kind<T[]> {
  const one = K.rec(cls);
  return {
    name: `a list of objects (${cls.name})`,
    read(v, key) {
      if (!Array.isArray(v)) throw new ModelParseError(key, `a list of objects (${cls.name})`, v);
      return v.map((x, i) => one.read(x, `${key}[${i}]`));
    },
    write: (xs) => xs.map((x) => x.toJson()),
  };
}

/** A field holding a strict row list. */
export function rowsField<Key extends string, T extends Model, Name extends string>(key: Key, cls: ModelClass<T>, name: Name): Field<Key, Name, T[]> {
  return { key, name, kind: rowsKind(cls) };
}

/** The rows under "DATA" of a map; absent or null gives null. */
export function optionalRows<T extends Model>(map: JsonMap, cls: ModelClass<T>): T[] | null {
  const v = map.get('DATA');
  return v === undefined || v === null ? null : rowsKind(cls).read(v, 'DATA');
}

/**
 * The rows of a successful reply that must carry "data"."DATA": a missing
 * "data", a "data" that is no object or a "DATA" that is no list of objects
 * makes the reply unreadable.
 */
export function requiredRows<T extends Model>(json: JsonMap, cls: ModelClass<T>): { data: JsonMap; rows: T[] } {
  const data = json.get('data');
  if (!(data instanceof Map)) throw new ModelParseError('data', 'an object', data);
  const rows = data.get('DATA');
  if (rows === undefined || rows === null) throw new ModelParseError('DATA', `a list of objects (${cls.name})`, rows);
  return { data, rows: rowsKind(cls).read(rows, 'DATA') };
}

/** The "data" of a self-contained envelope: absent or null gives null, anything but an object fails. */
export function envelopeData(json: JsonMap): JsonMap | null {
  const v = json.get('data');
  if (v === undefined || v === null) return null;
  if (!(v instanceof Map)) throw new ModelParseError('data', 'an object', v);
  return v;
}

/**
 * A plain list record, given the "data" map of a successful reply: rows of
 * "DATA" (null when absent) and the total "COUNT". toJson writes "DATA" only
 * when the rows are held, "COUNT" always.
 */
export function listRecord<T extends Model>(cls: ModelClass<T>) {
  return class ListRecord extends model(rowsField('DATA', cls, 'dATA'), num('COUNT')) {
    override toJson(): JsonMap {
      const m = super.toJson();
      if (this.dATA == null) m.delete('DATA');
      return m;
    }
  };
}

/**
 * A plain list record without total (negotiation lists): rows of "DATA" (null
 * when absent); toJson is {"DATA": […]} or an empty map.
 */
export function rowsRecord<T extends Model>(cls: ModelClass<T>) {
  return class RowsRecord extends model(rowsField('DATA', cls, 'dATA')) {
    override toJson(): JsonMap {
      const m = super.toJson();
      if (this.dATA == null) m.delete('DATA');
      return m;
    }
  };
}

/** How a self-contained envelope handles the total of its list. */
export type EnvelopeCount =
  /** no total */
  | 'none'
  /** total read when "data" holds "COUNT", written as "count" when held */
  | 'written'
  /** total 0 until a "data" map is read, then "data"."COUNT"; never written */
  | 'zeroStart';

/**
 * The self-contained envelope of the gateway replies, given the whole reply
 * element: "result", "msg", the rows of "data"."DATA", "seqno", "api" and
 * "timestamp", with no success flag and no "MSG" takeover; the rows are read
 * whatever the result. toJson puts the plain row list under "data".
 */
export function gatewayEnvelope<T extends Model>(cls: ModelClass<T>, count: EnvelopeCount) {
  return class GatewayEnvelope extends model(text('result', 'result'), text('msg', 'msg'), text('seqno', 'seqno'), text('api', 'api'), num('timestamp', 'timestamp')) {
    /** The rows of "data"."DATA"; null until a "DATA" list is read. */
    dATA: T[] | null = null;
    /** The total of "data"."COUNT" (null when the reply has none). */
    cOUNT: Num | null = count === 'zeroStart' ? 0 : null;

    protected override afterRead(json: JsonMap): void {
      const data = envelopeData(json);
      if (data == null) return;
      this.dATA = optionalRows(data, cls);
      if (count === 'written') {
        if (data.has('COUNT')) this.cOUNT = readNum(data, 'COUNT');
      } else if (count === 'zeroStart') {
        this.cOUNT = readNum(data, 'COUNT');
      }
    }

    override toJson(): JsonMap {
      const out: JsonMap = new Map();
      out.set('result', this.result);
      out.set('msg', this.msg);
      if (this.dATA != null) out.set('data', this.dATA.map((r) => r.toJson()));
      if (count === 'written' && this.cOUNT != null) out.set('count', this.cOUNT);
      out.set('seqno', this.seqno);
      out.set('api', this.api);
      out.set('timestamp', this.timestamp);
      return out;
    }
  };
}

function readNum(map: JsonMap, key: string): Num | null {
  const v = map.get(key);
  return v === undefined || v === null ? null : K.num.read(v, key);
}

/** Fails the reading when a key that must be present is absent or null. */
export function requirePresent(json: JsonMap, key: string, expected: string): JsonValue {
  const v = json.get(key);
  if (v === undefined || v === null) throw new ModelParseError(key, expected, v);
  return v;
}

/**
 * Reads a plain record from the "data" map of a successful reply; null when
 * the map does not fit the record, so that a screen never holds a partly
 * filled record.
 */
export function readPlain<T extends Model>(cls: ModelClass<T>, data: JsonMap): T | null {
  try {
    return cls.fromJson(data) as T;
  } catch (e) {
    if (e instanceof ModelParseError) return null;
    throw e;
  }
}

/**
 * The envelope of the presale reports (GP0060), read from the whole reply
 * element: on success the rows of "data"."DATA" (required) and, only when
 * there is at least one row, the total "data"."COUNT"; an empty page or a
 * failure has total 0, so the report offers no further page. toJson is the
 * envelope's own.
 */
export function reportEnvelope<T extends Model>(cls: ModelClass<T>) {
  return class ReportEnvelope extends BaseMiddleResp {
    list: T[] = [];
    count: Num | null = 0;

    protected override readData(json: JsonMap): void {
      const { data, rows } = requiredRows(json, cls);
      this.list = rows;
      this.count = rows.length > 0 ? readNum(data, 'COUNT') : 0;
    }
  };
}
