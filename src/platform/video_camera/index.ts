// The device's cameras and video recording for the chat. In the browser and
// inside the native shell's web view this is getUserMedia with MediaRecorder
// (browser.ts); tests install a fake. Failures come as `CameraError` with a
// code and, when there is one, a description.
import { slot } from '../slot';

export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  readonly id: string;
  readonly name: string;
  readonly lensDirection: LensDirection;
}

export class CameraError extends Error {
  constructor(
    readonly code: string,
    readonly description: string | null = null,
  ) {
    super(description ?? code);
  }
}

/** One opened camera: its live picture and one recording at a time. */
export interface CameraController {
  /** The live picture to show while the camera is open. */
  readonly stream: MediaStream | null;
  readonly isRecording: boolean;
  /** Starts a recording; rejects with a `CameraError`. */
  startRecording(): Promise<void>;
  /** Ends the recording and gives the recorded clip; null when nothing was recorded. */
  stopRecording(): Promise<File | null>;
  /** Frees the camera; the controller is of no use afterwards. */
  release(): void;
}

export interface VideoCamera {
  /** The device's cameras; rejects with a `CameraError` when they cannot be listed. */
  availableCameras(): Promise<CameraDescription[]>;
  /** Opens a camera at medium resolution, sound on; rejects with a `CameraError`. */
  open(camera: CameraDescription): Promise<CameraController>;
}

/** The debug lines of a camera error: its code and, when it has one, its description. */
export function cameraErrorText(e: unknown): string {
  if (e instanceof CameraError) return `Error: ${e.code}${e.description ? `\nError Message: ${e.description}` : ''}`;
  return `Error: ${e instanceof Error ? e.name : String(e)}${e instanceof Error && e.message ? `\nError Message: ${e.message}` : ''}`;
}

const current = slot<VideoCamera>('video_camera');

export function videoCamera(): VideoCamera {
  return current.get();
}

export function setVideoCamera(v: VideoCamera): void {
  current.set(v);
}
