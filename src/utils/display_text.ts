// Small rewrites of a text before it is shown: the placeholder of an empty
// value and the angle brackets a reply sends escaped.

/** "--" for null, "" or a single blank; otherwise the text. */
export function stringISNull(text: string | null | undefined): string {
  return text == null || text === '' || text === ' ' ? '--' : text;
}

/** "&lt;" becomes "<" when the text has one (and nothing else changes); otherwise "&gt;" becomes ">". */
export function replaceHtmlString(text: string): string {
  return text.includes('&lt;') ? text.replaceAll('&lt;', '<') : text.replaceAll('&gt;', '>');
}
