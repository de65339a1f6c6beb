// The recording screen: the live camera with its record and switch buttons,
// then the recorded clip in a loop with "close" (record again) and "check"
// (hand the clip to the conversation).
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { usePageState } from '../../common_widgets/page_state/page_state';
import { useNavContext } from '../../routers/navigator_view';
import { RecordVideoState } from './record_video_state';
import { cameraList } from './message_chat_detail_state';
import styles from './chat.module.css';
import { closePage } from '../../screen_kit';

/**
 * A MediaStream has no address that could go into src, so it is assigned to the element's
 * srcObject once the element exists.
 */
function LivePicture({ stream }: { stream: MediaStream }) {
  const ref = useRef<HTMLVideoElement>(null);
  // Runs again only when the stream object changes: a new stream replaces the old one in the same
  // video element, and redraws with the same stream leave playback alone.
  useEffect(() => {
    if (ref.current) ref.current.srcObject = stream;
  }, [stream]);
  // Browsers commonly refuse to autoplay video with sound, and muting also keeps the microphone
  // from being heard through the speaker. playsInline keeps phones from switching to their
  // full-screen player.
  return <video ref={ref} className={styles.livePicture} autoPlay muted playsInline />;
}

export const RecordVideo = observer(function RecordVideo() {
  // cameraList is a module variable that readCameras reassigns, and the import sees its current
  // value when the state is built. readCameras therefore has to finish before this screen opens,
  // as recordVideo does by awaiting it before calling `record`. With an empty list the screen
  // shows "No camera found".
  const state = usePageState(() => new RecordVideoState(cameraList));
  const { navigator, route } = useNavContext();
  // Closes the page with the clip as its result, or with undefined when the user goes back.
  // recordVideo uploads only when `record` yields a file, so leaving without one sends nothing.
  const close = (file?: File) => closePage({ navigator, route }, file);
  // Shared by the recording view and the clip view. The arrow function matters: passing `close`
  // directly would hand the click event over as the file.
  const back = (
    <button type="button" className={styles.recordBack} onClick={() => close()} aria-label="返回">
      <img src="assets/msg/ic_back.svg" alt="" width={45} height={45} />
    </button>
  );

  // A playback address switches the whole screen to the clip view, so the live picture and the
  // record buttons are gone while a clip is being judged. Unlike the live picture, the clip plays
  // with its sound. The check button does nothing until recordedFile is set.
  if (state.playbackUrl) {
    return (
      <div className={styles.recordPage} data-testid="record-video-clip">
        <video className={styles.clip} src={state.playbackUrl} autoPlay loop playsInline />
        <div className={styles.recordTop}>{back}</div>
        <div className={styles.clipActions}>
          <button type="button" className={styles.roundWhite} aria-label="重新录制" onClick={() => state.stopVideoPlay()}>
            <CloseOutline fontSize={26} color="#fff" />
          </button>
          <button type="button" className={styles.roundWhite} aria-label="使用视频" onClick={() => state.recordedFile && close(state.recordedFile)}>
            <CheckOutline fontSize={26} color="#fff" />
          </button>
        </div>
      </div>
    );
  }

  // Both the stream and the initialised flag are required; until then, or without a controller,
  // this is null and a blank span fills the preview. Reading them during render lets the observer
  // redraw once they change.
  const live = state.controller?.stream && state.initialised ? state.controller.stream : null;
  return (
    <div className={styles.recordPage} data-testid="record-video">
      <div className={`${styles.preview} ${state.recording ? styles.previewRecording : ''}`}>
        {live ? <LivePicture stream={live} /> : <span className={styles.noPicture} />}
      </div>
      {state.cameras.length === 0 ? (
        <div className={styles.recordTop}>
          <span className={styles.noCamera}>No camera found</span>
        </div>
      ) : (
        <div className={styles.recordTop}>
          {back}
          <button type="button" className={styles.recordSwitch} onClick={() => state.toggleCamera()} aria-label="切换摄像头">
            <img src="assets/msg/ic_camera_switch.svg" alt="" width={45} height={45} />
          </button>
        </div>
      )}
      {state.recording ? (
        <>
          <button type="button" className={styles.stopButton} aria-label="停止录制" onClick={() => void state.onStopButtonPressed()}>
            <span className={styles.stopSymbol} />
          </button>
          <span className={styles.elapsed} data-testid="record-elapsed">
            {state.elapsed}
          </span>
        </>
      ) : (
        <button type="button" className={styles.recordButton} aria-label="开始录制" onClick={() => void state.onVideoRecordButtonPressed()}>
          <img src="assets/msg/ic_start_record.svg" alt="" width={50} height={50} />
        </button>
      )}
    </div>
  );
});
