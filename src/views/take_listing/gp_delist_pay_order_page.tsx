// The take-listing confirmation page: goods, amounts, rules and "确认付款".
import { observer } from 'mobx-react-lite';
import { NavBar } from 'antd-mobile';
import { LoadingScaffold } from '../../common_widgets/loading_widget';
import { usePageLife } from '../../screen_kit';
import { GpDeListPayOrderState, type GpDeListPayOrderArgs } from './gp_delist_pay_order_state';
import { PayOrderRow as Row } from '../../common_widgets/pay_order_row';
import styles from '../../common_widgets/gp_delist_pages.module.css';

export const GpDeListPayOrderPage = observer(function GpDeListPayOrderPage(props: GpDeListPayOrderArgs) {
  const state = usePageLife(() => new GpDeListPayOrderState(props));
  const { navigator, route } = state.life.context;
  const t = state.trial;
  const unit = state.moneyUnit;
  const q = state.quantityUnit;
  return (
    <div className={styles.page} data-testid="delist-pay-order">
      <NavBar className={styles.bar} onBack={() => route && navigator.removeRoute(route)}>
        <span className={styles.title}>摘单</span>
      </NavBar>
      <LoadingScaffold operation={state.life.operation}>
        {t && (
          <div className={styles.page}>
            <div className={styles.body}>
              <div className={styles.sectionTitle}>商品信息</div>
              <Row label="商品名称/数量" value={`${props.listing.wARENAME ?? ''}/${state.quantityShown}${q}`} />
              <Row label="单价" value={`${state.unitPriceText}${unit}/${q}`} />
              <Row label="金额" value={`${state.amountText}${unit}`} />
              <div className={styles.sectionTitle}>
                <span>
                  付款信息
                  <span className={styles.help} role="button" aria-label="说明" onClick={state.showPayAlterView}>
                    ⓘ
                  </span>
                </span>
                <span className={styles.limit}>{state.payLimitText}</span>
              </div>
              <div className={styles.rule}>{state.depositRule}</div>
              <div className={styles.rule}>{state.feeRule}</div>
              <div className={styles.divider} />
              <Row label="保证金:" value={`${state.depositText}${unit}`} red />
              <Row label="手续费:" value={`${state.feeText}元`} red />
              <div className={styles.divider} />
              <Row label="合计:" value={`${state.totalText}${unit}`} red />
              <Row label="剩余待支付:" value={`${state.totalText}${unit}`} red />
              <Row label="待支付金额大写:" value={state.totalInWords} red />
            </div>
            <button type="button" className={styles.mainButton} onClick={() => void state.confirm()}>
              确认付款
            </button>
          </div>
        )}
      </LoadingScaffold>
    </div>
  );
});
