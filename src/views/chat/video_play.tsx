// The video tile of a chat message (the clip's first frame once downloaded,
// a spinner meanwhile, a retry symbol after a failure) and the full-screen
// player it opens, which plays the clip once and closes itself 600 ms after
// the end.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { CloseOutline, InformationCircleOutline } from 'antd-mobile-icons';
import { useNavContext, useRoute } from '../../routers/navigator_view';
import { documentStorage } from '../../platform/document_storage';
import { aspectRatioOf, VideoPlayWidgetState } from './video_play_state';
import styles from './chat.module.css';
import { closePage } from '../../screen_kit';

/** The full-screen player closes this long after the clip has ended. */
export const CLOSE_AFTER_END_MS = 600;

export const VideoPlayWidget = observer(function VideoPlayWidget({ video }: { video: string }) {
  // The state is made once per mounted tile, from the first address it is given. Another value of
  // video later does not reach it, so a different clip needs a newly mounted tile.
  const [state] = useState(() => new VideoPlayWidgetState(video));
  const ctx = useNavContext();
  const [ratio, setRatio] = useState(1);
  useEffect(() => {
    void state.mount();
    // A download that finishes after this neither changes the status nor sets the completion flag,
    // so the clip is fetched again the next time.
    return () => state.dispose();
  }, [state]);

  // A tap sets the status back to downloading, which brings the spinner below in place of this
  // button.
  if (state.status === 'failed') {
    return (
      <button type="button" className={styles.videoTile} onClick={() => void state.download()} data-testid="video-tile-failed" aria-label="重新下载视频">
        <InformationCircleOutline fontSize={30} color="#fff" />
      </button>
    );
  }
  // The state sets fileUrl before it reports "downloaded", so the second test also assures the
  // video element of a non-null address.
  if (state.status === 'downloading' || !state.fileUrl) {
    return (
      <div className={styles.videoTile} data-testid="video-tile-loading">
        <SpinLoading color="white" style={{ '--size': '24px' }} />
      </div>
    );
  }
  // The player is given the stored file's path, not the address shown here; a click without a path
  // opens nothing.
  const path = state.path;
  return (
    <button
      type="button"
      className={styles.videoTileFrame}
      data-testid="video-tile"
      aria-label="播放视频"
      onClick={() => path && void ctx.navigator.push(<VideoPlayFullScreenPage path={path} />)}
    >
      <video
        className={styles.videoFrame}
        src={state.fileUrl}
        preload="metadata"
        muted
        playsInline
        style={{ aspectRatio: String(ratio) }}
        onLoadedMetadata={(e) => setRatio(aspectRatioOf(e.currentTarget.videoWidth, e.currentTarget.videoHeight))}
      />
    </button>
  );
});

/**
 * Asks the storage for the file's address itself and draws no video until it has one. A tap on the
 * page shows or hides the close button.
 */
export function VideoPlayFullScreenPage({ path }: { path: string }) {
  const { navigator } = useNavContext();
  const route = useRoute();
  const [url, setUrl] = useState<string | null>(null);
  const [controls, setControls] = useState(false);
  const [ratio, setRatio] = useState(1);
  useEffect(() => {
    // Turns false when the path changes or the page goes, so a late answer for an earlier path
    // cannot replace the current address.
    let current = true;
    void documentStorage()
      .fileUrl(path)
      .then((u) => current && setUrl(u));
    return () => {
      current = false;
    };
  }, [path]);
  const close = () => closePage({ navigator, route });
  const [ended, setEnded] = useState(false);
  useEffect(() => {
    if (!ended) return;
    const t = setTimeout(() => closePage({ navigator, route }), CLOSE_AFTER_END_MS);
    // Closing by the button within the 600 ms cancels the timer once the page is unmounted, so the
    // page is not closed a second time.
    return () => clearTimeout(t);
  }, [ended, navigator, route]);
  return (
    <div role="presentation" className={styles.fullScreen} data-testid="video-full-screen" onClick={() => setControls((c) => !c)}>
      {url && (
        <video
          className={styles.fullVideo}
          src={url}
          autoPlay
          playsInline
          style={{ aspectRatio: String(ratio) }}
          onLoadedMetadata={(e) => setRatio(aspectRatioOf(e.currentTarget.videoWidth, e.currentTarget.videoHeight))}
          onEnded={() => setEnded(true)}
        />
      )}
      {controls && (
        <button
          type="button"
          className={styles.fullClose}
          aria-label="关闭"
          onClick={(e) => {
            // Without this the tap would also reach the page behind and toggle the controls.
            e.stopPropagation();
            close();
          }}
        >
          <CloseOutline fontSize={28} color="#fff" />
        </button>
      )}
    </div>
  );
}
