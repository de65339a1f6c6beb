// "支付明细": who paid whom, when, how much and with which vouchers, for one
// wait-pay deal. It only reads; a voucher line opens the pictures.
import { observer } from 'mobx-react-lite';
import { useNavContext } from '../../routers/navigator_view';
import { PageFrame, PagedListView, usePageLife } from '../../screen_kit';
import { DirectionalContractPicturesShowPage as picturesShowPage } from '../directional_contracts/pages';
import type { Gp0057_2010Data } from '../../protocol/resp/gp/gp0057_2010_resp';
import type { Gp0057_2011Data } from '../../protocol/resp/gp/gp0057_2011_resp';
import {
  _GPWaitPayOrderPayDetailsPageState,
  getFilesShowStr,
  getImageUrls,
  getPayTimeShow,
  payMoneyShow,
  payStatusShowStr,
  payTypeShowStr,
} from './gp_wait_pay_order_pay_details_state';
import { LIST_HEADER, QUICK_LIST_FOOTER } from '../../common_widgets/refresh/list_indicators';
import { Tappable } from '../../common_widgets/tappable/tappable';
import listsCss from '../../common_widgets/styles/lists.module.css';
import css from './gp_wait_pay_order_list.module.css';

/**
 * Lists the payment records of a single deal, which the caller passes in whole. The page state is
 * built from that deal and owns the paged list; PagedListView draws a RecordRow for each record,
 * with the state module's helpers turning raw fields into text. A tap on a voucher line sends the
 * record's picture addresses up through onVouchers, which pushes the picture page.
 */
export interface GPWaitPayOrderPayDetailsPageProps {
  data: Gp0057_2010Data;
}

/**
 * Null, undefined and the empty text become "--"; anything else passes unchanged, so "0" stays "0"
 * and a single space stays a space.
 */
const orDash = (v: string | null | undefined) => (v == null || v === '' ? '--' : v);

/**
 * The value must already be text, so callers settle missing fields first, through orDash or one of
 * the state module's helpers.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <span className={css.pair}>
      <span className={listsCss.pairLabel}>{label}</span>
      <span className={listsCss.pairValue}>{value}</span>
    </span>
  );
}

/**
 * Missing fields passed through orDash keep their line and show a dash, but the voucher line is
 * left out when PAYORDER is null or empty. The addresses are worked out at the tap, not while
 * drawing, so getImageUrls runs here only for a record that has a PAYORDER text.
 */
function RecordRow({ r, onVouchers }: { r: Gp0057_2011Data; onVouchers: (urls: string[]) => void }) {
  return (
    <div className={css.row} data-testid="pay-record-row">
      <div className={css.rowHead}>
        <span>支付流水号：{orDash(r.pAYID)}</span>
        <span className={css.rowState}>{payStatusShowStr(r)}</span>
      </div>
      <div className={css.divider} />
      <div className={css.lines}>
        <div className={css.line}>
          <Pair label="付款时间：" value={getPayTimeShow(r)} />
        </div>
        <div className={css.line}>
          <Pair label="支付明细：" value={orDash(r.dTLID)} />
        </div>
        <div className={css.line}>
          <Pair label="支付类型：" value={payTypeShowStr(r)} />
          <Pair label="付款金额：" value={payMoneyShow(r)} />
        </div>
        <div className={css.line}>
          <Pair label="收款方名称：" value={orDash(r.pAYEEFIRMNAME)} />
          <Pair label="收款方编号：" value={orDash(r.pAYEEFIRMID)} />
        </div>
        <div className={css.line}>
          <Pair label="付款方名称：" value={orDash(r.pAYFIRMNAME)} />
          <Pair label="付款方编号：" value={orDash(r.pAYFIRMID)} />
        </div>
        {r.pAYORDER != null && r.pAYORDER !== '' && (
          <Tappable className={css.line} onClick={() => onVouchers(getImageUrls(r))}>
            <Pair label="付款凭证：" value={getFilesShowStr(r)} />
          </Tappable>
        )}
        <div className={css.line}>
          <Pair label="备注：" value={orDash(r.mEMO)} />
        </div>
      </div>
    </div>
  );
}

export const GPWaitPayOrderPayDetailsPage = observer(function GPWaitPayOrderPayDetailsPage({ data }: GPWaitPayOrderPayDetailsPageProps) {
  // The deal goes into the state when it is created, so the list belongs to that deal for as long
  // as the state lives.
  const state = usePageLife(() => new _GPWaitPayOrderPayDetailsPageState(data));
  const ctx = useNavContext();
  // Only the addresses are handed over, so the picture page needs to know nothing of payment
  // records.
  const onVouchers = (pictureUrls: string[]) => void ctx.navigator.push(picturesShowPage.element({ pictureUrls }), { needLogin: true });
  return (
    <PageFrame title="支付明细" grey>
      <PagedListView list={state.list} header={LIST_HEADER} footer={QUICK_LIST_FOOTER} row={(r) => <RecordRow r={r} onVouchers={onVouchers} />} />
    </PageFrame>
  );
});

export default GPWaitPayOrderPayDetailsPage;
