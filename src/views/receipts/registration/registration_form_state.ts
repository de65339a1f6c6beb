// What the two registration forms ("注册仓单", "提交仓单") share: the values,
// the documents directory, the warehouse and product lists, the three picture
// kinds, and "保存"/"提交". A picked picture is copied into the documents
// directory under a name of its own, uploaded with its kind, and its stored
// path asked (MT1003). "保存" and "提交" first wait for the uploads and path
// queries still running, then send CD0303 and one CD1311 per kind; they
// ignore presses until every reply is in, and only then does the form close.
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { readRecord } from '../../../protocol/resp/envelope_forms';
import { Cd0101Resp, type Cd0101Data } from '../../../protocol/resp/warehouse/cd0101_resp';
import { showToast } from '../../../common_widgets/toast/toast';
import { ImageUploadUtils } from '../../../utils/image_upload_utils';
import { commonUploadUrl } from '../../../utils/read_url';
import type { JsonValue } from '../../../utils/json/json_value';
import { documentStorage } from '../../../platform/document_storage';
import { copyIntoDocuments } from '../../../platform/document_copy';
import type { ImageSource } from '../../../platform/image_picker';
import { PageLife, PickedPictures, upload, toastFailure } from '../../../screen_kit';
import { CdRigisterUpValue } from './cd_rigister_upvalue';
import { PICTURE_KINDS, readStoredPicture, type PictureKind } from '../receipt_pictures';
import { askFilePath } from '../../../asks/auth';
import { askProducts, askWarehouses, filePictures, fileRegistration } from '../../../asks/ware_house';

/** At most this many pictures of a kind. */
export const MAX_PICTURES = 5;

/** A picture filed for a kind: the server's name and, once asked, its stored path. */
export interface FiledPicture {
  fileName: string;
  path: string | null;
  /** Added in this form (it has a local name), not loaded with the application. */
  added: boolean;
}

/** The pictures of one kind. */
export class KindPictures {
  /** Addresses of the pictures shown, in the order they became shown. */
  shown: string[] = [];
  /** What a picture record of the kind lists, in the order the pictures were filed. */
  filed: FiledPicture[] = [];
  /** Picks being copied, uploaded or having their path asked. */
  running = 0;

  constructor(
    readonly kind: PictureKind,
    readonly picked: PickedPictures,
  ) {
    makeAutoObservable(this, { kind: false, picked: false, filed: observableShallow, shown: observableShallow });
  }

  get canAdd(): boolean {
    return this.shown.length + this.running < MAX_PICTURES;
  }

  /** The FILEDATA of its picture record: every filed picture with a stored path. */
  get fileData(): JsonValue[] {
    return this.filed
      .filter((f) => f.path != null)
      .map(
        (f) =>
          new Map<string, JsonValue>([
            ['FILEPATH', f.path],
            ['FILENAME', f.fileName],
          ]),
      );
  }

  get addedHere(): boolean {
    return this.filed.some((f) => f.added);
  }
}

export interface RegistrationProps {
  /** Runs once the application is stored, before the form closes. */
  onDone: () => void;
}

export type Submit = '保存' | '提交';

/** What tells the registration form from the resubmission form. */
export interface FormRules {
  /** Where every date picker opens, never moved by a pick. */
  pickerDates: Record<'start' | 'end', Date>;
  /** Pictures added here show from their local copy; the resubmission form shows them as the server stored them. */
  showsLocalCopy: boolean;
  /** The first failing check message of "保存"/"提交"; null when the form may be sent. */
  problem: (v: CdRigisterUpValue) => string | null;
  /** The application's "DEPID", "STOREID" and "ITEMNO". */
  ids: (v: CdRigisterUpValue) => { DEPID: string; STOREID: string; ITEMNO: string };
  /** Whether a kind's picture record goes out (it lists at least one picture with a stored path). */
  sendsRecord: (k: KindPictures) => boolean;
  /** Fills the values as the form opens. */
  fill?: (v: CdRigisterUpValue) => void;
  /** Runs beside the form's own loads as it opens (the stored pictures). */
  onMount?: (form: RegistrationFormState) => void;
}

export class RegistrationFormState {
  readonly life = new PageLife();
  readonly values = new CdRigisterUpValue();
  docDirPath: string | null = null;
  warehouses: Cd0101Data[] = [];
  readonly pictures: Record<PictureKind, KindPictures>;
  /** Uploads and path queries still running; "保存"/"提交" wait for them. */
  private readonly work = new Set<Promise<unknown>>();
  /** Local names given so far, so two pictures of one name stay two. */
  private readonly localNames: string[] = [];

  constructor(
    readonly props: RegistrationProps,
    readonly rules: FormRules,
  ) {
    this.pictures = Object.fromEntries(PICTURE_KINDS.map((k) => [k, new KindPictures(k, new PickedPictures(this.life, MAX_PICTURES))])) as Record<
      PictureKind,
      KindPictures
    >;
    rules.fill?.(this.values);
    makeAutoObservable<RegistrationFormState, 'work' | 'localNames'>(
      this,
      { life: false, values: false, pictures: false, props: false, rules: false, work: false, localNames: false },
      { autoBind: true },
    );
  }

  get pickerDates(): Record<'start' | 'end', Date> {
    return this.rules.pickerDates;
  }

