// "定价结果": the date range, the goods box with its ware sheet, "查询" and
// the listing cards; each card opens its pricing and presale results.
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useNavContext } from '../../../routers/navigator_view';
import { PageFrame, PagedListView, usePageLife } from '../../../screen_kit';
import { buildFooter, buildHeader } from '../../../common_widgets/refresh/list_indicators';
import type { Gp0060Djjg } from '../../../protocol/resp/gp/gp0060_djjg_resp';
import type { Gp0060DjjgMx } from '../../../protocol/resp/gp/gp0060_djjg_mx_resp';
import type { Gp0060YsjgMx } from '../../../protocol/resp/gp/gp0060_ysjg_mx_resp';
import { pricingResultsState, presaleDetailState, pricingDetailState, type CnysFsqDetailState } from './cnys_fsq_query_djjg_state';
import { CnysFsqQueryDjjgMx as pricingPage, CnysFsqQueryYsjgMx as presalePage } from '../pages';
import { listingStateText, reportDate, reportNum, reportSideText } from './presale_reports';
import { CaptionColumns } from '../presale_form_parts';
import { DatedWareReportList } from './report_filters';
import layoutCss from '../../../common_widgets/styles/layout.module.css';
import css from '../presale.module.css';

/**
 * One listing as a card. Both buttons pass the whole `row` on, because the detail pages build
 * their state from it and head themselves with its serial number and ware name.
 */
function ListingCard({ row }: { row: Gp0060Djjg }) {
  // The pages pushed below are the registry's lazy entries, imported under other names since this
  // module exports components with the same ones. The registry reaches this module only through a
  // deferred `import()`, so the two can refer to each other without a cycle at load time.
  const ctx = useNavContext();
  // `CaptionColumns` cuts its items in threes, so these three fill exactly one line and a fourth
  // would start another. Captions also serve as React keys there and must differ within a line.
  return (
    <div className={css.card} data-testid="djjg-row">
      <div className={css.cardHead}>
        <span>挂单号{row.sERIALNO ?? ''}</span>
        <span className={css.red}>{listingStateText(row.sTATUS)}</span>
      </div>
      <div className={css.divider} />
      <div className={`${css.line} ${css.ware}`}>
        {row.wARENAME ?? ''}({row.wAREID ?? ''})
      </div>
      <CaptionColumns
        items={[
          ['价格', reportNum(row.pRICE)],
          ['数量', reportNum(row.nUM)],
          ['担保履约金', reportNum(row.bAILMONEY)],
        ]}
      />
      <div className={css.line}>
        <span>{reportSideText(row.bUYORSAL)}</span>
        <span>
          <Button size="small" color="primary" fill="none" onClick={() => void ctx.navigator.push(pricingPage.element({ row }))}>
            定价结果
          </Button>
          <Button size="small" color="primary" fill="none" onClick={() => void ctx.navigator.push(presalePage.element({ row }))}>
            预售结果
          </Button>
        </span>
      </div>
    </div>
  );
}

/**
 * The list component receives the state and a function that draws one row, so this page adds just
 * the frame and the card.
 */
export const CnysFsqQueryDjjg = observer(function CnysFsqQueryDjjg() {
  const state = usePageLife(() => pricingResultsState());
  return (
    <PageFrame title="定价结果" life={state.life} body="fill" grey testId="djjg-page">
      <DatedWareReportList state={state} row={(r) => <ListingCard row={r} />} />
    </PageFrame>
  );
});

/** The detail reports of one listing; they differ in the title and the quantity shown. */
function detailPage<Row extends Gp0060DjjgMx | Gp0060YsjgMx>(
  title: string,
  testId: string,
  create: (row: Gp0060Djjg) => CnysFsqDetailState<Row>,
  dealt: (r: Row) => string,
) {
  // Built once per `detailPage` call, at module load. Calling `detailPage` while rendering would
  // give React a new component type each time, which remounts the page and drops its state.
  return observer(function CnysFsqDetail({ row }: { row: Gp0060Djjg }) {
    const state = usePageLife(() => create(row));
    // The heading reads the listing passed in, not the reply, so it stands before any detail row
    // has loaded. In the rows, only the middle figure varies between the two reports, through
    // `dealt`.
    return (
      <PageFrame title={title} life={state.life} body="fill" grey closeKeyboardOnTap testId={testId}>
        <div className={`${css.filters} ${css.filterLine}`} style={{ justifyContent: 'space-between' }}>
          <span>挂单编号：{row.sERIALNO ?? ''}</span>
          <span>{row.wARENAME ?? ''}</span>
        </div>
        <div className={layoutCss.scrollArea}>
          <PagedListView
            list={state.list}
            header={buildHeader()}
            footer={buildFooter()}
            row={(r) => (
              <div className={css.card} data-testid="report-detail-row">
                <div className={css.cardHead}>
                  <span>客户名称 {r.FIRMNAME ?? ''}</span>
                  <span>编号{r.FIRMID ?? ''}</span>
                </div>
                <CaptionColumns
                  items={[
                    ['预售价', reportNum(r.AVGPRICE)],
                    ['成交量', dealt(r)],
                    ['最后转让日', reportDate(r.LASTFLATDATE)],
                  ]}
                />
              </div>
            )}
          />
        </div>
      </PageFrame>
    );
  });
}

/**
 * The type argument ties the state factory and the quantity reader to one row type. The registry
 * looks this export up by name, so renaming it means changing the entry there too.
 */
export const CnysFsqQueryDjjgMx = detailPage<Gp0060DjjgMx>('定价结果', 'djjg-mx-page', pricingDetailState, (r) => reportNum(r.CONTNUM));
/**
 * Same layout, but the quantity under "成交量" comes from `HOLDNUM` here and from `CONTNUM` above.
 */
export const CnysFsqQueryYsjgMx = detailPage<Gp0060YsjgMx>('预售结果', 'ysjg-mx-page', presaleDetailState, (r) => reportNum(r.HOLDNUM));
