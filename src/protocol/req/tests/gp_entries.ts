// The shapes the tables of the listing builders' tests are written in: one
// expected entry of a built request, and the runs of keys that take their own
// argument or go out empty, shared by the market and the trading tables.
import type { JsonValue } from '../../../utils/json/json_value';
import type { MiddleServerRequest } from '../../request';

export type Entry = [string, JsonValue];
/** One table row: its name, the build, the entries the built request must hold in order. */
export type Row = [string, () => MiddleServerRequest, Entry[]];
/** Keys that take the argument of the same name; the test passes the key in lower case as its value. */
export const own = (...keys: string[]): Entry[] => keys.map((k) => [k, k.toLowerCase()]);
/** A run of keys sent as the empty text. */
export const blank = (...keys: string[]): Entry[] => keys.map((k) => [k, '']);
