// The listing confirmation page "添加挂单": empty until the fee trial has
// answered, then the listing's goods and amounts, the payment block and
// "确认付款". Arguments: `GpPayOrderArgs` (see the state).
import { observer } from 'mobx-react-lite';
import { NavBar } from 'antd-mobile';
import { LoadingScaffold } from '../../common_widgets/loading_widget';
import { usePageLife } from '../../screen_kit';
import { GpPayOrderState, type GpPayOrderArgs } from './gp_payorder_state';
import { PayOrderRow as Row } from '../../common_widgets/pay_order_row';
import styles from '../../common_widgets/gp_delist_pages.module.css';
import layout from './gp_payorder_page.module.css';

export const GpPayOrderPage = observer(function GpPayOrderPage(props: GpPayOrderArgs) {
  const state = usePageLife(() => new GpPayOrderState(props));
  const { navigator, route } = state.life.context;
  const unit = state.moneyUnit;
  const q = state.quantityUnit;
  return (
    <div className={styles.page} data-testid="gp-pay-order">
      <NavBar className={styles.bar} onBack={() => route && navigator.removeRoute(route)}>
        <span className={styles.title}>添加挂单</span>
      </NavBar>
      <div className={layout.main}>
        <LoadingScaffold operation={state.life.operation}>
          {state.trial && (
            <div className={layout.content}>
              <div className={styles.body}>
                <div className={styles.sectionTitle}>挂单信息</div>
                <Row label="商品名称/数量" value={`${props.template.WARENAME}/${state.quantityShown}${q}`} />
                <Row label="单价" value={`${state.unitPriceText}${unit}/${q}`} />
                <Row label="金额" value={`${state.amountText}${unit}`} />
                {state.showsPayment && (
                  <>
                    <div className={styles.sectionTitle}>
                      <span>
                        付款信息
                        <span className={styles.help} role="button" aria-label="说明" onClick={state.showPayAlterView}>
                          ⓘ
                        </span>
                      </span>
                    </div>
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
              </div>
              <button type="button" className={styles.mainButton} onClick={state.confirm}>
                确认付款
              </button>
            </div>
          )}
        </LoadingScaffold>
      </div>
    </div>
  );
});

export default GpPayOrderPage;
