/*
 * Runs launchURL against a recording fake, so a test sees both the outcome and whether the address
 * got as far as the launcher. The launcher is module-wide, so each case saves it and puts it back
 * in finally.
 */
import { describe, expect, it } from 'vitest';
import { fakeUrlLauncher } from '../../../../tests/support/platform_fakes';
import { launchURL, setUrlLauncher, urlLauncher } from '..';

describe('launchURL', () => {
  it.each(['https://bank.example.com/sign?a=1', 'http://example.com', 'tel:4008001234', 'TEL:10086'])('opens %s', async (url) => {
    const saved = urlLauncher();
    const fake = fakeUrlLauncher();
    setUrlLauncher(fake);
    try {
      await launchURL(url);
      expect(fake.launched).toEqual([url]);
    } finally {
      setUrlLauncher(saved);
    }
  });

  it.each([
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['not a url', false],
    ['https://example.com', true], // reaches the platform, which cannot open it
  ])('fails for %s', async (url, reachesPlatform) => {
    const saved = urlLauncher();
    const fake = fakeUrlLauncher(false);
    setUrlLauncher(fake);
    try {
      await expect(launchURL(url)).rejects.toThrow('Could not launch ' + url);
      // An empty list proves the scheme check refused the address before any launch; 'not a url'
      // fails there too, as it does not parse.
      expect(fake.launched).toEqual(reachesPlatform ? [url] : []);
    } finally {
      setUrlLauncher(saved);
    }
  });
});
