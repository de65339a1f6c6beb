// The contract reports: "我的合同报表", "协议合同报表", "交收合同报表" and "自主交收".
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { DayPickerButton } from '../../../common_widgets/inputs/day_picker_button';
import { PageFrame, showSheet, usePageLife } from '../../../screen_kit';
import { showToast } from '../../../common_widgets/toast/toast';
import { ContractListPage } from '../contract_list_page';
import {
  ALL_CONTRACT_TABS,
  ContractReportState,
  DELIVERY_DETAIL_TABS,
  IndependentDeliveryState,
  PROTOCOL_CONTRACT_TABS,
  formatterDateShow,
  type ReportTab,
} from './contract_reports_state';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import layoutCss from '../../../common_widgets/styles/layout.module.css';
import listsCss from '../../../common_widgets/styles/lists.module.css';
import css from '../contract_detail.module.css';
import { Icon } from '../../../common_widgets/icons/app_icon';

/**
 * Draws the list of the shown tab, with a tab bar above it on request. Tab keys are the array
 * indexes as text, so "1" goes back through Number to selectTab(1). The list page is keyed by the
 * tab index: another tab mounts a fresh page, while a reload of the same tab keeps the mounted
 * page and hands it the new list state. Until mount() has made a list, the scroll area stays
 * empty.
 */
const ReportBody = observer(function ReportBody({ state, tabBar }: { state: ContractReportState; tabBar: boolean }) {
  return (
    <>
      {tabBar && (
        <Tabs className={listsCss.tabs} activeKey={String(state.tab)} onChange={(k) => state.selectTab(Number(k))}>
          {state.tabs.map((t, i) => (
            <Tabs.Tab key={String(i)} title={t.title} />
          ))}
        </Tabs>
      )}
      <div className={layoutCss.scrollArea}>{state.list && <ContractListPage key={`${state.tab}`} state={state.list} />}</div>
    </>
  );
});

/**
 * Builds a page component for a fixed set of tabs. It has to be called at module level, as below:
 * calling it during a render would give React a new component type each time, and the page would
 * be unmounted along with its state. A single-tab report gets no tab bar, because the page title
 * already names it.
 */
function report(title: string, tabs: readonly ReportTab[], testId: string) {
  return observer(function Report({ tabIndex = 0 }: { tabIndex?: number }) {
    const state = usePageLife(() => new ContractReportState(tabs, tabIndex));
    return (
      <PageFrame title={title} body="fill" grey life={state.life} testId={testId}>
        <ReportBody state={state} tabBar={tabs.length > 1} />
      </PageFrame>
    );
  });
}

export const DeliveryDetailpage = report('我的合同报表', DELIVERY_DETAIL_TABS, 'delivery-detail-report');
export const ProtocolContractPage = report('协议合同报表', PROTOCOL_CONTRACT_TABS, 'protocol-contract-report');
export const AllContractpage = report('交收合同报表', ALL_CONTRACT_TABS, 'all-contract-report');

/** A date of the selector row: the wheel picker for a day, opening on today, the latest day it offers. */
function DatePick({ value, onPick, label }: { value: Date; onPick: (d: Date) => void; label: string }) {
  // The day limit and the opening day are read again at each render, so a page that stays open
  // past midnight offers the new day once it renders again. The current value is only the button's
  // text and is not passed to the picker.
  return (
    <DayPickerButton as="span" label={label} className={css.selectorPick} max={new Date()} openAt={new Date()} onPick={onPick}>
      {formatterDateShow(value)}
      <Icon icon="DownFill" size={10} />
    </DayPickerButton>
  );
}

/** "类目品种": a sheet of "全部" and "取消". */
function chooseCategory(state: IndependentDeliveryState): void {
  // The sheet gives back no value: the choice takes effect through the state, and the promise is
  // dropped on purpose. "取消" only closes, so the category text and the list stay as they were.
  void showSheet<void>((close) => (
    <div style={{ height: 150 }}>
      <Tappable
        className={css.sheetRow}
        onClick={() => {
          // Sets the category text and starts the reload before the sheet goes away, so the row
          // underneath already reads "全部" when it is uncovered.
          state.chooseAll();
          close();
        }}
      >
        全部
      </Tappable>
      <Tappable className={css.sheetRow} onClick={() => close()}>
        取消
      </Tappable>
    </div>
  ));
}

/**
 * The selector row sits between the tab bar and the list, so this page draws the tabs itself and
 * passes tabBar false to ReportBody; with true there would be two bars. Tabs and list belong to
 * state.report, while dates and category belong to the outer state, whose pick methods reload the
 * report. Both share one PageLife, since the outer life is the report's own.
 */
export const IndependentDeliveryContractPage = observer(function IndependentDeliveryContractPage({ tabIndex = 0 }: { tabIndex?: number }) {
  const state = usePageLife(() => new IndependentDeliveryState(tabIndex));
  return (
    <PageFrame title="自主交收" body="fill" grey life={state.life} testId="independent-delivery-report">
      <Tabs className={listsCss.tabs} activeKey={String(state.report.tab)} onChange={(k) => state.report.selectTab(Number(k))}>
        {state.report.tabs.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      <div className={css.selector}>
        <div className={css.selectorColumn}>
          <span>查询日期</span>
          <span>类目品种</span>
        </div>
        <div className={`${css.selectorColumn} ${css.selectorRight}`}>
          <DatePick label="开始日期" value={state.queryStartDate} onPick={(d) => state.pickStart(d)} />
          <Tappable as="span" className={css.selectorPick} onClick={() => chooseCategory(state)}>
            {state.categoryText === '' ? '请选择' : state.categoryText}
            <Icon icon="DownFill" size={10} />
          </Tappable>
        </div>
        <div className={`${css.selectorColumn} ${css.selectorRight}`}>
          <DatePick label="结束日期" value={state.queryEndDate} onPick={(d) => state.pickEnd(d)} />
          <Tappable as="span" className={css.selectorPick} onClick={() => showToast('暂无数据')}>
            请选择
            <Icon icon="DownFill" size={10} />
          </Tappable>
        </div>
      </div>
      <ReportBody state={state.report} tabBar={false} />
    </PageFrame>
  );
});
