// The loading overlay of a page body. A page keeps one `Operation` for its
// whole life, switches the overlay on before a service call and off when the
// reply is in. While it is shown it takes every touch; a back press hides it
// and closes the page. The spinner is a ring turned by CSS alone, so the start
// carries no animation library for it.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { observable, reaction, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useBackHandler } from '../../routers/navigator_view';
import styles from './loading_widget.module.css';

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
  /** Added to the scaffold's own class (a frame that lays the scaffold out as a column). */
  className?: string;
  children?: ReactNode;
}

export const LoadingScaffold = observer(function LoadingScaffold({
  isLoading = false,
  backPressType = BackPressType.CLOSE_CURRENT,
  operation,
  className,
  children,
}: LoadingScaffoldProps) {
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
    <div ref={root} className={className ? `${styles.scaffold} ${className}` : styles.scaffold} aria-busy={loading || undefined}>
      {children}
      {loading && <LoadingOverlay body={root} />}
    </div>
  );
});

/** Where the body starts inside its page layer (the layer is the fixed overlay's frame while it moves). */
function bodyTop(body: HTMLElement): number {
  const layer = body.closest('.app-route');
  const top = body.getBoundingClientRect().top - (layer?.getBoundingClientRect().top ?? 0);
  return Math.max(0, top);
}

function LoadingOverlay({ body }: { body: RefObject<HTMLDivElement | null> }) {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (body.current) layer.current?.style.setProperty('--body-top', `${bodyTop(body.current)}px`);
  }, [body]);
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  return (
    <div role="presentation" data-testid="loading-overlay" onClick={stop} onPointerDown={stop} onTouchStart={stop} className={styles.layer} ref={layer}>
      <div className={styles.centre}>
        <div className={styles.box}>
          <div className={styles.spinner}>
            <div className={styles.ring} aria-hidden="true" />
          </div>
          <span className={styles.text}>玩命加载中...</span>
        </div>
      </div>
    </div>
  );
}
