// Reading a new record by the keys of its map rather than by its table: for
// records of many fields read from plain Maps of a few keys (maps built in
// code, objects that left their key shape). The decoded rows of a listing
// are read by index (`model_core.ts`), and the first screens' few records
// in table order, so this comes with the toolkit's face, which installs it.
import type { JsonMap } from './json_value_core';
import { readInOrder, type AnyField, type Shape } from './model_core';

/** The fields (indexes) of each key; null where the table gives one member name to two fields. */
function indexByKey(fields: readonly AnyField[]): Map<string, number[]> | null {
  if (new Set(fields.map((f) => f.name)).size !== fields.length) return null;
  const byKey = new Map<string, number[]>();
  fields.forEach((f, i) => {
    const same = byKey.get(f.key);
    if (same) same.push(i);
    else byKey.set(f.key, [i]);
  });
  return byKey;
}

/**
 * The members of a new record whose keys `json` holds, by the map's keys;
 * the others keep their null start, or become null where the constructor
 * gave a start value. A failure reads again in table order, so the error is
 * the one reading in table order gives.
 */
export function readPresent(self: object, shape: Shape, fields: readonly AnyField[], json: JsonMap): boolean {
  if (shape.byKey === undefined) shape.byKey = indexByKey(fields);
  const index = shape.byKey;
  if (index === null) return false;
  const setters = shape.setters;
  try {
    json.forEach((v, k) => {
      const at = index.get(k);
      if (at === undefined) return;
      for (let j = 0; j < at.length; j++) {
        const i = at[j]!;
        setters[i]!(self, v === null ? null : fields[i]!.kind.read(v, k));
      }
    });
    for (const i of shape.started) if (!json.has(fields[i]!.key)) setters[i]!(self, null);
  } catch (e) {
    readInOrder(self, shape, fields, json);
    throw e;
  }
  return true;
}
