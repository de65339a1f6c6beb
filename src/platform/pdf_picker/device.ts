import { fileInputPdfPicker } from './browser';
import type { PdfPicker } from './index';

/** The native shell's web view opens the system document picker for a file input. */
export const devicePdfPicker: PdfPicker = fileInputPdfPicker('pdf-picker-input');
