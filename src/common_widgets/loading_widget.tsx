// The loading overlay of a page body. A page keeps one `Operation` for its
// whole life, switches the overlay on before a service call and off when the
// reply is in. While it is shown it takes every touch; a back press hides it
// and closes the page.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observable, reaction, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { useBackHandler } from '../routers/navigator_view';
import { FontTextTheme } from '../theme/font_text_theme';

export class BackPressType {
  /** A back press closes the page. */
  static readonly CLOSE_CURRENT = new BackPressType('CLOSE_CURRENT');
  private constructor(readonly name: string) {}
  toString(): string {
    return `BackPressType.${this.name}`;
  }
}

/** The page's handle on its overlay. Holds nothing until a `LoadingScaffold` has been shown. */
export class Operation {
  private flag: IObservableValue<boolean> | null = null;

  /** @internal The overlay's flag; a newly shown overlay replaces the earlier one. */
  attach(flag: IObservableValue<boolean>): void {
    this.flag = flag;
  }

  setShowLoading(show: boolean): void {
    const f = this.flag;
    if (f) runInAction(() => f.set(show));
  }

  get isShowLoading(): boolean {
    return this.flag?.get() ?? false;
  }
}

export interface LoadingScaffoldProps {
  /** Whether the overlay is shown from the first moment (most pages pass false). */
  isLoading?: boolean;
  backPressType?: BackPressType;
  operation: Operation;
  children?: ReactNode;
}

export const LoadingScaffold = observer(function LoadingScaffold({ isLoading = false, backPressType = BackPressType.CLOSE_CURRENT, operation, children }: LoadingScaffoldProps) {
  const [flag] = useState(() => observable.box(isLoading));
  const root = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    operation.attach(flag);
  }, [operation, flag]);

  // The keyboard closes whenever loading starts or ends.
  useEffect(
    () =>
      reaction(
        () => flag.get(),
        () => {
          // Any field of the page, also one outside the body (an app-bar search box).
          const page = root.current?.closest('.app-route') ?? root.current;
          const a = document.activeElement;
          if (a instanceof HTMLElement && page?.contains(a)) a.blur();
        },
      ),
    [flag],
  );

  useBackHandler(() => {
    if (backPressType === BackPressType.CLOSE_CURRENT && flag.get()) runInAction(() => flag.set(false));
    // Not taken: the page closes as on any back press.
    return false;
  });

  const loading = flag.get();
  return (
    <div ref={root} style={{ position: 'relative', minHeight: '100%' }} aria-busy={loading || undefined}>
      {children}
      {loading && <LoadingOverlay />}
    </div>
  );
});

function LoadingOverlay() {
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  return (
    <div
      data-testid="loading-overlay"
      onClick={stop}
      onPointerDown={stop}
      onTouchStart={stop}
      style={{ position: 'absolute', inset: 0, zIndex: 1000, background: 'rgba(0, 0, 0, 0.12)' }}
    >
      {/* Keeps the box in the middle of what is on screen when the body is taller and scrolled. */}
      <div style={{ position: 'sticky', top: 0, height: '100dvh', maxHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: 220, height: 90, borderRadius: 10, background: 'rgba(0, 0, 0, 0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ width: 28, height: 28, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <SpinLoading color="white" style={{ '--size': '28px' } as CSSProperties} />
          </div>
          <span style={{ ...FontTextTheme.normalFontWhite, marginLeft: 15, letterSpacing: 0.8, textDecoration: 'none' }}>玩命加载中...</span>
        </div>
      </div>
    </div>
  );
}
