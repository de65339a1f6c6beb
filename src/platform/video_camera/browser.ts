// Cameras through getUserMedia and recordings through MediaRecorder. A
// camera's lens direction is read from its facing mode or, failing that,
// from its label; a camera that tells neither counts as external.
import { CameraError, type CameraController, type CameraDescription, type LensDirection, type VideoCamera } from './index';

/**
 * Either the facing mode or a word in the label is enough, and back is tested before front. With
 * no facing mode, "Rear Camera" gives back, "Front Camera" gives front and "USB Webcam" gives
 * external.
 */
function lensOf(label: string, facing: string | undefined): LensDirection {
  const f = facing ?? '';
  if (f === 'environment' || /back|rear|environment|后/i.test(label)) return 'back';
  if (f === 'user' || /front|user|facetime|前/i.test(label)) return 'front';
  return 'external';
}

/**
 * A DOMException keeps its name as the code, such as NotAllowedError; an empty message becomes
 * null, so the error's text falls back to the code.
 */
function asCameraError(e: unknown): CameraError {
  if (e instanceof CameraError) return e;
  if (e instanceof DOMException) return new CameraError(e.name, e.message || null);
  return new CameraError('CameraException', e instanceof Error ? e.message : String(e));
}

/** The recording format the web view offers: MP4 where it can, else WebM. */
function recordingType(): string {
  if (typeof MediaRecorder === 'undefined') return '';
  // The order is the preference. An empty result makes startRecording omit mimeType and leave the
  // choice to the browser.
  for (const t of ['video/mp4', 'video/webm;codecs=vp8,opus', 'video/webm']) if (MediaRecorder.isTypeSupported(t)) return t;
  return '';
}

class BrowserCameraController implements CameraController {
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];

  constructor(readonly stream: MediaStream) {}

  get isRecording(): boolean {
    return this.recorder?.state === 'recording';
  }

  startRecording(): Promise<void> {
    if (typeof MediaRecorder === 'undefined') return Promise.reject(new CameraError('NotSupported', 'MediaRecorder is not available'));
    try {
      const type = recordingType();
      this.chunks = [];
      const r = new MediaRecorder(this.stream, type ? { mimeType: type } : undefined);
      r.ondataavailable = (e) => {
        if (e.data.size > 0) this.chunks.push(e.data);
      };
      // Data arrives in slices of about 250 ms, gathered in chunks until the stop.
      r.start(250);
      // Kept only once start has succeeded, so a recorder that threw is never stored.
      this.recorder = r;
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(asCameraError(e));
    }
  }

  stopRecording(): Promise<File | null> {
    const r = this.recorder;
    // An inactive recorder would fire no stop event, and the promise below would never settle.
    if (!r || r.state === 'inactive') return Promise.resolve(null);
    return new Promise((resolve) => {
      // The last dataavailable event comes before stop, so chunks is complete here.
      r.onstop = () => {
        this.recorder = null;
        const type = r.mimeType || 'video/webm';
        const blob = new Blob(this.chunks, { type });
        this.chunks = [];
        // The type may carry codecs, hence the prefix test: "video/mp4;codecs=avc1" still gives
        // mp4.
        const ext = type.startsWith('video/mp4') ? 'mp4' : 'webm';
        resolve(blob.size > 0 ? new File([blob], `VID_${Date.now()}.${ext}`, { type }) : null);
      };
      r.stop();
    });
  }

  release(): void {
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.recorder = null;
    // Stopping the tracks is what frees the camera and microphone; ending the recorder alone
    // leaves them live.
    for (const t of this.stream.getTracks()) t.stop();
  }
}

export const browserVideoCamera: VideoCamera = {
  async availableCameras() {
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.enumerateDevices) throw new CameraError('NotSupported', 'no camera access in this view');
    try {
      const devices = (await media.enumerateDevices()).filter((d) => d.kind === 'videoinput');
      return devices.map((d, i) => {
        const caps = (d as InputDeviceInfo).getCapabilities?.();
        // Labels can be empty until camera permission is granted; the name is then "camera 0",
        // counted among video inputs only.
        return { id: d.deviceId, name: d.label || `camera ${i}`, lensDirection: lensOf(d.label, caps?.facingMode?.[0]) };
      });
    } catch (e) {
      throw asCameraError(e);
    }
  },
  async open(camera: CameraDescription) {
    try {
      // An exact id fails rather than opening another camera, while an empty id leaves the choice
      // to the browser. The ideal sizes are wishes, so other resolutions are accepted.
      const stream = await navigator.mediaDevices.getUserMedia({
        video: { ...(camera.id ? { deviceId: { exact: camera.id } } : {}), width: { ideal: 720 }, height: { ideal: 480 } },
        audio: true,
      });
      return new BrowserCameraController(stream);
    } catch (e) {
      throw asCameraError(e);
    }
  },
};
