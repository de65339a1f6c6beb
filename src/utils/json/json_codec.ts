// The one JSON layer's codec: the decoder (`json_decode.ts`) and the encoder
// (`json_encode.ts`). Everything but the first screens' reading takes them
// from here.
export { JsonSyntaxError, MAX_DEPTH, jsonDecode, tryJsonDecode } from './json_decode';
export { jsonEncode, toJsonValue, type Encodable } from './json_encode';
