// pdf.js is a file of its own, fetched with the first document the reader
// opens. A fetch of it that fails is told in the viewer as a failed
// connection, and the next document fetches it again.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { settle } from '../../../routers/tests/nav_harness';
import { PDF_CODE_FAILED, PDFViewer } from '../pdf_viewer';
import { setDocumentStorage } from '../../../platform/document_storage';
import { browserDocumentStorage } from '../../../platform/document_storage/browser';
import { memoryDocumentStorage } from '../../../../tests/support/platform_fakes';

const state = vi.hoisted(() => ({ fetches: 0, failing: true, opened: [] as string[] }));
vi.mock('pdfjs-dist', () => {
  state.fetches++;
  if (state.failing) throw new TypeError('Failed to fetch dynamically imported module');
  return {
    GlobalWorkerOptions: {},
    getDocument: ({ url }: { url: string }) => (state.opened.push(url), { promise: Promise.resolve({ numPages: 0 }), destroy: async () => {} }),
  };
});

beforeEach(() => setDocumentStorage(memoryDocumentStorage()));
afterEach(() => setDocumentStorage(browserDocumentStorage));

it('a failed fetch of pdf.js is a failed connection in the viewer, and the next document fetches it again', async () => {
  render(<PDFViewer localPath="blob:a" />);
  await settle();
  // the code's failed fetch comes as late as a busy machine makes it
  await act(() => vi.waitFor(() => expect(screen.getByText(PDF_CODE_FAILED)).toBeInTheDocument(), { timeout: 30_000 }));
  expect(screen.queryByText(/dynamically imported/)).toBeNull();
  cleanup();
  state.failing = false;
  render(<PDFViewer localPath="blob:b" />);
  await act(() => vi.waitFor(() => expect(state.opened).toEqual(['blob:b']), { timeout: 30_000 }));
  expect([state.fetches, screen.queryByText(PDF_CODE_FAILED)]).toEqual([2, null]);
});
