// Replies whose "data" is a record of its own (the listing and gateway
// queries): the envelope is read first and the record only on success. The
// record is read from "data" or, for the classes that read the whole reply
// element themselves (`from: 'envelope'`), from that element. A record that
// does not fit its class is the unreadable-reply failure, like an unreadable
// envelope, so a screen never meets half a reply.
import { CommMiddleResponseModel } from '../../protocol/resp/comm_middle_response_model';
import { UNREADABLE_REPLY_MSG } from '../../protocol/resp/base_middle_resp';
import { readRecord } from '../../protocol/resp/envelope_forms';
import { numValue, type JsonValue, type Num } from '../../utils/json/json_value';
import type { Model, ModelClass } from '../../utils/json/model';
import type { PageRead } from '../lists/paged_list';

/** The envelope with its "data" read as a record (null after a failed reply). */
export class DataReply<T> extends CommMiddleResponseModel {
  record: T | null = null;
}

/** Where the record stands: under "data", or the whole reply element. */
export type RecordAt = 'data' | 'envelope';

/** Reads a reply list into a `DataReply` of `cls`. */
export function readDataReply<T extends Model>(cls: ModelClass<T>, list: JsonValue[], from: RecordAt = 'data'): DataReply<T> {
  const reply = Object.assign(new DataReply<T>(), CommMiddleResponseModel.read(list));
  if (!reply.success) return reply;
  const record = readRecord(cls, from === 'data' ? reply.data : list);
  if (record !== null) {
    reply.record = record;
    return reply;
  }
  const bad = new DataReply<T>();
  bad.msg = UNREADABLE_REPLY_MSG;
  return bad;
}

const readers = { data: new WeakMap<object, new () => DataReply<unknown>>(), envelope: new WeakMap<object, new () => DataReply<unknown>>() };

/**
 * `read` of a request or poll whose reply carries a `cls` record under
 * "data": a reply class whose own `read` reads the record (one per `cls`).
 */
export function dataReply<T extends Model>(cls: ModelClass<T>, from: RecordAt = 'data'): new () => DataReply<T> {
  let reader = readers[from].get(cls);
  if (!reader) {
    reader = class extends DataReply<T> {
      static override read(list: JsonValue[] | null | undefined): DataReply<T> {
        return readDataReply(cls, list ?? [], from);
      }
    };
    readers[from].set(cls, reader);
  }
  return reader as new () => DataReply<T>;
}

/** A page record: its rows "DATA" and its total "COUNT". */
export type PageRecord = Model & { dATA: readonly unknown[] | null; cOUNT?: Num | null };

/** The row class of a page record. */
export type RowOf<T extends PageRecord> = T['dATA'] extends readonly (infer R)[] | null ? R : never;

/** One page read from a `DataReply`: the rows, the total as a whole number, and the record for what stands beside the rows. */
export interface DataPageRead<T extends PageRecord> extends PageRead<RowOf<T>> {
  record: T | null;
}

/**
 * The total of a page record: a whole number from 0 up. Anything else (a
 * negative, fractional or vast "COUNT") is no total, so the list ends on its
 * empty or short page as without one, instead of at once or never.
 */
export function pageTotal(count: Num | null | undefined): number | null {
  if (count == null) return null;
  const n = numValue(count);
  return Number.isSafeInteger(n) && n >= 0 ? n : null;
}

/** Reads one page of a list whose "data" holds the rows "DATA" and the total "COUNT". */
export function readDataPage<T extends PageRecord>(cls: ModelClass<T>, list: JsonValue[], from: RecordAt = 'data'): DataPageRead<T> {
  const reply = readDataReply(cls, list, from);
  const record = reply.record;
  return { reply, rows: (record?.dATA ?? []) as RowOf<T>[], count: pageTotal(record?.cOUNT), record };
}

/** `read` of a `PagedList` over such pages. */
export const dataPage =
  <T extends PageRecord>(cls: ModelClass<T>, from: RecordAt = 'data') =>
  (list: JsonValue[]): DataPageRead<T> =>
    readDataPage(cls, list, from);
