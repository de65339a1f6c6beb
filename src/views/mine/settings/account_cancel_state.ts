// The account cancellation's reason screen: one of five reasons (the fifth
// the user's own text, 1 to 50 UTF-16 units), MT1125 with the reason's text,
// and on "确定" of the success alert the local logout.
import { makeAutoObservable, runInAction } from 'mobx';
import { clearLoginState } from '../../../config/app_data';
import { PageLife, showConfirm } from '../../../screen_kit';
import { showToast } from '../../../common_widgets/toast/toast';
import { chatConnection } from '../../auth';
import { askCancelAccount } from '../../../asks/auth';

export const CANCEL_REASONS: readonly { shown: string; sent: string | null }[] = [
  { shown: '1.APP难用，操作不方便', sent: 'APP难用，操作不方便' },
  { shown: '2.功能不全面，太少或无法使用', sent: '功能不全面，太少或无法使用' },
  { shown: '3.数据不准确、不全面、不及时', sent: '数据不准确、不全面、不及时' },
  { shown: '4.BUG太多,用户体验不好', sent: 'BUG太多,用户体验不好' },
  { shown: '5.其他体验不好', sent: null },
];
export const OWN_REASON_MAX = 50;

/** The reason sent for choice `n` (1 to 5) with the typed text, or the toast that stops it. */
export function cancelReason(n: number, typed: string): { reason: string } | { problem: string } {
  const r = CANCEL_REASONS[n - 1];
  if (!r) return { problem: '请选择注销原因' };
  if (r.sent !== null) return { reason: r.sent };
  if (typed === '') return { problem: '请输入其他原因' };
  if (typed.length > OWN_REASON_MAX) return { problem: '输入其他意见的字符长度不能超过50!' };
  return { reason: typed };
}

/**
 * The logout of a cancelled account: the login with everything that belongs
 * to it (the wallet's login included), and the chat's login and unread
 * messages, so the next user to log in never inherits them.
 */
export function cancellationLogout(): void {
  runInAction(clearLoginState);
  chatConnection().logout();
  chatConnection().clearUnread();
}

export class LogoutSureState {
  readonly life = new PageLife();
  reason = 0;
  typed = '';

  constructor() {
    makeAutoObservable(this, { life: false });
  }

  choose(n: number): void {
    this.reason = n;
  }

  type(text: string): void {
    this.typed = text;
  }

  /**
   * Checks, sends, and asks on success; true only after "确定", once logged
   * out. "取消" (or a tap beside the alert) leaves the user logged in here.
   */
  async submit(): Promise<boolean> {
    const r = cancelReason(this.reason, this.typed);
    if ('problem' in r) {
      showToast(r.problem);
      return false;
    }
    const o = await askCancelAccount(this.life, r.reason);
    if (o.kind !== 'success') return false;
    const sure = await showConfirm('注销申请已提交，请等待审核！', { title: '提示', closeOnMaskClick: true });
    if (!sure) return false;
    cancellationLogout();
    return true;
  }
}
