// The state of registration step 4 ("个人注册" / "企业注册"): the account
// information of the form, the certificate pictures, the three loads when the
// page opens, the ordered input checks and the registration request.
import { makeAutoObservable, observableRef } from 'mobx';
import { appState } from '../../../config/app_data';
import { FormState, PageLife, upload, type FormRow, type FormValue } from '../../../screen_kit';
import type { MiddleServerRequest } from '../../../protocol/request';
import { showToast } from '../../../common_widgets/toast/toast';
import { certificateReadUrl, certificateUploadUrl } from '../../../utils/read_url';
import { ImageUploadUtils } from '../../../utils/image_upload_utils';
import { valueText } from '../../../utils/json/model';
import type { JsonValue } from '../../../utils/json/json_value';
import { imageCompressor } from '../../../platform/image_compress';
import { imagePicker, type ImageSource } from '../../../platform/image_picker';
import { type MO1000RespData } from '../../../protocol/resp/auth/mo1000_resp';
import { type MO1002RespData } from '../../../protocol/resp/auth/mo1002_resp';
import type { MT1113ImgRespData } from '../../../protocol/resp/auth/mt1113_img_resp';
import type { Detail } from '../../../protocol/resp/auth/mt1123_resp';
import type { AreaChoice } from '../../../form_kit/city_picker';
import { registerSession } from './register_common';
import { validateIDCardNumber } from '../../../utils/input_checks';
import { askAreas, askBanks, askPictureTypes, certificateImageText, isSafeImageValue, registrationRequest } from '../../../asks/auth';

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
export { isSafeImageValue } from '../../../asks/auth';

/** The "IMAGE" text of the registration: `[{LINKURL: "p", INFOTYPE: "t"}, …]`, through the one builder of that text. */
export function getImagePathString(list: readonly PictureEntry[]): string {
  return certificateImageText(list.map((e) => ({ LINKURL: e.imagePath, INFOTYPE: e.type })));
}

/** Where a stored certificate picture is shown from; the values are percent-encoded. */
export function cerPreviewUrl(type: string, path: string): string {
  return certificateReadUrl(type, path);
}

/** The longest password either row takes. */
export const PASSWORD_MAX = 10;
/**
 * The login password takes what its hint asks for: digits, letters and the
 * special characters (the printable ASCII punctuation); the fund password digits.
 */
