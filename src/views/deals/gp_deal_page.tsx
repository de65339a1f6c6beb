// "我的成交" (today's deals), "历史成交" (the filtered history), the deal
// cards with their notice, and "成交详情".
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { PDFViewPage } from '../pdf_view_page';
import type { Gp0056Data } from '../../protocol/resp/gp/gp0056_resp';
import { useNavContext } from '../../routers/navigator_view';
import { PagedListView, PageFrame, usePageLife } from '../../screen_kit';
import { eventBus } from '../../utils/event_bus';
import { RefreshDealEvent } from './deal_events';
import { numText } from '../../utils/json/json_value';
import type { AddOrderType } from '../../stores/listing/add_order_type';
import { GpWareInfoManager } from '../../stores/listing/gp_ware_info_manager';
import { HistoryFilterHeader } from './history_filter_header';
import { HistoryFilterState, resetDealFilters } from './deal_filters';
import { LIST_FOOTER, LIST_HEADER } from '../../common_widgets/refresh/list_indicators';
import {
  dealAmountText,
  dealDetailLines,
  dealFeeText,
  dealPriceUnit,
  dealQuantityUnit,
  fillDealGroups,
  GpNewHistoryDealState,
  OrderDealType,
} from './gp_deal_state';
import { CardLine } from './card_line';
import { Tappable } from '../../common_widgets/tappable/tappable';
import layoutCss from '../../common_widgets/styles/layout.module.css';
import styles from './deal_pages.module.css';
import { orderDateFormat } from '../../utils/date_text';

/**
 * Stands in for null, undefined and the empty text; a text of blanks is shown as it is.
 */
const orNone = (v: string | null | undefined) => (v == null || v === '' ? '--' : v);
/**
 * A missing number becomes an empty text, so the quantity line then shows just its unit.
 */
const n = (v: Parameters<typeof numText>[0] | null | undefined) => (v == null ? '' : numText(v));

/**
 * One deal as a card: pressing it opens the details, and its button opens the notice. The notice
 * goes through the state shared by the whole list, whose guard ignores a press on any card while
 * another notice is still loading.
 */
const DealCard = observer(function DealCard({ deal, state }: { deal: Gp0056Data; state: GpNewHistoryDealState }) {
  const { navigator } = state.life.context;
  // Both units come from the deal's attribute set. With the unit 万元 a price of 30000 is divided by
  // 10,000 and shows as "3.0万元/" plus the quantity unit, while a zero shows as "0".
  const pUnit = dealPriceUnit(deal);
  const qUnit = dealQuantityUnit(deal);
  const openNotice = async () => {
    const got = await state.notice(deal);
    // Nothing is opened for null or undefined, that is, after a failure, an ignored press or a
    // screen already left. Where a failure needs a message, the state has shown it by then.
    if (got) void navigator.push(<PDFViewPage title="预览成交通知书" url={got.url} useWebView={false} fileName="" localPath={got.path} />);
  };
  // The deal number is the date followed directly by CONTNO: 20261218 and 15 read "2026121815". A
  // side other than "B", even a missing one, reads as selling. The ware's name is looked up by its
  // id in the listing data that the list state loads when it mounts.
  return (
    <Tappable className={styles.card} data-testid="deal-card" onClick={() => void navigator.push(<GpbusinessDetailPage deal={deal} />)}>
      <div className={styles.cardHead}>
        <span>
          成交编号:{deal.fDATE ?? ''}
          {deal.cONTNO ?? ''}
        </span>
        <span>成交时间:{orderDateFormat(deal.fDATE)}</span>
      </div>
      <CardLine label="项目编号 " value={orNone(deal.gpAttribResp?.oBJNO)} />
      <CardLine label="标的编号 " value={orNone(deal.oRDERNO)} />
      <CardLine label="合同编号 " value={orNone(deal.cONTRACTNO)} />
      <CardLine label="成交对象 " value={orNone(deal.oPPFULLNAME)} />
      <CardLine label="方向" value={deal.bUYORSAL === 'B' ? '买入' : '卖出'} />
      <CardLine label="商品" value={orNone(GpWareInfoManager.getWareNameWithWareId(deal.wAREID ?? '')?.wARENAME)} />
      <CardLine label="成交价" value={`${dealAmountText(deal, deal.cONTPRICE, { zeroAsZero: true })}${pUnit}/${qUnit}`} />
      <CardLine label="保证金" value={`${dealAmountText(deal, deal.tBAILMONEY, { zeroAsZero: true })}${pUnit}`} />
      <CardLine label="交易服务费" value={`${dealFeeText(deal.tRADECOMM)}元`} />
      <CardLine label="成交数量" value={`${n(deal.cONTNUM)}${qUnit}`} />
      <div className={styles.cardFoot}>
        <button
          type="button"
          className={styles.noticeButton}
          onClick={(e) => {
            // The button lies inside the pressable card, so without this the click would also open
            // the details.
            e.stopPropagation();
            void openNotice();
          }}
        >
          成交通知书
        </button>
      </div>
    </Tappable>
  );
});

