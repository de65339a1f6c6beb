import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => vi.resetModules());

it('toasts asked for before the toast code is in show in order once it is, and later ones at once', async () => {
  // A fresh copy of the module, as at start-up: nothing of the popup code loaded yet.
  vi.resetModules();
  const { Toast } = await import('antd-mobile');
  const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }));
  const toast = await import('../toast');
  expect(toast.loadedPopupCode()).toBeNull();
  toast.showToast('第一条');
  toast.showToast('第二条', 3000);
  expect(show).not.toHaveBeenCalled();
  await toast.loadPopupCode();
  toast.showToast('第三条');
  const shown = show.mock.calls.map(([o]) => o as { content: string; duration?: number });
  expect(shown.map((o) => [o.content, o.duration])).toEqual([
    ['第一条', undefined],
    ['第二条', 3000],
    ['第三条', undefined],
  ]);
  show.mockRestore();
});
