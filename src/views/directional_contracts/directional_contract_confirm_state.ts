// "合同确认": both firms of a directional contract agree on it before it is
// stamped. Opened from the directional screens with the sub-contract number
// (JS0003, then its main contract by JS0002) or from a contract card with the
// main contract's number (JS0002 alone). The confirmation state of the main
// contract decides the status, the buttons and whether files may change; one
// side submits (JS0062), may change or withdraw (JS0065) while the other
// confirms (JS0064) or rejects with a reason (JS0063).
import { makeObservable, observable, observableRef, action, computed, type IObservableArray } from 'mobx';
import { createElement } from 'react';
import { PageLife, showAlert, showChoice, showConfirm, upload, closePage } from '../../screen_kit';
import { PDFViewPage } from '../pdf_view_page';
import type { ContractRespItem } from '../../protocol/resp/contract/contract_resp';
import { type ContractJS0002RespItem } from '../../protocol/resp/contract/contract_js0002_resp';
import type { ContractDefaultResp } from '../../protocol/resp/contract/contract_default_resp';
import { appState } from '../../config/app_data';
import { imagePicker, type ImageSource } from '../../platform/image_picker';
import { pdfPicker } from '../../platform/pdf_picker';
import { ImageUploadUtils } from '../../utils/image_upload_utils';
import { gpReadViewUrl, gpUploadUrl, todayText } from '../../utils/read_url';
import type { JsonMap } from '../../utils/json/json_value';
import { showToast } from '../../common_widgets/toast/toast';
import { checkDocumentName } from '../contracts';
import { UPLOAD_FAILED } from '../contract_actions';
import { loadSubContract } from './directional_contract_detail_state';
import { dateKey, type Asked } from './handle_tab_state';
import { isCode, shown } from './directional_rules';
import { DirectionalContractPicturesShowPage } from './pages';
import {
  acceptDirectionalConfirmation,
  askContractPdf,
  askMainContract,
  rejectDirectionalConfirmation,
  submitDirectionalConfirmation,
  withdrawDirectionalConfirmation,
} from '../../asks/contract';

export interface ConfirmProps {
  /** Opened from the directional screens (by `setNo`), else from a contract card (by `wsetNo`). */
  isDetail: boolean;
  setNo: string;
  wsetNo: string;
  callback: () => void;
}

export interface FileEntry {
  imgUrl: string;
  /** The local picture of an upload of this page (none for a stored file). */
  img: string | null;
  LINKURL: string;
  FDATE: string;
  WSETNO: string;
  SETNO: string;
}

export type ConfirmButton = '提交' | '修改' | '撤回' | '确认' | '驳回';

export interface ConfirmationState {
  status: string;
  buttons: ConfirmButton[];
  editable: boolean;
}

/** Status, buttons and whether files may change, by the confirmation state and who applied. */
export function confirmationState(main: ContractJS0002RespItem, ownFirm: string | null, isDetail: boolean): ConfirmationState {
  const a = main.aTTRIBSTATE;
  if (isCode(a, 0)) return { status: '未发起', buttons: ['提交'], editable: true };
  if (isCode(a, 1)) {
    const set = main.gpAttribResp;
    const applicant = (isDetail ? set?.aPPLYTTRIBFIRMID : set?.aPPLYATTRIBFIRMID) ?? '';
    if (applicant === '') return { status: '--', buttons: set == null ? [] : ['确认', '驳回'], editable: false };
    if (applicant === ownFirm) return { status: '待对方确认', buttons: ['修改', '撤回'], editable: true };
    return { status: '待我确认', buttons: ['确认', '驳回'], editable: false };
  }
  if (isCode(a, 2)) return { status: '已确认', buttons: [], editable: false };
  if (isCode(a, 3)) return { status: '已驳回', buttons: ['提交'], editable: false };
  return { status: '--', buttons: [], editable: false };
}

const ASK: Record<Exclude<ConfirmButton, '驳回'>, string> = {
  提交: '确认提交吗？',
  修改: '确认修改吗？',
  撤回: '是否撤回合同信息？',
  确认: '是否确认对方合同确认申请？',
};

const isPdf = (name: string) => name.slice(name.lastIndexOf('.') + 1).toLowerCase() === 'pdf';

export class DirectionalContractConfirmState {
  readonly life = new PageLife();
  sub: ContractRespItem | null = null;
  main: ContractJS0002RespItem | null = null;
  readonly contractTextFiles: IObservableArray<FileEntry> = observable.array<FileEntry>([], { deep: false });
  readonly attachmentFiles: IObservableArray<FileEntry> = observable.array<FileEntry>([], { deep: false });
  private readonly localUrls: string[] = [];

