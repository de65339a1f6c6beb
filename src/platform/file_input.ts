// One pick through a hidden file input, shared by the browser's picture and
// document pickers: it must be called inside the user's tap, and resolves
// with the chosen file, or null when the chooser was closed without one.
export function chooseFile(testId: string, accept: string, capture?: string): Promise<File | null> {
  return new Promise<File | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.dataset.testid = testId;
    let done = false;
    const finish = (f: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(f);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    // Browsers that know it fire "cancel" when the chooser is closed without a file.
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
