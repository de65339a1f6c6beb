// A list's first page asked before its page opens. A screen that knows the
// likely next tap (the trading tab, whose most opened tile is the listing
// market) asks that list's first page ahead; the list's first load then
// takes the reply instead of asking again, so its rows are drawn with the
// page. Only for the very same request, under the same login, and fresh:
// rows that came more than `AHEAD_MS` before the page opens are asked
// again, and the list's "更新于" line says when the rows shown came.
// A reply is taken once; a failed one is not shown from here: the list asks
// again and shows its own failure. Given the list's own reader, the reply is
// read into rows as it comes in, while the member is still on the page
// before, so the tap does not wait for that either.
import { onLoginCleared } from '../../config/app_data';
import { Configs } from '../../config/configs';
import type { MiddleServerRequest } from '../../protocol/request';
import { CommMiddleResponseModel } from '../../protocol/resp/comm_middle_response_model';
import { readWith } from '../../protocol/resp/reply_reading';
import { jsonEncode } from '../../utils/json/json_encode';
import type { JsonValue } from '../../utils/json/json_value';
import { memberOfRequest } from '../../utils/member_request';
import { post } from '../road/middle_road';
import { currentSession, isSessionCurrent, type Session } from '../road/session';

/** How long a reply asked ahead may stand in for the list's own first page. */
export const AHEAD_MS = 10_000;

interface Ahead {
  session: Session;
  sentAt: number;
  arrivedAt: number | null;
  reply: Promise<JsonValue[]>;
  /** The list's reader, and what it read of the reply once that came. */
  readBy: ((list: JsonValue[]) => unknown) | null;
  read: { result: unknown } | null;
}

/** A reply asked ahead, as the list takes it. */
export interface TakenAhead {
  list: JsonValue[];
  /** When it came in. */
  at: Date;
  /** The reader it was read with as it came, and what that gave (null: not read). */
  readBy: ((list: JsonValue[]) => unknown) | null;
  read: { result: unknown } | null;
}

const aheads = new Map<string, Ahead>();

// A request is its fields in their order: two builds of one list's first page give one text.
const keyOf = (request: MiddleServerRequest): string => jsonEncode(request);

function isFresh(a: Ahead, now: number): boolean {
  return now - (a.arrivedAt ?? a.sentAt) <= AHEAD_MS && isSessionCurrent(a.session);
}

function dropStale(now: number): void {
  for (const [key, a] of aheads) if (!isFresh(a, now)) aheads.delete(key);
}

/**
 * Asks `request` (a list's first page) now, unless a fresh answer to it is
 * there or on its way; `read`, the list's own reader (the same function),
 * reads the reply as it comes.
 */
export function askFirstPageAhead(request: MiddleServerRequest, read: ((list: JsonValue[]) => unknown) | null = null): void {
  const now = Date.now();
  dropStale(now);
  const key = keyOf(request);
  if (aheads.has(key)) return;
  const a: Ahead = {
    session: currentSession(),
    sentAt: now,
    arrivedAt: null,
    reply: post(Configs.middleServerApi, request, undefined, memberOfRequest(request)),
    readBy: read,
    read: null,
  };
  void a.reply.then((list) => {
    a.arrivedAt = Date.now();
    if (read && aheads.get(key) === a) a.read = { result: read(list) };
  });
  aheads.set(key, a);
}

/**
 * The successful reply asked ahead for this very request, with when it came
 * in; null when there is none that may stand in for it. Taken once.
 */
export async function takeFirstPageAhead(request: MiddleServerRequest): Promise<TakenAhead | null> {
  if (aheads.size === 0) return null;
  const key = keyOf(request);
  const a = aheads.get(key);
  if (!a) return null;
  aheads.delete(key);
  if (!isFresh(a, Date.now())) return null;
  const list = await a.reply;
  if (!isFresh(a, Date.now()) || !readWith(CommMiddleResponseModel, list).success) return null;
  return { list, at: new Date(a.arrivedAt ?? Date.now()), readBy: a.readBy, read: a.read };
}

// Nothing asked for one login is kept for the next (and the tests' reset clears it too).
onLoginCleared(() => aheads.clear());
