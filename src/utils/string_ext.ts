/** True for a text of at least one character (null and undefined are empty). */
export function isNotNullOrEmpty(text: string | null | undefined): text is string {
  return text != null && text.length > 0;
}
