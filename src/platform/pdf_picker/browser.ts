import { isPdfName, type PdfPicker } from './index';

export function fileInputPdfPicker(testId: string): PdfPicker {
  return {
    pick() {
      return new Promise<File | null>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = '.pdf,application/pdf';
        input.style.display = 'none';
        input.dataset.testid = testId;
        let done = false;
        const finish = (f: File | null) => {
          if (done) return;
          done = true;
          input.remove();
          resolve(f && isPdfName(f.name) ? f : null);
        };
        input.addEventListener('change', () => finish(input.files?.[0] ?? null));
        input.addEventListener('cancel', () => finish(null));
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}

export const browserPdfPicker: PdfPicker = fileInputPdfPicker('pdf-picker-input');
