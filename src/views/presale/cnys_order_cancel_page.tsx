// "转让单撤单": the member's transfer orders of the day, each with "撤单".
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { PageFrame, usePageLife } from '../../screen_kit';
import { RefreshList } from '../../common_widgets/refresh_header_and_footer';
import { LIST_HEADER } from '../../common_widgets/list_indicators';
import type { GP2485RespData } from '../../protocol/resp/gp/gp2485_resp';
import { CnysOrderCancelPageState } from './presale_order_lists_state';
import { CaptionColumns } from './presale_form_parts';
import { canCancel, directionText, transferStateText } from './presale_values';
import css from './presale.module.css';

/**
 * Shows one order and keeps no state: a press hands the same order back through onCancel. An order
 * that canCancel refuses keeps its 撤单 button, disabled, so the card layout stays the same. Absent
 * fields are shown as empty text, so an order without a number still renders.
 */
function TransferCard({ order, onCancel }: { order: GP2485RespData; onCancel: (o: GP2485RespData) => void }) {
  return (
    <div className={css.card} data-testid="presale-transfer">
      <div className={css.cardHead}>
        <span>挂单号  {order.oRDNO ?? ''}</span>
        <span className={css.red}>{transferStateText(order.sTATUS)}</span>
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
      </div>
      <CaptionColumns
        items={[
          ['挂牌价', order.aVGPRICE ?? ''],
          ['交易手续费', order.cOMMMONEY ?? ''],
          ['挂单数量', order.oRDVOLUME ?? ''],
        ]}
      />
      <div className={css.line}>
        <span>成交量  {order.cONTNUM ?? ''}</span>
        <Button className={css.action} size="small" color="primary" fill="none" disabled={!canCancel(order)} onClick={() => onCancel(order)}>
          撤单
        </Button>
      </div>
    </div>
  );
}

/**
 * The index ends each key so that keys stay distinct when date and number are absent or repeated:
 * two such orders get "||0" and "||1". The price is that a card whose position changes is mounted
 * anew. The load function is passed without its object, so it must not depend on being called as a
 * method.
 */
export const CnysOrderCancelPage = observer(function CnysOrderCancelPage() {
  // The state is built through a factory, and its life goes to the frame, which ties the two to
  // the same page.
  const state = usePageLife(() => new CnysOrderCancelPageState());
  return (
    <PageFrame title="转让单撤单" life={state.life} grey closeKeyboardOnTap testId="cnys-order-cancel-page">
      <RefreshList header={LIST_HEADER} onRefresh={state.orders.load}>
        {state.orders.rows.map((o, i) => (
          <TransferCard key={`${o.oRDDATE ?? ''}|${o.oRDNO ?? ''}|${i}`} order={o} onCancel={(x) => void state.cancel(x)} />
        ))}
      </RefreshList>
    </PageFrame>
  );
});
