// The record a request of the HTTP client answers in a reply's place when
// nothing usable came back (time-out, refused connection, bad status,
// undecodable body), and its texts.
import type { JsonMap, JsonValue } from './json/json_value';
import { LogUtil } from './log_util';
import { HttpClientError, SocketError } from '../platform/http_transport';

/**
 * The one text of every failure the HTTP client reports (a time-out, a bad
 * status, a refused or broken connection): the platform's other clients say
 * the same, and a press still gets only this one message.
 */
export const NETWORK_TIMEOUT_MSG = '网络超时,请稍后重试';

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
  if (e instanceof HttpClientError) return transportErrorRecord(api, '1000404', NETWORK_TIMEOUT_MSG, url, e.message);
  if (e instanceof SocketError) return transportErrorRecord(api, '1000405', NETWORK_TIMEOUT_MSG, url, e.message);
  return transportErrorRecord(api, '1000406', e instanceof Error ? e.message : String(e), url, '');
}
