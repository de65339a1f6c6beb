// The app's one centred dialog: the look of antd-mobile's Dialog (its style
// sheet and class names), drawn on antd-mobile's centre popup so that the
// element a screen reader meets is a modal dialog with a name. Every dialog
// is called by the alert label of the localisation ("提醒"), whatever its
// title, and then read through: its title, its text, its buttons. The kit's
// alerts, confirmations and choices and every screen's own dialog are drawn
// by it, so no dialog is left without its role and name.
//
// It is modal for the keyboard too (`useModalFocus`): focus goes into it when
// it opens, Tab and Shift+Tab go round its controls only, Escape closes it
// through `onClose` (a dialog of the kit without one is closed by its overlay,
// as a back press closes it), and when it closes focus goes back to the
// control that opened it.
import { useRef, type ReactNode } from 'react';
import { AutoCenter, Button, CenterPopup } from 'antd-mobile';
import 'antd-mobile/es/components/dialog/dialog.css';
import { ChineseCupertinoLocalizations } from '../../texts/local_labels';
import { useModalFocus } from '../modal/modal_focus';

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
  /** A tap beside the dialog closes it through `onClose` (Escape always does). */
  closeOnMaskClick?: boolean;
  onClose?: () => void;
  /** 'alertdialog' for a message that only informs or asks for an answer; a dialog that asks for input is a 'dialog' (the default). */
  role?: 'dialog' | 'alertdialog';
  testId?: string;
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

export function AppDialog({
  visible = true,
  title,
  content,
  actions = [],
  onAction,
  closeOnAction = false,
  closeOnMaskClick = false,
  onClose,
  role = 'dialog',
  testId,
}: AppDialogProps) {
  const body = useRef<HTMLDivElement>(null);
  useModalFocus(body, visible, onClose);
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
