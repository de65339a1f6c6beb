// "合同详情": the four tabs of one contract and its menu ("附件", "PDF").
import { useState, type MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { useNavContext } from '../../../routers/navigator_view';
import { PageFrame, PagedListView, usePageLife, type PagedList, pageNamed } from '../../../screen_kit';
import { LIST_FOOTER, LIST_HEADER } from '../../../common_widgets/refresh/list_indicators';
import type { ContractRespItem } from '../../../protocol/resp/contract/contract_resp';
import type { ContractJS0033RespItem } from '../../../protocol/resp/contract/contract_js0033_resp';
import { ContractDetailInfoState, DETAIL_TABS, type ContractDetailInfoProps, type ContractListDetailInfoState } from './contract_detail_info_state';
import { agreementRecordColumns, deliveryRecordColumns, isRedRow, unitsOf, valueText, type DetailUnits, type RecordPair } from '../contract_detail_rows';
import { objectionStateText, reviewStateText } from '../objection_texts';
import { CARD_PAGES } from '../contract_card_actions';
import { AttachmentPage } from '../pages';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import layoutCss from '../../../common_widgets/styles/layout.module.css';
import listsCss from '../../../common_widgets/styles/lists.module.css';
import css from '../contract_detail.module.css';
import { Icon } from '../../../common_widgets/icons/app_icon';

/**
 * The menu exists in the tree only while `open` is true, and pressing the button again closes it.
 * Its items hang inside the button's own element, so their clicks would otherwise reach the
 * button's handler too.
 */
function DetailMenu({ onAttachments, onPdf }: { onAttachments: () => void; onPdf: () => void }) {
  const [open, setOpen] = useState(false);
  // a press in the menu is not one of the button it hangs from
  const pick = (f: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    // Closes before the action runs, so the menu is not still open when the user comes back from a
    // pushed page.
    setOpen(false);
    f();
  };
  return (
    <Tappable as="span" className={css.menuButton} aria-label="更多" onClick={() => setOpen(!open)}>
      <Icon icon="MoreOutline" size={22} />
      {open && (
        <span className={css.menu} role="menu">
          <Tappable className={css.menuItem} role="menuitem" onClick={pick(onAttachments)}>
            附件
          </Tappable>
          <Tappable className={css.menuItem} role="menuitem" onClick={pick(onPdf)}>
            PDF
          </Tappable>
        </span>
      )}
    </Tappable>
  );
}

/**
 * Rows are keyed by their label, so two terms with the same label would clash. Red is decided by
 * part of the label: "成交价格" contains "成交价" and is red, while "合同编号" matches none of the parts and
 * stays plain.
 */
export const ContractListDetailInfoPage = observer(function ContractListDetailInfoPage({ state }: { state: ContractListDetailInfoState }) {
  return (
    <div data-testid="detail-rows">
      {state.rows.map((r) => (
        <div key={r.label} className={css.detailRow}>
          <span className={css.detailLabel}>{r.label}</span>
          <span className={isRedRow(r.label) ? `${css.detailValue} ${css.red}` : css.detailValue}>{r.value}</span>
        </div>
      ))}
    </div>
  );
});

/**
 * The labels already end in their colon, so none is added here. The label is also the key, which
 * means it must be unique within its column.
 */
function Column({ pairs }: { pairs: readonly RecordPair[] }) {
  return (
    <div className={listsCss.column}>
      {pairs.map(([label, value]) => (
        <span key={label}>
          {label}
          {value}
        </span>
      ))}
    </div>
  );
}

/**
 * One card for two kinds of record. `agreement` picks the columns and also the field behind
 * "交收申请日期": WSETDATE for an agreement, CREATETIME for a delivery, so the flag has to fit the list
 * the record came from.
 */
function SubContractRecord({ r, units, agreement }: { r: ContractRespItem; units: DetailUnits; agreement: boolean }) {
  // For a delivery with RECNUM 8, a DIFF_NUM of 0 gives "配货数量" 8, and a DIFF_NUM of 3 gives 3;
  // "收货数量" is 8 both times.
  const cols = agreement ? agreementRecordColumns(r, units) : deliveryRecordColumns(r, units);
  return (
    <div className={css.record} data-testid={agreement ? 'agreement-record' : 'delivery-record'}>
      <div className={listsCss.recordLine}>交收合同编号:{valueText(r.sETNOVIR)}</div>
      <div className={listsCss.recordLine}>交收申请日期:{valueText(agreement ? r.wSETDATE : r.cREATETIME)}</div>
      <div className={listsCss.divider} />
      <div className={css.columns}>
        <Column pairs={cols.left} />
        <Column pairs={cols.right} />
      </div>
    </div>
  );
}

/** "交收记录" and "协议记录". */
export const ContractRecordTab = observer(function ContractRecordTab({
  list,
  units,
  agreement,
}: {
  list: PagedList<ContractRespItem>;
  /**
   * These come from the contract the page was opened with, not from the row, so every record in
   * the tab shows the same units.
   */
  units: DetailUnits;
  agreement: boolean;
}) {
  return <PagedListView list={list} header={LIST_HEADER} footer={LIST_FOOTER} row={(r) => <SubContractRecord r={r} units={units} agreement={agreement} />} />;
});

/**
 * Draws one objection; unlike the delivery and agreement cards it takes no units, so its quantity
 * stands bare. "查看详情" hands the whole record to the detail page, which is pushed by name and
 * requires a login.
 */
function ObjectionRecord({ r }: { r: ContractJS0033RespItem }) {
  const ctx = useNavContext();
  return (
    <div className={css.record} data-testid="objection-record">
      <div className={listsCss.recordLine}>交收合同编号:{valueText(r.sETNO)}</div>
      <div className={listsCss.recordLine}>交收日期:{valueText(r.wSETDATE)}</div>
      <div className={listsCss.divider} />
      <div className={css.columns}>
        <Column
          pairs={[
            ['交收数量:', valueText(r.sETNUM)],
            ['申请人:', valueText(r.fIRMNAME)],
            ['异议原因:', valueText(r.rEQNOTE)],
          ]}
        />
        <Column
          pairs={[
            ['异议状态:', objectionStateText(r.sTATE)],
            ['审核状态:', reviewStateText(r.cHECKSTATE)],
            ['处理结果:', valueText(r.rESULTNOTE)],
          ]}
        />
      </div>
      <div className={listsCss.recordLine}>申请日期:{valueText(r.rESULTTIME)}</div>
      <div className={css.seeDetail}>
        <Tappable
          as="span"
          className={css.seeDetailButton}
          onClick={() =>
            void ctx.navigator.push(pageNamed('ObjectionContractDetailPage', { objection: r }, CARD_PAGES.ObjectionContractDetailPage), { needLogin: true })
          }
        >
          <Icon icon="SearchOutline" size={14} /> 查看详情
        </Tappable>
      </div>
    </div>
  );
}

/** "异议记录". */
export const ContractObjectionPage = observer(function ContractObjectionPage({ list }: { list: PagedList<ContractJS0033RespItem> }) {
  return <PagedListView list={list} header={LIST_HEADER} footer={LIST_FOOTER} row={(r) => <ObjectionRecord r={r} />} />;
});

/**
 * Draws the body of the selected tab alone. A tab whose part of the state is not there yet draws
 * nothing, so each part can be absent without a check elsewhere in the view.
 */
const TabBody = observer(function TabBody({ state }: { state: ContractDetailInfoState }) {
  // Opened from an objection record, both units are empty and the delivery and agreement tabs show
  // bare numbers; otherwise they are that contract's JPUNIT and UNIT.
  const units = unitsOf(state.contract);
  // The numbers are positions in DETAIL_TABS, so reordering the titles there means reordering
  // these cases too.
  switch (state.tab) {
    case 0:
      return state.detail && <ContractListDetailInfoPage state={state.detail} />;
    case 1:
      return state.deliveries && <ContractRecordTab list={state.deliveries} units={units} agreement={false} />;
    case 2:
      return state.agreements && <ContractRecordTab list={state.agreements} units={units} agreement />;
    // Index 3, the objections, lands here, as would any other number.
    default:
      return state.objections && <ContractObjectionPage list={state.objections} />;
  }
});

/**
 * The tab bar holds titles only and the body is drawn below it, so one tab's content is mounted at
 * a time. In `detailRows` a trade side of 0 is the buyer, which selects the buyer's fee and names
 * the seller as the other party.
 */
export const ContractDetailInfoPage = observer(function ContractDetailInfoPage({ item, tradeSide }: ContractDetailInfoProps) {
  const state = usePageLife(() => new ContractDetailInfoState(item, tradeSide));
  const ctx = useNavContext();
  // The attachments page receives the record this page was opened with; the PDF is left entirely
  // to the state.
  const menu = <DetailMenu onAttachments={() => void ctx.navigator.push(AttachmentPage.element({ item }))} onPdf={() => void state.openPdf()} />;
  // The tab bar works with text keys, so the index is converted both ways: pressing the third
  // title reports "2", which becomes `selectTab(2)`. Keying the scroll area by the tab makes React
  // build a new element on each switch, so a new tab starts at its top; without the key it would
  // inherit the scroll position of the one before.
  return (
    <PageFrame title="合同详情" right={menu} body="fill" life={state.life} testId="contract-detail">
      <Tabs className={listsCss.tabs} activeKey={String(state.tab)} onChange={(k) => state.selectTab(Number(k))}>
        {DETAIL_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <div className={layoutCss.scrollArea} key={state.tab}>
        <TabBody state={state} />
      </div>
    </PageFrame>
  );
});

export default ContractDetailInfoPage;
