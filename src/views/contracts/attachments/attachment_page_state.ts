// "附件": a contract's attachments of four kinds. The stored files of the
// chosen kind come from JS0039; a new file is uploaded as soon as it is
// picked and joins the contract only with "提交", which stores the new files
// of every kind and the stored ones of the shown kind with JS0038.
import { makeAutoObservable, observableShallow } from 'mobx';
import { PageLife, upload, closePage } from '../../../screen_kit';
import type { JS0039RespData } from '../../../protocol/resp/contract/contract_js0039_resp';
import { imagePicker, type ImageSource } from '../../../platform/image_picker';
import { pdfPicker } from '../../../platform/pdf_picker';
import { ImageUploadUtils } from '../../../utils/image_upload_utils';
import { gpReadViewUrl, gpUploadUrl, todayText } from '../../../utils/read_url';
import { jsonEncode } from '../../../utils/json/json_codec';
import type { JsonMap } from '../../../utils/json/json_value';
import { showToast } from '../../../common_widgets/toast/toast';
import type { CardRecord } from '../contract_cell_rules';
import { valueText } from '../contract_detail_rows';
import { askAttachments, askRegisterPictures } from '../../../asks/contract';

export interface AttachmentPageProps {
  item: CardRecord;
}

/** The kinds, in the order of the segments: caption and "IMGTYPE". */
export const ATTACHMENT_TYPES: readonly (readonly [label: string, imgType: string])[] = [
  ['合同', '0'],
  ['资金', '4'],
  ['货物', '1'],
  ['发票', '2'],
];
export const MAX_ATTACHMENTS = 50;
export const ALLOWED_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf'] as const;
export const ATTACHMENT_TIP = `提示：支持20M以内的${ALLOWED_EXTENSIONS.join('/')}文件最多上传${MAX_ATTACHMENTS}个附件`;
export const UPLOAD_FAILED = '上传失败!';

/** One shown attachment: where it is read from and its stored name (whose extension tells its kind). */
export interface AttachmentEntry {
  fileUrl: string;
  linkUrl: string;
}

/** A file uploaded on this screen, with the record "提交" sends for it. */
export interface NewUpload extends AttachmentEntry {
  /** "FDATE", "LINKURL", "WSETNO", "SETNO", "IMGTYPE". */
  datas: JsonMap;
}

export type AttachmentKind = 'pdf' | 'picture' | 'file';

/** How a stored name shows and opens: by its extension from the last ".", in any case. */
export function attachmentKind(linkUrl: string): AttachmentKind {
  const dot = linkUrl.lastIndexOf('.');
  const ext = dot < 0 ? '' : linkUrl.slice(dot).toLowerCase();
  if (ext === '.pdf') return 'pdf';
  return ext === '.jpg' || ext === '.jpeg' || ext === '.png' ? 'picture' : 'file';
}

/** What a chosen document's name allows: its upload, or the toast that refuses it. */
export function checkDocumentName(name: string): { ok: true } | { ok: false; toast: string } {
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot === name.length - 1) return { ok: false, toast: '无法识别文件格式' };
  const ext = name.slice(dot + 1);
  return (ALLOWED_EXTENSIONS as readonly string[]).includes(ext.toLowerCase()) ? { ok: true } : { ok: false, toast: `不支持${ext}格式文件` };
}

