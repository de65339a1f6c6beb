// The iOS-style alerts of the phone-key screens: a title, an optional content
// aligned to the start, buttons side by side; a tap beside the alert does not
// close it unless the alert says so (`dismissible`). A button closes the
// alert, then runs its action. The alerts now
// shown are listed (`shownSjdAlerts`), so that a screen test can read and
// press them without waiting for the dialog's animations.
import type { ReactNode } from 'react';
import { Dialog } from 'antd-mobile';

export interface SjdAlertButton {
  text: string;
  onPress?: () => void;
}

export interface SjdAlertHandle {
  close(): void;
}

export interface ShownSjdAlert {
  readonly title: string;
  /** The content when it is a text; null otherwise. */
  readonly text: string | null;
  readonly buttons: readonly string[];
  press(button: string): void;
  /** A tap beside the alert: closes it when it is dismissible, otherwise nothing. */
  tapOutside(): void;
}

export interface SjdAlertOptions {
  /** A tap beside the alert closes it, without running any button. */
  dismissible?: boolean;
}

const shown: ShownSjdAlert[] = [];

/** The alerts open now, oldest first. */
export function shownSjdAlerts(): readonly ShownSjdAlert[] {
  return shown;
}

export function showSjdAlert(title: string, content: ReactNode | null, buttons: SjdAlertButton[], options: SjdAlertOptions = {}): SjdAlertHandle {
  const dismissible = options.dismissible === true;
  let closed = false;
  const forget = () => {
    if (closed) return false;
    closed = true;
    const i = shown.indexOf(entry);
    if (i >= 0) shown.splice(i, 1);
    return true;
  };
  const close = () => {
    if (forget()) handler.close();
  };
  const press = (b: SjdAlertButton) => {
    if (closed) return;
    close();
    b.onPress?.();
  };
  const entry: ShownSjdAlert = {
    title,
    text: typeof content === 'string' ? content : null,
    buttons: buttons.map((b) => b.text),
    press: (text) => {
      const b = buttons.find((x) => x.text === text);
      if (!b) throw new Error(`the alert "${title}" has no button "${text}"`);
      press(b);
    },
    tapOutside: () => {
      if (dismissible) close();
    },
  };
  const handler = Dialog.show({
    title,
    content: content == null ? undefined : typeof content === 'string' ? <div style={{ textAlign: 'start', maxHeight: '50vh', overflowY: 'auto' }}>{content}</div> : content,
    closeOnMaskClick: dismissible,
    // the dialog closed itself (a tap beside a dismissible alert)
    onClose: () => void forget(),
    closeOnAction: false,
    actions: [buttons.map((b, i) => ({ key: `${i}-${b.text}`, text: b.text, onClick: () => press(b) }))],
  });
  shown.push(entry);
  return { close };
}

/** Forgets every alert (tests start afresh; the dialogs themselves are cleared by the test set-up). */
export function forgetSjdAlerts(): void {
  shown.length = 0;
}
