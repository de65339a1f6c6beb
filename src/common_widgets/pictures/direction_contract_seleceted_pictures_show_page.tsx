// The pictures a form has collected (remote addresses or local files), with
// a delete action that changes the form's own list in place.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { usePageState } from '../page_state/page_state';
import { DOUBLE_TAP_MS } from '../../routers/tap_guard';
import {
  DeleteIcon,
  FittedPicture,
  PicturePager,
  PicturesShowState,
  PicturesTitleBar,
  Zoomable,
  localPictureSrc,
  useClosePage,
  type ZoomLimits,
} from './picture_gallery';
import styles from './picture_pages.module.css';

/** One collected picture: "imgUrl" (an address) or, when that holds nothing, "imageFile" (a local path). */
export type SelectedPicture = Map<string, unknown> | Record<string, unknown>;

export interface DirectionalContractSelectedPicturesShowPageProps {
  readOnly: boolean;
  pictures: SelectedPicture[];
  startIndex: number;
  onDeleted?: (() => void) | null;
}

export const GALLERY_ZOOM: ZoomLimits = { min: 1, max: 10, bounceMin: 1, bounceMax: 10 };

function entryValue(entry: SelectedPicture, key: string): string {
  const v = entry instanceof Map ? entry.get(key) : entry[key];
  return typeof v === 'string' ? v : '';
}

/** The source a collected picture is shown from: its address when it has one, else its local file. */
export function selectedPictureSrc(entry: SelectedPicture): string {
  const url = entryValue(entry, 'imgUrl');
  if (url !== '') return url;
  const file = entryValue(entry, 'imageFile');
  return file === '' ? '' : localPictureSrc(file);
}

export class SelectedPicturesShowState extends PicturesShowState {
  /** Bumped on every removal: the list itself belongs to the caller. */
  revision = 0;
  /** When the last picture went: the second tap of a double tap on "删除" deletes nothing. */
  private deletedAt = Number.NEGATIVE_INFINITY;

  constructor(
    readonly pictures: SelectedPicture[],
    startIndex: number,
    private readonly onDeleted: (() => void) | null | undefined,
    private readonly close: () => void,
  ) {
    super(() => pictures.length, startIndex);
    makeObservable(this, { revision: observable });
  }

  /** Removes the picture shown from the caller's list; the page closes when none are left. */
  deleteCurrent = (): void => {
    if (this.pictures.length === 0) return;
    const now = Date.now();
    if (now - this.deletedAt < DOUBLE_TAP_MS) return;
    this.deletedAt = now;
    const at = Math.min(Math.max(this.currentIndex, 0), this.pictures.length - 1);
    this.pictures.splice(at, 1);
    this.onDeleted?.();
    if (this.pictures.length === 0) {
      this.close();
      return;
    }
    // After the last entry the picture before it is shown, so the counter stays within the list.
    runInAction(() => {
      this.currentIndex = Math.min(at, this.pictures.length - 1);
      this.revision++;
    });
  };
}

export const DirectionalContractSelectedPicturesShowPage = observer(function DirectionalContractSelectedPicturesShowPage({
  readOnly,
  pictures,
  startIndex,
  onDeleted,
}: DirectionalContractSelectedPicturesShowPageProps) {
  const close = useClosePage();
  const state = usePageState(() => new SelectedPicturesShowState(pictures, startIndex, onDeleted, close));
  const revision = state.revision;
  return (
    <div className={styles.page}>
      <PicturesTitleBar
        state={state}
        onBack={close}
        actions={
          readOnly ? null : (
            <button type="button" aria-label="删除" onClick={state.deleteCurrent} className={styles.delete}>
              <DeleteIcon />
            </button>
          )
        }
      />
      <PicturePager
        state={state}
        count={pictures.length}
        revision={revision}
        renderPage={(i) => (
          <Zoomable limits={GALLERY_ZOOM}>
            <FittedPicture src={selectedPictureSrc(pictures[i]!)} />
          </Zoomable>
        )}
      />
    </div>
  );
});
