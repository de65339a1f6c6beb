// The app's one centred dialog: the look of antd-mobile's Dialog (its style
// sheet and class names), drawn on antd-mobile's centre popup so that the
// element a screen reader meets is a modal dialog with a name. Every dialog
// is called by the alert label of the localisation ("提醒"), whatever its
// title, and then read through: its title, its text, its buttons. The kit's
// alerts, confirmations and choices and every screen's own dialog are drawn
// by it, so no dialog is left without its role and name.
//
// It is modal for the keyboard too: focus goes into it when it opens, Tab and
// Shift+Tab go round its controls only, and when it closes focus goes back
// to the control that opened it.
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { AutoCenter, Button, CenterPopup } from 'antd-mobile';
import 'antd-mobile/es/components/dialog/dialog.css';
import { ChineseCupertinoLocalizations } from '../../texts/local_labels';

/** What a screen reader calls every dialog of the app. */
export const DIALOG_NAME = ChineseCupertinoLocalizations.alertDialogLabel;

export interface DialogAction {
  key: string | number;
  text: ReactNode;
  /** The weight of the button that answers yes. */
  bold?: boolean;
  danger?: boolean;
  disabled?: boolean;
  className?: string;
  /** A disabled button that only keeps its place in the row: a screen reader passes it by. */
  placeholder?: boolean;
  /** Runs on a press, beside the dialog's `onAction`; the button shows that it works until both have ended. */
  onClick?: () => void | Promise<void>;
}

export interface AppDialogProps {
  /** Shown (default); a dialog kept mounted while hidden passes its state. */
  visible?: boolean;
  title?: ReactNode;
  content?: ReactNode;
  /** Buttons: each element a row of its own; an element that is a list puts its buttons side by side. */
  actions?: readonly (DialogAction | readonly DialogAction[])[];
  onAction?: (action: DialogAction, index: number) => void | Promise<void>;
  /** A press of any button closes the dialog through `onClose` once its work has ended. */
  closeOnAction?: boolean;
  /** A tap beside the dialog closes it through `onClose`. */
  closeOnMaskClick?: boolean;
  onClose?: () => void;
  /** 'alertdialog' for a message that only informs or asks for an answer; a dialog that asks for input is a 'dialog' (the default). */
  role?: 'dialog' | 'alertdialog';
  testId?: string;
}

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The controls of `box` that Tab reaches, in order. */
function focusables(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((e) => !e.closest('[aria-hidden="true"], [inert], [hidden]'));
}

/** The dialogs open now, the last the one on top: only it keeps the keyboard. */
const openDialogs: HTMLElement[] = [];

function focusInto(box: HTMLElement): void {
  (focusables(box)[0] ?? box).focus({ preventScroll: true });
}

/** Focus into `ref`'s dialog while `open`, round its controls on Tab, and back to the opener when it closes. */
function useDialogFocus(ref: RefObject<HTMLDivElement | null>, open: boolean): void {
  useEffect(() => {
    const box = ref.current;
    if (!open || !box) return;
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body && !box.contains(active) ? active : null;
    openDialogs.push(box);
    if (!box.contains(document.activeElement)) focusInto(box);
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab' || openDialogs.at(-1) !== box) return;
      const all = focusables(box);
      const at = document.activeElement;
      const inside = at instanceof Node && box.contains(at);
      const [first, last] = [all[0], all.at(-1)];
      if (!first || !last) {
        e.preventDefault();
        box.focus({ preventScroll: true });
      } else if (e.shiftKey && (!inside || at === first || at === box)) {
        e.preventDefault();
        last.focus({ preventScroll: true });
      } else if (!e.shiftKey && (!inside || at === last)) {
        e.preventDefault();
        first.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      openDialogs.splice(openDialogs.indexOf(box), 1);
      // back to the opener, unless the user has moved on to another control meanwhile
      const now = document.activeElement;
      const lost = now === null || now === document.body || box.contains(now);
      if (opener?.isConnected && lost) opener.focus({ preventScroll: true });
    };
  }, [ref, open]);
}

function buttonsOf(row: DialogAction | readonly DialogAction[]): readonly DialogAction[] {
  return 'key' in row ? [row] : row;
}

function ActionButton({ action, onPress }: { action: DialogAction; onPress: () => Promise<void> }) {
  const bold = action.bold ? ' adm-dialog-button-bold' : '';
  const own = action.className ? ` ${action.className}` : '';
  return (
    <Button
      className={`adm-dialog-button${bold}${own}`}
      fill="none"
      shape="rectangular"
      block
      color={action.danger ? 'danger' : 'primary'}
      loading="auto"
      disabled={action.disabled || action.placeholder}
      aria-hidden={action.placeholder || undefined}
      onClick={onPress}
    >
      {action.text}
    </Button>
  );
}

export function AppDialog({ visible = true, title, content, actions = [], onAction, closeOnAction = false, closeOnMaskClick = false, onClose, role = 'dialog', testId }: AppDialogProps) {
  const body = useRef<HTMLDivElement>(null);
  useDialogFocus(body, visible);
  const press = async (action: DialogAction, index: number) => {
    await Promise.all([action.onClick?.(), onAction?.(action, index)]);
    if (closeOnAction) onClose?.();
  };
  return (
    // In place (no container of its own): the navigator draws the dialog over the page it belongs to.
    <CenterPopup className="adm-dialog" visible={visible} getContainer={null} onMaskClick={closeOnMaskClick ? () => onClose?.() : undefined}>
      <div ref={body} className="adm-dialog-body" role={role} aria-modal="true" aria-label={DIALOG_NAME} tabIndex={-1} data-testid={testId}>
        {title ? <div className="adm-dialog-title">{title}</div> : null}
        <div className={content ? 'adm-dialog-content' : 'adm-dialog-content adm-dialog-content-empty'}>
          {typeof content === 'string' ? <AutoCenter>{content}</AutoCenter> : content}
        </div>
        <div className="adm-dialog-footer">
          {actions.map((row, r) => (
            <div className="adm-dialog-action-row" key={r}>
              {buttonsOf(row).map((a, i) => (
                <ActionButton key={a.key} action={a} onPress={() => press(a, i)} />
              ))}
            </div>
          ))}
        </div>
      </div>
    </CenterPopup>
  );
}
