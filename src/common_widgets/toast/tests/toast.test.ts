import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => vi.resetModules());

it('in a fresh start, the first toasts show the moment they are asked for, in order', async () => {
  // A fresh copy of the modules, as at start-up: nothing has shown a toast yet.
  vi.resetModules();
  const { AppToast: Toast } = await import('../toast_view');
  const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }));
  const toast = await import('../toast');
  toast.showToast('第一条');
  toast.showToast('第二条', 3000);
  const shown = show.mock.calls.map(([o]) => o as { content: string; duration?: number });
  expect(shown.map((o) => [o.content, o.duration])).toEqual([
    ['第一条', undefined],
    ['第二条', 3000],
  ]);
  show.mockRestore();
});

it('the same text within a double tap of its showing is one answer; a later press while it shows starts its time over; another text shows at once', async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  try {
    const { AppToast: Toast } = await import('../toast_view');
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }));
    const toast = await import('../toast');
    const { DOUBLE_TAP_MS } = await import('../../../routers/tap_guard');
    // the screen tests widen the window; here it is the app's own
    (await import('../popup_code')).toastRepeat.sameAnswerMs = DOUBLE_TAP_MS;
    const texts = () => show.mock.calls.map(([o]) => (o as { content: string }).content);
    // A refused submit double-tapped, or two requests failing together: one answer.
    for (let i = 0; i < 3; i++) toast.showToast('请完成双签后再进行后续操作~');
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 1);
    toast.showToast('请完成双签后再进行后续操作~');
    expect(texts()).toEqual(['请完成双签后再进行后续操作~']);
    // A second press a second later, the first answer still on screen: it is
    // shown again in its place, so its two seconds start over.
    vi.advanceTimersByTime(1000);
    toast.showToast('请完成双签后再进行后续操作~');
    expect(texts()).toHaveLength(2);
    // another text in between shows at once, and so does the first again after it
    toast.showToast('请输入密码');
    toast.showToast('请完成双签后再进行后续操作~');
    expect(texts()).toEqual(['请完成双签后再进行后续操作~', '请完成双签后再进行后续操作~', '请输入密码', '请完成双签后再进行后续操作~']);
    // one that closed early may show again at once
    toast.showToast('处理中', 5000);
    (show.mock.calls.at(-1)![0] as { afterClose: () => void }).afterClose();
    toast.showToast('处理中');
    expect(texts()).toHaveLength(6);
    show.mockRestore();
  } finally {
    vi.useRealTimers();
  }
});

describe('the toast on screen', () => {
  const bubbles = () => [...document.querySelectorAll('.adm-toast-main')].map((el) => el.textContent);
  const region = () => document.querySelector('.adm-toast-mask')?.closest('[role="status"]');

  it('is announced from one status region, one bubble at a time, and a later press of the same text keeps it its full time', async () => {
    vi.useFakeTimers();
    try {
      const toast = await import('../toast');
      const { toastRepeat } = await import('../popup_code');
      const { DOUBLE_TAP_MS } = await import('../../../routers/tap_guard');
      const { TOAST_FADE_MS } = await import('../toast_view');
      toastRepeat.sameAnswerMs = DOUBLE_TAP_MS;
      toast.showToast('网络连接失败');
      const status = region();
      expect(status?.getAttribute('aria-live')).toBe('polite');
      expect(bubbles()).toEqual(['网络连接失败']);
      vi.advanceTimersByTime(1500);
      toast.showToast('网络连接失败');
      vi.advanceTimersByTime(1500);
      // 3 s after the first press, 1.5 s after the second: still there, once
      expect(bubbles()).toEqual(['网络连接失败']);
      toast.showToast('请输入密码');
      expect(bubbles()).toEqual(['请输入密码']);
      // its time over it fades out, hidden from readers, and then goes
      vi.advanceTimersByTime(2000);
      expect(document.querySelector('.adm-toast-mask')?.getAttribute('aria-hidden')).toBe('true');
      vi.advanceTimersByTime(TOAST_FADE_MS);
      expect(bubbles()).toEqual([]);
      // the region stays for the next toast, so a reader hears the text come into it
      expect(status?.isConnected).toBe(true);
      toast.showToast('保存成功~');
      expect(region()).toBe(status);
      // a new toast takes the place of one fading out at once
      vi.advanceTimersByTime(2000);
      toast.showToast('删除成功!');
      expect(bubbles()).toEqual(['删除成功!']);
      toast.forgetToastOnScreen();
      expect(bubbles()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps a toast of no duration until it is closed, tells its end once, and finds a region again when the page lost it', async () => {
    const { AppToast } = await import('../toast_view');
    const afterClose = vi.fn();
    const handle = AppToast.show({ content: '处理中', duration: 0, afterClose });
    expect(bubbles()).toEqual(['处理中']);
    handle.close();
    handle.close();
    // clearing takes one fading out away too
    AppToast.clear();
    expect([bubbles(), afterClose.mock.calls.length]).toEqual([[], 1]);
    document.body.innerHTML = '';
    AppToast.show({ content: '删除成功!' });
    expect(region()?.isConnected).toBe(true);
    AppToast.clear();
  });
});

describe('a long text', () => {
  const bubble = () => document.querySelector('.adm-toast-main')?.textContent ?? null;

  it.each([
    ['a failure of megabytes: its head, then "…"', 'x'.repeat(10 * 1024 * 1024), `${'x'.repeat(120)}…`],
    ['many lines: the first four, then "…"', '第一行\n第二行\n第三行\n第四行\n第五行', '第一行\n第二行\n第三行\n第四行…'],
    ['a text that fits: whole', `${'额'.repeat(120)}`, '额'.repeat(120)],
    ['four lines: whole', 'a\nb\nc\nd', 'a\nb\nc\nd'],
  ])('%s', async (_name, text, shown) => {
    const toast = await import('../toast');
    toast.showToast(text);
    try {
      expect(bubble()).toBe(shown);
    } finally {
      toast.forgetToastOnScreen();
    }
  });
});
