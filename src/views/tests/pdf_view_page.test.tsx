/*
 * Checks the two ways a user acts on the PDF page: the download button and the frame's back arrow.
 * A fake opener stands in for PDF loading, and a fake launcher records the addresses it is given.
 * Both are set module-wide, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderNavigator, settle } from '../../routers/tests/nav_harness';
import { setPdfOpener } from '../../common_widgets/pdf/pdf_viewer';
import { browserUrlLauncher } from '../../platform/url_launcher/browser';
import { fakeUrlLauncher } from '../../../tests/support/platform_fakes';
import { setUrlLauncher } from '../../platform/url_launcher';
import { PDFViewPage } from '../pdf_view_page';

// The fake document has no pages, and asking it for one rejects.
beforeEach(() => setPdfOpener(async () => ({ pageCount: 0, page: () => Promise.reject(new Error('no page')), destroy() {} })));
afterEach(() => {
  setPdfOpener(null);
  setUrlLauncher(browserUrlLauncher);
});

/**
 * The page is pushed over a plain one, so that closing it has somewhere to return to.
 */
function show(el: React.ReactElement) {
  const h = renderNavigator(<div>详情</div>);
  act(() => void h.navigator.push(el));
  return h;
}

describe('PDFViewPage', () => {
  it('"下载" hands web addresses to the browser, nothing else', async () => {
    const launcher = fakeUrlLauncher();
    setUrlLauncher(launcher);
    show(<PDFViewPage title="合同模板预览" url="https://mid.test/t.pdf" localPath="blob:t" />);
    expect(screen.getByText('合同模板预览')).toBeInTheDocument();
    fireEvent.click(screen.getByText('下载'));
    show(<PDFViewPage title="x" url="file:///sdcard/t.pdf" localPath="blob:t" />);
    // The first PDF page is still on the stack, so the last match is the button of the page just
    // pushed.
    fireEvent.click(screen.getAllByText('下载').at(-1)!);
    await settle();
    // Two taps give one launch: the file address is dropped, and its blob path is not sent
    // instead.
    expect(launcher.launched).toEqual(['https://mid.test/t.pdf']);
  });

  it("the frame's back arrow closes the page", async () => {
    const h = show(<PDFViewPage title="成交通知书" url="https://mid.test/n.pdf" localPath="blob:n" />);
    await settle();
    act(() => void fireEvent.click(document.querySelector('.adm-nav-bar-back')!));
    await settle();
    expect(h.navigator.stack).toHaveLength(1);
    expect(screen.queryByText('成交通知书')).toBeNull();
  });
});
