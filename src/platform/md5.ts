// The MD5 digest of a text's UTF-8 bytes as lower-case hexadecimal: the
// names of the chat's downloaded clips and compressed pictures.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}