  constructor(readonly props: ConfirmProps) {
    makeObservable<DirectionalContractConfirmState, 'takeMain'>(this, {
      sub: observableRef,
      main: observableRef,
      takeMain: action,
      state: computed,
      remove: action,
    });
    this.life.onDispose(() => this.localUrls.forEach((u) => URL.revokeObjectURL(u)));
  }

  mount(): void {
    if (this.props.isDetail) void this.loadSub();
    else void this.loadMain('', this.props.wsetNo);
  }

  private get ownFirm(): string | null {
    return appState.currentUser?.FIRMID ?? null;
  }

  loadSub = () =>
    loadSubContract(this.life, this.props.setNo, (rec) => {
      this.sub = rec;
      void this.loadMain('7', shown(rec.wSETNO));
    });

  loadMain = (bailtype: string, wsetno: string) =>
    askMainContract(
      this.life,
      { bailtype, wsetno },
      {
        retry: () => void this.loadMain(bailtype, wsetno),
        apply: (r) => {
          const rec = r.data[0];
          if (rec) this.takeMain(rec);
        },
      },
    );

  /** The upload date and the date of stored files: the contract's, or today when it has none. */
  get uploadDate(): string {
    return this.main == null ? '' : dateKey(this.main.wSETDATE) || todayText();
  }

  /** The order key of the contract text ("offline") or the attachments. */
  private orderKey(offline: boolean): string {
    if (this.props.isDetail) return this.props.setNo;
    return `${offline ? 'XX_TEMP_' : ''}${this.main ? shown(this.main.wSETNO) : this.props.wsetNo}`;
  }

  private entry(name: string, offline: boolean, fdate: string, img: string | null = null): FileEntry {
    return {
      imgUrl: gpReadViewUrl(name, this.orderKey(offline), this.uploadDate, '1033'),
      img,
      LINKURL: name,
      FDATE: fdate,
      WSETNO: this.main ? shown(this.main.wSETNO) : '',
      SETNO: this.props.isDetail ? this.props.setNo : '',
    };
  }

  private takeMain(rec: ContractJS0002RespItem): void {
    this.main = rec;
    const set = rec.gpAttribResp;
    // Empty pieces of a stored list name no file: no tile, and none is sent back.
    const names = (v: string | null | undefined) => (v ?? '').split(',').filter((n) => n !== '');
    this.contractTextFiles.push(...names(set?.xX_TEMP_FJ_NAME).map((n) => this.entry(n, true, this.uploadDate)));
    this.attachmentFiles.push(...names(set?.qRFILENAME).map((n) => this.entry(n, false, this.uploadDate)));
  }

  get state(): ConfirmationState | null {
    return this.main == null ? null : confirmationState(this.main, this.ownFirm, this.props.isDetail);
  }

  get offline(): boolean {
    return this.main?.hTMOULD === '-1';
  }

  get applyTime(): string {
    return this.main?.gpAttribResp?.aPPLYATTRIBTIME || '--';
  }

  remove(list: 'text' | 'attachment', e: FileEntry): void {
    (list === 'text' ? this.contractTextFiles : this.attachmentFiles).remove(e);
  }

  // ----- adding files -----

  /** "相册", "拍照" or "文件管理器"; a cancelled document pick keeps the chooser's question open. */
  async add(offline: boolean): Promise<void> {
    for (;;) {
      const source = await showChoice<ImageSource | 'file'>('请选择相册图片或者拍照', [
        { key: 'gallery', text: '相册' },
        { key: 'camera', text: '拍照' },
        { key: 'file', text: '文件管理器' },
      ]);
      if (source === undefined) return;
      if (source !== 'file') return this.pickPicture(source, offline);
      const file = await pdfPicker().pickDocument(['pdf']);
      if (!file) continue;
      if (!this.life.alive) return;
      const name = file.name.slice(file.name.lastIndexOf('/') + 1);
      if (name === '') return showToast('文件获取失败');
      const check = checkDocumentName(name);
      if (!check.ok) return showToast(check.toast);
      return this.uploadFile(file, name, offline);
    }
  }

  private async pickPicture(source: ImageSource, offline: boolean): Promise<void> {
    let file: File | null;
    try {
      file = await imagePicker().pick(source, { quality: 50 });
    } catch {
      return;
    }
    if (!file || !this.life.alive) return;
    await this.uploadFile(file, file.name.slice(file.name.lastIndexOf('/') + 1), offline);
  }

  /** Uploads one file under the overlay; only a stored name adds it (an answer without one fails like any other). */
  async uploadFile(file: File, name: string, offline: boolean): Promise<void> {
    if (this.main == null) return;
    const date = this.uploadDate;
    const key = this.props.isDetail ? shown(this.sub?.sETNO) || this.props.setNo : this.orderKey(offline);
    const o = await upload(this.life, 'upload', () => ImageUploadUtils.uploadImgFileToTempServerDirectionalContrat(date, name, file, key, gpUploadUrl()), {
      failureText: UPLOAD_FAILED,
    });
    if (o.kind !== 'success') return;
    const stored = o.value.get('file_name');
    if (typeof stored !== 'string' || stored === '') return showToast(UPLOAD_FAILED);
    const local = URL.createObjectURL(file);
    this.localUrls.push(local);
    const e = this.entry(stored, offline, todayText(), local);
    (offline ? this.contractTextFiles : this.attachmentFiles).push(e);
  }

