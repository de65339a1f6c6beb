// "摘牌对手列表": the head line of the listing and one card per order placed
// against it, with "确定成交" and "报价" on the open ones.
import { observer } from 'mobx-react-lite';
import type { Gp2440Data } from '../../protocol/resp/gp/gp2440_resp';
import type { Gp0034Data } from '../../protocol/resp/gp/gp0034_resp';
import { PageFrame, showSheet, usePageLife, closePage } from '../../screen_kit';
import { showToast } from '../../common_widgets/toast/toast';
import { NoDataWidget, RefreshList } from '../../common_widgets/refresh/refresh_header_and_footer';
import { FormattedInput } from '../../common_widgets/inputs/formatted_input';
import { NumberInputFormatter } from '../../common_widgets/inputs/text_input_formatter';
import { LIST_HEADER } from '../../common_widgets/refresh/list_indicators';
import { canConfirmDeal, canOffer, negotiationText, rivalPrice, rivalQuantityUnit, rivalStateText, RivalListPageState } from './rival_list_state';
import styles from './rival_list_page.module.css';
import { Icon } from '../../common_widgets/icons/app_icon';
import { orderDateFormat, orderTimeFormat } from '../../utils/date_text';

/**
 * Built once for the module, so the price and quantity inputs get the same array on every render.
 */
const DIGITS = [new NumberInputFormatter()];

/**
 * The typed texts live in the page state, not in the sheet, because the check in offerProblem is
 * computed from them there. All cards of the page share that one pair of texts, so they must be
 * emptied after each closing or the next order's sheet would open with them.
 */
const OfferSheet = observer(function OfferSheet({
  state,
  close,
}: {
  state: RivalListPageState;
  /**
   * Null means closed without an offer. Otherwise the caller gets the two texts themselves, since
   * the state's own copies are emptied right after closing.
   */
  close: (sent: { price: string; quantity: string } | null) => void;
}) {
  const submit = () => {
    // The quantity is checked before the price, so with both fields empty the toast asks for the
    // quantity although the price stands first. A problem leaves the sheet open with the texts as
    // typed.
    const problem = state.offerProblem;
    if (problem) showToast(problem);
    else close({ price: state.price, quantity: state.quantity });
  };
  return (
    <div className={styles.sheet} data-testid="rival-offer-sheet">
      <div className={styles.sheetTitle}>
        <span>{'          我要报价'}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close(null)}>
          <Icon icon="CloseOutline" size={20} />
        </button>
      </div>
      <div className={styles.sheetRow}>
        <span>价格</span>
        <FormattedInput
          aria-label="价格"
          className={styles.input}
          placeholder="请输入价格"
          inputMode="numeric"
          value={state.price}
          onChange={(t) => state.setPrice(t)}
          formatters={DIGITS}
        />
        <span>{'   元'}</span>
      </div>
      <div className={styles.sheetRow}>
        <span>数量</span>
        <FormattedInput
          aria-label="数量"
          className={styles.input}
          placeholder="请输入数量"
          inputMode="numeric"
          value={state.quantity}
          onChange={(t) => state.setQuantity(t)}
          formatters={DIGITS}
        />
        <span>{'   吨'}</span>
      </div>
      <button type="button" className={styles.submit} onClick={submit}>
        提交报价
      </button>
    </div>
  );
});

/**
 * One order with the actions open to it. Price, units and "确定成交" depend on the listing's record,
 * which is loaded apart from the orders, so a card can render before it is there: the price text
 * is then empty and the deal button is absent until the record arrives.
 */
