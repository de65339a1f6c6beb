// Spies on antd-mobile's imperative toasts and alerts: what a screen told the
// user, without anything drawn over the page.
import { vi, type MockInstance } from 'vitest';
import { Dialog, Toast } from 'antd-mobile';

export function spyToasts(): { texts: () => string[]; restore: () => void; spy: MockInstance<typeof Toast.show> } {
  const spy = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }));
  return { spy, texts: () => spy.mock.calls.map((c) => String((c[0] as { content: unknown }).content)), restore: () => spy.mockRestore() };
}

export function spyAlerts(): { messages: () => string[]; confirm: () => void; restore: () => void } {
  const spy = vi.spyOn(Dialog, 'alert').mockImplementation(() => Promise.resolve());
  return {
    messages: () => spy.mock.calls.map((c) => String(c[0].content)),
    confirm: () => void spy.mock.calls.at(-1)![0].onConfirm?.(),
    restore: () => spy.mockRestore(),
  };
}
