// "确认收款": the seller confirms that the buyer's offline money arrived. The
// page lists the buyer's vouchers from the deal's payment records (GP0057
// "2011"), opens them in the picture viewer and sends GP0057 "20122".
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PageLife, showConfirm, toastFailure, usePageLife, closePage } from '../../screen_kit';
import { showToast } from '../../common_widgets/toast/toast';
import { voucherReadUrl } from '../../utils/read_url';
import type { Gp0057_2011Data } from '../../protocol/resp/gp/gp0057_2011_resp';
import type { Gp0057_2010Data } from '../../protocol/resp/gp/gp0057_2010_resp';
import { InfoRow, PayPageFrame } from '../../pay_kit/pay_page_frame';
import { orDash, valueText, type WaitPayPageProps } from '../../pay_kit/pay_page_common';
import { DirectionalContractPicturesShowPage as picturesShowPage } from '../directional_contracts/pages';
import css from '../../pay_kit/pay_pages.module.css';
import { askAllPayRecords, confirmReceipt } from '../../asks/wait_pay';

/** The stored voucher paths of one record (`names`: only the file names), empty pieces skipped. */
export function _getFilesShowStr(payOrder: string | null | undefined, names: boolean): string {
  if (!payOrder) return '';
  return payOrder
    .split(',')
    .filter((p) => p !== '')
    .map((p) => (names ? p.slice(p.lastIndexOf('/') + 1) : p))
    .join(',');
}

function joinAll(records: readonly Gp0057_2011Data[], names: boolean): string {
  return records
    .map((r) => _getFilesShowStr(r.pAYORDER, names))
    .filter((t) => t !== '')
    .join(',');
}

/** The voucher file names of every record, joined by ","; "" when there are none. */
export const _getAllFileShowStr = (records: readonly Gp0057_2011Data[]) => joinAll(records, true);
/** The stored voucher paths of every record, joined by ",". */
export const _getAllFileLoadStr = (records: readonly Gp0057_2011Data[]) => joinAll(records, false);

/** The read addresses of the joined stored paths. */
export function _getImageUrls(paths: string): string[] {
  return paths
    .split(',')
    .filter((p) => p !== '')
    .map((p) => voucherReadUrl(p));
}

export const NO_RECORD_CONFIRM_TEXT = '买方未上传任何付款记录，是否确认已收到全部货款？';
export const CONFIRM_TEXT = '是否确认已收到全部货款？';

export class WaitPayOrderOfflineConfirmRecieveMoneyPageState {
  readonly life = new PageLife();
  records: Gp0057_2011Data[] = [];

  constructor(
    readonly data: Gp0057_2010Data,
    private readonly onDone: (ok: boolean) => void,
  ) {
    makeAutoObservable<WaitPayOrderOfflineConfirmRecieveMoneyPageState, 'onDone'>(this, { life: false, data: false, onDone: false });
  }

  mount(): void {
    void this._queryPayRecordList();
  }

  async _queryPayRecordList(): Promise<void> {
    await askAllPayRecords(this.life, this.data.pAYID ?? '', this.data.oRDMOD ?? null, {
      // "DATA" absent: no records.
      apply: (r) => (this.records = r.record?.dATA ?? []),
    });
  }

  get voucherNames(): string {
    return _getAllFileShowStr(this.records);
  }

  openVouchers(): void {
    const paths = _getAllFileLoadStr(this.records);
    if (paths === '') return;
    void this.life.context.navigator.push(picturesShowPage.element({ pictureUrls: _getImageUrls(paths) }), { needLogin: true });
  }

  /** "确定": asks, then GP0057 "20122". Presses while it runs are ignored. */
  confirm = async (): Promise<void> => {
    // a receipt the server took reaches the list even when the member left meanwhile
    const o = await confirmReceipt(this.life, this.data.pAYID ?? '', {
      confirm: () => showConfirm(this.records.length === 0 ? NO_RECORD_CONFIRM_TEXT : CONFIRM_TEXT, { title: '提示' }),
    });
    if (o.kind === 'skipped') return;
    if (o.kind === 'success') {
      if (this.life.alive) showToast('确认收款成功~');
      this.onDone(true);
      closePage(this.life.context);
    } else if (this.life.alive) toastFailure(o.reply);
  };
}

export const WaitPayOrderOfflineConfirmRecieveMoneyPage = observer(function WaitPayOrderOfflineConfirmRecieveMoneyPage({ data, onDone }: WaitPayPageProps) {
  const state = usePageLife(() => new WaitPayOrderOfflineConfirmRecieveMoneyPageState(data, onDone));
  const d = state.data;
  const names = state.voucherNames;
  return (
    <PayPageFrame title="确认收款" life={state.life} button={{ text: '确定', busy: state.life.isBusy('confirm'), onClick: () => void state.confirm() }}>
      <InfoRow label="买方:" value={orDash(d.bFIRMNAME)} />
      <InfoRow label="卖方:" value={orDash(d.sFIRMNAME)} />
      <InfoRow label="合同总金额:" value={orDash(valueText(d.aLLMONEY))} />
      <InfoRow label="累计已支付金额:" value={orDash(valueText(d.rECMONEY))} />
      <InfoRow label="付款凭证:" value={orDash(names)} valueClass={names ? css.link : css.value} onClick={() => state.openVouchers()} />
      <div className={css.redSmall}>请确保已收到全部应收货款，确认收款后，订单将进入合同阶段！</div>
    </PayPageFrame>
  );
});

export default WaitPayOrderOfflineConfirmRecieveMoneyPage;
