/*
 * Mounts the picture pages on a test navigator and drives them by scroll, click and image error
 * events, then checks the title, the navigator's stack and the caller's list. Pages are opened
 * above a plain form page, so a closed page leaves one entry on the stack. A fake launcher stands
 * in for the browser during each test. The PDF check, the zoom limits and the choice of picture
 * source are called directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { DirectionalContractPicturesShowPage, _judgeWhetherPDF } from '../direction_contract_pictures_show_page';
import { DirectionalContractSelectedPicturesShowPage, selectedPictureSrc, type SelectedPicture } from '../direction_contract_seleceted_pictures_show_page';
import { DirectionalContractUrlPicturesShowPage } from '../direction_contract_url_pictures_show_page';
import { PICTURE_FAILED_TEXT, clampScale } from '../picture_gallery';
import { PICTURE_ZOOM } from '../direction_contract_pictures_show_page';
import { GALLERY_ZOOM } from '../direction_contract_seleceted_pictures_show_page';
import { browserUrlLauncher } from '../../../platform/url_launcher/browser';
import { fakeUrlLauncher } from '../../../../tests/support/platform_fakes';
import { setUrlLauncher } from '../../../platform/url_launcher';

/**
 * Throws while the bar is hidden, so a test for its absence has to use queryByTestId instead.
 */
const title = () => screen.getByTestId('pictures-title-bar').textContent;
const pager = () => screen.getByTestId('picture-pager');

/** Turns the pager to page `i` the way a swipe does: by scrolling it. */
function turnTo(i: number) {
  const el = pager();
  // The pager ignores a scroll while its width is 0, so a width is set before the event. Page 2
  // then stands at 780, and 780 / 390 gives index 2.
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: 390 });
  el.scrollLeft = i * 390;
  fireEvent.scroll(el);
}

function open(page: React.ReactElement) {
  const h = renderNavigator(<div>表单</div>);
  // `void` drops what push returns, so act gets nothing to wait for and stays synchronous.
  act(() => void h.navigator.push(page));
  return h;
}

let launcher: ReturnType<typeof fakeUrlLauncher>;
beforeEach(() => {
  // A new fake for each test, so its list of launched addresses starts empty.
  launcher = fakeUrlLauncher();
  setUrlLauncher(launcher);
});
// The launcher is set module-wide and would otherwise stay in place for later tests.
afterEach(() => setUrlLauncher(browserUrlLauncher));

describe('the picture pages', () => {
  it.each([
    ['attachments', <DirectionalContractPicturesShowPage pictureUrls={['https://f/a.png', 'https://f/b.png', 'https://f/c.png']} />],
    ['address pictures', <DirectionalContractUrlPicturesShowPage pictureUrls={['https://f/a.png', 'https://f/b.png', 'https://f/c.png']} startIndex={0} />],
    [
      'selected pictures',
      <DirectionalContractSelectedPicturesShowPage readOnly pictures={[{ imgUrl: 'a' }, { imgUrl: 'b' }, { imgUrl: 'c' }]} startIndex={0} />,
    ],
  ])('%s: the counter follows the page and a tap toggles the title bar', (_n, page) => {
    open(page);
    expect(title()).toContain('1/3');
    turnTo(2);
    expect(title()).toContain('3/3');
    fireEvent.click(pager());
    expect(screen.queryByTestId('pictures-title-bar')).toBeNull();
    fireEvent.click(pager());
    // The index lives in the page's state, not in the bar, so it survives the bar being removed
    // and drawn again.
    expect(title()).toContain('3/3');
  });

  it('a picture that cannot be loaded shows the failure text in its place; the others stay pictures', () => {
    open(<DirectionalContractUrlPicturesShowPage pictureUrls={['https://f/missing.png', 'https://f/b.png']} startIndex={0} />);
    const [first, second] = screen.getAllByTestId('picture-page');
    // The failure is remembered by the one picture that raised it, which is why the second page
    // keeps its image.
    fireEvent.error(first!.querySelector('img')!);
    expect(first).toHaveTextContent(PICTURE_FAILED_TEXT);
    expect(first!.querySelector('img')).toBeNull();
    expect(second!.querySelector('img')).not.toBeNull();
  });

  it('opens at the start index and closes with the back arrow', async () => {
    const { navigator } = open(<DirectionalContractUrlPicturesShowPage pictureUrls={['a', 'b']} startIndex={1} />);
    // No scroll has happened yet: the 2 comes from the start index alone, 1 + 1.
    expect(title()).toContain('2/2');
    fireEvent.click(screen.getByLabelText('返回'));
    await settle();
    expect(navigator.stack).toHaveLength(1);
  });

  it.each([
    ['https://f/doc.pdf?x=1', true],
    ['https://f/a.pdf/b.png', true],
    ['https://f/DOC.PDF', false],
    ['https://f/a.png', false],
  ])('%s names a PDF: %s', (url, pdf) => {
    expect(_judgeWhetherPDF(url)).toBe(pdf);
  });

  it('a PDF attachment offers "去浏览器", which opens only web addresses', async () => {
    // The second address also contains ".pdf", so it gets a prompt too, but its tap must not reach
    // the launcher.
    open(<DirectionalContractPicturesShowPage pictureUrls={['https://f/doc.pdf', 'javascript:alert(1)//.pdf']} />);
    expect(screen.getAllByText('该文件为PDF格式，需要去浏览器中打开或下载~')).toHaveLength(2);
    const buttons = screen.getAllByText('去浏览器');
    fireEvent.click(buttons[0]!);
    fireEvent.click(buttons[1]!);
    await settle();
    expect(launcher.launched).toEqual(['https://f/doc.pdf']);
    // The button's tap does not toggle the title bar.
    expect(screen.getByTestId('pictures-title-bar')).toBeInTheDocument();
  });

  // Each triple holds the raw scale, the scale while fingers are down and the settled one: 0.5
  // stops at 0.7 in the pinch and settles at 0.9. The gallery's two ranges are equal, so its last
  // two numbers match.
  it.each([
    [PICTURE_ZOOM, [0.5, 0.7, 0.9], [4, 3.5, 3.0]],
    [GALLERY_ZOOM, [0.5, 1, 1], [12, 10, 10]],
  ])('pinch limits', (limits, [low, lowBounce, lowSettled], [high, highBounce, highSettled]) => {
    expect([clampScale(low!, limits, false), clampScale(low!, limits, true)]).toEqual([lowBounce, lowSettled]);
    expect([clampScale(high!, limits, false), clampScale(high!, limits, true)]).toEqual([highBounce, highSettled]);
  });
});

