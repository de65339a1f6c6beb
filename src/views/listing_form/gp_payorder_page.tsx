// The listing confirmation page "添加挂单": empty until the fee trial has
// answered, then the listing's goods and amounts, the payment block and
// "确认付款". Arguments: `GpPayOrderArgs` (see the state).
import { observer } from 'mobx-react-lite';
import { PageFrame, usePageLife } from '../../screen_kit';
import { GpPayOrderState, type GpPayOrderArgs } from './gp_payorder_state';
import { ConfirmPayButton, PayInfoTitle, PayOrderRow as Row } from '../../common_widgets/rows/pay_order_row';
import styles from '../../common_widgets/rows/gp_delist_pages.module.css';

export const GpPayOrderPage = observer(function GpPayOrderPage(props: GpPayOrderArgs) {
  const state = usePageLife(() => new GpPayOrderState(props));
  const unit = state.moneyUnit;
  const q = state.quantityUnit;
  return (
    <PageFrame title="添加挂单" life={state.life} testId="gp-pay-order" bottom={state.trial && <ConfirmPayButton onClick={state.confirm} />}>
      {state.trial && (
        <>
          <div className={styles.sectionTitle}>挂单信息</div>
          <Row label="商品名称/数量" value={`${props.template.WARENAME}/${state.quantityShown}${q}`} />
          <Row label="单价" value={`${state.unitPriceText}${unit}/${q}`} />
          <Row label="金额" value={`${state.amountText}${unit}`} />
          {state.showsPayment && (
            <>
              <PayInfoTitle onHelp={state.showPayAlterView} />
              <div className={styles.rule}>{state.depositRule}</div>
              <div className={styles.rule}>{state.feeRule}</div>
              <div className={styles.divider} />
              <Row label="保证金:" value={`${state.depositText}${unit}`} red />
              <div className={styles.note}>说明:手续费将在成交时收取，本次仅收取保证金</div>
              <div className={styles.divider} />
              <Row label="合计:" value={`${state.totalText}${unit}`} red />
              <Row label="剩余待支付:" value={`${state.totalText}${unit}`} red />
              <Row label="待支付金额大写:" value={state.totalInWords} red />
            </>
          )}
        </>
      )}
    </PageFrame>
  );
});

export default GpPayOrderPage;
