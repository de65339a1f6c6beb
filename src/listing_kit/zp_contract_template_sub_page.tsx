// "合同条款": where the contract template of the listing's ware and firm is
// stored (JS0042), downloaded into the app's storage and shown as a PDF.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PDFViewer } from '../common_widgets/pdf/pdf_viewer';
import { showToast } from '../common_widgets/toast/toast';
import type { Gp0033Data } from '../protocol/resp/gp/gp0033_resp';
import { PageFrame, PageLife, usePageLife, toastFailure } from '../screen_kit';
import { contractAddressOf } from './gp_detail_state';
import { saveDocument } from '../common_widgets/pdf/document_download';
import { askContractTemplate } from '../asks/contract';

export const DOWNLOAD_FAILED = '文件下载失败,请重试';

/**
 * Runs two steps in order, the template's address and then its download; only when both succeed
 * does `localPath` get a value, which makes the observing page show the viewer.
 */
export class ZpContractTemplateSubPageState {
  readonly life = new PageLife();
  localPath = '';

  constructor(readonly listing: Gp0033Data | null) {
    makeAutoObservable(this, { life: false, listing: false });
  }

  mount(): void {
    void this.queryContractPdfUrl();
  }

  async queryContractPdfUrl(): Promise<void> {
    const l = this.listing;
    const o = await askContractTemplate(this.life, l?.wAREID ?? '', l?.fIRMID ?? '');
    // A skipped ask ends here without a toast and without touching the loading display.
    if (o.kind === 'skipped') return;
    // A successful reply can still yield no address; it then takes the same way out as a failure,
    // toasting from that reply.
    const address = o.kind === 'success' ? contractAddressOf(o.reply) : null;
    if (!address) {
      this.life.operation.setShowLoading(false);
      toastFailure(o.reply);
      return;
    }
    await this.downloadFile(address.url, address.file);
  }

  async downloadFile(url: string, fileName: string): Promise<void> {
    const path = await saveDocument(url, fileName);
    // The page may have gone during the download; its loading display is then left alone and no
    // toast appears.
    if (!this.life.alive) return;
    this.life.operation.setShowLoading(false);
    if (path != null) this.setPath(path);
    else showToast(DOWNLOAD_FAILED);
  }

  /**
   * A method of its own because code after an `await` no longer runs inside the MobX action that
   * began it; this call makes the write an action again.
   */
  private setPath(p: string): void {
    this.localPath = p;
  }
}

export const ZpContractTemplateSubPage = observer(function ZpContractTemplateSubPage({ listing }: { listing: Gp0033Data | null }) {
  const state = usePageLife(() => new ZpContractTemplateSubPageState(listing));
  return (
    <PageFrame title="合同条款" life={state.life} loading testId="contract-template-page">
      {state.localPath !== '' && <PDFViewer localPath={state.localPath} />}
    </PageFrame>
  );
});
