// The take-listing confirmation page: goods, amounts, rules and "确认付款".
import { observer } from 'mobx-react-lite';
import { PageFrame, usePageLife } from '../../screen_kit';
import { GpDeListPayOrderState, type GpDeListPayOrderArgs } from './gp_delist_pay_order_state';
import { ConfirmPayButton, PayInfoTitle, PayOrderRow as Row } from '../../common_widgets/rows/pay_order_row';
import styles from '../../common_widgets/rows/gp_delist_pages.module.css';

/**
 * An observer, so the answer of the fee trial, stored in `state.trial`, redraws the page by
 * itself; the amounts are getters computed from that answer and the page's arguments.
 */
export const GpDeListPayOrderPage = observer(function GpDeListPayOrderPage(props: GpDeListPayOrderArgs) {
  const state = usePageLife(() => new GpDeListPayOrderState(props));
  // Null until the fee trial succeeds. Body and pay button both hang on it, so nothing can be
  // confirmed before the deposit and fee are shown.
  const t = state.trial;
  // Goes with amounts the state has already scaled. With "万元", a deposit of 20000 and a fee of 50
  // total 20050 / 10000 = 2.005; the fee itself is never scaled, hence its fixed "元".
  const unit = state.moneyUnit;
  // The measure unit's name, else its raw code, or empty when the listing has no attributes.
  const q = state.quantityUnit;
  return (
    <PageFrame title="摘单" life={state.life} testId="delist-pay-order" bottom={t && <ConfirmPayButton onClick={() => void state.confirm()} />}>
      {t && (
        <>
          <div className={styles.sectionTitle}>商品信息</div>
          <Row label="商品名称/数量" value={`${props.listing.wARENAME ?? ''}/${state.quantityShown}${q}`} />
          <Row label="单价" value={`${state.unitPriceText}${unit}/${q}`} />
          <Row label="金额" value={`${state.amountText}${unit}`} />
          <PayInfoTitle onHelp={state.showPayAlterView} limit={state.payLimitText} />
          <div className={styles.rule}>{state.depositRule}</div>
          <div className={styles.rule}>{state.feeRule}</div>
          <div className={styles.divider} />
          <Row label="保证金:" value={`${state.depositText}${unit}`} red />
          <Row label="手续费:" value={`${state.feeText}元`} red />
          <div className={styles.divider} />
          <Row label="合计:" value={`${state.totalText}${unit}`} red />
          <Row label="剩余待支付:" value={`${state.totalText}${unit}`} red />
          <Row label="待支付金额大写:" value={state.totalInWords} red />
        </>
      )}
    </PageFrame>
  );
});
