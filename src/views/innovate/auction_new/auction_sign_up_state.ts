// "我要报名": a member signs up for an auction that asks for it, with a
// contact, a phone number and up to ten attachment pictures. "确认报名"
// uploads every picture side by side and sends GP2468 once all have a server
// name, in the order the answers came.
//
// Each "确认报名" is one attempt: the first failed upload ends it, and an
// upload still in flight from an earlier attempt can never count towards a
// later one, so GP2468 goes out at most once per attempt. Each picked picture
// keeps its own copy of the file under the picker's name, so two pictures of
// the same name stay two.
import { makeAutoObservable } from 'mobx';
import { appState } from '../../../config/app_data';
import { PageLife, upload } from '../../../screen_kit';
import { showToast } from '../../../common_widgets/toast';
import { imagePicker, type ImageSource } from '../../../platform/image_picker';
import { ImageUploadUtils } from '../../../utils/image_upload_utils';
import { gpUploadUrl } from '../../../utils/read_url';
import { AuctionReq } from '../../../protocol/req/auction';
import type { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { Gp2409Resp } from '../../../protocol/resp/gp/gp2409_resp';
import { CommMiddleResponseModel } from '../../../protocol/resp/comm_middle_response_model';
import { postFeeTrial } from '../gp_fee_trial';
import { signUpTrialRequest } from './auction_bid_rules';

export const MAX_SIGN_UP_PICTURES = 10;
export const SIGN_UP_UPLOAD_FAILED = '附件上传失败!';

export interface SignUpPicture {
  readonly id: number;
  /** The picked file's name (the text after the last "/"), sent as the upload's file name. */
  readonly name: string;
  readonly file: File;
  /** A local address of the copy, for the tile and the viewer. */
  readonly url: string;
}

/** The texts of the success dialog: approval needed unless `comdbConfig7059` is "N". */
export function signUpDoneTexts(config7059: string): { lead: string; note: string | null } {
  return config7059 === 'N'
    ? { lead: '您已经报名成功~', note: null }
    : { lead: '您已报名，请等待审批', note: '系统将向您填写的业务联系人手机号，发送审批结果，请注意接收短信通知' };
}

export class AuctionSignUpPageState {
  readonly life = new PageLife();
  contactName: string;
  contactPhone: string;
  pictures: SignUpPicture[] = [];
  /** The sign-up was taken: the success dialog is up. */
  signedUp = false;
  private nextId = 1;
  private attempt = 0;

  constructor(readonly listing: Gp0033Data) {
    const u = appState.currentUser;
    this.contactName = u?.FIRMNAME ?? '';
    this.contactPhone = u?.MOVETEL ?? '';
    makeAutoObservable<AuctionSignUpPageState, 'nextId' | 'attempt'>(this, { life: false, listing: false, nextId: false, attempt: false });
  }

  mount(): void {
    this.life.onDispose(() => {
      for (const p of this.pictures) URL.revokeObjectURL(p.url);
    });
    void this.loadTrial();
  }

  get canAdd(): boolean {
    return this.pictures.length < MAX_SIGN_UP_PICTURES;
  }

  setContactName(v: string): void {
    this.contactName = v;
  }

  setContactPhone(v: string): void {
    this.contactPhone = v;
  }

  /** The fee and bail trial of the listing: only a refusal shows (its message). */
  async loadTrial(): Promise<void> {
    const o = await this.life.request('signUpTrial', { send: () => postFeeTrial(signUpTrialRequest(this.listing)), read: Gp2409Resp, overlay: false, failure: 'own' });
    if (o.kind === 'refused') showToast(o.reply.msg ?? '');
  }

  /** Picks one picture and keeps its own copy; a cancel or a picker failure adds nothing. */
  async addPicture(source: ImageSource): Promise<void> {
    let file: File | null;
    try {
      file = await imagePicker().pick(source);
    } catch {
      return;
    }
    if (!file || !this.life.alive || !this.canAdd) return;
    const name = file.name.slice(file.name.lastIndexOf('/') + 1);
    const copy = new File([file], name, { type: file.type });
    this.pushPicture({ id: this.nextId++, name, file: copy, url: URL.createObjectURL(copy) });
  }

  private pushPicture(p: SignUpPicture): void {
    this.pictures.push(p);
  }

  removePicture(id: number): void {
    const at = this.pictures.findIndex((p) => p.id === id);
    if (at < 0) return;
    URL.revokeObjectURL(this.pictures[at]!.url);
    this.pictures.splice(at, 1);
  }

  private setSignedUp(): void {
    this.signedUp = true;
  }

  /** "确认报名": one attempt; true when the server took the sign-up. Presses while one runs are ignored. */
  submit = async (): Promise<boolean> => {
    const r = await this.life.guard('signUp', () => this.runAttempt());
    return r === true;
  };

  private async runAttempt(): Promise<boolean> {
    const attempt = ++this.attempt;
    const pictures = [...this.pictures];
    this.life.operation.setShowLoading(true);
    try {
      const names = await this.uploadAll(attempt, pictures);
      if (names === null || attempt !== this.attempt || !this.life.alive) return false;
      const l = this.listing;
      const o = await this.life.request('gp2468', {
        send: () =>
          AuctionReq.gp2468({
            WAREID: l.wAREID ?? '', ORDDATE: l.oRDDATE ?? '', ORDNO: l.oRDNO ?? '', LINKEMAN: this.contactName, TELNO: this.contactPhone, FILEURL: names.join(','),
          }),
        read: CommMiddleResponseModel,
        overlay: false,
        failure: 'own',
      });
      if (o.kind === 'skipped') return false;
      if (o.kind !== 'success') {
        showToast(o.reply.msg ?? '');
        return false;
      }
      this.setSignedUp();
      return true;
    } finally {
      this.life.operation.setShowLoading(false);
    }
  }

  /** Every picture's server name in the order the answers came, or null once one failed (told once). */
  private uploadAll(attempt: number, pictures: SignUpPicture[]): Promise<string[] | null> {
    if (pictures.length === 0) return Promise.resolve([]);
    const orderKey = appState.currentUser?.userId ?? '';
    return new Promise((resolve) => {
      const names: string[] = [];
      let over = false;
      for (const p of pictures) {
        void upload(this.life, `signUpPicture-${attempt}-${p.id}`, () => ImageUploadUtils.uploadImgFileToTempServerCommon(p.name, p.file, orderKey, gpUploadUrl()), {
          overlay: false,
          failure: 'own',
        }).then((up) => {
          if (over) return;
          const name = up.kind === 'success' ? up.value.get('file_name') : null;
          if (typeof name === 'string' && name !== '') {
            names.push(name);
            if (names.length < pictures.length) return;
            over = true;
            resolve(names);
            return;
          }
          over = true;
          if (up.kind !== 'skipped' && this.life.alive) showToast(SIGN_UP_UPLOAD_FAILED);
          resolve(null);
        });
      }
    });
  }
}
