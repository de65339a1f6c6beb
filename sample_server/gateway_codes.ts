// Sub-services of the two gateway services GP0057 and GP0058, which dispatch
// on "IFACECODE". A family file adds the codes it answers here, beside the
// codes the gateway file keeps itself; the gateway looks a code up at call
// time, so the order the family files load in does not matter.
import type { ServiceCall } from './registry';
import type { JsonMap } from '../src/utils/json/json_value';

export type GatewayCall = ServiceCall & { para: JsonMap };
export type GatewayHandler = (c: GatewayCall) => JsonMap | Promise<JsonMap>;
export interface GatewayEntry {
  /** Whether the code needs a live session (the lost-login reply otherwise). */
  login: boolean;
  answer: GatewayHandler;
}

const codes = new Map<string, GatewayEntry>();

/** Adds the answer of `code` under the gateway `api`; a code registered twice is an error. */
export function gatewayCode(api: 'GP0057' | 'GP0058', code: string, entry: GatewayEntry): void {
  const key = `${api}/${code}`;
  if (codes.has(key)) throw new Error(`sample server: ${key} registered twice`);
  codes.set(key, entry);
}

/** The family-registered answer of `code` under `api`, if any. */
export function gatewayCodeOf(api: string, code: string): GatewayEntry | undefined {
  return codes.get(`${api}/${code}`);
}
