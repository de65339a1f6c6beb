// The recording screen's state: the chosen camera (the back one first), one
// recording at a time with its 1-second counter that stops it at the 8th
// tick, and the recorded clip played back in a loop until it is confirmed or
// dropped. The camera is let go while the app is in the background.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { PageState } from '../../common_widgets/page_state/page_state';
import { onAppForeground } from '../../screen_kit';
import { cameraErrorText, videoCamera, type CameraController, type CameraDescription } from '../../platform/video_camera';

/** A recording stops by itself at this tick of its counter. */
export const MAX_RECORD_TICKS = 8;

const logCameraError = (e: unknown) => console.debug(cameraErrorText(e));

export class RecordVideoState extends PageState {
  controller: CameraController | null = null;
  initialised = false;
  camera: CameraDescription | null = null;
  seconds = 0;
  recording = false;
  recordedFile: File | null = null;
  /** The recorded clip's address while it plays back; null shows the camera. */
  playbackUrl: string | null = null;
  private stopTimer: (() => void) | null = null;

  constructor(readonly cameras: readonly CameraDescription[]) {
    super();
    makeObservable<this, 'tick' | 'dropPlayback' | 'releaseCamera'>(this, {
      controller: observableRef,
      initialised: observable,
      camera: observableRef,
      seconds: observable,
      recording: observable,
      recordedFile: observableRef,
      playbackUrl: observable,
      backCamera: computed,
      frontCamera: computed,
      elapsed: computed,
      releaseCamera: action,
      onNewCameraSelected: action,
      toggleCamera: action,
      onVideoRecordButtonPressed: action,
      tick: action,
      onStopButtonPressed: action,
      dropPlayback: action,
      stopVideoPlay: action,
    });
  }

  get backCamera(): CameraDescription | null {
    return this.cameras.findLast((c) => c.lensDirection === 'back') ?? null;
  }

  get frontCamera(): CameraDescription | null {
    return this.cameras.findLast((c) => c.lensDirection === 'front') ?? null;
  }

  override mount(): void {
    const first = this.backCamera ?? this.cameras[0] ?? null;
    if (first) void this.onNewCameraSelected(first);
    this.onDispose(
      onAppForeground((fg) => {
        if (!this.initialised && fg) return;
        if (!fg) {
          if (this.initialised) this.releaseCamera();
        } else if (this.camera) void this.onNewCameraSelected(this.camera);
      }),
    );
    this.onDispose(() => {
      this.stopTimer?.();
      this.dropPlayback();
      this.releaseCamera();
    });
  }

  private releaseCamera(): void {
    this.controller?.release();
    this.controller = null;
    this.initialised = false;
  }

  async onNewCameraSelected(camera: CameraDescription): Promise<void> {
    this.releaseCamera();
    this.camera = camera;
    try {
      const c = await videoCamera().open(camera);
      if (!this.alive) return c.release();
      runInAction(() => {
        this.controller = c;
        this.initialised = true;
      });
    } catch (e) {
      logCameraError(e);
    }
  }

  toggleCamera(): void {
    const next = this.camera && this.frontCamera && this.camera.lensDirection === this.frontCamera.lensDirection ? this.backCamera : this.frontCamera;
    if (next && next !== this.camera) void this.onNewCameraSelected(next);
  }

  async onVideoRecordButtonPressed(): Promise<void> {
    const c = this.controller;
    if (!c || !this.initialised || c.isRecording || this.recording) return;
    this.seconds = 0;
    this.recording = true;
    this.stopTimer = this.setInterval(() => this.tick(), 1000);
    try {
      await c.startRecording();
    } catch (e) {
      logCameraError(e);
      this.stopTimer?.();
      runInAction(() => (this.recording = false));
    }
  }

  private tick(): void {
    this.seconds += 1;
    if (this.seconds >= MAX_RECORD_TICKS) void this.onStopButtonPressed();
  }

  async onStopButtonPressed(): Promise<void> {
    this.stopTimer?.();
    this.stopTimer = null;
    const c = this.controller;
    this.recording = false;
    if (!c || !c.isRecording) return;
    let file: File | null = null;
    try {
      file = await c.stopRecording();
    } catch (e) {
      logCameraError(e);
    }
    if (!file || !this.alive) return;
    runInAction(() => {
      this.recordedFile = file;
      this.dropPlayback();
      this.playbackUrl = URL.createObjectURL(file);
    });
  }

  private dropPlayback(): void {
    if (this.playbackUrl) URL.revokeObjectURL(this.playbackUrl);
    this.playbackUrl = null;
  }

  /** The close symbol: back to the live camera; the recorded file stays until the next recording. */
  stopVideoPlay(): void {
    this.dropPlayback();
  }

  get elapsed(): string {
    return `00:0${this.seconds}`;
  }
}
