// The plain GET of the content server, apart from the middle-server client
// (`http_manager.ts`, which sends its content-server requests through it).
// Like the rest of the request road it is all in the start's code, the
// failure record and the encoder that writes it included, so a failure is
// answered as such whatever has loaded.
import type { JsonMap, JsonValue } from './json/json_value';
import { jsonEncode } from './json/json_encode';
import { transportErrorFor } from './transport_error';
import { HttpClientError, httpTransport } from '../platform/http_transport';

/** A reply body as text; a body that is no UTF-8 fails as an encoding error of the transport. */
export function utf8Text(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new HttpClientError('The reply is not valid UTF-8', 'encoding');
  }
}

/**
 * A query value as it is sent: a text as it is, null as nothing, a whole
 * number as its digits; undefined for the values the encoder writes (the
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
    for (const [k, v] of query) u.searchParams.append(k, plainQueryText(v) ?? jsonEncode(v));
    const res = await httpTransport().send({ method: 'GET', url: u.toString(), connectTimeout: 15000, receiveTimeout: 15000 });
    return utf8Text(res.bytes);
  } catch (e) {
    return jsonEncode(transportErrorFor(e, query, url));
  }
}
