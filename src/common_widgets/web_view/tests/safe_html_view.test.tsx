/*
 * Renders sanitised HTML, clicks its link and checks two things: the page does not follow it, and
 * only permitted addresses reach the launcher. A fake launcher stands in for the platform's and
 * records what it was asked to open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SafeHtmlView } from '../safe_html_view';
import { sanitizeHtml } from '../../../utils/sanitize_html';
import { fakeUrlLauncher } from '../../../../tests/support/platform_fakes';
import { setUrlLauncher, urlLauncher } from '../../../platform/url_launcher';

describe('SafeHtmlView', () => {
  let launcher: ReturnType<typeof fakeUrlLauncher>;
  let previous: ReturnType<typeof urlLauncher>;
  beforeEach(() => {
    // The launcher is shared by the module, so the earlier one is kept and put back after each
    // test.
    previous = urlLauncher();
    launcher = fakeUrlLauncher();
    setUrlLauncher(launcher);
  });
  afterEach(() => setUrlLauncher(previous));

  it.each([
    ['an https link opens outside the app', '<a href="https://example.com/a?b=1">条款</a>', ['https://example.com/a?b=1']],
    ['a tel link goes to the dialler', '<a href="tel:4008001234">客服</a>', ['tel:4008001234']],
    ['a link of another scheme is dropped', '<a href="ftp://example.com/x">下载</a>', []],
    ['an in-page anchor does nothing', '<a href="#s2">第二条</a>', []],
  ])('%s', async (_name, html, launched) => {
    render(<SafeHtmlView testId="html" safeHtml={sanitizeHtml(html)} />);
    const link = screen.getByTestId('html').querySelector('a')!;
    // Built by hand so that `defaultPrevented` can be read afterwards.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, click);
    // True even for `#s2`, since the default is prevented before the href is looked at.
    expect(click.defaultPrevented).toBe(true);
    await Promise.resolve();
    expect(launcher.launched).toEqual(launched);
  });
});
