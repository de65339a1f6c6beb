// Pictures the sample server draws itself: the captcha digits and the seal.
// A tiny PNG writer (RGB, no interlace, filter 0 on every row) and a 5×7
// bitmap font for the digits.
import { deflateSync } from 'node:zlib';

/**
 * Holds the CRC-32 remainder of each byte value, worked out once at load with eight shift steps,
 * so crc32 needs one lookup per byte.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * Starts from all ones and inverts at the end, as PNG's CRC demands. The final shift makes the
 * signed XOR result unsigned; writeUInt32BE throws on a negative number.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data. An empty IEND is therefore
 * 12 bytes with length 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An RGB picture to draw on. */
export class Bitmap {
  readonly px: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    bg: readonly [number, number, number] = [255, 255, 255],
  ) {
    this.px = new Uint8Array(width * height * 3);
    for (let i = 0; i < width * height; i++) this.px.set(bg, i * 3);
  }

  /**
   * Pixels outside the picture are dropped, so shapes may run over an edge. Fractions are floored,
   * which the noise lines rely on; a fractional index would write nothing.
   */
  set(x: number, y: number, rgb: readonly [number, number, number]): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.px.set(rgb, (Math.floor(y) * this.width + Math.floor(x)) * 3);
  }

  fill(x: number, y: number, w: number, h: number, rgb: readonly [number, number, number]): void {
    for (let j = 0; j < h; j++) for (let i = 0; i < w; i++) this.set(x + i, y + j, rgb);
  }

  png(): Buffer {
    const row = this.width * 3;
    // Each row takes one extra leading byte for its filter type: a 120×44 picture needs 361 × 44 =
    // 15884 bytes before compression.
    const raw = Buffer.alloc((row + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (row + 1)] = 0;
      Buffer.from(this.px.buffer, this.px.byteOffset + y * row, row).copy(raw, y * (row + 1) + 1);
    }
    // The last three bytes stay zero: deflate compression, standard filtering, no interlace.
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.width, 0);
    ihdr.writeUInt32BE(this.height, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 2; // colour type: RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

// 5×7 digits, one text of five bits per row.
const DIGITS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

/** A captcha picture of the digits, with a few noise lines (a seeded draw, so a text always looks alike). */
export function captchaPng(text: string): Buffer {
  const scale = 4;
  // A digit cell is 24 pixels wide, five columns and a gap at scale 4, with 12 pixels of margin
  // either side: four digits give 120.
  const w = 24 + text.length * 6 * scale;
  const h = 7 * scale + 16;
  const bmp = new Bitmap(w, h, [240, 244, 250]);
  let seed = [...text].reduce((a, c) => a * 31 + c.charCodeAt(0), 7) >>> 0;
  // Steps the shared seed and scales it to 0 up to, but not including, 1. Adding or reordering
  // calls changes the picture of every text.
  const rnd = () => (seed = (seed * 1103515245 + 12345) >>> 0) / 2 ** 32;
  for (let n = 0; n < 4; n++) {
    const y0 = rnd() * h;
    const y1 = rnd() * h;
    for (let x = 0; x < w; x++) bmp.set(x, y0 + ((y1 - y0) * x) / w, [170, 180, 200]);
  }
  // Digits are drawn after the noise, so they cover it. A character without a glyph leaves its
  // cell blank.
  [...text].forEach((ch, i) => {
    const glyph = DIGITS[ch];
    if (!glyph) return;
    const colour: [number, number, number] = [30 + Math.floor(rnd() * 80), 40 + Math.floor(rnd() * 60), 90 + Math.floor(rnd() * 90)];
    // Shifts the digit by -3 to 2 pixels, so its 28 rows start between 5 and 10 and stay inside
    // the height of 44.
    const dy = Math.floor(rnd() * 6) - 3;
    glyph.forEach((bits, row) => {
      for (let col = 0; col < 5; col++) if (bits[col] === '1') bmp.fill(12 + i * 6 * scale + col * scale, 8 + dy + row * scale, scale, scale, colour);
    });
  });
  return bmp.png();
}

/** A round red seal mark (the seal text itself is drawn by the signing service in production). */
export function sealPng(size = 120): Buffer {
  const bmp = new Bitmap(size, size);
  const red: [number, number, number] = [200, 30, 30];
  const c = size / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x - c, y - c);
      // At size 120 the centre is 60: the ring covers distances 52 to 58 and the dot reaches 12.
      if ((d <= c - 2 && d >= c - 8) || d <= size / 10) bmp.set(x, y, red);
    }
  }
  return bmp.png();
}
