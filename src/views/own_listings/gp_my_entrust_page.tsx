// "我的挂单": one card per own listing order, its actions on open orders, and
// "历史挂单" in the title bar.
import { observer } from 'mobx-react-lite';
import { valueText } from '../../utils/json/model';
import type { JsonValue } from '../../utils/json/json_value';
import type { Gp0034Data } from '../../protocol/resp/gp/gp0034_resp';
import { AppDialog, PagedListView, PageFrame, showDialog, usePageLife } from '../../screen_kit';
import { useNavContext } from '../../routers/navigator_view';
import { AddOrderType } from '../../stores/listing/add_order_type';
import { GpWareInfoManager } from '../../stores/listing/gp_ware_info_manager';
import { listingPriceUnit, listingQuantityUnit } from '../../stores/listing/listing_units';
import { reviewStateText } from './gp_my_history_entrust_list_state';
import { EntrustDetailPage, GpHistoryEntrustPage, RivalListPage } from './pages';
import { isOpen, RESERVE_NOTE, reserveText } from './entrust_rows';
import { hasReservePrice, moneyTexts, stateText } from './entrust_detail_info_rows';
import { changeUnits } from './entrust_detail_baoliujia_change_sub_page';
import { GpMyEntrustPageState } from './gp_my_entrust_state';
import { LIST_HEADER, QUICK_LIST_FOOTER } from '../../common_widgets/refresh/list_indicators';
import { Tappable } from '../../common_widgets/tappable/tappable';
import styles from './gp_my_entrust_page.module.css';
import { orderDateFormat } from '../../utils/date_text';
import { getPriceThousandFormat } from '../../utils/number_text';

/**
 * A missing value becomes an empty text, so a quantity line without a number shows only its unit.
 */
const txt = (v: JsonValue | null | undefined) => (v == null ? '' : valueText(v));

