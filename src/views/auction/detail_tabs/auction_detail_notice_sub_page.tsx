// "公告内容": the auction's notice (the PDF named by BID_PREVIEW, downloaded
// into the app's storage on each visit) and the notice attachments of
// NOTICEFILE, each previewed in the app or downloaded outside it.
// Props: `listing` (the auction, `Gp0033Data`).
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { LoadingScaffold } from '../../../common_widgets/loading/loading_widget';
import { PDFViewer } from '../../../common_widgets/pdf/pdf_viewer';
import { PDFViewPage } from '../../pdf_view_page';
import { showToast } from '../../../common_widgets/toast/toast';
import type { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { PageLife, usePageLife } from '../../../screen_kit';
import { ScalableImagePage } from '../../../common_widgets/pictures/scalable_image_page';
import { DOWNLOAD_FAILED, downloadToAppFolder } from './auction_detail_contract_template_sub_page';
import { fileKeyOf, isPictureFile, isPreviewableFile, noticeDownloadUrl, noticeFileList, noticeViewUrl, type NoticeFile } from './auction_info_values';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import styles from './auction_sub_pages.module.css';
import { launchURL } from '../../../platform/url_launcher';
import { getImgPath } from '../../../utils/image_path';

/**
 * Holds the local copy of the notice and decides how an attachment opens. Only the notice PDF is
 * downloaded into the app's storage; attachments are opened by their address.
 */
export class AuctionDetailNoticeState {
  readonly life = new PageLife();
  /**
   * Empty until the download has succeeded, and it stays empty after a failure; the page draws the
   * PDF only when it is set.
   */
  pdfLocalFilePath = '';

  constructor(readonly listing: Gp0033Data) {
    makeAutoObservable(this, { life: false, listing: false });
  }

  /**
   * A listing without attributes and one without a notice both give ''. `mount` and the page test
   * this same value, so the loading display appears only when a download was started to end it.
   */
  get bidPreview(): string {
    return this.listing.gpAttribResp?.bID_PREVIEW ?? '';
  }

  get files(): NoticeFile[] {
    return noticeFileList(this.listing);
  }

  mount(): void {
    if (this.bidPreview !== '') void this.download();
  }

  private async download(): Promise<void> {
    // The address uses the key taken from BID_PREVIEW, while the local file is named after the
    // whole value. A failed transfer comes back as null.
    const path = await downloadToAppFolder(noticeViewUrl(this.listing, fileKeyOf(this.bidPreview)), this.bidPreview);
    // After the tab is closed, neither the state changes nor a toast appears on whatever page is
    // then open.
    if (!this.life.alive) return;
    // Ends the loading display for success and failure alike, so the attachments can be reached
    // even when the PDF failed.
    this.life.operation.setShowLoading(false);
    if (path != null) this.setPath(path);
    else showToast(DOWNLOAD_FAILED);
  }

  /**
   * A method of its own because code after an `await` no longer runs inside a MobX action.
   */
  private setPath(p: string): void {
    this.pdfLocalFilePath = p;
  }

  /**
   * Pictures go to the image viewer, where the address serves as key and source; a key containing
   * '.pdf' opens the PDF page, which loads it by address. Any other file opens nothing here, and
   * `tapName` sends files that cannot be previewed to the download instead.
   */
  preview(f: NoticeFile): void {
    const url = noticeViewUrl(this.listing, f.key);
    const ctx = this.life.context;
    if (isPictureFile(f)) void ctx.navigator.push(<ScalableImagePage current={{ key: url }} pictures={[{ key: url, url }]} />);
    else if (f.key.includes('.pdf')) void ctx.navigator.push(<PDFViewPage title={f.name} url={url} fileName={f.key} />);
  }

  downloadFile(f: NoticeFile): void {
    // A system that cannot open the address leaves the tab as it is.
    launchURL(noticeDownloadUrl(this.listing, f)).catch(() => undefined);
  }

  tapName(f: NoticeFile): void {
    if (isPreviewableFile(f)) this.preview(f);
    else this.downloadFile(f);
  }
}

/**
 * Draws nothing, not even the heading, for a listing without attachments. The preview icon appears
 * only for files the app can show, and there it does the same as tapping the name; the download
 * icon is on every row.
 */
const Attachments = observer(function Attachments({ state }: { state: AuctionDetailNoticeState }) {
  if (state.files.length === 0) return null;
  return (
    <div className={styles.attachments} data-testid="notice-attachments">
      <div className={styles.attachTitle}>公告附件</div>
      <div className={styles.attachList}>
        {state.files.map((f, i) => (
          <div key={i} className={styles.attachRow}>
            <Tappable as="span" className={styles.attachName} role="link" onClick={() => state.tapName(f)}>
              {f.name}
            </Tappable>
            {isPreviewableFile(f) && <Tappable as="img" className={styles.icon} src={getImgPath('yulan-file')} alt="预览" onClick={() => state.preview(f)} />}
            <Tappable as="img" className={styles.icon} src={getImgPath('xiazai-local')} alt="下载" onClick={() => state.downloadFile(f)} />
          </div>
        ))}
      </div>
    </div>
  );
});

export const AuctionDetailNoticeSubPage = observer(function AuctionDetailNoticeSubPage({ listing }: { listing: Gp0033Data }) {
  const state = usePageLife(() => new AuctionDetailNoticeState(listing));
  // Without a notice no download runs, and nothing else would switch the loading display off, so
  // this branch leaves LoadingScaffold out and still offers the attachments.
  if (state.bidPreview === '') {
    return (
      <div className={styles.tab} data-testid="notice-tab">
        <div className={styles.empty}>暂无公告~</div>
        <Attachments state={state} />
      </div>
    );
  }
  // The scaffold starts in its loading state and is released by `download`. The PDF area stays
  // blank if no local file came of it.
  return (
    <div className={styles.tab} data-testid="notice-tab">
      <LoadingScaffold operation={state.life.operation} isLoading>
        <div className={styles.tab}>
          <div className={styles.pdf}>{state.pdfLocalFilePath !== '' && <PDFViewer localPath={state.pdfLocalFilePath} />}</div>
          <Attachments state={state} />
        </div>
      </LoadingScaffold>
    </div>
  );
});
