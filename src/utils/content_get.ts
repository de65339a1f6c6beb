// The plain GET of the content server. It is apart from the middle-server
// client (`http_manager.ts`, which sends its content-server requests through
// it): the splash and the main page's first frames ask the content server
// alone, so their start needs no middle-server request encoding, and the
// failure record with the encoder that writes it come with the first failure.
import type { JsonMap, JsonValue } from './json/json_value';
import { HttpClientError, httpTransport } from '../platform/http_transport';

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
/** The transport-failure record, fetched with the first failure. */
const failures = () => import('./transport_error');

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
    const record = (await failures()).transportErrorFor(e, query, url);
    return (await encoder()).jsonEncode(record);
  }
}
