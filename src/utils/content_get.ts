// The plain GET of the content server and the transport-failure record every
// request of the HTTP client answers in a reply's place. It is apart from the
// middle-server client (`http_manager.ts`, which uses both): the splash and
// the main page's first frames ask the content server alone, so their start
// needs no middle-server request encoding.
import type { JsonMap, JsonValue } from './json/json_value';
import { LogUtil } from './log_util';
import { HttpClientError, SocketError, httpTransport } from '../platform/http_transport';

export const NETWORK_TIMEOUT_MSG = '网络超时,请稍后重试';
/**
 * A connection that was refused or broke is told as what it is: calling it a
 * time-out sent the user waiting for a server that was not there (and read
 * as a second fault beside the chat's own "网络连接失败" of the same outage).
 */
export const NETWORK_CONNECTION_MSG = '网络连接失败';

/** A transport failure in the shape of a reply record. */
export interface TransportErrorRecord extends JsonMap {}

/** A TransportErrorRecord; also written to the debug log. */
export function transportErrorRecord(api: JsonValue | undefined, result: string, msg: string, url: string, stackTrace = ''): TransportErrorRecord {
  const rec: JsonMap = new Map<string, JsonValue>([
    ['url', url],
    ['api', api === undefined ? null : api],
    ['msg', msg],
    ['success', false],
    ['result', result],
    ['errorStack', stackTrace],
  ]);
  LogUtil.d('HttpManager', 'transport error', rec);
  return rec;
}

/** The record of a failed send of `request` to `url`. */
export function transportErrorFor(e: unknown, request: JsonMap, url: string): TransportErrorRecord {
  const api = request.get('api');
  if (e instanceof HttpClientError) return transportErrorRecord(api, '1000404', e.reason === 'connection' ? NETWORK_CONNECTION_MSG : NETWORK_TIMEOUT_MSG, url, e.message);
  if (e instanceof SocketError) return transportErrorRecord(api, '1000405', NETWORK_TIMEOUT_MSG, url, e.message);
  return transportErrorRecord(api, '1000406', e instanceof Error ? e.message : String(e), url, '');
}

/** A reply body as text; a body that is no UTF-8 fails as an encoding error of the transport. */
export function utf8Text(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new HttpClientError('The reply is not valid UTF-8', 'encoding');
  }
}

/** The JSON layer's encoder, fetched when a query value or a failure needs it. */
const encoder = () => import('./json/json_encode');

/**
 * A query value as it is sent: a text as it is, null as nothing, a whole
 * number as its digits; undefined for the values that need the encoder (the
 * content server's queries hold texts and whole numbers only).
 */
function plainQueryText(v: JsonValue): string | undefined {
  if (v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** GET to the content server; the body text (callers decode it), or an error record as JSON text. */
export async function getMobileServer(url: string, query: JsonMap): Promise<string> {
  try {
    const u = new URL(url);
    for (const [k, v] of query) u.searchParams.append(k, plainQueryText(v) ?? (await encoder()).jsonEncode(v));
    const res = await httpTransport().send({ method: 'GET', url: u.toString(), connectTimeout: 15000, receiveTimeout: 15000 });
    return utf8Text(res.bytes);
  } catch (e) {
    const record = transportErrorFor(e, query, url);
    return (await encoder()).jsonEncode(record);
  }
}