const LOGIN_PASSWORD_CHAR = /[0-9a-zA-Z!-/:-@[-`{-~]/;
const FUND_PASSWORD_CHAR = /[0-9]/;

/** Only the characters of the password pattern, at most 10. */
export function filterPassword(text: string, digitsOnly: boolean): string {
  const pattern = digitsOnly ? FUND_PASSWORD_CHAR : LOGIN_PASSWORD_CHAR;
  return [...text]
    .filter((c) => pattern.test(c))
    .join('')
    .slice(0, PASSWORD_MAX);
}

/** What a password row says of a typed text it cannot take whole; null when it takes it as typed. */
export function passwordRefusal(text: string, digitsOnly: boolean): string | null {
  const pattern = digitsOnly ? FUND_PASSWORD_CHAR : LOGIN_PASSWORD_CHAR;
  if (![...text].every((c) => pattern.test(c))) return digitsOnly ? '资金密码只能由数字组成' : '登录密码只能由数字、字母和特殊字符组成';
  if ([...text].length > PASSWORD_MAX) return `密码长度不能超过${PASSWORD_MAX}位`;
  return null;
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

export const PASSWORD_HINT = '数字+大小写字母+特殊字符，长度：8-10位';
export const FUND_PASSWORD_HINT = '纯数字，长度：6-10位';

/** The two password rows: their text keeps only the characters of their pattern. */
const PASSWORD_KEYS: ReadonlySet<string> = new Set(['loginPassword', 'fundPassword']);

const chars = (v: FormValue) => [...(typeof v === 'string' ? v : '')].length;
const agentOn = (f: FormState) => f.value('isAgent') === true;

/**
 * The rows of step 4 in the order of their checks (the first failing row is
 * the one the toast names); the page lays them out in its own order. The
 * area rows hold the AREAID of the chosen district. `idCardRule` tells
 * whether the personal certificate number must pass the identity-card check.
 */
export function fourthStepRows(isCompany: boolean, idCardRule: () => boolean): FormRow[] {
  const rows: FormRow[] = [
    { key: 'referralCode', kind: 'text', label: '推荐码', placeholder: '请填写推荐码编号', required: '请填写推荐码编号' },
    {
      key: 'loginPassword',
      kind: 'password',
      label: '登录密码',
      placeholder: PASSWORD_HINT,
      required: '请填写登录密码',
      // an empty fund password is named before a short login password
      check: (v, f) => (f.text('fundPassword') !== '' && chars(v) < 8 ? '密码长度不能小于8位' : null),
    },
    {
      key: 'fundPassword',
      kind: 'password',
      label: '资金密码',
      placeholder: FUND_PASSWORD_HINT,
      required: '请填写资金密码',
      check: (v) => (chars(v) < 6 ? '资金密码长度不能小于6位' : null),
    },
    {
      key: 'certNumber',
      kind: 'text',
      label: isCompany ? '企业证件号' : '证件号',
      placeholder: '请填写证件号',
      required: '请填写证件号码',
      check: (v) => (!isCompany && idCardRule() && !validateIDCardNumber(String(v)) ? '请填写正确的身份证号码' : null),
    },
    { key: 'contactAreaId', kind: 'text', label: '联系地址', required: '请选择地区' },
    { key: 'contactAddress', kind: 'text', label: '详细地址', placeholder: '请填写详细地址', required: '请填写详细地址' },
  ];
  if (isCompany) {
    rows.push(
      { key: 'firmName', kind: 'text', label: '企业名称', placeholder: '请填写企业名称', required: '请填写企业名称' },
      { key: 'legalPerson', kind: 'text', label: '法人姓名', placeholder: '请填写法人姓名', required: '请填写法人姓名' },
      { key: 'regAreaId', kind: 'text', label: '注册地址', required: '请选择企业注册地区' },
      { key: 'regAddress', kind: 'text', label: '详细地址', placeholder: '请填写详细地址', required: '请填写企业注册详细地址' },
      { key: 'isAgent', kind: 'switch', label: '是否为代理人注册', initial: true },
      { key: 'agentName', kind: 'text', label: '代理人名称', placeholder: '请填写代理人名称', required: '请填写代理人名称', visible: agentOn },
      { key: 'agentPhone', kind: 'text', label: '代理人手机', placeholder: '请填写代理人手机', required: '请填写代理人手机', visible: agentOn },
      { key: 'agentCertNumber', kind: 'text', label: '代理人证件号', placeholder: '请填写代理人证件号', required: '请填写代理人证件号', visible: agentOn },
    );
  } else {
    rows.push({ key: 'firmName', kind: 'text', label: '交易商名称', placeholder: '请填写交易商名称', required: '请填写真实姓名' });
  }
  // never checked: the phone comes from step 1, the e-mail is not validated
  rows.push(
    { key: 'phoneNumber', kind: 'text', label: isCompany ? '手机' : '手机号', placeholder: isCompany ? undefined : '请输入手机号', disabled: true },
    { key: 'email', kind: 'text', label: '邮箱', placeholder: '请填写电子邮箱' },
  );
  return rows;
}

export class RegisterFourthStepPageState {
  readonly life = new PageLife();
  readonly isCompany: boolean;
  readonly earlierApplication: Detail | null;
  readonly smsCode: string;
  readonly form: FormState;

  certTypeIndex = 0;
  readonly personCertTypes = PERSON_CERT_TYPES;
  readonly companyCertTypes = COMPANY_CERT_TYPES;
  contactAreaLabel = AREA_UNCHOSEN;
  regAreaLabel = AREA_UNCHOSEN;
  areaTree: MO1000RespData[] = [];
  bankList: MO1002RespData[] = [];

  pictureTypes: MT1113ImgRespData[] = [];
  pictureList: PictureEntry[] = [];
  selectedPictureType = '';
  /** Uploads (recompression included) running now; the overlay shows while any runs. */
  uploadsRunning = 0;

  constructor(args: RegisterFourthStepArgs) {
    this.isCompany = args.isCompany;
    this.earlierApplication = args.earlierApplication;
    this.smsCode = args.smsCode;
    this.form = new FormState(fourthStepRows(args.isCompany, () => this.chosenCertType.type === '1'));
    makeAutoObservable(this, {
      life: false,
      form: false,
      isCompany: false,
      earlierApplication: false,
      smsCode: false,
      personCertTypes: false,
      companyCertTypes: false,
      areaTree: observableRef,
      bankList: observableRef,
      pictureTypes: observableRef,
      pictureList: observableRef,
    });
    this.fillFromEarlierApplication();
    if (registerSession.registerPhoneNumber !== '') this.form.set('phoneNumber', registerSession.registerPhoneNumber);
  }

  mount(): void {
    void this.getAreaListRequest();
    void this.getBankListRequest();
    void this.getUploadCerInfoRequest();
  }

  get uploading(): boolean {
    return this.uploadsRunning > 0;
  }

  get isAgent(): boolean {
    return this.form.value('isAgent') === true;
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

  /** A typed text; the two password rows keep only the characters their pattern admits, and say what they dropped. */
  setText(key: string, v: string): void {
    if (!PASSWORD_KEYS.has(key)) return this.form.set(key, v);
    const digitsOnly = key === 'fundPassword';
    const refusal = passwordRefusal(v, digitsOnly);
    if (refusal) showToast(refusal);
    this.form.set(key, filterPassword(v, digitsOnly));
  }

  setAgent(v: boolean): void {
    this.form.set('isAgent', v);
  }

  setCertTypeIndex(i: number): void {
    this.certTypeIndex = i;
  }

  /** Whether an area row still shows its hint (no district chosen). */
  areaUnchosen(target: AreaTarget): boolean {
    return this.form.text(target === 'contactArea' ? 'contactAreaId' : 'regAreaId') === '';
  }

  /** The district chosen in the area picker. */
  takeArea(target: AreaTarget, choice: AreaChoice): void {
    if (target === 'contactArea') {
      this.contactAreaLabel = choice.FULLNAME ?? '';
      this.form.set('contactAreaId', choice.AREAID ?? '');
    } else {
      this.regAreaLabel = choice.FULLNAME ?? '';
      this.form.set('regAreaId', choice.AREAID ?? '');
    }
  }

  private fillFromEarlierApplication(): void {
    const d = this.earlierApplication;
    if (!d) return;
    this.form.set('firmName', anyText(d.name));
    this.form.set('certNumber', anyText(d.cARDID));
    this.form.set('email', anyText(d.eMAIL));
    if (this.isCompany) this.form.set('legalPerson', anyText(d.rIGHTPERSON));
    this.form.set('contactAddress', anyText(d.aDDRESS));
    if (d.cARDIDTYPE != null) {
      const want = Number(d.cARDIDTYPE);
      const i = this.certTypes.findIndex((t) => Number(t.type) === want);
      if (i >= 0) this.certTypeIndex = i;
    }
    const carried: PictureEntry[] = [];
    for (const img of d.iMAGE ?? []) {
      const type = img.iNFOTYPE ?? '';
      const path = img.lINKURL ?? '';
      // A stored value that could break the "IMAGE" text is not carried over.
      if (!isSafeImageValue(type) || !isSafeImageValue(path)) continue;
      carried.push({ type, image: null, imagePath: path });
    }
    this.pictureList = carried;
  }

  /** MT1113: the platform parameters, then the picture types of the kind. A failure shows nothing. */
  async getUploadCerInfoRequest(): Promise<void> {
    const o = await askPictureTypes(this.life, this.isCompany ? '1' : '0', { name: 'params', failure: 'own', takeParams: true });
    if (o.kind !== 'success') return;
    this.takePictureTypes(o.reply.data ?? []);
  }

  private takePictureTypes(types: MT1113ImgRespData[]): void {
    this.form.set('referralCode', this.earlierApplication ? anyText(this.earlierApplication.tJFIRMID) : (appState.platformParams?.OOO?.S141020 ?? ''));
    this.pictureTypes = types;
  }

  async getAreaListRequest(): Promise<void> {
    await askAreas(this.life, {
      failure: 'toast',
      apply: (r) => {
        this.areaTree = r.values;
        const areaId = this.earlierApplication ? anyText(this.earlierApplication.aREAID) : '';
        if (areaId !== '') {
          const d = r.findDistrict(areaId);
          this.form.set('contactAreaId', d?.aREAID ?? '');
          this.contactAreaLabel = d?.fULLNAME ?? AREA_UNCHOSEN;
        }
      },
    });
  }

  async getBankListRequest(): Promise<void> {
    await askBanks(this.life, {
      failure: 'toast',
      apply: (r) => (this.bankList = r.values),
    });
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
    this.selectedPictureType = type ?? '';
  }

  /**
   * Takes or picks a picture, recompresses it when needed and uploads it for
   * the type that was tapped. The overlay shows from the moment a picture is
   * in until the upload has ended, failed, or the recompression failed. A
   * failure is told with the kit's upload failure (the card keeps what it
   * showed): a picture that could not be recompressed, or whose stored path
   * the "IMAGE" text cannot carry, did not go up either.
   */
  async choosePicture(source: ImageSource): Promise<void> {
    const type = this.selectedPictureType;
    const file = await imagePicker().pick(source);
    if (!file || !this.life.alive) return;
    this.beginUpload();
    try {
      const keepAsIs = source === 'gallery' && file.name.toLowerCase().endsWith('.png');
      // one upload per card at a time; cards of other types may overlap
      const o = await upload(
        this.life,
        `upload:${type}`,
        async () => {
          const toSend = keepAsIs ? file : await this.recompress(file).catch(() => null);
          if (toSend === null) return null;
          const path = await ImageUploadUtils.upLoadCerImageToServer(toSend, null, certificateUploadUrl(type));
          return path == null || path === '' || !isSafeImageValue(path) || !isSafeImageValue(type) ? null : { toSend, path };
        },
        { overlay: false },
      );
      if (o.kind === 'success') this.addUploaded(type, o.value.toSend, o.value.path);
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

  // ---------------------------------------------------------------- checks and products

  /** The first failing check's message (rows in table order, then the pictures), or null when every check passes. */
  judgeWhetherInputAvailable(): string | null {
    return this.form.firstError() ?? this.pictureCheck();
  }

  private pictureCheck(): string | null {
    if (!this.isCompany) return this.pictureList.length < this.pictureTypes.length ? '您还有未上传的证件！' : null;
    if (this.pictureList.length < 2) return '您还有未上传的证件！';
    const uploaded = (t: string) => this.pictureList.some((e) => e.type === t && e.image != null);
    if (!uploaded('205')) return '请上传法人身份证正面！';
    if (!uploaded('206')) return '请上传法人身份证反面！';
    if (this.isAgent && !uploaded(POWER_OF_ATTORNEY_TYPE)) return '请上传授权委托书';
    return null;
  }

  /** The MT1305 request as the form stands now; hidden rows (the agent rows with the switch off) go out empty. */
  getRegisterInputInfo(): MiddleServerRequest {
    const v = this.form.byKey();
    const t = (k: string) => v[k] ?? '';
    return registrationRequest({
      ADDRESS: t('contactAddress'),
      AREAID: t('contactAreaId'),
      CARDID: t('certNumber'),
      CARDIDTYPE: this.chosenCertType.type,
      EMAIL: t('email'),
      FIRMKIND: this.isCompany ? '1' : '0',
      FIRMNAME: t('firmName'),
      FUNDPAWD: t('fundPassword'),
      IMAGE: getImagePathString(this.pictureList),
      password: t('loginPassword'),
      phoneNumber: t('phoneNumber'),
      TJFIRMID: t('referralCode'),
      verifyCode: this.smsCode,
      connPerson: t('agentName'),
      connPhone: t('agentPhone'),
      rightPerson: t('legalPerson'),
      company: this.isCompany ? { CONNCARDID: t('agentCertNumber'), REGAREAID: t('regAreaId'), REGADDRESS: t('regAddress') } : null,
    });
  }

  /** The area shown by the review page. */
  getRegisterInputOtherInfo(): Record<string, string> {
    return this.isCompany ? { companyRegArea: this.regAreaLabel } : { contactArea: this.contactAreaLabel };
  }
}
