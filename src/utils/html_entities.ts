// HTML character references in texts the servers send as plain text.

/** Decodes the named and numeric character references of an HTML text (tags stay as they are). */
export function decodeHtmlEntities(s: string): string {
  if (!s.includes('&')) return s;
  // a textarea's content is plain text with references: nothing in it is parsed as markup or run
  const t = document.createElement('textarea');
  t.innerHTML = s;
  return t.value;
}
