// The attachment row of the contract action forms: a picture is uploaded to
// "/upload/gp" the moment it is picked, and each stored picture becomes an
// entry holding the record ("datas") the form sends with its action. Which
// contract number keys the upload, which date it is filed under, what the
// record holds (keys in their order: they reach the server inside JSON
// texts), how many pictures fit and how the viewer opens differ per form:
// `ATTACHMENT_MEMBERS` is that table, and every form builds its row from it.
//
// A form that registers its pictures with the action (JS0038) does so through
// `registerPictures`, after its own checks and awaited; pictures already
// registered on the page are not registered again.
import { makeObservable, observable, action, computed, type IObservableArray } from 'mobx';
import { format } from 'date-fns';
import { upload, type PageLife } from '../../screen_kit';
import { imagePicker, type ImageSource } from '../../platform/image_picker';
import { ImageUploadUtils } from '../../utils/image_upload_utils';
import { gpUploadUrl, todayText } from '../../utils/read_url';
import { jsonEncode } from '../../utils/json/json_codec';
import type { JsonMap } from '../../utils/json/json_value';
import { ContractJS0002RespItem } from '../../protocol/resp/contract/contract_js0002_resp';
import { ContractRespItem } from '../../protocol/resp/contract/contract_resp';
import { showToast } from '../../common_widgets/toast/toast';
import { textAt } from './contract_fields';
import { askRegisterPictures } from '../../asks/contract';

export const UPLOAD_FAILED = '上传失败!';

/** The forms with an attachment row. */
export type AttachmentForm =
  | 'ApplyObjectionContractPage'
  | 'ContractApplyReleaseBailPage'
  | 'ContractConfirmsBillPage'
  | 'ConfirmReceiptPage'
  | 'ConsignmentPage'
  | 'ContractToProtocolPage'
  | 'DirectionalContractEndPage'
  | 'DirectionalContractMakeInvoicePage'
  | 'DirectinoalContractDeliverPage'
  | 'DirectionalContractUploadPage';

/** What a tap on a picture opens: the viewer with a delete button, the viewer only, or nothing. */
export type PictureTap = 'delete' | 'readOnly' | 'none';

export interface AttachmentMember {
  /** The heading the row carries itself ("附件信息"), or none. */
  title: string | null;
  /** Most pictures in the row (the add tile goes when it is reached); null: no limit. */
  max: number | null;
  /** The quality asked of the picker (100: as picked). */
  quality: number;
  /** Whether the keyboard is closed before the source chooser opens. */
  blurFirst: boolean;
  tap: PictureTap;
  /** The upload's ORDERKEY from the form's contract record. */
  orderKey: (record: object) => string;
  /** The upload's DATE ("yyyyMMdd"); null when the contract's date cannot be read (the upload then fails). */
  date: (record: object) => string | null;
  /** The record the form sends for one stored picture. */
  datas: (record: object, fileName: string, fdate: string) => JsonMap;
}

/** The contract's "WSETDATE" as "yyyyMMdd"; null when it is not a date. */
export function contractDateOf(record: object): string | null {
  const t = textAt(record, 'WSETDATE').trim();
  const m = /^(\d{4})[-/.]?(\d{2})[-/.]?(\d{2})(?:$|[ T])/.exec(t);
  if (!m) return null;
  const [, y, mo, d] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d));
  return date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) ? `${y}${mo}${d}` : null;
}

const byKeys = (pairs: [string, string][]): JsonMap => new Map(pairs);
const at = (key: string) => (r: object) => textAt(r, key);

/** The picture record of most forms: the date of the reply, the stored name, the contract number(s), the kind. */
const standard = (numbers: string[], imgType: string | null) => (r: object, name: string, fdate: string) =>
  byKeys([
    ['FDATE', fdate],
    ['LINKURL', name],
    ...numbers.map((k): [string, string] => [k, textAt(r, k)]),
    ...(imgType === null ? [] : [['IMGTYPE', imgType] as [string, string]]),
  ]);

/** The offline-settlement form keys its pictures by the main contract's number, or a sub-contract's. */
function protocolKey(r: object): string {
  if (r instanceof ContractJS0002RespItem) return textAt(r, 'WSETNO');
  if (r instanceof ContractRespItem) return textAt(r, 'SETNO');
  return '';
}

const directional: AttachmentMember = {
  title: null,
  max: null,
  quality: 50,
  blurFirst: true,
  tap: 'delete',
  orderKey: at('SETNO'),
  date: contractDateOf,
  datas: standard(['WSETNO', 'SETNO'], null),
};

