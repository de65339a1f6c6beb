// The record a request of the HTTP client answers in a reply's place when
// nothing usable came back (time-out, refused connection, bad status,
// undecodable body), and its texts.
import type { JsonMap, JsonValue } from './json/json_value';
import { LogUtil } from './log_util';
import { HttpClientError, SocketError } from '../platform/http_transport';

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
