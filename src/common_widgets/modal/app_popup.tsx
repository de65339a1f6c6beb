// The app's sheets and drawers: antd-mobile's Popup, modal for the keyboard
// as the centred dialog is (`useModalFocus`): its body is a dialog with a
// name, focus goes into it when it opens and stays in it while it is open,
// Escape closes it as a tap beside it does (`onClose`), and focus goes back
// to the control that opened it when it closes.
import { useLayoutEffect, useRef } from 'react';
import { Popup, type PopupProps } from 'antd-mobile';
import { ChineseCupertinoLocalizations } from '../../texts/local_labels';
import { useModalFocus } from './modal_focus';

export interface AppPopupProps extends Omit<PopupProps, 'onMaskClick' | 'onClose' | 'closeOnMaskClick'> {
  /** What a screen reader calls the sheet (the alert label of the localisation, "提醒", by default). */
  label?: string;
  /** Closes the sheet: on Escape, and on a tap beside it unless `closeOnMask` is false. */
  onClose?: () => void;
  closeOnMask?: boolean;
}

/** Drawn inside the popup's body, so it holds the keyboard while the body is there and shown. */
function KeyboardHold({ open, label, onEscape }: { open: boolean; label: string; onEscape?: () => void }) {
  const mark = useRef<HTMLSpanElement>(null);
  const body = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const b = mark.current?.closest<HTMLElement>('.adm-popup-body') ?? null;
    body.current = b;
    if (!b) return;
    b.setAttribute('role', 'dialog');
    b.setAttribute('aria-modal', 'true');
    b.setAttribute('aria-label', label);
    b.tabIndex = -1;
  }, [label]);
  useModalFocus(body, open, onEscape);
  return <span ref={mark} hidden />;
}

export function AppPopup({ label = ChineseCupertinoLocalizations.alertDialogLabel, onClose, closeOnMask = true, children, ...props }: AppPopupProps) {
  return (
    <Popup {...props} onMaskClick={closeOnMask && onClose ? () => onClose() : undefined}>
      {children}
      <KeyboardHold open={props.visible ?? false} label={label} onEscape={onClose} />
    </Popup>
  );
}
