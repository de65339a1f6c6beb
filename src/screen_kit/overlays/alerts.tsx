// Alerts, confirmations and bottom sheets as entries of the navigator: a pop
// or a back press closes the topmost one before any page, and each closes
// with the page it was opened over. Every helper resolves when it closes.
import type { ReactNode } from 'react';
import { appNavigator } from '../../routers/app_navigator_store';
import type { NavigatorStore, RouteEntry } from '../../routers/navigator';
import { openOverlay } from '../../routers/overlays';
import { AppDialog } from '../../common_widgets/dialog/app_dialog';
import { AppPopup } from '../../common_widgets/modal/app_popup';

export interface AlertOptions {
  title?: ReactNode;
  confirmText?: string;
  navigator?: NavigatorStore;
}

export interface ShowAlertOptions extends AlertOptions {
  /** With false only the alert's button closes it: a back press does nothing while it is up. */
  closeOnBack?: boolean;
}

export interface ConfirmOptions extends AlertOptions {
  cancelText?: string;
  /** A tap beside the dialog closes it, answering false (off by default). */
  closeOnMaskClick?: boolean;
}

/** An alert with one button; resolves when it closes (by its button, a pop or, unless `closeOnBack: false`, a back press). */
export async function showAlert(content: ReactNode, opts: ShowAlertOptions = {}): Promise<void> {
  const nav = opts.navigator ?? appNavigator;
  await openOverlay(
    nav,
    'alert',
    (close) => (
      <AppDialog role="alertdialog" title={opts.title} content={content} actions={[{ key: 'ok', text: opts.confirmText ?? '确定' }]} onAction={() => close()} />
    ),
    { closeOnBack: opts.closeOnBack },
  );
}

/** A confirmation; true only for its confirm button (a pop or a back press answers false). */
export async function showConfirm(content: ReactNode, opts: ConfirmOptions = {}): Promise<boolean> {
  const nav = opts.navigator ?? appNavigator;
  const r = await openOverlay<boolean>(nav, 'alert', (close) => (
    <AppDialog
      title={opts.title}
      content={content}
      closeOnMaskClick={opts.closeOnMaskClick ?? false}
      onClose={() => close(false)}
      actions={[
        [
          { key: 'cancel', text: opts.cancelText ?? '取消' },
          { key: 'confirm', text: opts.confirmText ?? '确定', bold: true },
        ],
      ]}
      onAction={(a) => close(a.key === 'confirm')}
    />
  ));
  return r === true;
}

/**
 * A dialog offering one choice of several, one button each in order; resolves
 * with the chosen key (undefined after a tap beside it, a pop or a back press).
 */
export function showChoice<T extends string>(
  title: ReactNode,
  options: readonly { key: T; text: string }[],
  opts: { navigator?: NavigatorStore } = {},
): Promise<T | undefined> {
  const nav = opts.navigator ?? appNavigator;
  return openOverlay<T>(nav, 'alert', (close) => (
    <AppDialog
      title={title}
      closeOnMaskClick
      onClose={() => close()}
      actions={options.map((o) => ({ key: o.key, text: o.text, onClick: () => close(o.key) }))}
    />
  ));
}

const SHEET_BODY = { maxHeight: '100%', overflowY: 'auto', overflowX: 'hidden' } as const;
// A bottom sheet's last button keeps the device's safe area below it (here, once, for every sheet).
const BOTTOM_SHEET_BODY = { ...SHEET_BODY, paddingBottom: 'env(safe-area-inset-bottom, 0px)' } as const;

/**
 * A bottom sheet drawn by `render`, which closes it with `close(result)`;
 * resolves with that result (undefined after a tap on the mask, Escape, a pop
 * or a back press). With `closeOnMask: false` the mask only dims the page.
 */
export function showSheet<T>(
  render: (close: (result: T) => void) => ReactNode,
  opts: { navigator?: NavigatorStore; position?: 'bottom' | 'top'; closeOnMask?: boolean } = {},
): Promise<T | undefined> {
  const nav = opts.navigator ?? appNavigator;
  const closeOnMask = opts.closeOnMask ?? true;
  return openOverlay<T>(nav, 'sheet', (close) => (
    // A sheet taller than the screen scrolls inside it, so its buttons stay reachable.
    <AppPopup
      visible
      position={opts.position ?? 'bottom'}
      onClose={() => close()}
      closeOnMask={closeOnMask}
      bodyStyle={(opts.position ?? 'bottom') === 'bottom' ? BOTTOM_SHEET_BODY : SHEET_BODY}
    >
      {render((r) => close(r))}
    </AppPopup>
  ));
}

/**
 * A dialog drawn by `render` that stays open until `render` calls `close`
 * (forms that check their input or wait for a reply before closing);
 * resolves with the result (undefined after a pop or a back press). It
 * belongs to the page on top, or to `owner` (a page's own route: the dialog
 * then stays while pages above it, such as the login page, close).
 */
export function showDialog<T>(
  render: (close: (result: T) => void) => ReactNode,
  opts: { navigator?: NavigatorStore; owner?: RouteEntry | null } = {},
): Promise<T | undefined> {
  const nav = opts.navigator ?? appNavigator;
  return openOverlay<T>(nav, 'alert', (close) => render((r) => close(r)), { owner: opts.owner });
}
