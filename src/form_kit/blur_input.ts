/** Closes the on-screen keyboard: the focused input lets go (a control pressed by key keeps the focus). */
export function blurInput(): void {
  const a = document.activeElement;
  if (a instanceof HTMLInputElement || a instanceof HTMLTextAreaElement) a.blur();
}
