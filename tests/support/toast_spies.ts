// The one spy on the app's toasts: what a screen told the user, without
// anything drawn over the page.
import { vi, type MockInstance } from 'vitest';
import { AppToast as Toast } from '../../src/common_widgets/toast/toast_view';

export interface ToastSpy {
  /** The texts shown so far, in order. */
  texts: () => string[];
  restore: () => void;
  /** The spy itself, for what a text alone does not tell (a toast's duration). */
  spy: MockInstance<typeof Toast.show>;
}

export function spyToasts(): ToastSpy {
  const spy = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }));
  return { spy, texts: () => spy.mock.calls.map((c) => String((c[0] as { content: unknown }).content)), restore: () => spy.mockRestore() };
}
