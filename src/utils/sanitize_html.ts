// HTML that the server sends for display (notices, agreements) is outside
// input: scripts, event handlers and javascript: links are removed before any
// screen puts it into the page. Forms and their controls go too (a fake
// password prompt must not be drawable inside an agreement), and so do style
// attributes (a positioned element could cover the whole app, say with a
// "请重新登录" layer). Every screen that shows such HTML goes through here.
import DOMPurify from 'dompurify';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The HTML with everything that could run code removed; the empty text for none. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (html == null || html === '') return '';
  // without a DOM to parse in, the text is shown as text rather than passed through
  if (!DOMPurify.isSupported) return html.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['form', 'input', 'button', 'select', 'option', 'textarea', 'style'],
    FORBID_ATTR: ['style'],
  });
}