/** The paged deal list of both deal screens. */
export const GpNewHistoryDealPage = observer(function GpNewHistoryDealPage({ addType, dealType }: { addType: AddOrderType; dealType: OrderDealType }) {
  // The state takes its type from the props when it is created. Changed filters reach the list
  // through a new key, as the history does it, not through new props.
  const state = usePageLife(() => new GpNewHistoryDealState(addType, dealType));
  // The row's index is part of its key, so deals with a missing or repeated CONTNO still get
  // distinct keys.
  return (
    <div className={layoutCss.scrollArea} data-testid="deal-list">
      <PagedListView
        list={state.list}
        row={(d) => <DealCard deal={d} state={state} />}
        rowKey={(d, i) => `${d.cONTNO ?? ''}#${i}`}
        header={LIST_HEADER}
        footer={LIST_FOOTER}
      />
    </div>
  );
});

export const GpDealPage = observer(function GpDealPage({ addType }: { addType: AddOrderType }) {
  const { navigator } = useNavContext();
  // Used for its single run during the first render, not for a value. An effect here would run
  // after the effects of the list below, which may already have started loading with the filters
  // left by another screen.
  useState(() => resetDealFilters());
  return (
    <PageFrame
      title="我的成交"
      testId="deal-page"
      grey
      body="fill"
      right={
        <Tappable as="span" className={styles.action} onClick={() => void navigator.push(<GpHistoryDealPage addType={addType} side="B" />)}>
          历史成交
        </Tappable>
      }
    >
      <GpNewHistoryDealPage addType={addType} dealType={OrderDealType.myDealType} />
    </PageFrame>
  );
});

export const GpHistoryDealPage = observer(function GpHistoryDealPage({ addType }: { addType: AddOrderType; side: string }) {
  // Creating the filter state writes its defaults (seven days, buying, no class or ware) into the
  // shared selections, so it must happen before the list beneath is rendered and reads them. With
  // sendsBlock the chosen class also narrows the deals themselves.
  const [filter] = useState(() => new HistoryFilterState({ addType, sendsBlock: true }));
  // However the screen is left, the deals behind it go back to today's.
  useEffect(() => () => eventBus.fire(new RefreshDealEvent()), []);
  // Reading the version during render is what makes this observer render again after a choice: the
  // key goes from 0 to 1, and the old list gives way to a new one.
  return (
    <PageFrame title="历史成交" testId="deal-history-page" body="fill" grey>
      <HistoryFilterHeader state={filter} />
      {/* A new list for every choice: it starts again from its first page with the current filters. */}
      <GpNewHistoryDealPage key={filter.version} addType={addType} dealType={OrderDealType.historyDealType} />
    </PageFrame>
  );
});

export const GpbusinessDetailPage = observer(function GpbusinessDetailPage({ deal }: { deal: Gp0056Data }) {
  // Worked out once when the screen opens, so later changes to the deal do not show. The order
  // matters: the listing data is loaded, then its property groups are copied onto the deal, and
  // the lines look up the name of SETMODE in those groups. The deal is the list's own object, so
  // the groups stay on it.
  const [lines] = useState(() => {
    GpWareInfoManager.clearAllWareData();
    GpWareInfoManager.loadGpAtrrData();
    fillDealGroups(deal);
    return dealDetailLines(deal);
  });
  // A line's title is also its key, so no two lines may share a title.
  return (
    <PageFrame title="成交详情" testId="deal-detail-page" body="fill" grey>
      <div className={`${layoutCss.scrollArea} ${styles.detail}`}>
        {lines.map((l) => (
          <div key={l.title} className={styles.detailLine}>
            <span>{l.title}</span>
            <span className={styles.value}>{l.value}</span>
          </div>
        ))}
      </div>
    </PageFrame>
  );
});
