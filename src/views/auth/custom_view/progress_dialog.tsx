// A page body with a progress overlay: while `loading` is set a dimmed layer
// covers the whole screen (and takes every touch meant for the page below),
// with a dark box in the middle holding the progress indicator and the
// message in white.
import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import styles from './progress_dialog.module.css';

export interface ProgressDialogProps {
  child: ReactNode;
  loading: boolean;
  /** The line under the indicator; the empty text keeps an empty line. */
  message: string;
  /** The indicator shown in the box; the standard circular one when not given. */
  progressIndicator?: ReactNode;
  /** Opacity of the dimmed layer (0.3 when not given). */
  opacity?: number;
  /** Colour of the dimmed layer (black when not given). */
  backgroundColor?: string;
}

export function ProgressDialog({ child, loading, message, progressIndicator, opacity = 0.3, backgroundColor = '#000000' }: ProgressDialogProps) {
  const stop = (e: { stopPropagation(): void; preventDefault?(): void }) => e.stopPropagation();
  return (
    <div className={styles.body} aria-busy={loading || undefined}>
      {child}
      {loading && (
        <div role="presentation" data-testid="progress-dialog" onClick={stop} onPointerDown={stop} onTouchStart={stop} className={styles.layer}>
          {/* colour and opacity are the host's */}
          <div className={styles.dim} style={{ background: backgroundColor, opacity }} />
          <div className={styles.centre}>
            <div role="status" className={styles.box}>
              {progressIndicator ?? <SpinLoading color="white" className={styles.spinner} />}
              <div className={styles.message}>{message}</div>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
