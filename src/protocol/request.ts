// The request of one middle-server call, as the builders of `protocol/req/`
// make it and `HttpManager.postMiddleServer` sends it. It lives apart from
// the HTTP client so that building a request needs neither the transport nor
// the app state.
import type { JsonValue } from '../utils/json/json_value';
import { MemberRequest } from '../utils/member_request';

/**
 * The flat, insertion-ordered map of one middle-server call. It carries the
 * login it was built for (`builtFor`), so the client sends it only while that
 * member is logged in, whichever road it takes.
 */
export type MiddleServerRequest = MemberRequest;

/** Builds a request map from an object literal whose keys are the server's field names, in order; built for whoever is logged in now. */
export function middleRequest(fields: Record<string, JsonValue>): MiddleServerRequest {
  const m = new MemberRequest();
  for (const k of Object.keys(fields)) m.set(k, fields[k]!);
  return m;
}
