// "预售订单": the member's presale orders, each with "卖出".
import { observer } from 'mobx-react-lite';
import { useNavContext } from '../../../routers/navigator_view';
import { usePageLife } from '../../../screen_kit';
import type { GP2480RespData } from '../../../protocol/resp/gp/gp2480_resp';
import { CnysSalePage } from '../pages';
import { CnysOrderPageState } from './presale_order_lists_state';
import { CaptionColumns, CardButton, OrderCardTop, WholeListPage } from '../presale_form_parts';
import { canSell, orderTypeText } from '../presale_values';
import css from '../presale.module.css';

/**
 * One order as a card. Absent texts show as empty, and "卖出" is greyed by `canSell`: an `eNUM` of
 * "0" (or an absent one) with `iSFLAT` "Y" disables it, while the same zero with any other flag
 * leaves it enabled.
 */
function OrderCard({ order }: { order: GP2480RespData }) {
  const ctx = useNavContext();
  // Follows the two prices, the bond and the fee; the remaining amount takes `qUNIT` instead. When
  // a figure is absent its unit still shows, alone.
  const p = order.pUNIT ?? '';
  return (
    <div className={css.card} data-testid="presale-order">
      <OrderCardTop
        head={
          <>
            <span>成交单号 {order.cONTNO ?? ''}</span>
            <span>成交日期 {order.cONTDATE ?? ''}</span>
          </>
        }
        buyOrSal={order.bUYORSAL}
        ware={order.wARENAME}
        wareId={order.wAREID}
        beside={
          <span className={css.nowrap}>
            订单类型 <span className={css.red}>{orderTypeText(order.oRDERSTY)}</span>
          </span>
        }
      />
      <CaptionColumns
        items={[
          ['预售价', `${order.aVGPRICE ?? ''}${p}`],
          ['成交价', `${order.cONTPRICE ?? ''}${p}`],
          ['剩余量', `${order.eNUM ?? ''}${order.qUNIT ?? ''}`],
          ['担保履约金', `${order.bAILMONEY ?? ''}${p}`],
          ['交易手续费', `${order.cOMMMONEY ?? ''}${p}`],
          ['最后转让日', order.lFD ?? ''],
        ]}
      />
      <div className={css.line} style={{ justifyContent: 'flex-end' }}>
        <CardButton title="卖出" disabled={!canSell(order)} onTap={() => void ctx.navigator.push(CnysSalePage.element({ order }), { needLogin: true })} />
      </div>
    </div>
  );
}

/**
 * Redraws when a load replaces `rows`; a failed load keeps the old cards. The index in each key
 * keeps keys distinct when rows share date and number, or lack both ("||0", "||1").
 */
export const CnysOrderPage = observer(function CnysOrderPage() {
  const state = usePageLife(() => new CnysOrderPageState());
  // `load` is an arrow field, so it can be handed over bare without losing its `this`.
  return (
    <WholeListPage title="预售订单" testId="cnys-order-page" life={state.life} onRefresh={state.orders.load} updatedAt={state.orders.updatedAt}>
      {state.orders.rows.map((o, i) => (
        <OrderCard key={`${o.cONTDATE ?? ''}|${o.cONTNO ?? ''}|${i}`} order={o} />
      ))}
    </WholeListPage>
  );
});
