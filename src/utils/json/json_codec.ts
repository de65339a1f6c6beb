// The one JSON layer's codec: the decoder (`json_decode.ts`) and the encoder
// (`json_encode.ts`). Everything but the first screens' reading takes them
// from here.
import { jsonDecode } from './json_decode';
import type { JsonValue } from './json_value';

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
