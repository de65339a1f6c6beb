// Remote pictures by address, view only.
import { observer } from 'mobx-react-lite';
import { usePageState } from '../page_state/page_state';
import { FittedPicture, PicturePager, PicturesShowState, PicturesTitleBar, Zoomable, useClosePage } from './picture_gallery';
import styles from './picture_pages.module.css';
import { GALLERY_ZOOM } from './direction_contract_seleceted_pictures_show_page';

/**
 * The index counts from 0 and the state takes it without clamping, so it must lie within the list:
 * with two addresses, 1 opens the second one under the title "2/2".
 */
export interface DirectionalContractUrlPicturesShowPageProps {
  pictureUrls: string[];
  startIndex: number;
}

/**
 * No address is tested for being a PDF here; each one goes to an image, zoomable from 1 to 10.
 */
export const DirectionalContractUrlPicturesShowPage = observer(function DirectionalContractUrlPicturesShowPage({
  pictureUrls,
  startIndex,
}: DirectionalContractUrlPicturesShowPageProps) {
  // Title bar and pager share this state: scrolling writes the index, the title reads it.
  const state = usePageState(() => new PicturesShowState(() => pictureUrls.length, startIndex));
  const close = useClosePage();
  return (
    <div className={styles.page}>
      <PicturesTitleBar state={state} onBack={close} />
      <PicturePager
        state={state}
        count={pictureUrls.length}
        renderPage={(i) => (
          <Zoomable limits={GALLERY_ZOOM}>
            <FittedPicture src={pictureUrls[i]!} />
          </Zoomable>
        )}
      />
    </div>
  );
});
