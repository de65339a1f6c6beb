// The text a table gives a server's state code.

/** The table's text for the code, or the fallback (own keys only, so "constructor" is no code). */
export function codeText(table: Readonly<Record<string, string>>, code: unknown, fallback: string): string {
  const k = typeof code === 'number' ? String(code) : code;
  return typeof k === 'string' && Object.hasOwn(table, k) ? table[k]! : fallback;
}
