// Choosing one document from the device's files: a PDF (the listing form),
// or a file of a few named extensions (the contract attachments). The web
// view's file chooser serves on devices too (it opens the system document
// picker), so both variants use a file input; tests use a fake.
import { slot } from '../slot';

export interface PdfPicker {
  /** The chosen PDF, or null when the user cancelled or chose a file of another extension. */
  pick(): Promise<File | null>;
  /**
   * A file, the chooser offering those of the given extensions ("jpg", "pdf" …);
   * whatever the user chose comes back, so the caller tells an unusable name
   * apart from a cancel (null).
   */
  pickDocument(extensions: readonly string[]): Promise<File | null>;
}

/** Only files of the extension "pdf" are taken. */
export function isPdfName(name: string): boolean {
  return /\.pdf$/i.test(name);
}

/** The file input's filter for the extensions: ".jpg,.pdf". */
export function acceptOf(extensions: readonly string[]): string {
  return extensions.map((e) => `.${e}`).join(',');
}

const current = slot<PdfPicker>('pdf_picker');

export function pdfPicker(): PdfPicker {
  return current.get();
}

export function setPdfPicker(v: PdfPicker): void {
  current.set(v);
}
