// Completing or changing the member information: the form filled from the
// member record (MT1120), the certificate and client-type choices, the area,
// the certificate pictures with their uploads, and the submission (MT111E).
// Under review (CHECKFLAG 1) the form is read-only.
import { makeAutoObservable } from 'mobx';
import { imageCompressor } from '../../../platform/image_compress';
import { imagePicker, type ImageSource } from '../../../platform/image_picker';
import { type MT1120Resp, type MT1120RespData } from '../../../protocol/resp/auth/mt1120_resp';
import type { MT1113ImgRespData } from '../../../protocol/resp/auth/mt1113_img_resp';
import { type MO1000RespData } from '../../../protocol/resp/auth/mo1000_resp';
import { type MO1002RespData } from '../../../protocol/resp/auth/mo1002_resp';
import type { Mo9000Data } from '../../../protocol/resp/auth/mo9000_resp';
import { showToast } from '../../../common_widgets/toast/toast';
import { ImageUploadUtils } from '../../../utils/image_upload_utils';
import { certificateUploadUrl } from '../../../utils/read_url';
import { FormState, PageLife, showChoice, upload, closePage } from '../../../screen_kit';
import {
  AREA_UNCHOSEN,
  COMPANY_TITLE,
  PERSON_TITLE,
  areaLine,
  cardTypeIndexOf,
  cardTypesOf,
  isPerson,
  reviewLine,
  type PictureEntry,
} from '../member_info_values';
import { clientTypeIndexOf, recordPictures } from './personal_info_state';
import { loadClientTypes, loadPictureTypes } from '../member_info_requests';
import { askMemberRecord, askAreas, askBanks } from '../../../asks/auth';
import { askMemberChange, certificateImageText, isSafeImageValue, type Mt111eFields } from '../../../asks/auth';

/** The form's inputs in the order of the submission checks; the company rows only for a company. */
function changeInfoRows(company: () => boolean) {
  return new FormState([
    { key: 'name', kind: 'text', label: '姓名', placeholder: '请输入真实姓名', required: '请输入姓名' },
    { key: 'idNumber', kind: 'text', label: '证件号码', placeholder: '请输入证件号码', required: '请输入证件号码' },
    { key: 'modeType', kind: 'text', label: '客户类型', required: '请选择客户类型' },
    { key: 'connPerson', kind: 'text', label: '联系人', placeholder: '请输入联系人姓名', required: '请输入联系人姓名', visible: company },
    { key: 'rightPerson', kind: 'text', label: '企业法人', placeholder: '请输入企业法人', required: '请输入企业法人', visible: company },
    { key: 'connPhone', kind: 'text', label: '联系电话', placeholder: '请输入联系电话', required: '请输入联系人手机号', visible: company },
    { key: 'email', kind: 'text', label: '电子邮箱', placeholder: '请输入电子邮箱', required: '请输入电子邮箱' },
    { key: 'areaId', kind: 'text', label: '地区', required: '请选择省市区' },
    { key: 'address', kind: 'text', label: '地址', placeholder: '请输入详细地址', required: '请输入地址' },
  ]);
}

export type InputKey = 'name' | 'idNumber' | 'connPerson' | 'rightPerson' | 'connPhone' | 'email' | 'address';

/** The values saved before a submission with pictures, by the keys the record filler reads back. */
type KeptValues = Record<string, string>;

export class ChangeInfoPageState {
  readonly life = new PageLife();
  readonly isPerson = isPerson();
  readonly form = changeInfoRows(() => !this.isPerson);
  checkFlag = 0;
  memberRecord: MT1120RespData | null = null;
  useRecord = true;
  keptValues: KeptValues = {};
  bankAccount = '';
  bankBranch = '';
  areaText = AREA_UNCHOSEN;
  cardTypeIndex = 0;
  clientTypeIndex = 0;
  bankList: MO1002RespData[] = [];
  areaTree: MO1000RespData[] = [];
  clientTypes: Mo9000Data[] = [];
  pictureTypes: MT1113ImgRespData[] = [];
  pictures: PictureEntry[] = [];
  currentPictureType = '';

  constructor(readonly title: string) {
    makeAutoObservable(this, { life: false, form: false, title: false, isPerson: false });
  }

  mount(): void {
    void askMemberRecord(this.life, { name: 'member', overlay: false, retry: () => {}, apply: (r) => this.takeMember(r) });
    if (this.title === PERSON_TITLE || this.title === COMPANY_TITLE) void loadPictureTypes(this.life, this.title, (t) => (this.pictureTypes = t));
    void askBanks(this.life, { failure: 'own', apply: (r) => (this.bankList = r.values) });
    void loadClientTypes(this.life, (types) => {
      this.clientTypes = types;
      if (this.memberRecord) this.clientTypeIndex = clientTypeIndexOf(this.clientTypes, this.memberRecord.mODETYPE, this.clientTypeIndex);
      this.syncModeType();
    });
    void askAreas(this.life, { apply: (r) => (this.areaTree = r.values) });
  }

