/*
 * Checks which addresses the two in-app web pages load, refuse or hand to the browser, and how
 * back, close and retry act on them. The rules for addresses are tested directly on the state
 * objects, the rest on pages pushed over a plain root screen, where a stack of two means the page
 * is open and one means it has closed. The web view, launcher and app info are global and swapped
 * through setters, so a replacement has to be set before the page is pushed. The frame and probe
 * tests use the browser's own view, with the fake server answering.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderNavigator, settle } from '../../routers/tests/nav_harness';
import { CustomWebViewPage, CustomWebViewPageState, MIDDLE_DOWNLOAD_PATH, WebViewPage, WebViewPageState } from '../web_view_page';
import { browserWebView } from '../../platform/web_view/browser';
import { fakeWebView, type FakeWebView } from '../../../tests/support/platform_fakes';
import { isWebAddress, setWebView } from '../../platform/web_view';
import { browserUrlLauncher } from '../../platform/url_launcher/browser';
import { fakeUrlLauncher } from '../../../tests/support/platform_fakes';
import { setUrlLauncher } from '../../platform/url_launcher';
import { browserAppInfo } from '../../platform/app_info/browser';
import { fakeAppInfo } from '../../../tests/support/platform_fakes';
import { setAppInfo } from '../../platform/app_info';
import { fakeServer } from '../../../tests/support/fake_middle_server';
import { INVALID_ADDRESS_TEXT, WEB_PAGE_FAILED_TITLE } from '../../common_widgets/web_view/web_view_frame';

let view: FakeWebView;
let launcher: ReturnType<typeof fakeUrlLauncher>;
beforeEach(() => {
  view = fakeWebView();
  setWebView(view);
  launcher = fakeUrlLauncher();
  setUrlLauncher(launcher);
});
afterEach(() => {
  setWebView(browserWebView);
  setUrlLauncher(browserUrlLauncher);
  // beforeEach does not set the app info, so without this the platform chosen in the title test
  // would carry over to the tests after it.
  setAppInfo(browserAppInfo);
});

/**
 * Has "action=download" directly after the question mark, as in MIDDLE_DOWNLOAD_PATH; the a.png
 * address further down has the same path without it.
 */
const DOWNLOAD = `https://m.example/mtrade-service/upload/common_read?action=download&path=a.pdf`;

