// The iOS-style alerts of the phone-key screens: a title, an optional content
// aligned to the start, buttons side by side; a tap beside the alert does not
// close it unless the alert says so (`dismissible`). A button closes the
// alert, then runs its action. Each alert is an entry of the navigator, like
// the screen kit's alerts: a back press closes it first (running no button,
// but `onDismiss`), and it closes with the page it was opened over. The alerts
// now shown are listed (`shownSjdAlerts`), so that a screen test can read and
// press them without waiting for the dialog's animations.
import type { ReactNode } from 'react';
import { appNavigator } from '../../routers/app_navigator_store';
import type { NavigatorStore } from '../../routers/navigator';
import styles from './sjd_alert.module.css';
import { openOverlay } from '../../routers/overlays';
import { AppDialog } from '../../screen_kit';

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
  /** The navigator whose top page the alert belongs to (the app's by default). */
  navigator?: NavigatorStore;
  /** Runs when the alert closes without a button: a back press, a pop, its page going, a tap beside it. */
  onDismiss?: () => void;
}

const shown: ShownSjdAlert[] = [];

/** The alerts open now, oldest first. */
export function shownSjdAlerts(): readonly ShownSjdAlert[] {
  return shown;
}

export function showSjdAlert(title: string, content: ReactNode | null, buttons: SjdAlertButton[], options: SjdAlertOptions = {}): SjdAlertHandle {
  const dismissible = options.dismissible === true;
  const nav = options.navigator ?? appNavigator;
  let done = false;
  const forget = () => {
    if (done) return false;
    done = true;
    const i = shown.indexOf(entry);
    if (i >= 0) shown.splice(i, 1);
    return true;
  };
  const close = () => {
    if (!forget()) return;
    nav.closeOverlay(overlay, 'closed');
  };
  /** Closed without a button: a back press, a pop, its page going, a tap beside it. */
  const dismiss = () => {
    if (!forget()) return;
    nav.closeOverlay(overlay);
    options.onDismiss?.();
  };
  const press = (b: SjdAlertButton) => {
    if (done) return;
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
      if (dismissible) dismiss();
    },
  };
  const body = content == null ? undefined : typeof content === 'string' ? <div className={styles.content}>{content}</div> : content;
  const closed = openOverlay<string>(nav, 'alert', (closeOverlay) => (
    <AppDialog
      title={title}
      content={body}
      closeOnMaskClick={dismissible}
      // the dialog closed itself (a tap beside a dismissible alert)
      onClose={() => closeOverlay()}
      closeOnAction={false}
      actions={[buttons.map((b, i) => ({ key: `${i}-${b.text}`, text: b.text, onClick: () => press(b) }))]}
    />
  ));
  // openOverlay puts the entry on top at once
  const overlay = nav.topOverlay!;
  shown.push(entry);
  // after a button or the handle closed it, this finds it forgotten already
  void closed.then(dismiss);
  return { close };
}

/** Forgets every alert (tests start afresh; the dialogs themselves are cleared by the test set-up). */
export function forgetSjdAlerts(): void {
  shown.length = 0;
}