describe('the selected-pictures page', () => {
  it('read-only has no delete action', () => {
    open(<DirectionalContractSelectedPicturesShowPage readOnly pictures={[{ imgUrl: 'a' }]} startIndex={0} />);
    expect(screen.queryByLabelText('删除')).toBeNull();
  });

  it('deleting the only entry runs onDeleted once, empties the caller list and closes the page', async () => {
    const pictures: SelectedPicture[] = [{ imgUrl: 'https://f/a.png' }];
    const onDeleted = vi.fn();
    const { navigator } = open(<DirectionalContractSelectedPicturesShowPage readOnly={false} pictures={pictures} startIndex={0} onDeleted={onDeleted} />);
    fireEvent.click(screen.getByLabelText('删除'));
    await settle();
    expect(onDeleted).toHaveBeenCalledTimes(1);
    // The page removes the entry from the very array it was given, so the caller's own variable
    // shows the change.
    expect(pictures).toEqual([]);
    expect(navigator.stack).toHaveLength(1);
  });

  it('deleting the last of three keeps a valid page: 2/2, the list shorter; a fast double tap deletes one', () => {
    // Only Date is faked, since the double-tap guard compares Date.now() values; real timers keep
    // running.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const pictures: SelectedPicture[] = [{ imgUrl: 'a' }, { imgUrl: 'b' }, { imgUrl: 'c' }];
      open(<DirectionalContractSelectedPicturesShowPage readOnly={false} pictures={pictures} startIndex={2} />);
      expect(title()).toContain('3/3');
      fireEvent.click(screen.getByLabelText('删除'));
      vi.advanceTimersByTime(120);
      // This tap comes 120 ms after the deletion and is dropped. A dropped tap does not restart
      // the wait, so the next one counts as 520 ms after the deletion and goes through.
      fireEvent.click(screen.getByLabelText('删除'));
      expect(pictures.map((p) => (p as Record<string, string>).imgUrl)).toEqual(['a', 'b']);
      // Index 2 was removed and two entries remain, so the index becomes min(2, 1) = 1, shown as
      // "2/2".
      expect(title()).toContain('2/2');
      expect(screen.getAllByTestId('picture-page')).toHaveLength(2);
      vi.advanceTimersByTime(400);
      fireEvent.click(screen.getByLabelText('删除'));
      expect(pictures).toHaveLength(1);
      expect(title()).toContain('1/1');
    } finally {
      // In finally, so a failed expectation cannot leave later tests with a frozen clock.
      vi.useRealTimers();
    }
  });

  // Entries may be a Map or a plain object; both forms are read here.
  it('an entry with an address is shown from the network even with a local file; otherwise the file', () => {
    expect(
      selectedPictureSrc(
        new Map([
          ['imgUrl', 'https://f/a.png'],
          ['imageFile', '/tmp/a.jpg'],
        ]),
      ),
    ).toBe('https://f/a.png');
    expect(selectedPictureSrc({ imgUrl: '', imageFile: 'blob:local/1' })).toBe('blob:local/1');
    // A null address is not a string and counts as absent; with no local file either, there is no
    // source to show.
    expect(selectedPictureSrc({ imgUrl: null })).toBe('');
  });
});
