// The request of one middle-server call, as the builders of `protocol/req/`
// make it and `HttpManager.postMiddleServer` sends it. It lives apart from
// the HTTP client so that building a request needs neither the transport nor
// the app state.
import type { JsonMap, JsonValue } from '../utils/json/json_value';

/** The flat, insertion-ordered map of one middle-server call. */
export type MiddleServerRequest = JsonMap;

/** Builds a request map from an object literal whose keys are the server's field names, in order. */
export function middleRequest(fields: Record<string, JsonValue>): MiddleServerRequest {
  const m: MiddleServerRequest = new Map();
  for (const k of Object.keys(fields)) m.set(k, fields[k]!);
  return m;
}
