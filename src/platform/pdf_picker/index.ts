// Choosing one PDF document from the device's files. The web view's file
// chooser serves on devices too (it opens the system document picker), so
// both variants use a file input filtered to PDF; tests use a fake.
import { slot } from '../slot';

export interface PdfPicker {
  /** The chosen PDF, or null when the user cancelled or chose a file of another extension. */
  pick(): Promise<File | null>;
}

/** Only files of the extension "pdf" are taken. */
export function isPdfName(name: string): boolean {
  return /\.pdf$/i.test(name);
}

const current = slot<PdfPicker>('pdf_picker');

export function pdfPicker(): PdfPicker {
  return current.get();
}

export function setPdfPicker(v: PdfPicker): void {
  current.set(v);
}
