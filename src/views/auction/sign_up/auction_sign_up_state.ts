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
import { allInArrivalOrder, PageLife, PickedPictures, toastFailure, upload, type PickedPicture } from '../../../screen_kit';
import { showToast } from '../../../common_widgets/toast/toast';
import { ImageUploadUtils } from '../../../utils/image_upload_utils';
import { gpUploadUrl } from '../../../utils/read_url';
import type { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { signUpTrialFields } from '../auction_bid_rules';
import { askFeeTrial } from '../../../asks/gp';
import { signUpForAuction } from '../../../asks/auction';

export const MAX_SIGN_UP_PICTURES = 10;
export const SIGN_UP_UPLOAD_FAILED = '附件上传失败!';

/** The texts of the success dialog: approval needed unless the configuration's `signUpApproval` is "N". */
export function signUpDoneTexts(signUpApproval: string): { lead: string; note: string | null } {
  return signUpApproval === 'N'
    ? { lead: '您已经报名成功~', note: null }
    : { lead: '您已报名，请等待审批', note: '系统将向您填写的业务联系人手机号，发送审批结果，请注意接收短信通知' };
}

export class AuctionSignUpPageState {
  readonly life = new PageLife();
  contactName: string;
  contactPhone: string;
  readonly picked: PickedPictures;
  /** The sign-up was taken: the success dialog is up. */
  signedUp = false;
  private attempt = 0;

  constructor(readonly listing: Gp0033Data) {
    const u = appState.currentUser;
    this.contactName = u?.FIRMNAME ?? '';
    this.contactPhone = u?.MOVETEL ?? '';
    this.picked = new PickedPictures(this.life, MAX_SIGN_UP_PICTURES);
    makeAutoObservable(this, { life: false });
  }

  mount(): void {
    this.picked.releaseOnDispose();
    void this.loadTrial();
  }

  setContactName(v: string): void {
    this.contactName = v;
  }

  setContactPhone(v: string): void {
    this.contactPhone = v;
  }

  /** The fee and bail trial of the listing: only a refusal shows (its message). */
  async loadTrial(): Promise<void> {
    const o = await askFeeTrial(this.life, signUpTrialFields(this.listing), { name: 'signUpTrial', failure: 'own' });
    if (o.kind === 'refused') toastFailure(o.reply);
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
    const pictures = [...this.picked.items];
    this.life.operation.setShowLoading(true);
    try {
      const names = await this.uploadAll(attempt, pictures);
      if (names === null || attempt !== this.attempt || !this.life.alive) return false;
      const l = this.listing;
      const o = await signUpForAuction(this.life, {
        WAREID: l.wAREID ?? '',
        ORDDATE: l.oRDDATE ?? '',
        ORDNO: l.oRDNO ?? '',
        LINKEMAN: this.contactName,
        TELNO: this.contactPhone,
        FILEURL: names.join(','),
      });
      if (o.kind !== 'success') return false;
      this.setSignedUp();
      return true;
    } finally {
      this.life.operation.setShowLoading(false);
    }
  }

  /** Every picture's server name in the order the answers came, or null once one failed (told once). */
  private uploadAll(attempt: number, pictures: readonly PickedPicture[]): Promise<string[] | null> {
    const orderKey = appState.currentUser?.userId ?? '';
    return allInArrivalOrder<PickedPicture, string>(
      this.life,
      pictures,
      async (p) => {
        const up = await upload(
          this.life,
          `signUpPicture-${attempt}-${p.id}`,
          () => ImageUploadUtils.uploadImgFileToTempServerCommon(p.name, p.file, orderKey, gpUploadUrl()),
          {
            overlay: false,
            failure: 'own',
          },
        );
        if (up.kind === 'skipped') return { kind: 'gone' };
        const name = up.kind === 'success' ? up.value.get('file_name') : null;
        return typeof name === 'string' && name !== '' ? { kind: 'done', value: name } : { kind: 'failed', msg: SIGN_UP_UPLOAD_FAILED };
      },
      showToast,
    );
  }
}
