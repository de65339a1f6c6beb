// "转让挂单" (tabs "当日" and "历史", each page made afresh when its tab is
// shown) and "成交明细": read-only cards of the transfer period.
import { Fragment, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { PageFrame, PagedListView, showSheet, usePageLife } from '../../../screen_kit';
import { buildFooter, buildHeader } from '../../../common_widgets/refresh/list_indicators';
import type { GP2485RespData } from '../../../protocol/resp/gp/gp2485_resp';
import type { Gp0060Lszr } from '../../../protocol/resp/gp/gp0060_lszr_resp';
import type { Gp0060Cjmx } from '../../../protocol/resp/gp/gp0060_cjmx_resp';
import { CnysZrqQueryDrwtState, ORDER_TYPES, dealDetailsState, entrustHistoryState, type OrderTypeCode } from './cnys_zrq_query_state';
import { listingStateText, reportDate, reportNum } from './presale_reports';
import { CaptionColumns } from '../presale_form_parts';
import { DateLine, DatedWareReportList, GoodsLine, ReportList } from './report_filters';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import layoutCss from '../../../common_widgets/styles/layout.module.css';
import css from '../presale.module.css';
import { Icon } from '../../../common_widgets/icons/app_icon';

/** A label in its 80-wide column, followed by its value. */
const pair = (label: string, value: ReactNode) => (
  <span className={css.labelled}>
    <span className={css.grey}>{label}</span>
    {value}
  </span>
);

/** An entrust card: its number and state, then the lines below the rule. */
function EntrustCard({ no, state, lines, testId }: { no: string | null; state: ReactNode; lines: ReactNode[][]; testId: string }) {
  // The index keys hold because the cards pass their lines and cells in a fixed order, so a
  // position keeps its meaning between renders. An absent number leaves "挂单编号" standing alone.
  return (
    <div className={css.card} data-testid={testId}>
      <div className={css.cardHead}>
        <span>挂单编号{no ?? ''}</span>
        <span className={css.orange}>{state}</span>
      </div>
      <div className={css.divider} />
      {lines.map((line, i) => (
        <div className={css.line} key={i}>
          {line.map((cell, j) => (
            <Fragment key={j}>{cell}</Fragment>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * A card of GP2485. Any side but "B", null included, reads "卖出", and a state code outside the
 * table leaves the head's right side empty. Price and volumes go through `reportNum`, so an absent
 * one shows "--" while a zero shows "0".
 */
const TodayCard = ({ row }: { row: GP2485RespData }) => (
  <EntrustCard
    testId="drwt-row"
    no={row.oRDNO}
    state={listingStateText(row.sTATUS)}
    lines={[
      [pair('挂单类型', row.bUYORSAL === 'B' ? '买入' : '卖出')],
      [pair('商品名称', row.wARENAME ?? ''), pair('挂单价', reportNum(row.pRICE))],
      [pair('挂单量', reportNum(row.oRDVOLUME)), pair('成交量', reportNum(row.cONTNUM))],
    ]}
  />
);

/**
 * The same card fed from GP0060 "108", whose rows spell their fields in capitals (`SERIALNO`, not
 * `oRDNO`). The state carries its caption here, so an unknown code still leaves "挂单状态" on the
 * card. It has a date line where today's card has the side.
 */
const HistoryCard = ({ row }: { row: Gp0060Lszr }) => (
  <EntrustCard
    testId="lswt-row"
    no={row.SERIALNO}
    state={`挂单状态 ${listingStateText(row.STATUS)}`}
    lines={[
      [pair('挂单日期', reportDate(row.FDATE))],
      [pair('商品名称', row.WARENAME ?? ''), pair('挂单价', reportNum(row.PRICE))],
      [pair('挂单数量', reportNum(row.NUM)), pair('成交量', reportNum(row.CONTNUM))],
    ]}
  />
);

/**
 * The body of the first tab, without a frame or filters of its own. Its state takes the length of
 * each reply as the total, so one load holds the whole list and the footer has no second page to
 * wait for.
 */
export const CnysZrqQueryDrwt = observer(function CnysZrqQueryDrwt() {
  const state = usePageLife(() => new CnysZrqQueryDrwtState());
  return <PagedListView list={state.list} header={buildHeader()} footer={buildFooter()} row={(r) => <TodayCard row={r} />} />;
});

export const CnysZrqQueryLswt = observer(function CnysZrqQueryLswt() {
  // Called without a date, so the range counts from the moment the tab is shown: on 2026-12-27 it
  // runs from 2026-11-27 to 2026-12-27.
  const state = usePageLife(() => entrustHistoryState());
  // `DatedWareReportList` brings the date and goods lines and their wiring to the state; only the
  // card is chosen here.
  return (
    <div className={css.tabPage}>
      <DatedWareReportList state={state} row={(r) => <HistoryCard row={r} />} />
    </div>
  );
});

/**
 * The order matters: the index is both the tab's key and the value of `tab`, and the page below
 * takes 0 as "当日" and anything else as "历史". Reordering the titles alone would put them over the
 * wrong lists.
 */
const ENTRUST_TABS = ['当日', '历史'] as const;

/**
 * The frame gets no `life` here, unlike the other report pages, because each tab's page creates
 * and owns its own state. Nothing but the tab index outlives a switch.
 */
export const CnysZrqQueryZrwt = observer(function CnysZrqQueryZrwt() {
  // Kept as a number, while `Tabs` works with string keys; hence `String(tab)` on the way in and
  // `Number(k)` on the way back, "1" becoming 1.
  const [tab, setTab] = useState(0);
  return (
    <PageFrame title="转让挂单" body="fill" grey closeKeyboardOnTap testId="zrwt-page">
      <Tabs className={css.tabs} activeKey={String(tab)} stretch={false} onChange={(k) => setTab(Number(k))}>
        {ENTRUST_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      {/* a tab's page is made again each time it is shown, with its first load and default filters */}
      <div className={layoutCss.scrollArea} key={tab}>
        {tab === 0 ? <CnysZrqQueryDrwt /> : <CnysZrqQueryLswt />}
      </div>
    </PageFrame>
  );
});

/** The order-type sheet: a choice closes it; the cross closes it and changes nothing. */
function pickOrderType(): Promise<OrderTypeCode | undefined> {
  // The promise settles with whatever `close` is given: "1" or "2" from a row, undefined from the
  // cross. The caller must therefore treat undefined as no choice, not as a wish to clear the
  // type.
  return showSheet<OrderTypeCode | undefined>((close) => (
    <div className={css.typeSheet} data-testid="order-type-sheet">
      <div className={css.typeSheetHead}>
        <b>选择订单类型</b>
        <Tappable as="span" aria-label="关闭" className={css.typeSheetClose} onClick={() => close(undefined)}>
          <Icon icon="CloseOutline" size={16} />
        </Tappable>
      </div>
      {ORDER_TYPES.map((t) => (
        <Tappable key={t.code} className={css.wareRow} onClick={() => close(t.code)}>
          {t.name}
        </Tappable>
      ))}
    </div>
  ));
}

/**
 * Only "S" reads "卖出" here, so a missing side shows "买入", the reverse of today's entrust card,
 * which tests for "B". The order type is compared as a number, so a text "1" would count as "定价"
 * too; null or any other value reads "转让".
 */
function DealCard({ row }: { row: Gp0060Cjmx }) {
  const n = reportNum;
  return (
    <div className={css.card} data-testid="cjmx-row">
      <div className={css.cardHead}>
        <span>成交编号{row.CONTNO ?? ''}</span>
        <span>{reportDate(row.FDATE)}</span>
      </div>
      <div className={css.divider} />
      <div className={css.line}>
        <span className={css.ware}>
          {row.WARENAME ?? ''}（{row.WAREID ?? ''}）
        </span>
        <span className={`${css.orange} ${css.nowrap}`}>{row.BUYORSAL === 'S' ? '卖出' : '买入'}</span>
      </div>
      <CaptionColumns
        items={[
          ['预售价', n(row.AVGPRICE)],
          ['成交价', n(row.CONTPRICE)],
          ['数量', n(row.CONTNUM)],
        ]}
      />
      <div className={css.line}>
        <span>保证金 {n(row.BAILMONEY)}</span>
        <span>服务费 {n(row.COMMMONEY)}</span>
      </div>
      <div className={css.line}>
        <span>转让费 {n(row.FLATLOSE)}</span>
        <span>订单类型 {row.ORDERSTY != null && Number(row.ORDERSTY) === 1 ? '定价' : '转让'}</span>
      </div>
    </div>
  );
}

/**
 * Three filters with two timings: a ware loads the list at once, while the order type and the
 * dates only change the state. They reach the server with the next request, be it "查询", a ware
 * choice or a further page, since the PARA is built anew for each page.
 */
export const CnysZrqQueryCjmx = observer(function CnysZrqQueryCjmx() {
  const state = usePageLife(() => dealDetailsState());
  // The type starts as "", which matches no entry, so the grey caption shows until one is picked.
  // The sheet offers only the two codes, so a picked type can be swapped but not cleared.
  const chosen = ORDER_TYPES.find((t) => t.code === state.fields.orderType);
  const chooseType = () =>
    void pickOrderType().then((code) => {
      // The sheet may settle after the page is gone, so the state is touched only while its life
      // lasts. The test of `code` drops the undefined of the cross. Picking "转让" stores "2" and
      // asks for nothing; the next request then sends "ORDERSTY":"2".
      if (code && state.life.alive) state.setProp('orderType', code);
    });
  return (
    <PageFrame title="成交明细" life={state.life} body="fill" grey closeKeyboardOnTap testId="cjmx-page">
      <ReportList
        filters={
          <>
            <GoodsLine choice={state.choice} onChoose={(w) => state.chooseWare(w)} life={state.life} />
            <div className={css.filterLine}>
              <span>订单类型</span>
              <Tappable as="span" aria-label="订单类型" className={css.wareBox} onClick={chooseType}>
                {chosen ? chosen.name : <span className={css.grey}>订单类型</span>}
                <Icon icon="DownFill" size={10} />
              </Tappable>
            </div>
            <DateLine range={state.range} />
          </>
        }
        onQuery={state.query}
        list={state.list}
        row={(r) => <DealCard row={r} />}
      />
    </PageFrame>
  );
});