  // ----- the actions -----

  /** The nested changed attributes of JS0062, by route. */
  changedAttributes(): JsonMap {
    const u = appState.currentUser;
    const join = (l: readonly FileEntry[]) => l.map((e) => e.LINKURL).join(',');
    const firm = u?.FIRMID ?? '';
    const name = u?.FIRMNAME ?? '';
    if (this.props.isDetail) {
      return new Map([
        ['APPLYTTRIBFIRMID', firm],
        ['APPLYTTRIBFIRMNAME', name],
        ['XX_TEMP_FJ_NAME', join(this.attachmentFiles)],
      ]);
    }
    const attachments = join(this.attachmentFiles);
    return new Map([
      ['APPLYATTRIBFIRMID', firm],
      ['APPLYATTRIBFIRMNAME', name],
      ['XX_TEMP_FJ_NAME', join(this.contractTextFiles)],
      ['QRFILENAME', attachments],
      ['QRFILESHOWNAME', attachments],
    ]);
  }

  /** One press, one request: further presses are ignored while the question is up or the request is out. */
  press = (b: ConfirmButton) => {
    const main = this.main;
    if (main == null) return;
    const wsetno = shown(main.wSETNO);
    if (b === '驳回') return this.reject(wsetno);
    const [asked, done]: [Asked<ContractDefaultResp>, string] =
      b === '提交' || b === '修改'
        ? [(o) => submitDirectionalConfirmation(this.life, wsetno, this.changedAttributes(), o), '合同确认成功~']
        : b === '撤回'
          ? [(o) => withdrawDirectionalConfirmation(this.life, wsetno, o), '撤回成功~']
          : [(o) => acceptDirectionalConfirmation(this.life, wsetno, o), '确认成功~'];
    return this.finish(asked, () => showConfirm(ASK[b], { title: '提示' }), done);
  };

  private async finish(asked: Asked<ContractDefaultResp>, ask: () => Promise<boolean>, done: string): Promise<void> {
    const o = await asked({ confirm: ask, retry: () => undefined });
    if (o.kind !== 'success') return;
    showToast(done);
    this.props.callback();
    closePage(this.life.context);
  }

  /** Asks "合同驳回" for the reason (the view draws the dialog); null when it was cancelled. */
  askReason: () => Promise<string | null> = () => Promise.resolve(null);

  /** "合同驳回": the reason as typed, empty too. */
  private reject(wsetno: string): Promise<void> {
    let reason: string | null = null;
    const ask = async () => {
      reason = await this.askReason();
      return reason !== null;
    };
    return this.finish((o) => rejectDirectionalConfirmation(this.life, wsetno, () => reason ?? '', o), ask, '驳回成功~');
  }

  // ----- the preview -----

  previewContract = async (): Promise<void> => {
    if (!this.offline) return this.requestPdf();
    const first = this.contractTextFiles[0];
    if (!first) return showAlert('暂无内容,请先上传线下合同文本', { title: '提示' });
    if (isPdf(first.LINKURL)) return this.showPdf(first.imgUrl, first.LINKURL);
    this.showPictures(
      this.contractTextFiles.map((e) => e.img ?? e.imgUrl),
      0,
    );
  };

  private async requestPdf(): Promise<void> {
    const o = await askContractPdf(this.life, this.props.isDetail ? { sub: this.props.setNo } : { main: this.props.wsetNo });
    if (o.kind !== 'success' || !o.reply.record) return;
    const d = o.reply.record;
    this.showPdf(gpReadViewUrl(d.fILEADDRESS, d.cONTRACTNO, d.fDATE, '2007'), d.fILEADDRESS ?? '');
  }

  /** "PDF预览" of a stored document. */
  showPdf(url: string, fileName: string): void {
    void this.life.context.navigator.push(createElement(PDFViewPage, { title: 'PDF预览', url, fileName }));
  }

  /** The viewer over pictures, read-only. */
  showPictures(urls: string[], start: number): void {
    void this.life.context.navigator.push(DirectionalContractPicturesShowPage.element({ pictureUrls: urls, startIndex: start }), { needLogin: true });
  }

  /** A tap on an attachment: a PDF on the PDF page, a picture in the viewer alone. */
  openAttachment(e: FileEntry): void {
    if (isPdf(e.LINKURL)) this.showPdf(e.imgUrl, e.LINKURL);
    else this.showPictures([e.img ?? e.imgUrl], 0);
  }
}
