// The state of registration step 4 ("个人注册" / "企业注册"): the account
// information of the form, the certificate pictures, the three loads when the
// page opens, the ordered input checks and the registration request.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { PageState } from '../../../common_widgets/page_state';
import { Operation } from '../../../common_widgets/loading_widget';
import { showToast } from '../../../common_widgets/toast';
import { Configs } from '../../../config/configs';
import { acceptPlatformParams, appState } from '../../../config/app_data';
import { HttpManager } from '../../../utils/http_manager';
import type { MiddleServerRequest } from '../../../protocol/request';
import { Util } from '../../../utils/util';
import { urlWithQuery } from '../../../utils/url_query';
import { certificateUploadUrl } from '../../../utils/read_url';
import { ImageUploadUtils } from '../../../utils/image_upload_utils';
import { valueText } from '../../../utils/json/model';
import type { JsonValue } from '../../../utils/json/json_value';
import { imageCompressor } from '../../../platform/image_compress';
import { imagePicker, type ImageSource } from '../../../platform/image_picker';
import { Auth } from '../../../protocol/req/auth';
import { firstRecord, readReply } from '../../../protocol/resp/base_middle_resp';
import { MO1000Resp, type MO1000RespData } from '../../../protocol/resp/auth/mo1000_resp';
import { MO1002Resp, type MO1002RespData } from '../../../protocol/resp/auth/mo1002_resp';
import { MT1113Resp } from '../../../protocol/resp/auth/mt1113_resp';
import { MT1113ImgResp, type MT1113ImgRespData } from '../../../protocol/resp/auth/mt1113_img_resp';
import type { Detail } from '../../../protocol/resp/auth/mt1123_resp';
import type { AreaChoice } from '../custom_view/city_picker';
import { registerSession } from './register_common';
import { certificateImageText } from '../../../protocol/req/auth';

export const AREA_UNCHOSEN = '请选择省市区';

export interface CertType {
  type: string;
  title: string;
}

export const PERSON_CERT_TYPES: readonly CertType[] = [{ type: '1', title: '身份证' }];
export const COMPANY_CERT_TYPES: readonly CertType[] = [{ type: '28', title: '统一社会信用代码' }];

/** One certificate picture: its type, the bytes uploaded from this device (null when carried over) and its stored path. */
export interface PictureEntry {
  type: string;
  image: Blob | null;
  imagePath: string;
}

/** Picture type of the power of attorney (shown and required only for an agent). */
export const POWER_OF_ATTORNEY_TYPE = '216';
const POWER_OF_ATTORNEY_NAME = '授权委托书';

/** Whether a picture type is the power of attorney (by its id or by its caption). */
export function isPowerOfAttorney(t: MT1113ImgRespData): boolean {
  return t.ID === POWER_OF_ATTORNEY_TYPE || t.NAME === POWER_OF_ATTORNEY_NAME;
}

/**
 * Whether a stored path or type can stand inside the "IMAGE" text. The server
 * reads that text without any escaping, so a quote, brace or comma would end a
 * value early and change the list; such a value is taken as a failed upload.
 */