const OrderCard = observer(function OrderCard({ order, index, state }: { order: Gp2440Data; index: number; state: RivalListPageState }) {
  const unit = rivalQuantityUnit(state.record);
  // For a listing priced in 万元 the order's price is divided by 10,000: 125000 shows as "12.5" and
  // 20000 as "2.0". Other listings show the price text unchanged.
  const price = rivalPrice(order, state.record);
  // With a reserve price of 3000 on a purchase listing, an order at 3000 can be confirmed and one
  // at 3001 cannot; on a sale listing 3001 passes and 2999 does not.
  const deal = canConfirmDeal(order, state.record);
  // Needs the order alone, so "报价" can show before the listing's record has come.
  const offer = canOffer(order);
  const openOffer = () => {
    // The page dims under the sheet; a tap on the dimmed page closes nothing.
    void showSheet<{ price: string; quantity: string } | null>((close) => <OfferSheet state={state} close={close} />, { closeOnMask: false }).then((sent) => {
      // Runs after a cancel as well as after a submit. Emptying the texts here does not touch the
      // offer below, which uses the strings handed over in `sent`.
      state.sheetClosed();
      // The result is true only once the offer was accepted, its alert was closed and the page is
      // still alive. A refused offer therefore leaves the list open.
      if (sent) void state.requestInquiry(order, sent.price, sent.quantity).then((done) => done && closePage(state.life.context));
    });
  };
  return (
    <div className={styles.card} data-testid="rival-card">
      <div className={styles.cardLine}>
        <span>
          {order.bUYORSAL === 'B' ? '买入' : '卖出'}:{order.fIRMNAME ?? ''}
        </span>
        <span>{rivalStateText(order)}</span>
      </div>
      <div className={styles.separator} />
      <div className={styles.ware}>{order.wARENAME ?? ''}</div>
      <div className={styles.cardLine}>
        <span>序号:{index + 1}</span>
        <span>报价:{`${price.text}${price.unit}/${unit}`}</span>
      </div>
      <div className={styles.cardLine}>
        <span>数量:{`${order.oRDVOLUME ?? ''}${unit}`}</span>
        <span>是否支持议价:{negotiationText(order)}</span>
      </div>
      <div className={styles.cardLine}>
        <span>挂单日期:{orderDateFormat(order.oRDDATE)}</span>
        <span>挂单时间:{orderTimeFormat(order.oRDTIME)}</span>
      </div>
      <div className={styles.cardLine}>
        <span>审核状态:{order.checkState}</span>
      </div>
      {(deal || offer) && (
        <div className={styles.buttons}>
          {deal && (
            <button type="button" className={styles.outlined} disabled={state.isConfirming(order)} onClick={() => void state.loadGp0057Data(order)}>
              确定成交
            </button>
          )}
          {offer && (
            <button type="button" className={styles.filled} onClick={openOffer}>
              报价
            </button>
          )}
        </div>
      )}
    </div>
  );
});

export const RivalListPage = observer(function RivalListPage({ item }: { item: Gp0034Data }) {
  // The state takes the date and number for its requests from this same item, while the head line
  // reads the item directly and so needs no reply to show.
  const state = usePageLife(() => new RivalListPageState(item));
  // The "no data" widget waits for ordersLoaded, so an empty list before the first answer is not
  // taken for an answer without orders. The card keys end in the index, which keeps them distinct
  // even if two orders agree in date, number and firm.
  return (
    <PageFrame title="摘牌对手列表" testId="rival-list" body="fill" grey>
      <div className={styles.titleRow}>
        <span>挂单编号:{item.oRDNO ?? ''}</span>
        <span>商品名称:{item.wARENAME ?? ''}</span>
      </div>
      <div className={styles.separator} />
      <div className={styles.body}>
        <RefreshList header={LIST_HEADER} onRefresh={() => state.requestDataList()}>
          {state.ordersLoaded && state.orders.length === 0 && <NoDataWidget />}
          {state.orders.map((o, i) => (
            <OrderCard key={`${o.oRDDATE ?? ''}/${o.oRDNO ?? ''}/${o.fIRMID ?? ''}#${i}`} order={o} index={i} state={state} />
          ))}
        </RefreshList>
      </div>
    </PageFrame>
  );
});
