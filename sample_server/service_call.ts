// Calling a sample service in process, the way its tests do: the call is
// built as for a request over the wire and the reply is decoded from the text
// the server would send (a fee-trial reply loses its U+0006 first, as its
// callers do).
import { answerService } from './server';
import { jsonDecode } from '../src/utils/json/json_codec';
import type { JsonMap, JsonValue } from '../src/utils/json/json_value';
import type { Session } from './world';

export type Params = Record<string, JsonValue> | JsonMap;

/** The decoded reply list of one service call. */
/** `auth` is the caller's session or its token (null: not logged in). */
export async function callServiceList(api: string, params: Params = {}, auth: Session | string | null = null): Promise<JsonValue[]> {
  const m: JsonMap = params instanceof Map ? new Map(params) : new Map(Object.entries(params));
  const text = await answerService(api, m, typeof auth === 'string' ? auth : (auth?.token ?? null));
  return jsonDecode(text.replaceAll('\u0006', '')) as JsonValue[];
}

/** The decoded reply record of one service call. */
export async function callService(api: string, params: Params = {}, auth: Session | string | null = null): Promise<JsonMap> {
  return (await callServiceList(api, params, auth))[0] as JsonMap;
}
