/*
 * Checks which toasts reach antd-mobile's `Toast.show`, which is replaced by a spy that draws
 * nothing. One test covers order and durations from a fresh start, the other when a repeated text
 * is shown again. Modules are reset after each test, so a toast remembered by one does not silence
 * the next.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => vi.resetModules());

it('in a fresh start, the first toasts show the moment they are asked for, in order', async () => {
  // A fresh copy of the modules, as at start-up: nothing has shown a toast yet.
  vi.resetModules();
  const { Toast } = await import('antd-mobile');
  const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }));
  const toast = await import('../toast');
  toast.showToast('第一条');
  toast.showToast('第二条', 3000);
  const shown = show.mock.calls.map(([o]) => o as { content: string; duration?: number });
  // No duration is passed on when the caller gave none.
  expect(shown.map((o) => [o.content, o.duration])).toEqual([
    ['第一条', undefined],
    ['第二条', 3000],
  ]);
  show.mockRestore();
});

it('the same text while it is on screen shows once; after it has gone, or after another text, it shows again', async () => {
  // Only `Date` is faked, so real timers and the awaited imports keep running while the test moves
  // the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  try {
    const { Toast } = await import('antd-mobile');
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }));
    const toast = await import('../toast');
    const texts = () => show.mock.calls.map(([o]) => (o as { content: string }).content);
    // A refused submit pressed three times fast.
    for (let i = 0; i < 3; i++) toast.showToast('请输入金额');
    expect(texts()).toEqual(['请输入金额']);
    // At 1900 ms the text still counts as on screen; 200 ms later, at 2100, it may show again.
    vi.advanceTimersByTime(1900);
    toast.showToast('请输入金额');
    expect(texts()).toHaveLength(1);
    vi.advanceTimersByTime(200);
    toast.showToast('请输入金额');
    toast.showToast('请输入密码');
    toast.showToast('请输入金额');
    expect(texts()).toEqual(['请输入金额', '请输入金额', '请输入密码', '请输入金额']);
    // A longer toast stays longer; one that closed early may show again at once.
    toast.showToast('处理中', 5000);
    vi.advanceTimersByTime(3000);
    toast.showToast('处理中');
    expect(texts()).toHaveLength(5);
    // The spy never closes anything, so the test calls `afterClose` itself, 3000 ms into a 5000 ms
    // toast.
    (show.mock.calls.at(-1)![0] as { afterClose: () => void }).afterClose();
    toast.showToast('处理中');
    expect(texts()).toHaveLength(6);
    show.mockRestore();
  } finally {
    vi.useRealTimers();
  }
});
