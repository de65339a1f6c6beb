// Reading the "data" of a successful reply with its record class: data that
// does not fit the record is a failed reply, never a crash of the screen.
import { ModelParseError } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';

/** The record read from `data`, or null when `data` does not fit it. */
export function recordOf<T>(read: (data: JsonMap) => T, data: JsonMap): T | null {
  try {
    return read(data);
  } catch (e) {
    if (!(e instanceof ModelParseError)) throw e;
    return null;
  }
}