export const ATTACHMENT_MEMBERS: Record<AttachmentForm, AttachmentMember> = {
  ApplyObjectionContractPage: {
    title: '附件信息',
    max: 5,
    quality: 100,
    blurFirst: false,
    tap: 'delete',
    orderKey: at('SETNO'),
    date: contractDateOf,
    datas: standard(['SETNO'], '1'),
  },
  ContractApplyReleaseBailPage: {
    title: '附件信息',
    max: 5,
    quality: 50,
    blurFirst: false,
    tap: 'delete',
    orderKey: at('WSETNO'),
    date: contractDateOf,
    datas: standard(['WSETNO'], '1'),
  },
  ContractConfirmsBillPage: {
    title: null,
    max: 5,
    quality: 50,
    blurFirst: false,
    tap: 'none',
    orderKey: at('SETNO'),
    date: () => todayText(),
    datas: standard(['SETNO'], '2'),
  },
  ConfirmReceiptPage: {
    title: '附件信息',
    max: 5,
    quality: 50,
    blurFirst: false,
    tap: 'delete',
    orderKey: at('SETNO'),
    date: () => todayText(),
    datas: standard(['SETNO'], '1'),
  },
  ConsignmentPage: {
    title: null,
    max: 5,
    quality: 50,
    blurFirst: false,
    tap: 'delete',
    orderKey: at('SETNO'),
    date: contractDateOf,
    datas: (_r, name) =>
      byKeys([
        ['URL', name],
        ['FNAME', name],
      ]),
  },
  ContractToProtocolPage: {
    title: null,
    max: 5,
    quality: 50,
    blurFirst: true,
    tap: 'readOnly',
    orderKey: protocolKey,
    date: contractDateOf,
    datas: (r, name, fdate) =>
      byKeys([
        ['FDATE', fdate],
        ['LINKURL', name],
        ['WSETNO', protocolKey(r)],
        ['SETNO', protocolKey(r)],
      ]),
  },
  DirectionalContractEndPage: directional,
  DirectionalContractMakeInvoicePage: directional,
  DirectinoalContractDeliverPage: directional,
  DirectionalContractUploadPage: directional,
};

/** One stored picture: the local picture it shows and the record the form sends. */
export interface PictureEntry {
  /** The picked picture's local address (what the tile and the viewer show). */
  readonly img: string;
  readonly imageFile: string;
  /** The viewer shows an entry by "imgUrl" first. */
  readonly imgUrl: string;
  readonly datas: JsonMap;
}

export class AttachmentRowState {
  /** The stored pictures in the order their uploads finished; the viewer deletes from this very list. */
  readonly pictureEntries: IObservableArray<PictureEntry> = observable.array<PictureEntry>([], { deep: false });
  /** Entries whose records the server already holds (JS0038 answered). */
  private readonly registered = new WeakSet<PictureEntry>();
  private readonly localUrls: string[] = [];

  constructor(
    readonly life: PageLife,
    readonly form: AttachmentForm,
    /** The contract record, read when a picture is uploaded (a form may load it after it opened). */
    private readonly record: () => object | null,
  ) {
    makeObservable<this, 'append'>(this, { shown: computed, canAdd: computed, append: action, keepOnly: action });
    life.onDispose(() => {
      for (const u of this.localUrls) URL.revokeObjectURL(u);
    });
  }

  get member(): AttachmentMember {
    return ATTACHMENT_MEMBERS[this.form];
  }

  /** The picture tiles: never more than the form's maximum. */
  get shown(): PictureEntry[] {
    const max = this.member.max;
    return max === null ? this.pictureEntries.slice() : this.pictureEntries.slice(0, max);
  }

  get canAdd(): boolean {
    const max = this.member.max;
    return max === null || this.pictureEntries.length < max;
  }

  /** The records the form sends, in the order of the entries. */
  get records(): JsonMap[] {
    return this.pictureEntries.map((e) => e.datas);
  }

  /** Picks a picture from the source and uploads it at once; a cancelled or failed pick does nothing. */
  async pick(source: ImageSource): Promise<void> {
    let file: File | null;
    try {
      file = await imagePicker().pick(source, { quality: this.member.quality });
    } catch {
      return;
    }
    if (!file || !this.life.alive) return;
    await this.uploadImageToServer(file.name.slice(file.name.lastIndexOf('/') + 1), file);
  }

  /** Uploads one picture; a stored name becomes an entry, anything else tells "上传失败!". */
  async uploadImageToServer(fileName: string, file: File): Promise<void> {
    const record = this.record();
    const m = this.member;
    const date = record ? m.date(record) : null;
    if (record === null || date === null) {
      showToast(UPLOAD_FAILED);
      return;
    }
    const orderKey = m.orderKey(record);
    const up = await upload(
      this.life,
      'attachmentUpload',
      () => ImageUploadUtils.uploadImgFileToTempServerDirectionalContrat(date, fileName, file, orderKey, gpUploadUrl()),
      {
        failureText: UPLOAD_FAILED,
      },
    );
    if (up.kind !== 'success') return;
    const stored = up.value.get('file_name');
    // A success without a stored name gave the form nothing to send: it is told, not dropped in silence.
    if (typeof stored !== 'string' || stored === '') {
      showToast(UPLOAD_FAILED);
      return;
    }
    const url = URL.createObjectURL(file);
    this.localUrls.push(url);
    this.append({ img: url, imageFile: url, imgUrl: url, datas: m.datas(record, stored, format(new Date(), 'yyyyMMdd')) });
  }

  private append(e: PictureEntry): void {
    this.pictureEntries.push(e);
  }

  /** The entries left after deletions in the viewer, in their order. */
  keepOnly(left: readonly PictureEntry[]): void {
    this.pictureEntries.replace(this.pictureEntries.filter((e) => left.includes(e)));
  }

  /**
   * Registers the pictures not registered yet (JS0038 "IMGLIST"), awaited.
   * True when there was nothing to register or the server took them; false
   * after a refusal, whose message is shown.
   */
  async registerPictures(): Promise<boolean> {
    const pending = this.pictureEntries.filter((e) => !this.registered.has(e));
    if (pending.length === 0) return true;
    const o = await askRegisterPictures(this.life, jsonEncode(pending.map((e) => e.datas)));
    if (o.kind !== 'success') return false;
    for (const e of pending) this.registered.add(e);
    return true;
  }
}