/** The name after the last "/". */
const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export class AttachmentPageState {
  readonly life = new PageLife();
  imgType = '0';
  serverFiles: JS0039RespData[] = [];
  newUploads: NewUpload[] = [];

  constructor(readonly contract: CardRecord) {
    // Shallow: the records stay plain, so "提交" encodes them as they are.
    makeAutoObservable(this, { life: false, contract: false, serverFiles: observableShallow, newUploads: observableShallow });
  }

  mount(): void {
    void this.loadList();
  }

  private get wsetno(): string {
    return valueText(this.contract.wSETNO);
  }

  /** The stored files of the shown kind, with their read addresses. */
  get serverEntries(): AttachmentEntry[] {
    return this.serverFiles.map((f) => ({ fileUrl: f.viewUrl(), linkUrl: f.lINKURL ?? '' }));
  }

  /** The new uploads of the shown kind. */
  get shownUploads(): NewUpload[] {
    return this.newUploads.filter((u) => u.datas.get('IMGTYPE') === this.imgType);
  }

  get canAdd(): boolean {
    return this.serverEntries.length + this.shownUploads.length < MAX_ATTACHMENTS;
  }

  selectType(imgType: string): void {
    if (imgType === this.imgType) return;
    this.imgType = imgType;
    void this.loadList();
  }

  /** JS0039 of the shown kind; a newer kind's list supersedes an older one still on its way. */
  loadList(): Promise<unknown> {
    this.serverFiles = [];
    const imgType = this.imgType;
    return askAttachments(this.life, this.wsetno, imgType, {
      apply: (r) => {
        this.serverFiles = r.data;
      },
    });
  }

  /** "相册" or "拍照": one picture at quality 50, uploaded at once; a cancel or a picker failure does nothing. */
  async pickPicture(source: ImageSource): Promise<void> {
    let file: File | null;
    try {
      file = await imagePicker().pick(source, { quality: 50 });
    } catch {
      return;
    }
    if (!file || !this.life.alive) return;
    await this.uploadFile(baseName(file.name), file);
  }

  /**
   * "文件管理器": a document of the allowed extensions. Answers whether the
   * source dialog may close: a cancel or a refused name leaves it open.
   */
  async pickDocument(): Promise<boolean> {
    const file = await pdfPicker().pickDocument(ALLOWED_EXTENSIONS);
    if (!file || !this.life.alive) return false;
    const name = baseName(file.name);
    const check = checkDocumentName(name);
    if (!check.ok) {
      showToast(check.toast);
      return false;
    }
    void this.uploadFile(name, file);
    return true;
  }

  /** Uploads one file under the overlay; an upload without a stored name fails like any other. */
  async uploadFile(name: string, file: File): Promise<void> {
    const date = todayText();
    const o = await upload(
      this.life,
      'upload',
      () => ImageUploadUtils.uploadImgFileToTempServerDirectionalContrat(date, name, file, this.wsetno, gpUploadUrl()),
      { failure: 'own' },
    );
    if (o.kind === 'skipped' && o.why === 'gone') return;
    if (o.kind === 'skipped') return;
    const stored = o.kind === 'success' ? valueText(o.value.get('file_name')) : '';
    if (stored === '') {
      showToast(UPLOAD_FAILED);
      return;
    }
    const orderKey = this.wsetno || valueText(this.contract.sETNO);
    this.addUpload({
      fileUrl: gpReadViewUrl(stored, orderKey, date, '1033'),
      linkUrl: stored,
      datas: new Map([
        ['FDATE', date],
        ['LINKURL', stored],
        ['WSETNO', this.wsetno],
        ['SETNO', ''],
        ['IMGTYPE', this.imgType],
      ]),
    });
  }

  private addUpload(u: NewUpload): void {
    this.newUploads.push(u);
  }

  /** Removes every new upload read from the same address. */
  removeUpload(fileUrl: string): void {
    this.newUploads = this.newUploads.filter((u) => u.fileUrl !== fileUrl);
  }

  /** "IMGLIST": the new uploads of every kind, then the stored files of the shown kind. */
  get imgList(): string {
    const stored = this.serverFiles.map(
      (f) =>
        new Map([
          ['FDATE', f.fDATE ?? ''],
          ['LINKURL', f.lINKURL ?? ''],
          ['WSETNO', f.wSETNO ?? ''],
          ['SETNO', f.sETNO ?? ''],
          ['IMGTYPE', this.imgType],
        ]),
    );
    return jsonEncode([...this.newUploads.map((u) => u.datas), ...stored]);
  }

  /** "提交": JS0038, then the screen closes; a refusal shows its message and keeps everything. Presses wait for the reply. */
  async submit(): Promise<void> {
    const list = this.imgList;
    const o = await askRegisterPictures(this.life, list, { name: 'submit' });
    if (o.kind !== 'success') return;
    closePage(this.life.context);
  }
}