  get underReview(): boolean {
    return this.checkFlag === 1;
  }

  get review(): string {
    return reviewLine(this.checkFlag);
  }

  get cardTypes() {
    return cardTypesOf(this.title);
  }

  get cardTypeText(): string {
    return this.cardTypes[this.cardTypeIndex]?.text ?? '';
  }

  get clientTypeText(): string {
    return this.clientTypes[this.clientTypeIndex]?.lOOKUP_VALUE ?? '';
  }

  text(key: InputKey): string {
    return this.form.text(key);
  }

  setInput(key: InputKey, v: string): void {
    if (!this.underReview) this.form.set(key, v);
  }

  /** A successful member record (its ask has made it the run-wide record). */
  private takeMember(r: MT1120Resp): void {
    this.checkFlag = Number(r.CHECKFLAG);
    this.memberRecord = r.data;
    if (this.useRecord) this.setValueAction();
    else this.setTempValue();
    this.pictures = recordPictures(r.data);
  }

  private setValueAction(): void {
    const m = this.memberRecord;
    if (!m) return;
    const unlessPhone = (v: string | null) => (v != null && v === m.mOVETEL ? '' : (v ?? ''));
    this.form.set('name', unlessPhone(m.fIRMNAME));
    this.form.set('idNumber', m.cARDID ?? '');
    this.form.set('email', m.eMAIL ?? '');
    this.form.set('connPerson', unlessPhone(m.cONNPERSON));
    this.form.set('rightPerson', m.rIGHTPERSON ?? '');
    this.form.set('connPhone', m.cONNPHONE ?? '');
    this.form.set('address', m.aDDRESS ?? '');
    this.bankAccount = m.bANKACCTNO ?? '';
    this.bankBranch = m.sUBBRANCHBANK ?? '';
    this.areaText = areaLine(m.aREANAME_FULL);
    this.form.set('areaId', m.aREAID ?? '');
    this.cardTypeIndex = cardTypeIndexOf(cardTypesOf(this.isPerson ? PERSON_TITLE : COMPANY_TITLE), m.cARDIDTYPE, this.cardTypeIndex);
    if (!this.isPerson) this.clientTypeIndex = clientTypeIndexOf(this.clientTypes, m.mODETYPE, this.clientTypeIndex);
    this.syncModeType();
  }

  private setTempValue(): void {
    const k = this.keptValues;
    for (const [field, key] of [
      ['name', 'name'],
      ['idNumber', 'idNumber'],
      ['email', 'email'],
      ['connPerson', 'connPerson'],
      ['rightPerson', 'rightPerson'],
      ['connPhone', 'connPhone'],
      ['address', 'address'],
    ] as const) {
      this.form.set(field, k[key] ?? '');
    }
    this.bankAccount = k.bankNum ?? '';
    this.areaText = k._result ?? '';
    this.form.set('areaId', k.areaId ?? '');
    this.bankBranch = this.memberRecord?.sUBBRANCHBANK ?? '';
    if (!this.isPerson) this.clientTypeIndex = clientTypeIndexOf(this.clientTypes, this.memberRecord?.mODETYPE, this.clientTypeIndex);
    this.syncModeType();
  }

  /** The chosen client type's LOOKUP_KEY is the form's client-type value ('' without one). */
  private syncModeType(): void {
    this.form.set('modeType', this.clientTypes[this.clientTypeIndex]?.lOOKUP_KEY ?? '');
  }

  setCardTypeIndex(i: number): void {
    this.cardTypeIndex = i;
  }

  setClientTypeIndex(i: number): void {
    this.clientTypeIndex = i;
    this.syncModeType();
  }

  /** The area picker's last level: nothing chosen asks for a choice again and keeps the id. */
  takeArea(choice: { AREAID: string | null; FULLNAME: string | null } | null): void {
    if (!choice || !choice.AREAID) {
      this.areaText = AREA_UNCHOSEN;
      return;
    }
    this.areaText = choice.FULLNAME ?? '';
    this.form.set('areaId', choice.AREAID);
  }

  // ---------------------------------------------------------------- pictures

  selectPictureType(type: string): void {
    this.currentPictureType = type;
  }

  /** A tap on a card's picture: its type is remembered, then the gallery or the camera. */
  pickPicture = async (type: string): Promise<void> => {
    this.selectPictureType(type);
    const source = await showChoice('请选择相册图片或者拍照', [
      { key: 'gallery', text: '相册' },
      { key: 'camera', text: '拍照' },
    ]);
    if (source) await this.choosePicture(source);
  };

