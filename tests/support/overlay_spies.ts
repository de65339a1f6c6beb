// Spies on antd-mobile's imperative alerts: what a screen asked the user,
// without anything drawn over the page (toasts: toast_spies.ts).
import { vi } from 'vitest';
import { Dialog } from 'antd-mobile';

export function spyAlerts(): { messages: () => string[]; confirm: () => void; restore: () => void } {
  const spy = vi.spyOn(Dialog, 'alert').mockImplementation(() => Promise.resolve());
  return {
    messages: () => spy.mock.calls.map((c) => String(c[0].content)),
    confirm: () => void spy.mock.calls.at(-1)![0].onConfirm?.(),
    restore: () => spy.mockRestore(),
  };
}
