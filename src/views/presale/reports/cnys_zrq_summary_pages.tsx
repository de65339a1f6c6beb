// "订单汇总" and "合同汇总": the goods line (and the counterpart's id), "查询"
// and one card per holding or contract.
import { observer } from 'mobx-react-lite';
import { PageFrame, usePageLife } from '../../../screen_kit';
import type { Gp0060Ddhz } from '../../../protocol/resp/gp/gp0060_ddhz_resp';
import type { Gp0060Hthz } from '../../../protocol/resp/gp/gp0060_hthz_resp';
import { contractSummaryState, orderSummaryState } from './cnys_zrq_summary_state';
import { reportDate, reportNum, reportZeroNum } from './presale_reports';
import { CaptionColumns } from '../presale_form_parts';
import { GoodsLine, ReportList } from './report_filters';
import css from '../presale.module.css';

/**
 * The held quantity alone uses `reportZeroNum`: a holding of 0 shows "--", while a price or a bail
 * of 0 shows "0". A null name or id leaves its place empty, but the brackets around the id stay.
 */
function HoldingCard({ row }: { row: Gp0060Ddhz }) {
  return (
    <div className={css.card} data-testid="ddhz-row">
      <div className={`${css.cardHead} ${css.ware}`}>
        {row.wARENAME ?? ''}（{row.wAREID ?? ''}）
      </div>
      <CaptionColumns
        items={[
          ['预售价', reportNum(row.aVGPRICE)],
          ['存货均价', reportNum(row.cONTPRICE)],
          ['持有量', reportZeroNum(row.hOLDNUM)],
        ]}
      />
      <div className={css.line}>
        <span>保证金</span>
        <span>{reportNum(row.bAILMONEYT)}</span>
      </div>
      <div className={css.line}>
        <span>最后转让日</span>
        <span>{reportDate(row.lASTFLATDATE)}</span>
      </div>
    </div>
  );
}

/**
 * The PARA of "105" holds just the firm and the ware, so the goods line is the only filter and
 * there is no date line to offer. "查询" loads the same ware again from the first page.
 */
export const CnysZrqQueryDdhz = observer(function CnysZrqQueryDdhz() {
  const state = usePageLife(orderSummaryState);
  // `query` is an arrow field and keeps its `this`, so it can be handed over bare. `chooseWare` is
  // an ordinary method and needs the arrow around it, or `this` would be lost when the goods line
  // calls it.
  return (
    <PageFrame title="订单汇总" life={state.life} body="fill" grey closeKeyboardOnTap testId="ddhz-page">
      <ReportList
        filters={<GoodsLine choice={state.choice} onChoose={(w) => state.chooseWare(w)} life={state.life} />}
        onQuery={state.query}
        list={state.list}
        row={(r) => <HoldingCard row={r} />}
      />
    </PageFrame>
  );
});

/**
 * One card per contract row. Only "S" reads "卖出"; null or any other side reads "买入". Missing
 * figures show "--", whereas a missing ware or counterpart leaves an empty place after its
 * caption.
 */
function ContractCard({ row }: { row: Gp0060Hthz }) {
  // Takes a plain string as value, which suffices because `reportNum` and the side text both
  // return strings.
  const pair = (label: string, value: string) => (
    <span className={css.labelled}>
      <span className={css.grey}>{label}</span>
      {value}
    </span>
  );
  return (
    <div className={css.card} data-testid="hthz-row">
      <div className={css.cardHead}>
        <span>商品编号{row.wAREID ?? ''}</span>
        <span>商品名称 {row.wARENAME ?? ''}</span>
      </div>
      <div className={css.divider} />
      <div className={css.line}>
        {pair('预售价', reportNum(row.aVGPRICE))}
        {pair('结算价', reportNum(row.sETPRICE))}
      </div>
      <div className={css.line}>
        {pair('数量', reportNum(row.cONTNUM))}
        {pair('担保履约金', reportNum(row.bAILMONEY))}
      </div>
      <div className={css.line}>{pair('买/卖', row.bUYORSAL === 'S' ? '卖出' : '买入')}</div>
      <div className={css.divider} style={{ marginTop: 6 }} />
      <div className={css.line}>
        <span>对方客户编号</span>
        <span>{row.oPPFIRMID ?? ''}</span>
      </div>
      <div className={css.line}>
        <span>对方客户名称</span>
        <span>{row.oPPFULLNAME ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * Each keystroke goes into `fields.oppFirmId` through `setProp`, and `observer` renders the input
 * again with the stored text; without that the box would not follow the typing. Nothing is
 * trimmed, so " F1004" keeps its blank. Typing sends no request, but choosing a ware loads at once
 * and takes along whatever id is in the box by then, even if "查询" was not tapped.
 */
export const CnysZrqQueryHthz = observer(function CnysZrqQueryHthz() {
  const state = usePageLife(contractSummaryState);
  return (
    <PageFrame title="合同汇总" life={state.life} body="fill" grey closeKeyboardOnTap testId="hthz-page">
      <ReportList
        filters={
          <>
            <label className={css.filterLine}>
              <span>对方客户编号</span>
              <input
                className={css.plainInput}
                placeholder="请输入"
                value={state.fields.oppFirmId}
                onChange={(e) => state.setProp('oppFirmId', e.target.value)}
              />
            </label>
            <GoodsLine choice={state.choice} onChoose={(w) => state.chooseWare(w)} life={state.life} />
          </>
        }
        onQuery={state.query}
        list={state.list}
        row={(r) => <ContractCard row={r} />}
      />
    </PageFrame>
  );
});
