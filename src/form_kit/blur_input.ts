/** Closes the on-screen keyboard: the focused input lets go. */
export function blurInput(): void {
  const a = document.activeElement;
  if (a instanceof HTMLElement) a.blur();
}
