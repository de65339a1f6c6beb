// The image captcha of the account screens: MT1002 gives a token, the token
// posted as "value" to the captcha address gives the picture. Only the
// latest fetch counts: a reply of an earlier one (the user tapped the picture
// again meanwhile) is dropped, so the token kept always belongs to the
// picture shown. Failures change nothing and show nothing.
import type { PageLife } from '../screen_kit';
import { bytesToBase64 } from '../platform/base64';
import { askCaptcha, askCaptchaPicture } from '../asks/auth';

/** The media type of a picture by its first bytes; null when the bytes are no picture. */
export function pictureType(b: Uint8Array): string | null {
  if (b.length >= 8 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return 'image/png';
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  if (b.length >= 6 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return 'image/gif';
  if (b.length >= 2 && b[0] === 0x42 && b[1] === 0x4d) return 'image/bmp';
  if (b.length >= 12 && String.fromCharCode(...b.subarray(0, 4)) === 'RIFF' && String.fromCharCode(...b.subarray(8, 12)) === 'WEBP') return 'image/webp';
  return null;
}

/** A data address showing the picture `bytes`, or null when they are no picture. */
export function pictureDataUrl(bytes: Uint8Array): string | null {
  const type = pictureType(bytes);
  if (!type) return null;
  return `data:${type};base64,${bytesToBase64(bytes)}`;
}

export class CaptchaLoader {
  private seq = 0;

  constructor(
    private readonly life: PageLife,
    /** The new token, at once (before its picture arrives). */
    private readonly onToken: (token: string) => void,
    /** The picture as a data address. */
    private readonly onPicture: (src: string) => void,
  ) {}

  async load(): Promise<void> {
    const mine = ++this.seq;
    const current = () => this.life.alive && mine === this.seq;
    // failures change nothing and show nothing; a newer fetch voids this one
    const o = await askCaptcha(this.life);
    if (o.kind !== 'success' || !current()) return;
    const token = o.reply.captchaToken;
    if (token == null || token === '') return;
    this.onToken(token);
    const picture = await askCaptchaPicture(this.life, token);
    if (picture.kind !== 'success' || !current() || !picture.reply.bytes) return;
    const src = pictureDataUrl(picture.reply.bytes);
    if (src) this.onPicture(src);
  }
}
