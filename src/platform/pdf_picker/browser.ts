import { acceptOf, isPdfName, type PdfPicker } from './index';

/** One pick through a hidden file input; null when the user cancelled. */
function chooseFile(testId: string, accept: string): Promise<File | null> {
  return new Promise<File | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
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
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export function fileInputPdfPicker(testId: string): PdfPicker {
  return {
    async pick() {
      const f = await chooseFile(testId, '.pdf,application/pdf');
      return f && isPdfName(f.name) ? f : null;
    },
    pickDocument(extensions) {
      return chooseFile(testId, acceptOf(extensions));
    },
  };
}

export const browserPdfPicker: PdfPicker = fileInputPdfPicker('pdf-picker-input');
