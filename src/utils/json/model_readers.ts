// The model toolkit's readers for many rows and for plain maps of few keys:
// a decoded row of a listing by index into its key shape, and a new record
// of many fields from a plain Map of a few keys (maps built in code, objects
// that left their key shape) by the map's keys. The first screens read a few
// small records, in table order to the same members (`model_core.ts`), so
// these come with the toolkit's face, which installs them.
import type { JsonMap } from './json_value_core';
import type { ShapedMap } from './shaped_map';
import { readInOrder, type AnyField, type Readers, type Shape } from './model_core';

/**
 * `readInOrder` over a decoded object that still holds its values in its
 * key shape: each field's place in the shape is found once for the rows of
 * one shape, so a row is read by index.
 */
function readByIndex(self: object, shape: Shape, fields: readonly AnyField[], json: ShapedMap): void {
  let at = shape.lastAt;
  if (shape.lastKeys !== json.shape) {
    at = new Int32Array(fields.length);
    for (let i = 0; i < fields.length; i++) at[i] = json.shape.indexOf(fields[i]!.key);
    shape.lastKeys = json.shape;
    shape.lastAt = at;
  }
  const setters = shape.setters;
  const vals = json.vals;
  for (let i = 0; i < fields.length; i++) {
    const j = at[i]!;
    const v = j < 0 ? null : vals[j]!;
    setters[i]!(self, v === null ? null : fields[i]!.kind.read(v, fields[i]!.key));
  }
}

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
function readPresent(self: object, shape: Shape, fields: readonly AnyField[], json: JsonMap): boolean {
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

export const READERS: Readers = { byIndex: readByIndex, byKeys: readPresent };
