// A page body with a progress overlay: while `loading` is set a dimmed layer
// covers the whole screen (and takes every touch meant for the page below),
// with a dark box in the middle holding the progress indicator and the
// message in white.
import type { CSSProperties, ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';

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
    <div style={{ position: 'relative', minHeight: '100%' }} aria-busy={loading || undefined}>
      {child}
      {loading && (
        <div data-testid="progress-dialog" onClick={stop} onPointerDown={stop} onTouchStart={stop} style={{ position: 'fixed', inset: 0, zIndex: 1100 }}>
          <div style={{ position: 'absolute', inset: 0, background: backgroundColor, opacity }} />
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div
              role="status"
              style={{ minWidth: 120, padding: '20px 24px', borderRadius: 8, background: 'rgba(0, 0, 0, 0.75)', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              {progressIndicator ?? <SpinLoading color="white" style={{ '--size': '32px' } as CSSProperties} />}
              <div style={{ marginTop: 12, minHeight: 20, color: '#FFFFFF', fontSize: 14 }}>{message}</div>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
