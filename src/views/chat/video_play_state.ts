// The video tile's state: the clip is downloaded once into the documents
// directory under the MD5 of its address and ".mp4", and a flag of that name
// in the key-value store says the download is complete. A file without the
// flag (an interrupted download) is downloaded again.
import { makeAutoObservable, runInAction } from 'mobx';
import { kvStore } from '../../platform/kv_store';
import { documentStorage, storedFilePath } from '../../platform/document_storage';
import { md5Hex } from '../../platform/md5';
import { AppUpdateDialog } from '../../common_widgets/app_update/app_update_dialog';

/** The file name (and key-value key) of a clip: the lower-case MD5 of its exact address and ".mp4". */
export function videoFileName(video: string): string {
  return `${md5Hex(video)}.mp4`;
}

export type VideoTileStatus = 'downloading' | 'downloaded' | 'failed';

export class VideoPlayWidgetState {
  status: VideoTileStatus = 'downloading';
  /** Where the views read the downloaded clip from. */
  fileUrl: string | null = null;
  path: string | null = null;
  readonly fileName: string;
  private alive = true;

  constructor(readonly video: string) {
    this.fileName = videoFileName(video);
    makeAutoObservable<this, 'alive'>(this, { video: false, fileName: false, alive: false });
  }

  async mount(): Promise<void> {
    const storage = documentStorage();
    const dir = await storage.documentsDirectory();
    if (!this.alive) return;
    await storage.ensureDirectory(dir);
    const path = storedFilePath(dir, this.fileName);
    runInAction(() => (this.path = path));
    if (path === null) return this.setStatus('failed');
    const url = kvStore.getBool(this.fileName) === true ? await storage.fileUrl(path) : null;
    if (!this.alive) return;
    if (url !== null) {
      runInAction(() => (this.fileUrl = url));
      this.setStatus('downloaded');
      return;
    }
    await this.download();
  }

  dispose(): void {
    this.alive = false;
  }

  private setStatus(s: VideoTileStatus): void {
    this.status = s;
  }

  /** Downloads the clip; a tap on the failed tile calls it again. */
  async download(): Promise<void> {
    const path = this.path;
    if (path === null) return;
    this.setStatus('downloading');
    const res = await AppUpdateDialog.download(this.video, path);
    if (!this.alive) return;
    if (!res || res.status < 200 || res.status > 299) return this.setStatus('failed');
    await kvStore.setBool(this.fileName, true);
    const url = await documentStorage().fileUrl(res.path);
    if (!this.alive) return;
    runInAction(() => (this.fileUrl = url));
    this.setStatus(url === null ? 'failed' : 'downloaded');
  }
}

/** Width ÷ height of a player's size when both are known, else 1. */
export function aspectRatioOf(width: number, height: number): number {
  const r = width / height;
  return width > 0 && height > 0 && r > 0 && Number.isFinite(r) ? r : 1;
}
