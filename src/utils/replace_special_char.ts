/** Writes control characters out as "|0x<hex>|" so that a reply with raw ones still decodes. */
export function replaceSpecialChar(t: string): string {
  if (!/[\u0000-\u001f\u007f|]/.test(t)) return t;
  return t.replace(/[\u0000-\u001f]/g, (c) => `|0x${c.charCodeAt(0).toString(16)}|`).replaceAll('\u007f', '|0x7f|');
}