function Line({ label, value, red }: { label: string; value: string; red?: boolean }) {
  return (
    <div className={styles.line}>
      <span className={red ? styles.sideLabel : styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * The input shows `reservePriceText` from the state, and each edit passes through
 * `setReservePriceText` first, so a refused character does not stay in the field. The order is
 * passed along because its unit decides how many decimals are allowed: six for 万元, two otherwise.
 */
const ReserveDialog = observer(function ReserveDialog({ state, row, close }: { state: GpMyEntrustPageState; row: Gp0034Data; close: (done: boolean) => void }) {
  return (
    <AppDialog
      title="修改保留价"
      content={
        <div data-testid="reserve-dialog">
          <div className={styles.reserveInput}>
            <input
              aria-label="保留价"
              inputMode="decimal"
              autoFocus
              value={state.reservePriceText}
              onChange={(e) => state.setReservePriceText(e.target.value, row)}
            />
            <span>{changeUnits(row).unit}</span>
          </div>
          <div className={styles.note}>{RESERVE_NOTE[state.addType] ?? ''}</div>
        </div>
      }
      actions={[
        [
          { key: 'cancel', text: '取消' },
          { key: 'confirm', text: '确定', bold: true, disabled: state.isChangingReserve },
        ],
      ]}
      onAction={(a) => {
        // Confirming closes the dialog only when `submitReserve` resolves to true. After an
        // unusable amount or a failed request it stays open with the typed text, ready for another
        // try.
        if (a.key === 'cancel') close(false);
        else void state.submitReserve(row).then((done) => done && close(true));
      }}
    />
  );
});

/**
 * An observer because its buttons depend on changing state: `canChangeReserve` reads the server
 * time in `state.now`, so "修改" disappears when the auction starts, without the list being read
 * again. `isCancelling` is kept per order, so cancelling one leaves "撤单" on other cards usable.
 */
const Card = observer(function Card({ row, state }: { row: Gp0034Data; state: GpMyEntrustPageState }) {
  const ctx = useNavContext();
  // `unit` counts goods and `money` is the currency unit of the order's prices; the quoted price
  // joins them as money per unit. The service fee uses neither and is shown in 元 even on a 万元
  // order.
  const unit = listingQuantityUnit(row.gpAttribResp);
  const money = listingPriceUnit(row.gpAttribResp);
  // A missing bail shows as 0.
  const { price, bail } = moneyTexts(row, state.addType);
  const ware = GpWareInfoManager.getWareNameWithWareId(row.wAREID);
  const presale = state.addType === AddOrderType.cnActionType;
  const open = isOpen(row);
  // The action row lies inside the pressable card. Without this, a click on "撤单" or another action
  // would bubble up and open the order's detail page as well.
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  const openRivals = () => void ctx.navigator.push(RivalListPage.element({ item: row }));
  // The text must be set before the dialog opens, since one field serves all orders and would
  // otherwise still hold the previous order's input. For a 万元 order with a reserve price of
  // 2,500,000 yuan the dialog starts at 250; confirmed unchanged, that is sent as 250 × 1,000,000
  // = 250,000,000 fen, the same amount.
  const changeReserve = () => {
    state.startReserveChange(row);
    void showDialog<boolean>((close) => <ReserveDialog state={state} row={row} close={close} />);
  };
  // The action row depends on status and type. An open order (status "A" or "B") offers "撤单", plus
  // "修改" while its reserve price may still change. A closed presale order keeps only "摘牌列表"; an
  // open presale order shows that button only when HANGPICK is "A". A closed order of another type
  // has no action row.
  return (
    <Tappable
      role="link"
      className={styles.card}
      data-testid="entrust-card"
      onClick={() => void ctx.navigator.push(EntrustDetailPage.element({ record: row, addType: state.addType }))}
    >
      <div className={styles.head}>
        <span>挂单编号:{`${row.oRDDATE ?? ''}${row.oRDNO ?? ''}`}</span>
        <span>挂单时间:{orderDateFormat(row.oLDFDATE)}</span>
      </div>
      <div className={styles.separator} />
      <Line label={row.bUYORSAL === 'B' ? '买入' : '卖出'} value={stateText(row)} red />
      <Line label="项目编号 " value={row.gpAttribResp?.oBJNO ?? ''} />
      <Line label="标的编号 " value={row.gpAttribResp?.oRDERNO ?? ''} />
      <Line label="商品" value={ware?.wARENAME ?? '--'} />
      <Line label="报价 " value={price == null ? '' : `${getPriceThousandFormat(price)}${money}/${unit}`} />
      <Line label="挂单数量 " value={`${txt(row.oRDVOLUME)}${unit}`} />
      <Line label="保证金" value={`${getPriceThousandFormat(bail ?? '0')}${money}`} />
      <Line label="交易服务费" value={`${getPriceThousandFormat(txt(row.cOMMMONEY))}元`} />
      <div className={styles.separator} />
      <Line label="审核状态" value={reviewStateText(row.iSCHK)} />
      <Line label="成交数量" value={`${txt(row.cONTVOLUME)}  ${unit}`} />
      {hasReservePrice(state.addType) && row.gpAttribResp?.iSRPRICE === 'Y' && <Line label="保留价" value={`${reserveText(row)} ${money}`} />}
      {(open || presale) && (
        <div role="presentation" className={styles.actions} onClick={stop}>
          {open && state.canChangeReserve(row) && (
            <button type="button" className={styles.action} onClick={changeReserve}>
              修改
            </button>
          )}
          {open && (
            <button type="button" className={styles.action} disabled={state.isCancelling(row)} onClick={() => void state.cancel(row)}>
              撤单
            </button>
          )}
          {presale && (!open || row.hANGPICK === 'A') && (
            <button type="button" className={styles.action} onClick={openRivals}>
              摘牌列表
            </button>
          )}
        </div>
      )}
    </Tappable>
  );
});

/**
 * `addType` is handed on unchanged to the state, the detail page and the history, so all of them
 * work on the same listing type. It is read when the state is built.
 */
export const GpMyEntrustPage = observer(function GpMyEntrustPage({ addType }: { addType: AddOrderType }) {
  const state = usePageLife(() => new GpMyEntrustPageState(addType));
  const { navigator } = state.life.context;
  // Row keys carry the index after date and order number, so repeated orders in the list do not
  // share a React key.
  return (
    <PageFrame
      title="我的挂单"
      testId="my-entrust"
      body="fill"
      grey
      right={
        <button type="button" className={styles.barAction} onClick={() => void navigator.push(GpHistoryEntrustPage.element({ addType }))}>
          历史挂单
        </button>
      }
    >
      <div className={styles.body}>
        <PagedListView
          list={state.list}
          row={(r) => <Card row={r} state={state} />}
          rowKey={(r, i) => `${r.oRDDATE ?? ''}/${r.oRDNO ?? ''}#${i}`}
          header={LIST_HEADER}
          footer={QUICK_LIST_FOOTER}
          empty={<div />}
        />
      </div>
    </PageFrame>
  );
});
