// "预售订单": the member's presale orders, each with "卖出".
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { CustomPageRoute } from '../../routers/pageroute';
import { useNavContext } from '../../routers/navigator_view';
import { PageFrame, usePageLife } from '../../screen_kit';
import { RefreshList } from '../../common_widgets/refresh_header_and_footer';
import { LIST_HEADER } from '../../common_widgets/list_indicators';
import type { GP2480RespData } from '../../protocol/resp/gp/gp2480_resp';
import { CnysSalePage } from './pages';
import { CnysOrderPageState } from './presale_order_lists_state';
import { CaptionColumns } from './presale_form_parts';
import { canSell, directionText, orderTypeText } from './presale_values';
import css from './presale.module.css';

/**
 * The page builds one state object, draws a card for each row of its orders list, and hands the
 * list's own load function to the refresh control. A card only formats the order it is given: an
 * absent field becomes empty text, and the direction and type codes are turned into words by
 * helpers. Pressing the button passes the whole order object on to the sale page, behind a login
 * check, and the button is off whenever canSell refuses the order.
 */
function OrderCard({ order }: { order: GP2480RespData }) {
  // The context is taken during render because a hook may not be called from the click handler;
  // the handler keeps it by closure.
  const ctx = useNavContext();
  // This unit follows both prices, the guarantee money and the fee, while the remaining amount
  // takes qUNIT instead. A price of 2600 with the unit 元 reads 2600元.
  const p = order.pUNIT ?? '';
  return (
    <div className={css.card} data-testid="presale-order">
      <div className={css.cardHead}>
        <span>成交单号  {order.cONTNO ?? ''}</span>
        <span>成交日期  {order.cONTDATE ?? ''}</span>
      </div>
      <div className={css.divider} />
      <div className={css.line}>
        <span>
          挂牌方向 <span className={css.red}>{directionText(order.bUYORSAL)}</span>
        </span>
      </div>
      <div className={css.line}>
        <span className={css.ware}>
          {order.wARENAME ?? ''}({order.wAREID ?? ''})
        </span>
        <span className={css.nowrap}>
          订单类型 <span className={css.red}>{orderTypeText(order.oRDERSTY)}</span>
        </span>
      </div>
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
        <Button
          className={css.action}
          size="small"
          color="primary"
          fill="none"
          disabled={!canSell(order)}
          onClick={() => CustomPageRoute.routePage(ctx, CnysSalePage.element({ order }), { needLogin: true })}
        >
          卖出
        </Button>
      </div>
    </div>
  );
}

export const CnysOrderPage = observer(function CnysOrderPage() {
  const state = usePageLife(() => new CnysOrderPageState());
  // The index closes the key so that two orders with the same date and number still differ, for
  // example 20261221|Y1|0 and 20261221|Y1|1. A card whose position changes is therefore mounted
  // anew, which loses nothing because it keeps no state.
  return (
    <PageFrame title="预售订单" life={state.life} grey closeKeyboardOnTap testId="cnys-order-page">
      <RefreshList header={LIST_HEADER} onRefresh={state.orders.load}>
        {state.orders.rows.map((o, i) => (
          <OrderCard key={`${o.cONTDATE ?? ''}|${o.cONTNO ?? ''}|${i}`} order={o} />
        ))}
      </RefreshList>
    </PageFrame>
  );
});
