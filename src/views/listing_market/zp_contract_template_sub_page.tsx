// "合同条款": where the contract template of the listing's ware and firm is
// stored (JS0042), downloaded into the app's storage and shown as a PDF.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { NavBar } from 'antd-mobile';
import { LoadingScaffold } from '../../common_widgets/loading_widget';
import { PDFViewer } from '../../common_widgets/pdf_viewer';
import { showToast } from '../../common_widgets/toast';
import { ContractReq } from '../../protocol/req/contract_req';
import { CommMiddleResponseModel } from '../../protocol/resp/comm_middle_response_model';
import type { Gp0033Data } from '../../protocol/resp/gp/gp0033_resp';
import { PageLife, usePageLife } from '../../screen_kit';
import { contractAddressOf } from './gp_detail_state';
import { saveDocument } from '../../common_widgets/document_download';
import styles from '../../common_widgets/gp_delist_pages.module.css';

export const DOWNLOAD_FAILED = '文件下载失败,请重试';

/**
 * Control runs from `mount` through the address query to the download, and only a saved file sets
 * `localPath`. While it is empty, which includes after every failure, the page draws no viewer.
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
    const o = await this.life.request('template', {
      // A null listing or a missing id is sent as an empty string, so the request still goes out.
      send: () => ContractReq.js0042(l?.wAREID ?? '', l?.fIRMID ?? ''),
      read: CommMiddleResponseModel,
      overlay: false,
      failure: 'own',
    });
    if (o.kind === 'skipped') return;
    // A transport failure has no reply to take an address from, so it joins the replies without
    // one: loading ends and the message, or an empty text, is shown.
    const address = o.kind === 'transport' ? null : contractAddressOf(o.reply);
    if (!address) {
      this.life.operation.setShowLoading(false);
      showToast(o.reply.msg ?? '');
      return;
    }
    // Loading is still on here; `downloadFile` turns it off once the save has settled, so one
    // indicator spans both steps.
    await this.downloadFile(address.url, address.file);
  }

  async downloadFile(url: string, fileName: string): Promise<void> {
    const path = await saveDocument(url, fileName);
    // The page may have closed during the save, so nothing of its state is touched and no toast
    // appears after that.
    if (!this.life.alive) return;
    this.life.operation.setShowLoading(false);
    if (path != null) this.setPath(path);
    else showToast(DOWNLOAD_FAILED);
  }

  /**
   * `makeAutoObservable` makes this method an action. Code after an `await` runs outside any
   * action, so the observable is written through here rather than directly in `downloadFile`.
   */
  private setPath(p: string): void {
    this.localPath = p;
  }
}

export const ZpContractTemplateSubPage = observer(function ZpContractTemplateSubPage({ listing }: { listing: Gp0033Data | null }) {
  const state = usePageLife(() => new ZpContractTemplateSubPageState(listing));
  const { navigator, route } = state.life.context;
  return (
    <div className={styles.page} data-testid="contract-template-page">
      <NavBar className={styles.bar} onBack={() => route && navigator.removeRoute(route)}>
        <span className={styles.title}>合同条款</span>
      </NavBar>
      <div className={styles.body}>
        <LoadingScaffold operation={state.life.operation} isLoading>
          {state.localPath !== '' && <PDFViewer localPath={state.localPath} />}
        </LoadingScaffold>
      </div>
    </div>
  );
});
