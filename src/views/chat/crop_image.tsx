// The picture tile of a chat message: a spinner while the picture loads, the
// cropped picture once it is in, and a placeholder that loads again on a tap
// when it failed.
import { useEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { cropLayout, drawnImage, tileSides } from './crop_layout';
import styles from './chat.module.css';

/**
 * The three states exclude each other. Only `done` carries a size, in the picture's natural
 * pixels, so no layout is computed before the picture has loaded.
 */
type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'done'; width: number; height: number };

export function CropImage({ url }: { url: string }) {
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Without a window the width falls back to 390, and wider windows count as 1080, which caps the
  // tile's sides at 400 and 300. A 390 wide window gives about 144 and 108.
  const screenWidth = typeof window === 'undefined' ? 390 : Math.min(window.innerWidth, 1080);
  const { long, short } = tileSides(screenWidth);

  useEffect(() => {
    // Each run of the effect has its own flag, so a picture that finishes after the url changed, a
    // retry began or the tile went away sets no state.
    let current = true;
    const img = new Image();
    img.onload = () => current && setLoad({ kind: 'done', width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => current && setLoad({ kind: 'failed' });
    img.src = url;
    return () => {
      current = false;
      img.onload = null;
      img.onerror = null;
    };
  }, [url, attempt]);

  if (load.kind === 'loading') {
    return (
      <div className={styles.tileLoading} style={{ width: long + 2, height: short + 2 }} data-testid="crop-image-loading">
        <SpinLoading color="primary" style={{ '--size': '24px' }} />
      </div>
    );
  }
  if (load.kind === 'failed') {
    return (
      <div className={styles.tileFailed} style={{ width: long + 2, height: short + 2 }} data-testid="crop-image-failed">
        <img src="assets/msg/ic_no_img.svg" alt="" width={80} height={80} />
        <button
          type="button"
          className={styles.tileRetry}
          onClick={() => {
            setLoad({ kind: 'loading' });
            // The url is unchanged on a retry, so only a new `attempt` makes the effect run and
            // request the picture again.
            setAttempt((a) => a + 1);
          }}
        >
          图片加载失败,点击重试
        </button>
      </div>
    );
  }
  const layout = cropLayout(load.width, load.height, screenWidth);
  // A picture that reports a side of 0 has no layout, and nothing is drawn for it.
  if (!layout) return null;
  // For 1600 × 800 at width 1080 the box is 400 × 300 and the source starts at x 266.7. The scale
  // is 0.375, so the image is drawn 600 × 300 with left -100, which centres the crop.
  const drawn = drawnImage(layout, load.width, load.height);
  return (
    <div className={styles.tile} style={{ width: layout.box.width, height: layout.box.height }} data-testid="crop-image">
      <img src={url} alt="" className={styles.tileImage} style={{ width: drawn.width, height: drawn.height, left: drawn.left, top: drawn.top }} />
      {layout.longImage && <span className={styles.longImage}>long image</span>}
    </div>
  );
}
