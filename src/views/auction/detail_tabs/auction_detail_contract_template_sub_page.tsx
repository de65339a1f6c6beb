// "合同模板": the contract template of a deal on a listing, downloaded into the
// app's storage and shown as a PDF. An auction (`listing`, `Gp0033Data`) may
// name a template file of its own (HTMOULD set and not "100", file in HTMF);
// otherwise, and always for an own order record (`orderRecord`, `Gp0034Data`),
// the platform's template is looked up with JS0042.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppUpdateDialog } from '../../../common_widgets/app_update/app_update_dialog';
import { LoadingScaffold } from '../../../common_widgets/loading/loading_widget';
import { PDFViewer } from '../../../common_widgets/pdf/pdf_viewer';
import { showToast } from '../../../common_widgets/toast/toast';
import { appInfo } from '../../../platform/app_info';
import { documentStorage, storedFilePath } from '../../../platform/document_storage';
import type { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import type { Gp0034Data } from '../../../protocol/resp/gp/gp0034_resp';
import { PageLife, usePageLife, toastFailure } from '../../../screen_kit';
import { gpReadViewUrl } from '../../../utils/read_url';
import { contractAddressOf } from '../../../listing_kit';
import { fileKeyOf, isCustomContractTemplate } from './auction_info_values';
import styles from './auction_sub_pages.module.css';
import { askContractTemplate } from '../../../asks/contract';

export const DOWNLOAD_FAILED = '文件下载失败,请重试';

/** Downloads a file into the app's folder (documents on iOS, external storage elsewhere) under the base of `name`; the path, or null. */
export async function downloadToAppFolder(url: string, name: string): Promise<string | null> {
  const storage = documentStorage();
  const dir = appInfo().platform() === 'ios' ? await storage.documentsDirectory() : await storage.externalStorageDirectory();
  const path = storedFilePath(dir, name);
  if (path == null) return null;
  try {
    await storage.ensureDirectory(dir);
    const res = await AppUpdateDialog.download(url, path);
    return res != null && res.status >= 200 && res.status <= 299 ? path : null;
  } catch {
    return null;
  }
}

export class ContractTemplateTabState {
  readonly life = new PageLife();
  localPdfPath = '';
  loadResult: '' | 'hasContent' | 'showEmpty' = '';

  constructor(
    readonly listing: Gp0033Data | null,
    readonly orderRecord: Gp0034Data | null,
  ) {
    makeAutoObservable(this, { life: false, listing: false, orderRecord: false });
  }

  get isCustom(): boolean {
    return isCustomContractTemplate(this.listing);
  }

  /** The tab shows only "暂无模板~": a custom template without a file, or a failed lookup. */
  get showsEmpty(): boolean {
    if (this.isCustom) {
      const f = this.listing?.gpAttribResp?.hTMF;
      return f == null || f === '';
    }
    return this.loadResult === 'showEmpty';
  }

  mount(): void {
    this.life.operation.setShowLoading(true);
    if (this.isCustom) {
      const l = this.listing!;
      const htmf = l.gpAttribResp?.hTMF ?? '';
      if (htmf !== '') void this.downloadFile(gpReadViewUrl(fileKeyOf(htmf), l.fIRMID, l.fDATE, '2007'), htmf);
      else this.life.setTimeout(() => this.life.operation.setShowLoading(false), 100);
      return;
    }
    void this.queryContractPdfUrl();
  }

  private async queryContractPdfUrl(): Promise<void> {
    const wareId = this.listing ? this.listing.wAREID : this.orderRecord?.wAREID;
    const firmId = this.listing ? this.listing.fIRMID : this.orderRecord?.fIRMID;
    const o = await askContractTemplate(this.life, wareId ?? '', firmId ?? '');
    if (o.kind === 'skipped') return;
    this.life.operation.setShowLoading(false);
    const address = o.kind === 'success' ? contractAddressOf(o.reply) : null;
    if (address) {
      this.setResult('hasContent');
      void this.downloadFile(address.url, address.file);
    } else {
      toastFailure(o.reply);
      this.setResult('showEmpty');
    }
  }

  private async downloadFile(url: string, name: string): Promise<void> {
    const path = await downloadToAppFolder(url, name);
    if (!this.life.alive) return;
    this.life.operation.setShowLoading(false);
    if (path != null) this.setPath(path);
    else showToast(DOWNLOAD_FAILED);
  }

  private setResult(r: 'hasContent' | 'showEmpty'): void {
    this.loadResult = r;
  }

  private setPath(p: string): void {
    this.localPdfPath = p;
  }
}

export const AuctionDetailContractTemplateSubPage = observer(function AuctionDetailContractTemplateSubPage({
  listing = null,
  orderRecord = null,
}: {
  listing?: Gp0033Data | null;
  orderRecord?: Gp0034Data | null;
}) {
  const state = usePageLife(() => new ContractTemplateTabState(listing, orderRecord));
  if (state.showsEmpty) return <div className={styles.empty}>暂无模板~</div>;
  return (
    <div className={styles.tab} data-testid="contract-template-tab">
      <LoadingScaffold operation={state.life.operation} isLoading>
        {state.localPdfPath !== '' && <PDFViewer localPath={state.localPdfPath} />}
      </LoadingScaffold>
    </div>
  );
});
