// Reading the sample server's image captcha in browser journeys: the sample
// server draws the same picture for the same digits, so the digits are found
// by drawing each candidate and comparing the bytes.
import type { Page } from 'playwright-core';
import { captchaPng } from '../../sample_server/services/account/account_png';

export function solveCaptcha(png: Buffer): string {
  for (let i = 0; i < 10000; i++) {
    const text = String(i).padStart(4, '0');
    if (captchaPng(text).equals(png)) return text;
  }
  throw new Error('captcha not recognised');
}

/** Keeps the last captcha picture the page received. */
export function watchCaptcha(page: Page): () => Buffer | null {
  let last: Buffer | null = null;
  page.on('response', async (r) => {
    if (r.url().includes('/midservice/captcha') && r.ok()) last = await r.body();
  });
  return () => last;
}
