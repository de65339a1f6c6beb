// "附件": the kind segments, the tiles of the stored and new files, the add
// tile and "提交".
import { observer } from 'mobx-react-lite';
import { useNavContext, type NavContext } from '../../../routers/navigator_view';
import { AppDialog, PageFrame, showDialog, usePageLife } from '../../../screen_kit';
import { PDFViewPage } from '../../pdf_view_page';
import { DirectionalContractPicturesShowPage } from '../../../common_widgets/pictures/direction_contract_pictures_show_page';
import { ATTACHMENT_TIP, ATTACHMENT_TYPES, AttachmentPageState, attachmentKind, type AttachmentPageProps } from './attachment_page_state';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import css from '../contract_detail.module.css';
import { Icon } from '../../../common_widgets/icons/app_icon';
import { launchURL } from '../../../platform/url_launcher';

export interface AttachmentThumbnailProps {
  /** Where the file is read from; empty for the add tile. */
  fileUrl: string;
  /** The stored name, whose extension tells how the file shows. */
  linkUrl: string;
  /**
   * Covers the whole tile, so the add tile uses it to open the choice of sources and a file tile
   * to open its preview.
   */
  onTap: () => void;
  /** Without it no delete bar shows. */
  onDelete?: () => void;
}

/**
 * An empty fileUrl decides first and gives the add tile, whatever linkUrl says. Otherwise a
 * picture shows itself, and other files show an icon with "PDF" or "文件".
 */
export function AttachmentThumbnail({ fileUrl, linkUrl, onTap, onDelete }: AttachmentThumbnailProps) {
  const kind = attachmentKind(linkUrl);
  return (
    <Tappable
      className={css.thumb}
      aria-label={fileUrl === '' ? '添加附件' : linkUrl}
      data-testid={fileUrl === '' ? 'attachment-add' : 'attachment-tile'}
      onClick={onTap}
    >
      {fileUrl === '' ? (
        <div className={css.addTile}>
          <Icon icon="AddOutline" size={36} />
        </div>
      ) : kind === 'picture' ? (
        <img className={css.thumbPicture} src={fileUrl} alt="" />
      ) : (
        <div className={css.thumbIcon} data-kind={kind}>
          <Icon icon="FileOutline" size={36} />
          {kind === 'pdf' ? 'PDF' : '文件'}
        </div>
      )}
      {onDelete && (
        <Tappable
          className={css.deleteBar}
          onClick={(e) => {
            // The bar lies inside the tile. Without this the click would bubble up to the tile's
            // onTap and open the file that is just being deleted.
            e.stopPropagation();
            onDelete();
          }}
        >
          删除
        </Tappable>
      )}
    </Tappable>
  );
}

/** Opens a file: a PDF in the PDF page, a picture in the viewer, anything else outside the app. */
function previewFile(ctx: NavContext, linkUrl: string, fileUrl: string): void {
  // Nothing can be opened without an address, so the tap is dropped before the kind is even looked
  // at.
  if (fileUrl === '') return;
  const kind = attachmentKind(linkUrl);
  if (kind === 'pdf') {
    // The title is the part after the last slash: "a/b/c.pdf" becomes "c.pdf". Without a slash
    // lastIndexOf gives -1, the slice starts at 0 and the full name is used.
    void ctx.navigator.push(
      <PDFViewPage title={linkUrl.slice(linkUrl.lastIndexOf('/') + 1)} url={fileUrl} useWebView={false} fileName={linkUrl} localPath="" />,
    );
  } else if (kind === 'picture') {
    // The viewer gets this one picture as its whole list, so there is no paging on to the
    // neighbouring tiles.
    void ctx.navigator.push(<DirectionalContractPicturesShowPage pictureUrls={[fileUrl]} startIndex={0} />);
  } else {
    // A failed launch is swallowed here; otherwise it would surface as an unhandled rejection,
    // since nobody waits for the promise.
    void launchURL(fileUrl).catch(() => undefined);
  }
}

/** "请选择上传": a picture closes the dialog at once; a document only once it is accepted. */
function chooseSource(state: AttachmentPageState): void {
  // When pickDocument resolves to a falsy value the dialog stays open, so another file or another
  // source can be chosen without starting over. A tap on the mask closes it with nothing picked.
  void showDialog<void>((close) => (
    <AppDialog
      title="请选择上传"
      closeOnMaskClick
      onClose={() => close()}
      content={
        <div className={css.sourceChoices}>
          {(['gallery', 'camera'] as const).map((source) => (
            <Tappable
              key={source}
              className={css.sourceChoice}
              onClick={() => {
                // Closing comes before picking, so the dialog does not wait for the picker and
                // does not come back when the pick yields nothing.
                close();
                void state.pickPicture(source);
              }}
            >
              {source === 'gallery' ? '相册' : '拍照'}
            </Tappable>
          ))}
          <Tappable className={css.sourceChoice} onClick={() => void state.pickDocument().then((done) => done && close())}>
            文件管理器
          </Tappable>
        </div>
      }
    />
  ));
}

/**
 * As an observer it renders again when the observable state it reads changes, such as the chosen
 * kind or the list of uploads. Stored files get no onDelete and so have no delete bar; just the
 * new uploads can be taken off again, and removeUpload finds them by fileUrl.
 */
export const AttachmentPage = observer(function AttachmentPage({ item }: AttachmentPageProps) {
  // The same state object supplies the life given to PageFrame and takes the taps below, so the
  // page must not build a second one.
  const state = usePageLife(() => new AttachmentPageState(item));
  const ctx = useNavContext();
  const submit = (
    <Tappable className={css.submit} onClick={() => void state.submit()}>
      提交
    </Tappable>
  );
  // Tile keys are positions in their list, so removing an upload shifts the keys of those after
  // it. That works while the tiles hold no state of their own; a tile with local state would need
  // a key taken from the file.
  return (
    <PageFrame title="附件" life={state.life} grey bottom={submit} testId="attachment-page">
      <div className={css.segmentBand}>
        <div className={css.segments} role="tablist">
          {ATTACHMENT_TYPES.map(([label, type]) => (
            <Tappable
              key={type}
              role="tab"
              aria-selected={state.imgType === type}
              className={state.imgType === type ? `${css.segment} ${css.segmentOn}` : css.segment}
              onClick={() => state.selectType(type)}
            >
              {label}
            </Tappable>
          ))}
        </div>
      </div>
      {state.serverEntries.map((e, i) => (
        <AttachmentThumbnail key={`s${i}`} fileUrl={e.fileUrl} linkUrl={e.linkUrl} onTap={() => previewFile(ctx, e.linkUrl, e.fileUrl)} />
      ))}
      {state.shownUploads.map((u, i) => (
        <AttachmentThumbnail
          key={`n${i}`}
          fileUrl={u.fileUrl}
          linkUrl={u.linkUrl}
          onTap={() => previewFile(ctx, u.linkUrl, u.fileUrl)}
          onDelete={() => state.removeUpload(u.fileUrl)}
        />
      ))}
      {state.canAdd && <AttachmentThumbnail fileUrl="" linkUrl="" onTap={() => chooseSource(state)} />}
      <div className={css.tip}>{ATTACHMENT_TIP}</div>
    </PageFrame>
  );
});

export default AttachmentPage;
