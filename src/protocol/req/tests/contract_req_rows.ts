// The cells the builder tables of the contract tests are written in: a row
// names a case, builds the request and lists the entries it must hold, keys
// in the order they go out.
import type { MiddleServerRequest } from '../../request';
import type { JsonValue } from '../../../utils/json/json_value';

export type Entry = [string, JsonValue];
export type BuilderRow = [string, () => MiddleServerRequest, Entry[]];
/** Keys that take the argument of the same name; the test passes the key in lower case as its value. */
export const own = (...keys: string[]): Entry[] => keys.map((k) => [k, k.toLowerCase()]);
export const blank = (...keys: string[]): Entry[] => keys.map((k) => [k, '']);
/** An argument object whose every value is its key in lower case. */
export const args = <K extends string>(...keys: K[]): Record<K, string> => Object.fromEntries(keys.map((k) => [k, k.toLowerCase()])) as Record<K, string>;
