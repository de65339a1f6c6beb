// One tab of the wait-pay deal list: the deals of one payment state as cards
// with the actions the firm's side and the deal's state allow.
import { observer } from 'mobx-react-lite';
import { useNavContext, type NavContext } from '../../routers/navigator_view';
import { PagedListView, usePageLife } from '../../screen_kit';
import { LIST_HEADER, QUICK_LIST_FOOTER } from '../../common_widgets/refresh/list_indicators';
import { LogUtil } from '../../utils/log_util';
import type { Gp0057_2010Data } from '../../protocol/resp/gp/gp0057_2010_resp';
import type { WaitPayFilter } from '../../asks/wait_pay';
import { GPWaitPayOrderListSubPageState } from './gp_wait_pay_order_list_state';
import { rowButtons, rowLines, statusShowStr, type RowAction } from './gp_wait_pay_order_list_rows';
import { waitPayActionPage, type WaitPayActionPageName } from './wait_pay_page_refs';
import { GPWaitPayOrderPayDetailsPage as detailsPage } from './pages';
import { Tappable } from '../../common_widgets/tappable/tappable';
import listsCss from '../../common_widgets/styles/lists.module.css';
import css from './gp_wait_pay_order_list.module.css';

/**
 * Turns each loaded deal into a card and each tapped button into a page on the navigator. The row
 * helpers decide which lines and buttons a card has; a tap travels from the card through onAction
 * to openRowAction, which picks the page. An action page gets the list's reload as onDone, so its
 * report refreshes the list the tap came from.
 */
const ACTION_PAGES: Record<Exclude<RowAction, 'details'>, WaitPayActionPageName> = {
  confirmReceive: 'WaitPayOrderOfflineConfirmRecieveMoneyPage',
  offlinePay: 'WaitPayOrderOfflinePayPage',
  pay: 'GPWaitPayOrderPayPage',
  objection: 'WaitPayOrderObjectionControlPage',
  objectionAnswer: 'WaitPayOrderObjectionOpponentControlPage',
};

/** Opens the page of a row's button; an action page reports back through `reload`. */
export function openRowAction(ctx: NavContext, action: RowAction, data: Gp0057_2010Data, reload: (ok: boolean) => void): void {
  // Details changes nothing in the deal, so its page gets no onDone. Returning here also narrows
  // the action to the keys that ACTION_PAGES has.
  if (action === 'details') {
    void ctx.navigator.push(detailsPage.element({ data }), { needLogin: true });
    return;
  }
  const page = waitPayActionPage(ACTION_PAGES[action]);
  // The page is looked up by name at the tap, so a name not registered by then leaves only a log
  // entry and the list stays on screen.
  if (!page) {
    LogUtil.d(`wait-pay action page ${ACTION_PAGES[action]} is not registered`);
    return;
  }
  void ctx.navigator.push(page.element({ data, onDone: reload }), { needLogin: true });
}

/**
 * The same deal looks different to each side. With STATUS 0, APPSTATUS 0 and SETTYPE "B", the
 * seller gets 确认收款, 支付明细 and 异议处理, while the buyer gets 支付明细 and 线下支付.
 */
function DealRow({
  data,
  ownFirm,
  onAction,
}: {
  data: Gp0057_2010Data;
  ownFirm: string | null | undefined;
  onAction: (a: RowAction, d: Gp0057_2010Data) => void;
}) {
  // Keys come from the first label of a line and from the button's action, so both must stay
  // unique within a row; rowLines must also give every line at least one pair.
  return (
    <div className={css.row} data-testid="wait-pay-row">
      <div className={css.rowHead}>
        <span>订单编号：{data.bCONTNO ?? ''}</span>
        <span className={css.rowState}>{statusShowStr(data)}</span>
      </div>
      <div className={css.divider} />
      <div className={css.lines}>
        {rowLines(data, ownFirm).map((pairs) => (
          <div className={css.line} key={pairs[0]![0]}>
            {pairs.map(([label, value]) => (
              <span className={css.pair} key={label}>
                <span className={listsCss.pairLabel}>{label}</span>
                <span className={listsCss.pairValue}>{value}</span>
              </span>
            ))}
          </div>
        ))}
      </div>
      <div className={css.divider} />
      <div className={css.buttons}>
        {rowButtons(data, ownFirm).map((b) => (
          <Tappable as="span" key={b.action} className={b.filled ? css.filled : css.outlined} onClick={() => onAction(b.action, data)}>
            {b.title}
          </Tappable>
        ))}
      </div>
    </div>
  );
}

export interface GPWaitPayOrderListSubPageProps {
  /**
   * Fixed when the list state is created, so showing another status takes a new mount, which the
   * page forces through the key.
   */
  status: string;
  /** The page's filter when the tab comes up. */
  filter: WaitPayFilter;
}

export const GPWaitPayOrderListSubPage = observer(function GPWaitPayOrderListSubPage({ status, filter }: GPWaitPayOrderListSubPageProps) {
  const state = usePageLife(() => new GPWaitPayOrderListSubPageState(status, filter));
  const ctx = useNavContext();
  // Read here, inside the observer, because DealRow is a plain function: a change of user redraws
  // the rows with the buttons of the new firm.
  const ownFirm = state.ownFirmId;
  // reload is an arrow property, so it keeps its state when passed on alone, and it does nothing
  // once this tab's life has ended.
  const onAction = (a: RowAction, d: Gp0057_2010Data) => openRowAction(ctx, a, d, state.reload);
  return (
    <PagedListView list={state.list} header={LIST_HEADER} footer={QUICK_LIST_FOOTER} row={(r) => <DealRow data={r} ownFirm={ownFirm} onAction={onAction} />} />
  );
});
