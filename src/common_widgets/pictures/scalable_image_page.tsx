// The picture viewer: drag, flick or drag past half a screen to turn, tap to close.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useNavigator, useRoute } from '../../routers/navigator_view';
import { ScalableImageState, type ViewerPicture } from './scalable_image_state';
import styles from './scalable_image_page.module.css';
import { closePage } from '../../routers/close_page';

export interface ScalableImagePageProps {
  /** The entry whose "key" names the picture shown first. */
  current: { key: unknown };
  /** Entries with "key" and "url" (a network picture) or "file" (a ready picture element). */
  pictures: readonly ViewerPicture[];
}

/** A tap is a press that moved less than this many pixels. */
const TAP_SLOP = 8;

export const ScalableImagePage = observer(function ScalableImagePage({ current, pictures }: ScalableImagePageProps) {
  const [state] = useState(() => new ScalableImageState(pictures, current));
  const navigator = useNavigator();
  const route = useRoute();
  const host = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; t: number; moved: boolean; lastX: number; lastT: number; v: number } | null>(null);

  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    const measure = () => state.layout(el.clientWidth || window.innerWidth);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [state]);

  const close = () => closePage({ navigator, route });

  return (
    <div
      ref={host}
      className={styles.viewer}
      data-testid="scalable-image-page"
      onPointerDown={(e) => {
        drag.current = { x: e.clientX, t: e.timeStamp, moved: false, lastX: e.clientX, lastT: e.timeStamp, v: 0 };
        state.down(e.clientX);
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d) return;
        if (Math.abs(e.clientX - d.x) >= TAP_SLOP) d.moved = true;
        const dt = e.timeStamp - d.lastT;
        if (dt > 0) d.v = ((e.clientX - d.lastX) / dt) * 1000;
        d.lastX = e.clientX;
        d.lastT = e.timeStamp;
        if (d.moved) state.imgMove(e.clientX);
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        drag.current = null;
        if (!d) return;
        if (!d.moved) return void close();
        // A finger that rested before lifting has no speed left.
        state.moveEnd(e.timeStamp - d.lastT > 100 ? 0 : d.v);
      }}
      onPointerCancel={() => {
        drag.current = null;
        state.moveEnd(0);
      }}
    >
      <div
        className={`${styles.row} ${state.animating ? styles.gliding : ''}`}
        style={{ transform: `translateX(${-state.offset}px)` }}
        data-position={state.position}
      >
        {pictures.map((p, i) => (
          <div key={i} className={styles.slot} style={{ width: state.pageWidth || '100%' }}>
            {p.url ? <img src={p.url} alt="" draggable={false} /> : (p.file as ReactNode)}
          </div>
        ))}
      </div>
    </div>
  );
});
