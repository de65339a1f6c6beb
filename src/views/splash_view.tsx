// How the splash looks: the launch picture, the first splash picture over it
// and the skip control with the countdown. Plain React and nothing else, so
// the app's entry can paint the splash's first frame with it before the
// splash's logic (its state, the content-server queries, the platform) has
// been fetched; the splash page then draws the same view from its state.
import { useState } from 'react';

export function getSplashImgPath(name: string): string {
  return `assets/splash/${name}.png`;
}

/**
 * What the launch picture says, read out in place of it (index.html's copy of
 * the picture carries the same words).
 */
export const LAUNCH_PICTURE_TEXT = '交易 大宗商品交易平台 挂牌 · 竞价 · 合同 · 仓单';

/** The element of index.html that shows the launch picture before any script has run. */
export const PAGE_LAUNCH_PICTURE_ID = 'launch-picture';

let launchUrl: string | undefined;

/**
 * The launch picture's address: the file the page's own picture chose (WebP
 * at the width drawn, where the web view reads it), so the splash draws the
 * picture the page has loaded already, neither fetching another file nor
 * waiting for one; the PNG where the page draws none.
 */
export function launchPictureUrl(): string {
  if (launchUrl === undefined) {
    const img = document.querySelector<HTMLImageElement>(`#${PAGE_LAUNCH_PICTURE_ID} img`);
    launchUrl = img?.currentSrc || getSplashImgPath('launch');
  }
  return launchUrl;
}

/** Takes the page's own launch picture away, once the splash has painted the same one beneath it. */
export function removePageLaunchPicture(): void {
  document.getElementById(PAGE_LAUNCH_PICTURE_ID)?.remove();
}

// When the first frame of the splash was drawn (ms since the epoch), until the
// splash page takes it over: its countdown runs from that frame, not from the
// moment its code arrived.
let firstFrameShownAt: number | null = null;

/** Notes that the first frame of the splash is on the screen now. */
export function markSplashShown(at: number = Date.now()): void {
  firstFrameShownAt = at;
}

/** When the first frame was drawn, once: a later splash in the same run starts afresh. */
export function takeSplashShownAt(): number | null {
  const at = firstFrameShownAt;
  firstFrameShownAt = null;
  return at;
}

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

/** The first splash picture over the launch picture; the launch picture stays while it cannot be shown. */
function SplashPicture({ src }: { src: string }) {
  const [shown, setShown] = useState(false);
  return <img src={src} alt="" onLoad={() => setShown(true)} onError={() => setShown(false)} style={{ ...fill, visibility: shown ? 'visible' : 'hidden' }} />;
}

export interface SplashViewProps {
  /** The first splash picture's address; absent while there is no splash picture (then no skip control either). */
  pictureUrl?: string;
  countdown: number;
  onSkip?: () => void;
  /** Told when the launch picture has loaded (with its element) or could not be loaded (null). */
  onLaunchPicture?: (img: HTMLImageElement | null) => void;
}

export function SplashView({ pictureUrl, countdown, onSkip, onLaunchPicture }: SplashViewProps) {
  const pictures = pictureUrl !== undefined;
  return (
    <div data-testid="splash-page" style={{ position: 'fixed', inset: 0, overflow: 'hidden', background: '#1d39c4' }}>
      <img
        src={launchPictureUrl()}
        alt={LAUNCH_PICTURE_TEXT}
        style={fill}
        onLoad={onLaunchPicture && ((e) => onLaunchPicture(e.currentTarget))}
        onError={onLaunchPicture && (() => onLaunchPicture(null))}
      />
      {pictures && <SplashPicture key={pictureUrl} src={pictureUrl} />}
      {pictures && (
        <button
          type="button"
          onClick={onSkip}
          style={{
            position: 'absolute',
            top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
            right: 10,
            padding: '4px 10px',
            border: 'none',
            borderRadius: 14,
            background: 'rgba(0, 0, 0, 0.4)',
            color: '#fff',
            fontSize: 14,
          }}
        >
          跳过({countdown})
        </button>
      )}
    </div>
  );
}
