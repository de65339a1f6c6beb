/*
 * Checks that sanitizeHtml removes scripts, event handlers, inline styles, frames and form
 * controls while ordinary markup stays.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from '../sanitize_html';

describe('sanitizeHtml', () => {
  // Script and style elements lose their content too, but form controls lose only their tags: the
  // texts of button, option and textarea remain, joined as 登录1t.
  it.each([
    ['<p onclick="x()">a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<a href="javascript:alert(1)">b</a><img src="p.png" onerror="x()">', '<a>b</a><img src="p.png">'],
    ['<iframe src="//x"></iframe><b>c</b>', '<b>c</b>'],
    ['<form action="//x"><input name="pwd"><button>登录</button><select><option>1</option></select><textarea>t</textarea></form><p>d</p>', '登录1t<p>d</p>'],
    ['<div style="position:fixed;inset:0;z-index:9999">请重新登录</div>', '<div>请重新登录</div>'],
    ['<style>body{display:none}</style><i>e</i>', '<i>e</i>'],
  ])('%s', (html, safe) => expect(sanitizeHtml(html)).toBe(safe));

  it.each([null, undefined, ''])('gives the empty text for %j', (v) => expect(sanitizeHtml(v)).toBe(''));
});
