// "欠款记录": the firm's debts (GP0057 "3101", ten a page from row 0, ending
// at "COUNT"), filtered by debt dates and repayment state, and the repayment
// of what is left of one debt with one transfer voucher: upload, its stored
// path (MT1003), then GP0057 "3103". A debt repays once at a time: from the
// dialog's "确定" until the chain ends its "还款" ignores presses.
import { makeAutoObservable } from 'mobx';
import { DateRange } from '../../../common_widgets/search_drawer/date_range';
import { dataPage, PagedList, PageLife, type PickedPictures, upload } from '../../../screen_kit';
import { SearchDrawerState } from '../../../common_widgets/search_drawer/search_drawer_state';
import { showToast } from '../../../common_widgets/toast/toast';
import { ImageUploadUtils } from '../../../utils/image_upload_utils';
import { voucherUploadUrl } from '../../../utils/read_url';
import { Dec, decimalOf } from '../../../utils/decimal_scale';
import { Gp00573101Resp, type Gp00573101Data } from '../../../protocol/resp/gp/gp0057_3101_resp';
import { textOf } from '../contract_cell_rules';
import { getEndStringWithoutZero } from '../../../utils/number_text';
import { askVoucherPath } from '../../../asks/auth';
import { askRepayDebt, debtPage } from '../../../asks/wait_pay';

export const REPAY_STATES = ['全部', '未还款', '还款中', '已还款'] as const;
const STATUS_OF_INDEX = ['', '0', '1', '2'];

/** What is left to repay: "DEBTMONEY" less "PAYMONEY" (decimals, so 0.3 − 0.1 is 0.2). */
export function leftToRepay(d: Gp00573101Data): Dec {
  return (decimalOf(textOf(d.dEBTMONEY)) ?? new Dec(0)).minus(decimalOf(textOf(d.pAYMONEY)) ?? new Dec(0));
}

/** "RBACK": the amount left with six decimals, trailing zeros cut (800.500000 → 800.5, 1000.000000 → 1000). */
export function rbackText(d: Gp00573101Data): string {
  return getEndStringWithoutZero(leftToRepay(d).toFixed(6));
}

export function debtTypeText(d: Gp00573101Data): string {
  const t = textOf(d.dEBTTYPE);
  return t === '1' ? '手续费' : t === '0' ? '货款' : '';
}

export function repayStateText(d: Gp00573101Data): string {
  return ({ '0': '未还款', '1': '还款中', '2': '已还款' } as Record<string, string>)[textOf(d.sTATUS)] ?? '';
}

export class DebtListState {
  readonly life = new PageLife();
  readonly list: PagedList<Gp00573101Data>;
  /** The drawer's date range. */
  readonly dates = new DateRange('yyyy-MM-dd');
  readonly drawer = new SearchDrawerState({ stateIndex: 0 }, [this.dates]);
  /** The filter the list asks with, set by "确定". */
  private applied = { STATUS: '', SHDATE: '', EHDATE: '' };

  constructor() {
    this.list = new PagedList<Gp00573101Data>(this.life, {
      paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: 10 },
      page: (at) => debtPage(at.offset, this.applied.STATUS, this.applied.SHDATE, this.applied.EHDATE),
      read: dataPage(Gp00573101Resp, 'envelope'),
      end: 'count',
      failure: {},
    });
    makeAutoObservable<DebtListState, 'applied'>(this, { life: false, drawer: false, list: false, dates: false, applied: false });
  }

  mount(): void {
    void this.list.refresh();
  }

  reset(): void {
    this.drawer.clearFields();
  }

  confirm(): void {
    this.drawer.hide();
    this.applied = {
      STATUS: STATUS_OF_INDEX[this.drawer.fields.stateIndex]!,
      SHDATE: this.dates.text('start').replace(/-/g, ''),
      EHDATE: this.dates.text('end').replace(/-/g, ''),
    };
    void this.list.refresh();
  }

  /** Whether a repayment of this debt runs now (its "还款" ignores presses meanwhile). */
  repaying(d: Gp00573101Data): boolean {
    return this.life.isBusy(`repay:${d.dEBTID ?? ''}`);
  }

  /**
   * The repayment chain after the dialog's "确定": without a voucher only the
   * toast; else the upload, MT1003 and GP0057 "3103", each on the success of
   * the one before; a success toasts "还款成功~" and reloads the list.
   */
  repay = (d: Gp00573101Data, vouchers: PickedPictures): Promise<void> =>
    this.life.guard(`repay:${d.dEBTID ?? ''}`, async () => {
      const v = vouchers.items[0];
      if (!v) return showToast('请上传转账附件~');
      const key = d.dEBTID ?? '';
      const up = await upload(
        this.life,
        `repayUpload:${key}`,
        () => ImageUploadUtils.uploadImgFileToTempServerCXGP(v.name, v.file, voucherUploadUrl('CXGP_RBF')),
        {
          overlay: false,
          failure: 'own',
        },
      );
      if (up.kind === 'skipped') return;
      if (up.kind !== 'success') return showToast('附件上传失败!');
      const token = up.value.get('file_token');
      if (typeof token !== 'string' || token === '') return;
      const path = await askVoucherPath(this.life, token, { name: `repayPath:${key}`, failure: 'toast' });
      if (path.kind !== 'success') return;
      const o = await askRepayDebt(this.life, rbackText(d), path.reply.path ?? '', key, { name: `repay3103:${key}` });
      if (o.kind !== 'success') return;
      showToast('还款成功~');
      void this.list.refresh();
    });
}