describe('web addresses', () => {
  it.each([
    ['https://a.example/x?TOKEN=1', true],
    ['http://a.example', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['a.example/page', false],
    ['', false],
  ])('%s may be loaded: %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });

  it('WebViewPage refuses its configured prefixes only, and never other schemes', () => {
    const s = new WebViewPageState('https://a.example', ['https://video.example/']);
    expect(s.shouldNavigate('https://video.example/watch')).toBe(false);
    expect(s.shouldNavigate('http://video.example/watch')).toBe(true);
    expect(s.shouldNavigate('https://m.video.example/watch')).toBe(true);
    expect(s.shouldNavigate('javascript:alert(1)')).toBe(false);
  });

  it('CustomWebViewPage hands middle-server downloads to the browser and stays; other upload paths open inside', async () => {
    const s = new CustomWebViewPageState('https://a.example');
    expect(s.shouldNavigate(DOWNLOAD)).toBe(false);
    expect(s.shouldNavigate('https://m.example/mtrade-service/upload/common_read?path=a.png')).toBe(true);
    expect(s.shouldNavigate('data:text/html,x')).toBe(false);
    // shouldNavigate answers at once, while the hand-over to the launcher may still be under way.
    await settle();
    // Exactly one entry: the data: address was refused as well, but is not passed to the browser.
    expect(launcher.launched).toEqual([DOWNLOAD]);
    expect(MIDDLE_DOWNLOAD_PATH).toBe('/mtrade-service/upload/common_read?action=download');
  });
});

describe('the web pages', () => {
  it('load the address unchanged; an address that is not http(s) is not loaded', async () => {
    const h = renderNavigator(<div>首页</div>);
    // void drops what push returns, so act gets no promise to wait for and the checks can follow
    // at once.
    act(() => void h.navigator.push(<WebViewPage url="https://a.example/m?TOKEN=t&x=1" title="模块" />));
    expect(view.loaded).toEqual(['https://a.example/m?TOKEN=t&x=1']);
    expect(screen.getByText('模块')).toBeInTheDocument();
    act(() => void h.navigator.push(<WebViewPage url="javascript:alert(1)" />));
    // The second page does open, but its address never reaches the view, so the count stays at
    // one.
    expect(view.loaded).toHaveLength(1);
    // The first page's reachability probe answers after the pushes.
    await settle();
  });

  it.each([
    ['android', 'left'],
    ['ios', 'center'],
  ] as const)('on %s the plain page puts its title %s', async (platform, align) => {
    setAppInfo(fakeAppInfo(platform));
    const h = renderNavigator(<div>首页</div>);
    act(() => void h.navigator.push(<WebViewPage url="https://a.example" title="模块" />));
    await settle();
    expect(screen.getByTestId('web-view-title').style.textAlign).toBe(align);
  });

  it('the custom back arrow walks back through the view before closing the screen', async () => {
    const h = renderNavigator(<div>首页</div>);
    act(() => void h.navigator.push(<CustomWebViewPage url="https://a.example/1" title="服务" />));
    // Together with the next line this makes a history of three addresses. Two taps on the arrow
    // bring it back to the first with the page still open, and the third finds nothing earlier and
    // closes the page.
    view.navigate('https://a.example/2');
    view.navigate('https://a.example/3');
    const back = () => fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    back();
    back();
    expect(view.history).toEqual(['https://a.example/1']);
    expect(h.navigator.stack).toHaveLength(2);
    back();
    await settle();
    expect(h.navigator.stack).toHaveLength(1);
    // One, so closing releases the view and does not do so twice.
    expect(view.disposed).toBe(1);
  });

  it('the system back closes the custom page directly', () => {
    const h = renderNavigator(<div>首页</div>);
    act(() => void h.navigator.push(<CustomWebViewPage url="https://a.example/1" title="服务" />));
    view.navigate('https://a.example/2');
    // The view still has an earlier address to return to, but the system back does not use it,
    // unlike the arrow in the bar.
    h.pressBack();
    expect(h.navigator.stack).toHaveLength(1);
  });

  it.each([
    ['the custom page lets the browser take its downloads', CustomWebViewPage, true],
    ['the plain page does not', WebViewPage, false],
  ])('in the browser frame, %s', (_n, Page, downloads) => {
    // Replaces the fake from beforeEach, which has no real frame whose attributes could be read.
    setWebView(browserWebView);
    fakeServer.onPath('/1', { body: '<html></html>' });
    const h = renderNavigator(<div>首页</div>);
    act(() => void h.navigator.push(<Page url="https://a.example/1" title="t" />));
    // Split into whole words, so that a longer permission that merely begins with
    // "allow-downloads" does not count.
    const sandbox = screen.getByTestId('web-view-frame').getAttribute('sandbox')!.split(' ');
    expect(sandbox.includes('allow-downloads')).toBe(downloads);
    // Expected on both pages: without it the framed site would run under an opaque origin, cut off
    // from its own cookies and storage.
    expect(sandbox).toContain('allow-same-origin');
  });

  it('closing the in-app browser of a device closes the page', () => {
    view = fakeWebView(false);
    // Set before the push, and kept in the shared variable so that closeByUser acts on the view
    // the page really uses.
    setWebView(view);
    const h = renderNavigator(<div>首页</div>);
    act(() => void h.navigator.push(<WebViewPage url="https://a.example" title="t" />));
    act(() => view.closeByUser());
    expect(h.navigator.stack).toHaveLength(1);
  });
});

describe('an address that cannot be shown', () => {
  it.each([
    ['a page that answers', { body: '<html></html>' }, true],
    ['a page that answers with an error status', { status: 404, body: '' }, true],
    ['a refused connection', { fault: 'refused' }, false],
  ] as const)('the browser probe counts %s as reachable: %s', async (_n, answer, reachable) => {
    fakeServer.onPath('/help.html', answer);
    // Reachable means that some answer came back, whatever its status: a 404 counts, and only the
    // refused connection gives false.
    expect(await browserWebView.reachable!('https://help.example/help.html')).toBe(reachable);
  });

  it('shows the error instead of the frame; a retry loads the page again once it answers', async () => {
    const url = 'https://help.example/help.html';
    view.unreachable.add(url);
    const h = renderNavigator(<div>首页</div>);
    act(() => void h.navigator.push(<WebViewPage url={url} title="帮助中心" />));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(`${WEB_PAGE_FAILED_TITLE}网络异常,请检查手机网络`);
    // Must come before the tap, as the retry probes the address again and would otherwise fail the
    // same way.
    view.unreachable.clear();
    fireEvent.click(screen.getByText('重试'));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    // Two loads and two probes: the first try also gave the address to the view, although its
    // probe failed.
    expect(view.loaded).toEqual([url, url]);
    expect(view.probed).toEqual([url, url]);
  });

  it.each([
    ['an unreachable address', WebViewPage, 'https://help.example/help.html', true],
    ['an address that is not http(s)', CustomWebViewPage, 'help.example/help.html', false],
  ])('%s: "返回" closes the page (retry offered: %s)', async (_n, Page, url, retry) => {
    // Matters only for the first case. The second address has no scheme and is turned down for
    // that, with its own text and no retry, since trying the same address again could not help.
    view.unreachable.add(url);
    const h = renderNavigator(<div>首页</div>);
    act(() => void h.navigator.push(<Page url={url} title="帮助中心" />));
    await settle();
    if (!retry) expect(screen.getByRole('alert')).toHaveTextContent(INVALID_ADDRESS_TEXT);
    expect(screen.queryByText('重试') !== null).toBe(retry);
    fireEvent.click(screen.getByText('返回'));
    await settle();
    expect(h.navigator.stack).toHaveLength(1);
  });
});