  mount(): void {
    for (const k of PICTURE_KINDS) this.pictures[k].picked.releaseOnDispose();
    this.rules.onMount?.(this);
    void documentStorage()
      .documentsDirectory()
      .catch(() => '')
      .then((dir) => this.life.alive && dir !== '' && runInAction(() => (this.docDirPath = dir)));
    void askWarehouses(this.life, { apply: (r) => (this.warehouses = readRecord(Cd0101Resp, r.data)?.DATA ?? []) });
    // The product list of the form is asked as the platform expects and shown nowhere: the chooser loads its own.
    void askProducts(this.life);
  }

  /** Keeps a task that "保存"/"提交" must wait for (an upload, a path query, the stored pictures). */
  track<T>(p: Promise<T>): Promise<T> {
    this.work.add(p);
    void p.finally(() => this.work.delete(p));
    return p;
  }

  /** Waits until no upload or path query runs any more (one may start another). */
  private async settled(): Promise<void> {
    while (this.work.size > 0) await Promise.allSettled([...this.work]);
  }

  /** Picks a picture for a kind, copies, uploads and files it. */
  addPicture(kind: PictureKind, source: ImageSource): Promise<void> {
    const k = this.pictures[kind];
    if (!k.canAdd) return Promise.resolve();
    runInAction(() => k.running++);
    return this.track(this.runPick(k, source)).finally(() => runInAction(() => k.running--));
  }

  private async runPick(k: KindPictures, source: ImageSource): Promise<void> {
    const pick = await k.picked.add(source);
    if (!pick) return;
    const dir = this.docDirPath;
    let localName: string;
    try {
      if (!dir) throw new Error('no documents directory');
      localName = await copyIntoDocuments(dir, pick.file, pick.name, this.localNames);
    } catch {
      // Without the documents directory, or when the copy fails, nothing further happens.
      k.picked.remove(pick.id);
      return;
    }
    this.localNames.push(localName);
    const up = await upload(
      this.life,
      `upload:${k.kind}:${pick.id}`,
      () => ImageUploadUtils.uploadCdImgFileToTempServer(localName, pick.file, k.kind, commonUploadUrl()),
      {
        overlay: false,
        failure: 'own',
      },
    );
    if (up.kind === 'skipped') return;
    const fileName = up.kind === 'success' ? up.value.get('file_name') : null;
    if (up.kind !== 'success' || typeof fileName !== 'string' || fileName === '') {
      // A refused upload and one that never reached the server alike; an answer without a name adds nothing.
      if (up.kind !== 'success') showToast('上传失败!');
      k.picked.remove(pick.id);
      return;
    }
    const token = up.value.get('file_token');
    // Its path is filed at its own place, whatever the order the answers come in.
    const at = runInAction(() => {
      if (this.rules.showsLocalCopy) k.shown.push(pick.url);
      return k.filed.push({ fileName, path: null, added: true }) - 1;
    });
    const o = await askFilePath(this.life, typeof token === 'string' || typeof token === 'number' ? token : '', k.kind, {
      name: `path:${k.kind}:${pick.id}`,
      failure: 'toast',
    });
    if (o.kind !== 'success') return;
    const path = o.reply.path ?? '';
    runInAction(() => (k.filed[at] = { ...k.filed[at]!, path }));
    if (!this.rules.showsLocalCopy) await this.showStored(k, `added:${pick.id}`, path);
  }

  /** Reads a stored picture and shows it when it arrives. */
  async showStored(k: KindPictures, name: string, path: string): Promise<void> {
    const url = await readStoredPicture(this.life, name, k.kind, path);
    if (url) runInAction(() => k.shown.push(url));
  }

  /** The CD0303 values of "保存" ("1") or "提交" ("2"). */
  private fields(status: '1' | '2') {
    const v = this.values;
    return {
      ...this.rules.ids(v),
      DEPSPACE: v.depSpace,
      INSTOREDATE: v.inStoreDate,
      INVOUNO: v.invouNo,
      NOTE: v.note,
      PACKNUM: v.packNum,
      STOREENDDATE: v.storeEndDate,
      STORESPACE: v.storeSpace,
      STORESTATUS: status,
      UNITNUM: v.unitNum,
    };
  }

  /**
   * "保存"/"提交": the checks, then (after the uploads and path queries still
   * running) CD0303 and the picture records; the form closes once they have
   * all answered. A success without the application's id is a failure.
   */
  submit(which: Submit, close: () => void): Promise<void> {
    return this.life
      .guard('submit', async () => {
        const problem = this.rules.problem(this.values);
        if (problem) return showToast(problem);
        // No back press while the application is being filed: its outcome shows on this form.
        const release = this.life.holdBack();
        let stored = false;
        try {
          stored = await this.file(which);
        } finally {
          this.life.operation.setShowLoading(false);
          release();
        }
        if (!stored || !this.life.alive) return;
        this.props.onDone();
        close();
      })
      .then(() => undefined);
  }

  /** CD0303 after the running uploads, then the picture records; true once all have answered. */
  private async file(which: Submit): Promise<boolean> {
    this.life.operation.setShowLoading(true);
    await this.settled();
    this.life.operation.setShowLoading(false);
    if (!this.life.alive) return false;
    const o = await fileRegistration(this.life, this.fields(which === '保存' ? '1' : '2'));
    if (o.kind !== 'success') return false;
    const id = o.reply.id;
    if (id === '') {
      toastFailure(o.reply);
      return false;
    }
    const records = PICTURE_KINDS.map((kind) => this.pictures[kind]).filter((k) => k.fileData.length > 0 && this.rules.sendsRecord(k));
    await this.life.together('cd1311', () => Promise.all(records.map((k) => filePictures(this.life, id, k.fileData, k.kind))));
    return true;
  }
}
