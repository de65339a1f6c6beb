// The one JSON layer's codec: the decoder (`json_decode.ts`) and the encoder
// (`json_encode.ts`). Everything but the first screens' reading takes them
// from here. With the face comes the decoder's shaped objects, which the
// rows of a listing share their keys in (`shaped_map.ts`); every road to a
// listing takes the face.
import { installShapes, jsonDecode } from './json_decode';
import type { JsonValue } from './json_value_core';
import { KeyShape, mapOf, ShapedMap } from './shaped_map';

installShapes(KeyShape, ShapedMap, mapOf);

export { JsonSyntaxError, MAX_DEPTH, jsonDecode } from './json_decode';
export { jsonEncode, toJsonValue, type Encodable } from './json_encode';

/** Decodes, or gives undefined when the text is not JSON. */
export function tryJsonDecode(text: string): JsonValue | undefined {
  try {
    return jsonDecode(text);
  } catch {
    return undefined;
  }
}
