// What the app's alerts ask the user, read from the dialogs drawn over the
// pages, and a press of an alert's button (toasts: toast_spies.ts).
import { act, fireEvent, within } from '@testing-library/react';

function shownDialogs(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[role="dialog"], [role="alertdialog"]')];
}

export function alertsOnScreen(): { messages: () => string[]; confirm: (button?: string) => Promise<void> } {
  return {
    /** The text of every dialog now drawn, oldest first. */
    messages: () => shownDialogs().map((d) => d.querySelector('.adm-dialog-content')?.textContent ?? ''),
    /** Presses a button ("确定" unless named) of the topmost dialog and lets what it starts run. */
    confirm: async (button = '确定') => {
      const top = shownDialogs().at(-1);
      if (!top) throw new Error('no alert is shown');
      fireEvent.click(within(top).getByRole('button', { name: button }));
      await act(async () => {
        for (let i = 0; i < 10; i++) await Promise.resolve();
      });
    },
  };
}
