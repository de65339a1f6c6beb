// "新增白名单" / "新增黑名单": a member found by name (GP0041) is added to the
// list (GP0039); a firm the white list does not find can be invited to
// register by SMS (UCS0601 "2007010") after an image captcha.
import { makeAutoObservable } from 'mobx';
import { showToast } from '../../../common_widgets/toast/toast';
import { type Gp0042Data } from '../../../protocol/resp/gp/gp0042_resp';
import { PageLife, closePage } from '../../../screen_kit';
import { blurInput, SmsCodeState } from '../../../form_kit';
import type { FirmType } from './people_manager_state';
import { isChinaPhoneLegal } from '../../../utils/input_checks';
import { askAddListedFirm, askFirmByName } from '../../../asks/gp';
import { askInvitation } from '../../../asks/sms';

export interface AddPeoplePageProps {
  firmType: FirmType;
  /** Told of every successful addition (the list reloads). */
  onAdded: () => void;
}

/** The invitation's checks in their order; the first failing message, or null. */
export function inviteError(phone: string, captcha: string): string | null {
  if (phone === '') return '请输入手机号';
  if (!isChinaPhoneLegal(phone)) return '手机号不正确,请重新输入';
  if (captcha === '') return '请输入图形验证码';
  return null;
}

export class AddPeoplePageState {
  readonly life = new PageLife();
  /** The captcha of the invitation (its picture, token and typed text). */
  readonly captcha = new SmsCodeState(this.life);
  searchText = '';
  found: Gp0042Data | null = null;
  phone = '';

  constructor(readonly props: AddPeoplePageProps) {
    makeAutoObservable(this, { life: false, captcha: false, props: false });
  }

  get isWhite(): boolean {
    return this.props.firmType === '0';
  }

  /** The invitation block: the white list while no firm is found. */
  get showsInvitation(): boolean {
    return this.isWhite && this.found === null;
  }

  mount(): void {
    if (this.isWhite) void this.captcha.loadCaptcha();
  }

  setSearchText(v: string): void {
    this.searchText = v;
  }

  setPhone(v: string): void {
    this.phone = v;
  }

  /** "查询": GP0041 by the typed name; an empty answer is "暂无该会员!". */
  search = async (): Promise<void> => {
    if (this.searchText === '') return showToast('请输入会员名称!');
    blurInput();
    // the answer is taken in the request's action, as every state change of a screen
    await askFirmByName(this.life, this.searchText, { apply: (r) => this.takeFound(r.record) });
  };

  /** The firm of a search's answer; an answer naming none is "暂无该会员!". */
  takeFound(firm: Gp0042Data | null | undefined): void {
    if (!firm || ((firm.fIRMNAME ?? '') === '' && (firm.bFIRMID ?? '') === '')) {
      showToast('暂无该会员!');
      this.found = null;
      return;
    }
    this.found = firm;
  }

  /** "加入白名单" / "加入黑名单": GP0039; the list hears of it before this page closes. */
  add = async (): Promise<void> => {
    const firm = this.found;
    if (!firm) return;
    const o = await askAddListedFirm(this.life, firm.bFIRMID ?? '', this.props.firmType);
    if (o.kind !== 'success') return;
    this.props.onAdded();
    closePage(this.life.context);
    showToast('添加成功!');
  };

  /** "邀请他": the three checks, then UCS0601; a new captcha after any answer, the inputs kept. */
  invite = async (): Promise<void> => {
    blurInput();
    const problem = inviteError(this.phone, this.captcha.captchaText);
    if (problem) return showToast(problem);
    const o = await askInvitation(this.life, this.phone, this.captcha.captchaText, this.captcha.captchaToken);
    if (o.kind === 'skipped') return;
    if (o.kind === 'success') showToast('短信发送成功!');
    void this.captcha.loadCaptcha();
  };
}
