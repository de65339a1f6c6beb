import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from '../sanitize_html';

describe('sanitizeHtml', () => {
  it.each([
    ['<p onclick="x()">a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<a href="javascript:alert(1)">b</a><img src="p.png" onerror="x()">', '<a>b</a><img src="p.png">'],
    ['<iframe src="//x"></iframe><b>c</b>', '<b>c</b>'],
  ])('%s', (html, safe) => expect(sanitizeHtml(html)).toBe(safe));

  it.each([null, undefined, ''])('gives the empty text for %j', (v) => expect(sanitizeHtml(v)).toBe(''));
});