export function isSafeImageValue(v: string): boolean {
  return !/["{},]/.test(v);
}

/** The "IMAGE" text of the registration: `[{LINKURL: "p", INFOTYPE: "t"}, …]`, through the one builder of that text. */
export function getImagePathString(list: readonly PictureEntry[]): string {
  return certificateImageText(list.map((e) => ({ LINKURL: e.imagePath, INFOTYPE: e.type })));
}

/** Where a stored certificate picture is shown from; the values are percent-encoded. */
export function cerPreviewUrl(type: string, path: string): string {
  return urlWithQuery(`${Configs.middleServerBase}/upload/read`, [['INFOTYPE', type], ['LINKURL', path]]);
}

/** Only the characters of the password pattern, at most 10. */
export function filterPassword(text: string, digitsOnly: boolean): string {
  const pattern = digitsOnly ? /[0-9]/ : /[a-zA-Z0-9]/;
  return [...text].filter((c) => pattern.test(c)).join('').slice(0, 10);
}

function anyText(v: JsonValue | null | undefined): string {
  if (v == null) return '';
  return valueText(v);
}

/** The recompression of a chosen picture before its upload. */
const RECOMPRESS = { quality: 80, minWidth: 1920, minHeight: 1080 };

export interface RegisterFourthStepArgs {
  isCompany: boolean;
  earlierApplication: Detail | null;
  smsCode: string;
}

export type AreaTarget = 'contactArea' | 'companyRegArea';

export class RegisterFourthStepPageState extends PageState {
  readonly isCompany: boolean;
  readonly earlierApplication: Detail | null;
  readonly smsCode: string;

  referralCode = '';
  firmName = '';
  loginPassword = '';
  fundPassword = '';
  certNumber = '';
  email = '';
  phoneNumber = '';
  contactAddress = '';
  legalPerson = '';
  regAddress = '';
  isAgent = true;
  agentName = '';
  agentPhone = '';
  agentCertNumber = '';
  certTypeIndex = 0;
  readonly personCertTypes = PERSON_CERT_TYPES;
  readonly companyCertTypes = COMPANY_CERT_TYPES;
  contactAreaLabel = AREA_UNCHOSEN;
  contactAreaId = '';
  regAreaLabel = AREA_UNCHOSEN;
  regAreaId = '';
  areaTree: MO1000RespData[] = [];
  bankList: MO1002RespData[] = [];

  pictureTypes: MT1113ImgRespData[] = [];
  pictureList: PictureEntry[] = [];
  selectedPictureType = '';
  /** Uploads (recompression included) running now; the overlay shows while any runs. */
  uploadsRunning = 0;

  readonly operation = new Operation();

  constructor(args: RegisterFourthStepArgs) {
    super();
    this.isCompany = args.isCompany;
    this.earlierApplication = args.earlierApplication;
    this.smsCode = args.smsCode;
    makeObservable(this, {
      referralCode: observable, firmName: observable, loginPassword: observable, fundPassword: observable, certNumber: observable,
      email: observable, phoneNumber: observable, contactAddress: observable, legalPerson: observable, regAddress: observable,
      isAgent: observable, agentName: observable, agentPhone: observable, agentCertNumber: observable, certTypeIndex: observable,
      contactAreaLabel: observable, contactAreaId: observable, regAreaLabel: observable, regAreaId: observable,
      areaTree: observableRef, bankList: observableRef, pictureTypes: observableRef, pictureList: observableRef,
      selectedPictureType: observable, uploadsRunning: observable,
      set: action, setAgent: action, setCertTypeIndex: action, takeArea: action, addUploaded: action, beginUpload: action, endUpload: action,
    });
    this.fillFromEarlierApplication();
    if (registerSession.registerPhoneNumber !== '') this.phoneNumber = registerSession.registerPhoneNumber;
  }

  get uploading(): boolean {
    return this.uploadsRunning > 0;
  }

  get certTypes(): readonly CertType[] {
    return this.isCompany ? this.companyCertTypes : this.personCertTypes;
  }

  get chosenCertType(): CertType {
    return this.certTypes[this.certTypeIndex] ?? this.certTypes[0]!;
  }

  /** The picture cards shown: every type, the power of attorney of a company only for an agent. */
  get shownPictureTypes(): MT1113ImgRespData[] {
    return this.pictureTypes.filter((t) => !(this.isCompany && !this.isAgent && isPowerOfAttorney(t)));
  }

  /** The picture a card shows: the last entry of its type. */
  pictureOf(type: string): PictureEntry | null {
    for (let i = this.pictureList.length - 1; i >= 0; i--) if (this.pictureList[i]!.type === type) return this.pictureList[i]!;
    return null;
  }

  set<K extends 'referralCode' | 'firmName' | 'certNumber' | 'email' | 'contactAddress' | 'legalPerson' | 'regAddress' | 'agentName' | 'agentPhone' | 'agentCertNumber'>(key: K, v: string): void {
    this[key] = v;
  }

  /** The two password fields keep only the characters their pattern admits. */
  setPassword(which: 'loginPassword' | 'fundPassword', v: string): void {
    runInAction(() => (this[which] = filterPassword(v, which === 'fundPassword')));
  }

  setAgent(v: boolean): void {
    this.isAgent = v;
  }

  setCertTypeIndex(i: number): void {
    this.certTypeIndex = i;
  }

  /** The district chosen in the area picker. */
  takeArea(target: AreaTarget, choice: AreaChoice): void {
    if (target === 'contactArea') {
      this.contactAreaLabel = choice.FULLNAME ?? '';
      this.contactAreaId = choice.AREAID ?? '';
    } else {
      this.regAreaLabel = choice.FULLNAME ?? '';
      this.regAreaId = choice.AREAID ?? '';
    }
  }

  private fillFromEarlierApplication(): void {
    const d = this.earlierApplication;
    if (!d) return;
    this.firmName = anyText(d.name);
    this.certNumber = anyText(d.cARDID);
    this.email = anyText(d.eMAIL);
    this.legalPerson = anyText(d.rIGHTPERSON);
    this.contactAddress = anyText(d.aDDRESS);
    if (d.cARDIDTYPE != null) {
      const want = Number(d.cARDIDTYPE);
      const i = this.certTypes.findIndex((t) => Number(t.type) === want);
      if (i >= 0) this.certTypeIndex = i;
    }
    for (const img of d.iMAGE ?? []) {
      const type = img.iNFOTYPE ?? '';
      const path = img.lINKURL ?? '';
      // A stored value that could break the "IMAGE" text is not carried over.
      if (!isSafeImageValue(type) || !isSafeImageValue(path)) continue;
      this.pictureList.push({ type, image: null, imagePath: path });
    }
  }

  override mount(): void {
    void this.getAreaListRequest();
    void this.getBankListRequest();
    void this.getUploadCerInfoRequest();
  }

  async getUploadCerInfoRequest(): Promise<void> {
    const list = await HttpManager().postMiddleServer(Configs.middleServerApi, Auth.mt1113());
    if (!this.alive || !firstRecord(list)) return;
    // A failed answer keeps the platform parameters an earlier answer stored.
    acceptPlatformParams(readReply(MT1113Resp, list));
    const img = MT1113ImgResp.readOfKind(list, this.isCompany ? '1' : '0');
    if (!img.success) return;
    runInAction(() => {
      this.referralCode = this.earlierApplication ? anyText(this.earlierApplication.tJFIRMID) : (appState.platformParams?.OOO?.S141020 ?? '');
      this.pictureTypes = img.data ?? [];
    });
  }

  async getAreaListRequest(): Promise<void> {
    const list = await HttpManager().postMiddleServer(Configs.middleServerApi, Auth.mo1000());
    if (!this.alive || !firstRecord(list)) return;
    const r = readReply(MO1000Resp, list);
    if (!r.success) {
      showToast(r.msg ?? '');
      return;
    }
    runInAction(() => {
      this.areaTree = r.values;
      const areaId = this.earlierApplication ? anyText(this.earlierApplication.aREAID) : '';
      if (areaId !== '') {
        const d = r.findDistrict(areaId);
        this.contactAreaId = d?.aREAID ?? '';
        this.contactAreaLabel = d?.fULLNAME ?? AREA_UNCHOSEN;
      }
    });
  }

  async getBankListRequest(): Promise<void> {
    const list = await HttpManager().postMiddleServer(Configs.middleServerApi, Auth.mo1002());
    if (!this.alive || !firstRecord(list)) return;
    const r = readReply(MO1002Resp, list);
    if (!r.success) {
      showToast(r.msg ?? '');
      return;
    }
    runInAction(() => (this.bankList = r.values));
  }

  // ---------------------------------------------------------------- pictures

  beginUpload(): void {
    this.uploadsRunning++;
  }

  endUpload(): void {
    this.uploadsRunning = Math.max(0, this.uploadsRunning - 1);
  }

  /** A successful upload of type `type`: replaces every entry of that type. */
  addUploaded(type: string, image: Blob, imagePath: string): void {
    if (!this.pictureTypes.some((t) => t.ID === type)) return;
    this.pictureList = [...this.pictureList.filter((e) => e.type !== type), { type, image, imagePath }];
  }

  /** A tap on a card: remember its type (the dialog asks for camera or gallery). */
  selectPictureType(type: string | null | undefined): void {
    runInAction(() => (this.selectedPictureType = type ?? ''));
  }

  /**
   * Takes or picks a picture, recompresses it when needed and uploads it for
   * the type that was tapped. The overlay shows from the moment a picture is
   * in until the upload has ended, failed, or the recompression failed.
   */
  async choosePicture(source: ImageSource): Promise<void> {
    const type = this.selectedPictureType;
    const file = await imagePicker().pick(source);
    if (!file || !this.alive) return;
    this.beginUpload();
    try {
      const keepAsIs = source === 'gallery' && file.name.toLowerCase().endsWith('.png');
      const toSend = keepAsIs ? file : await this.recompress(file);
      if (!this.alive) return;
      await this.uploadAvatar(toSend, type);
    } catch {
      // A recompression or transport failure: the card keeps what it showed.
    } finally {
      this.endUpload();
    }
  }

  private async recompress(file: File): Promise<File> {
    const out = await imageCompressor().toJpeg(file, RECOMPRESS);
    const blob = out.blob;
    out.release();
    const dot = file.name.lastIndexOf('.');
    const base = dot > 0 ? file.name.slice(0, dot) : file.name || 'picture';
    return new File([blob], `${base}_compressed.jpg`, { type: 'image/jpeg' });
  }

  /** Uploads one picture for `type`; a stored path the "IMAGE" text cannot carry counts as a failure. */
  async uploadAvatar(file: File, type: string): Promise<void> {
    const path = await ImageUploadUtils.upLoadCerImageToServer(file, null, certificateUploadUrl(type));
    if (!this.alive || path == null || path === '' || !isSafeImageValue(path) || !isSafeImageValue(type)) return;
    this.addUploaded(type, file, path);
  }

  // ---------------------------------------------------------------- checks and products

  /** The first failing check's message, or null when every check passes. */
  judgeWhetherInputAvailable(): string | null {
    if (this.referralCode.length === 0) return '请填写推荐码编号';
    if (this.loginPassword.length === 0) return '请填写登录密码';
    if (this.fundPassword.length === 0) return '请填写资金密码';
    if ([...this.loginPassword].length < 8) return '密码长度不能小于8位';
    if ([...this.fundPassword].length < 6) return '资金密码长度不能小于6位';
    if (this.certNumber.length === 0) return '请填写证件号码';
    if (!this.isCompany && this.chosenCertType.type === '1' && !Util.validateIDCardNumber(this.certNumber)) return '请填写正确的身份证号码';
    if (this.contactAreaId.length === 0) return '请选择地区';
    if (this.contactAddress.length === 0) return '请填写详细地址';
    if (this.isCompany) {
      if (this.firmName.length === 0) return '请填写企业名称';
      if (this.legalPerson.length === 0) return '请填写法人姓名';
      if (this.regAreaId.length === 0) return '请选择企业注册地区';
      if (this.regAddress.length === 0) return '请填写企业注册详细地址';
      if (this.isAgent && this.agentName.length === 0) return '请填写代理人名称';
      if (this.isAgent && this.agentPhone.length === 0) return '请填写代理人手机';
      if (this.isAgent && this.agentCertNumber.length === 0) return '请填写代理人证件号';
      if (this.pictureList.length < 2) return '您还有未上传的证件！';
      const uploaded = (t: string) => this.pictureList.some((e) => e.type === t && e.image != null);
      if (!uploaded('205')) return '请上传法人身份证正面！';
      if (!uploaded('206')) return '请上传法人身份证反面！';
      if (this.isAgent && !uploaded(POWER_OF_ATTORNEY_TYPE)) return '请上传授权委托书';
      return null;
    }
    if (this.firmName.length === 0) return '请填写真实姓名';
    if (this.pictureList.length < this.pictureTypes.length) return '您还有未上传的证件！';
    return null;
  }

  /** The MT1305 request as the form stands now; agent values go out only while the agent switch is on. */
  getRegisterInputInfo(): MiddleServerRequest {
    const agent = this.isCompany && this.isAgent;
    return Auth.mt1305({
      ADDRESS: this.contactAddress,
      AREAID: this.contactAreaId,
      CARDID: this.certNumber,
      CARDIDTYPE: this.chosenCertType.type,
      EMAIL: this.email,
      FIRMKIND: this.isCompany ? '1' : '0',
      FIRMNAME: this.firmName,
      FUNDPAWD: this.fundPassword,
      IMAGE: getImagePathString(this.pictureList),
      password: this.loginPassword,
      phoneNumber: this.phoneNumber,
      TJFIRMID: this.referralCode,
      verifyCode: this.smsCode,
      connPerson: agent ? this.agentName : '',
      connPhone: agent ? this.agentPhone : '',
      rightPerson: this.isCompany ? this.legalPerson : '',
      company: this.isCompany ? { CONNCARDID: agent ? this.agentCertNumber : '', REGAREAID: this.regAreaId, REGADDRESS: this.regAddress } : null,
    });
  }

  /** The area shown by the review page. */
  getRegisterInputOtherInfo(): Record<string, string> {
    return this.isCompany ? { companyRegArea: this.regAreaLabel } : { contactArea: this.contactAreaLabel };
  }
}
