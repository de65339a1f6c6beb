/*
 * Both picks go through the same file chooser, differing in filter and name check.
 */
import { acceptOf, isPdfName, type PdfPicker } from './index';
import { chooseFile } from '../file_input';

export function fileInputPdfPicker(testId: string): PdfPicker {
  return {
    async pick() {
      const f = await chooseFile(testId, '.pdf,application/pdf');
      // The accept filter is only a hint, so notes.txt becomes null here.
      return f && isPdfName(f.name) ? f : null;
    },
    pickDocument(extensions) {
      return chooseFile(testId, acceptOf(extensions));
    },
  };
}

export const browserPdfPicker: PdfPicker = fileInputPdfPicker('pdf-picker-input');