  /**
   * Takes or picks a picture, compresses it and uploads it for the type that
   * was tapped when it started; the overlay covers the compression and the
   * upload and clears at every end. A failure records nothing.
   */
  async choosePicture(source: ImageSource): Promise<void> {
    const type = this.currentPictureType;
    let file: File | null;
    try {
      file = await imagePicker().pick(source);
    } catch {
      return;
    }
    if (!file || !this.life.alive) return;
    const picked = file;
    const o = await upload(this.life, 'picture', async () => {
      const compressed = await compress(picked);
      const path = await ImageUploadUtils.upLoadCerImageToServer(compressed, null, certificateUploadUrl(type));
      return path != null && path !== '' && isSafeImageValue(path) ? path : null;
    });
    if (o.kind === 'success') this.recordPicture(type, o.value);
  }

  /** A stored picture of a type replaces every entry of that type and goes last. */
  recordPicture(type: string, imagePath: string): void {
    if (!this.pictureTypes.some((t) => t.ID === type)) return;
    this.pictures = [...this.pictures.filter((p) => p.type !== type), { type, imagePath }];
  }

  /** The IMAGE text of the pictures as they stand. */
  get imageText(): string {
    return certificateImageText(
      this.pictures.filter((p) => isSafeImageValue(p.type) && isSafeImageValue(p.imagePath)).map((p) => ({ LINKURL: p.imagePath, INFOTYPE: p.type })),
    );
  }

  // ---------------------------------------------------------------- submission

  /** "提交": the checks in their order, then MT111E at once without pictures, else after the completeness check. */
  submit = async (): Promise<void> => {
    if (this.underReview || this.life.isBusy('submit')) return;
    if (this.form.refuses()) return;
    const withPictures = this.pictureTypes.length > 0;
    if (withPictures) {
      this.keepValues();
      if (this.pictures.length < this.pictureTypes.length) return showToast('您还有未上传的证件！');
    }
    const o = await askMemberChange(this.life, () => this.changeFields(withPictures), { overlay: withPictures, retry: () => {} });
    if (o.kind !== 'success') return;
    showToast('完善信息成功！');
    closePage(this.life.context);
  };

  private keepValues(): void {
    const f = this.form;
    this.keptValues = {
      name: f.text('name'),
      idNumber: f.text('idNumber'),
      cardType: this.cardTypeCode,
      address: f.text('address'),
      areaId: f.text('areaId'),
      email: f.text('email'),
      bankId: this.memberRecord?.bANKID ?? '',
      bankNum: this.memberRecord?.bANKACCTNO ?? '',
      connPerson: f.text('connPerson'),
      rightPerson: f.text('rightPerson'),
      connPhone: f.text('connPhone'),
      SUBBRANCHBANK: this.bankBranch,
      MODETYPE: f.text('modeType'),
      _result: this.areaText,
    };
    this.useRecord = false;
  }

  /** The code sent for the chosen certificate type, from the list of the screen's title. */
  get cardTypeCode(): string {
    return this.cardTypes[this.cardTypeIndex]?.code ?? '';
  }

  /** The fields of MT111E as the form stands; with pictures on a person's screen the contact fields go out empty. */
  changeFields(withPictures: boolean): Mt111eFields {
    const f = this.form;
    const noContacts = withPictures && this.title === PERSON_TITLE;
    const contact = (k: InputKey) => (noContacts ? '' : f.text(k));
    return {
      name: f.text('name'),
      idNumber: f.text('idNumber'),
      CARDIDTYPE: this.cardTypeCode,
      BANKID: this.memberRecord?.bANKID ?? '',
      BANKACCTNO: this.memberRecord?.bANKACCTNO ?? '',
      AREAID: f.text('areaId'),
      ADDRESS: f.text('address'),
      EMAIL: f.text('email'),
      imageFilePath: withPictures ? this.imageText : '',
      RIGHTPERSON: contact('rightPerson'),
      CONNPERSON: contact('connPerson'),
      CONNPHONE: contact('connPhone'),
      MODETYPE: f.text('modeType'),
      SUBBRANCHBANK: withPictures ? this.bankBranch : (this.memberRecord?.sUBBRANCHBANK ?? ''),
    };
  }
}

/** The picture as JPEG at quality 80, its aspect kept. */
async function compress(file: File): Promise<File> {
  const out = await imageCompressor().toJpeg(file, { quality: 80, minWidth: 1920, minHeight: 1080 });
  const blob = out.blob;
  out.release();
  const dot = file.name.lastIndexOf('.');
  const base = dot > 0 ? file.name.slice(0, dot) : file.name || 'picture';
  return new File([blob], `${base}_compressed.jpg`, { type: 'image/jpeg' });
}
