// "转让单撤单": the member's transfer orders of the day, each with "撤单".
import { observer } from 'mobx-react-lite';
import { usePageLife } from '../../../screen_kit';
import type { GP2485RespData } from '../../../protocol/resp/gp/gp2485_resp';
import { CnysOrderCancelPageState } from './presale_order_lists_state';
import { CaptionColumns, CardButton, OrderCardTop, WholeListPage } from '../presale_form_parts';
import { canCancel, transferStateText } from '../presale_values';
import css from '../presale.module.css';

/**
 * The page lists the transfer orders as cards and leaves loading and cancelling to
 * CnysOrderCancelPageState. A card knows nothing of that state: it gets an order and a callback,
 * and a press hands the same order object back. The button is off unless canCancel accepts the
 * order.
 */
function TransferCard({ order, onCancel }: { order: GP2485RespData; onCancel: (o: GP2485RespData) => void }) {
  // The figures are shown without units, and a missing one becomes empty text. The status code
  // goes through transferStateText before it is shown.
  return (
    <div className={css.card} data-testid="presale-transfer">
      <OrderCardTop
        head={
          <>
            <span>挂单号 {order.oRDNO ?? ''}</span>
            <span className={css.red}>{transferStateText(order.sTATUS)}</span>
          </>
        }
        buyOrSal={order.bUYORSAL}
        ware={order.wARENAME}
        wareId={order.wAREID}
      />
      <CaptionColumns
        items={[
          ['挂牌价', order.aVGPRICE ?? ''],
          ['交易手续费', order.cOMMMONEY ?? ''],
          ['挂单数量', order.oRDVOLUME ?? ''],
        ]}
      />
      <div className={css.line}>
        <span>成交量 {order.cONTNUM ?? ''}</span>
        <CardButton title="撤单" disabled={!canCancel(order)} onTap={() => onCancel(order)} />
      </div>
    </div>
  );
}

export const CnysOrderCancelPage = observer(function CnysOrderCancelPage() {
  const state = usePageLife(() => new CnysOrderCancelPageState());
  // The promise of cancel is dropped on purpose with void, so no code here waits for the outcome;
  // what the page shows comes from the state. The index keeps keys distinct when date and number
  // repeat.
  return (
    <WholeListPage title="转让单撤单" testId="cnys-order-cancel-page" life={state.life} onRefresh={state.orders.load} updatedAt={state.orders.updatedAt}>
      {state.orders.rows.map((o, i) => (
        <TransferCard key={`${o.oRDDATE ?? ''}|${o.oRDNO ?? ''}|${i}`} order={o} onCancel={(x) => void state.cancel(x)} />
      ))}
    </WholeListPage>
  );
});
