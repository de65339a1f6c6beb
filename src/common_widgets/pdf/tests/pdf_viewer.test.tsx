/*
 * Shows PDFViewer inside a navigator with fakes for storage, app info, the web view and the PDF
 * opener, then checks which route a document took. Addresses given to the opener collect in
 * `opened`, downloads in `storage.downloads` and web pages in `view.loaded`. The fakes are set for
 * the whole module, so they are made anew before each test and the browser ones put back after it.
 * The viewer starts work as it mounts, so a test prepares server answers, `failPage` or the
 * launcher before calling `show`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { PDFViewer, setPdfOpener } from '../pdf_viewer';
import type { PdfDocument } from '../pdf_document';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { browserDocumentStorage } from '../../../platform/document_storage/browser';
import { memoryDocumentStorage, type MemoryDocumentStorage } from '../../../../tests/support/platform_fakes';
import { setDocumentStorage, storedFileName } from '../../../platform/document_storage';
import { browserAppInfo } from '../../../platform/app_info/browser';
import { fakeAppInfo } from '../../../../tests/support/platform_fakes';
import { setAppInfo } from '../../../platform/app_info';
import { browserWebView } from '../../../platform/web_view/browser';
import { fakeWebView, type FakeWebView } from '../../../../tests/support/platform_fakes';
import { setWebView } from '../../../platform/web_view';
import { browserUrlLauncher } from '../../../platform/url_launcher/browser';
import { fakeUrlLauncher } from '../../../../tests/support/platform_fakes';
import { setUrlLauncher } from '../../../platform/url_launcher';

let storage: MemoryDocumentStorage;
let opened: string[];
let view: FakeWebView;
/**
 * The page whose drawing throws. Pages count from 1, and null matches none of them.
 */
let failPage: number | null;

function fakeDoc(pages: number): PdfDocument {
  return {
    pageCount: pages,
    async page(n) {
      return {
        aspect: 0.7,
        // Resolving without drawing is enough: the viewer then calls `onDrawn`, which sets
        // `isReady` and removes the spinner.
        async render() {
          if (n === failPage) throw new Error('bad page');
        },
        // Page 1 carries one web address and one script address, so the click test can tell what
        // is launched from what is dropped.
        links: async () =>
          n === 1
            ? [
                { url: 'https://mid.test/rules', left: 10, top: 20, width: 100, height: 12 },
                { url: 'javascript:alert(1)', left: 0, top: 0, width: 5, height: 5 },
              ]
            : [],
      };
    },
    destroy() {},
  };
}

beforeEach(() => {
  storage = memoryDocumentStorage();
  setDocumentStorage(storage);
  // Any platform but 'ios' makes `downloadFile` ask for the external storage directory.
  setAppInfo(fakeAppInfo('android'));
  opened = [];
  failPage = null;
  setPdfOpener(async (url) => {
    opened.push(url);
    if (url.includes('broken')) throw new Error('Invalid PDF structure.');
    return fakeDoc(2);
  });
  view = fakeWebView();
  setWebView(view);
});
afterEach(() => {
  // Null brings back the opener that loads the real reader code.
  setPdfOpener(null);
  setDocumentStorage(browserDocumentStorage);
  setAppInfo(browserAppInfo);
  setWebView(browserWebView);
  setUrlLauncher(browserUrlLauncher);
});

function show(el: React.ReactElement) {
  const h = renderNavigator(<div>详情</div>);
  act(() => void h.navigator.push(el));
  return h;
}

describe('PDFViewer', () => {
  it('downloads the document under its base name and shows it', async () => {
    fakeServer.onPath('/docs/contract.pdf', { body: '%PDF-1.4', contentType: 'application/pdf' });
    // Folders and query are cut from the name: '../../x/合同.pdf?v=2' is stored as '合同.pdf'.
    show(<PDFViewer url="http://mid.test/docs/contract.pdf" fileName="../../x/合同.pdf?v=2" />);
    await waitFor(() => expect(opened).toEqual(['memory://documents/合同.pdf']));
    expect(storage.downloads).toEqual([{ url: 'http://mid.test/docs/contract.pdf', path: '/documents/合同.pdf' }]);
    await waitFor(() => expect(screen.queryByTestId('pdf-loading')).toBeNull());
    // Both page boxes exist as soon as the document opens, even if page 2 is not drawn yet.
    expect(screen.getAllByTestId('pdf-page')).toHaveLength(2);
  });

  it('a failed download says so and leaves the view blank with its indicator', async () => {
    fakeServer.onPath('/docs/gone.pdf', { fault: 'status', status: 404 });
    show(<PDFViewer url="http://mid.test/docs/gone.pdf" fileName="gone.pdf" />);
    await waitFor(() => expect(screen.getAllByText('PDF文件下载失败,请重试').length).toBeGreaterThan(0));
    expect(opened).toEqual([]);
    // The failure is only a toast: `isReady` stays false and `errorMessage` empty, so the spinner
    // remains.
    expect(screen.getByTestId('pdf-loading')).toBeInTheDocument();
  });

  // `mount` downloads only with an address, a file name and no local path. Web mode returns before
  // that check and also wins over the local path when drawing.
  it.each([
    ['a local path is shown at once', { url: 'http://mid.test/a.pdf', fileName: 'a.pdf', localPath: 'blob:local-a' }, ['blob:local-a'], []],
    ['without a file name nothing is fetched', { url: 'http://mid.test/a.pdf' }, [], []],
    [
      'web mode loads the address and downloads nothing',
      { url: 'https://mid.test/voucher', useWebView: true, fileName: 'v.pdf', localPath: 'blob:x' },
      [],
      ['https://mid.test/voucher'],
    ],
  ])('%s', async (_n, props, pdfs, pages) => {
    show(<PDFViewer {...props} />);
    await settle();
    expect(opened).toEqual(pdfs);
    expect(storage.downloads).toEqual([]);
    expect(view.loaded).toEqual(pages);
  });

  it.each([
    ['a document error shows its text', 'broken', 'Invalid PDF structure.'],
    ['a page error shows the page number and its text', 'fine', '1: bad page'],
  ])('%s', async (_n, path, text) => {
    // Harmless for 'broken', whose opening fails before any page is asked for.
    failPage = 1;
    show(<PDFViewer localPath={path} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('links inside the document open web addresses in the browser', async () => {
    const launcher = fakeUrlLauncher();
    setUrlLauncher(launcher);
    show(<PDFViewer localPath="blob:doc" />);
    // Links are set only after their page is drawn, hence the wait.
    const links = await screen.findAllByTestId('pdf-link');
    expect(links[0]!.style.left).toBe('10px');
    links.forEach((l) => fireEvent.click(l));
    await settle();
    expect(launcher.launched).toEqual(['https://mid.test/rules']);
  });

  it('stored file names keep only the base name', () => {
    // Backslashes separate folders too; '..', a trailing slash and an empty name leave no usable
    // last part, so they give null.
    expect(['a/b/c.pdf', 'c.pdf?x=1#f', '..\\..\\c.pdf', '..', 'dir/', ''].map(storedFileName)).toEqual(['c.pdf', 'c.pdf', 'c.pdf', null, null, null]);
  });
});
