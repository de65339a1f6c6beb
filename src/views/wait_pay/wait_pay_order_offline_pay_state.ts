// "上传线下付款凭证": the buyer reports a payment made outside the platform.
// Up to ten voucher pictures are uploaded side by side, each token is turned
// into its stored path (MT1003), and once every path is in, GP0057 "20121"
// creates the record with the paths in the order they arrived.
//
// Each "立即创建" is one attempt: the first failure ends it, and whatever an
// earlier attempt still has in flight can no longer count towards a later
// one. Each picked voucher holds its own copy of the file, so two pictures of
// the same name stay two.
import { makeAutoObservable } from 'mobx';
import {
  failureText,
  allInArrivalOrder,
  PageLife,
  PickedPictures,
  showConfirm,
  upload,
  type EachResult,
  type PickedPicture,
  closePage,
} from '../../screen_kit';
import { showToast } from '../../common_widgets/toast/toast';
import { ImageUploadUtils } from '../../utils/image_upload_utils';
import { voucherUploadUrl } from '../../utils/read_url';
import type { Gp0057_2010Data } from '../../protocol/resp/gp/gp0057_2010_resp';
import { amountOf, plainAmount, typedAmount, valueText } from '../../pay_kit/pay_page_common';
import { askVoucherPath } from '../../asks/auth';
import { reportOfflinePayment } from '../../asks/wait_pay';

export const MAX_VOUCHERS = 10;
export const UPLOAD_FAILED_TEXT = '附件上传失败!';

/** What is still to pay: ALLMONEY less the bail when it turns into payment, less RECMONEY. */
export function offlineRemainderOf(d: Gp0057_2010Data): string {
  let r = amountOf(d.aLLMONEY).minus(amountOf(d.rECMONEY));
  if (valueText(d.iSBAILTOPAY) === 'Y') r = r.minus(amountOf(d.bTBAILMONEY));
  return plainAmount(r);
}

/** The amount check of "立即创建": the bound is ALLMONEY less RECMONEY, the bail not deducted. */
export function offlineAmountError(d: Gp0057_2010Data, amount: string): string | null {
  const a = typedAmount(amount);
  if (a == null) return '请输入正确的支付金额~';
  if (a.lessThanOrEqualTo(0)) return '支付金额必须大于0~';
  if (a.greaterThan(amountOf(d.aLLMONEY).minus(amountOf(d.rECMONEY)))) return '支付金额需小于待支付金额~';
  return null;
}

export class WaitPayOrderOfflinePayPageState {
  readonly life = new PageLife();
  readonly remainder: string;
  amount: string;
  memo = '';
  readonly picked: PickedPictures;
  private attempt = 0;

  constructor(
    readonly data: Gp0057_2010Data,
    private readonly onDone: (ok: boolean) => void,
  ) {
    this.remainder = offlineRemainderOf(data);
    this.amount = this.remainder;
    this.picked = new PickedPictures(this.life, MAX_VOUCHERS);
    makeAutoObservable<WaitPayOrderOfflinePayPageState, 'onDone' | 'attempt'>(this, { life: false, data: false, onDone: false, attempt: false });
  }

  mount(): void {
    this.picked.releaseOnDispose();
  }

  setAmount(v: string): void {
    this.amount = v;
  }

  setMemo(v: string): void {
    this.memo = v;
  }

  /** "立即创建": the checks, the confirmation, then one attempt. Presses while one runs are ignored. */
  create = async (): Promise<void> => {
    await this.life.guard('create', async () => {
      const error = offlineAmountError(this.data, this.amount);
      if (error) {
        showToast(error);
        return;
      }
      if (!(await showConfirm('确定要创建吗', { title: '提示' })) || !this.life.alive) return;
      await this.runAttempt();
    });
  };

  private async runAttempt(): Promise<void> {
    const attempt = ++this.attempt;
    const vouchers = [...this.picked.items];
    const fields = { PAYID: this.data.pAYID ?? '', PAYMONEY: this.amount, MEMO: this.memo };
    this.life.operation.setShowLoading(true);
    try {
      const paths = await this.uploadAll(attempt, vouchers);
      if (paths === null || attempt !== this.attempt || !this.life.alive) return;
      // a record the server created reaches the list even when the member left meanwhile
      const o = await reportOfflinePayment(this.life, { PAYORDER: paths.join(','), ...fields });
      if (o.kind !== 'success') return;
      if (this.life.alive) showToast('创建成功~');
      this.onDone(true);
      closePage(this.life.context);
    } finally {
      this.life.operation.setShowLoading(false);
    }
  }

  /** Every voucher's stored path in the order they arrive, or null once one failed (shown once). */
  private uploadAll(attempt: number, vouchers: readonly PickedPicture[]): Promise<string[] | null> {
    return allInArrivalOrder(this.life, vouchers, (v) => this.storedPath(attempt, v), showToast);
  }

  /** Uploads one voucher and exchanges its token for the stored path. */
  private async storedPath(attempt: number, v: PickedPicture): Promise<EachResult<string>> {
    const up = await upload(
      this.life,
      `voucher-${attempt}-${v.id}`,
      () => ImageUploadUtils.uploadImgFileToTempServerCXGP(v.name, v.file, voucherUploadUrl('CXGP_APPEND')),
      {
        overlay: false,
        failure: 'own',
      },
    );
    if (up.kind === 'skipped') return { kind: 'gone' };
    const token = up.kind === 'success' ? up.value.get('file_token') : null;
    if (typeof token !== 'string' || token === '') return { kind: 'failed', msg: UPLOAD_FAILED_TEXT };
    const o = await askVoucherPath(this.life, token, { name: `voucherPath-${attempt}-${v.id}`, failure: 'own' });
    if (o.kind === 'skipped') return { kind: 'gone' };
    if (o.kind !== 'success') return { kind: 'failed', msg: failureText(o.reply) };
    const path = o.reply.path;
    return path != null && path !== '' ? { kind: 'done', value: path } : { kind: 'failed', msg: UPLOAD_FAILED_TEXT };
  }
}
