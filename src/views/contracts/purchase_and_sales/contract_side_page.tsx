// "采购合同" and "销售合同": the firm's delivery contracts by state, one tab
// each, over the search drawer behind "cd_sx".
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { PageFrame, usePageLife } from '../../../screen_kit';
import { ContractSidePageState } from './contract_side_page_state';
import { DateRow, DrawerFilterIcon } from '../list_controls';
import { CONTRACT_TABS, type ContractSide } from './contract_tabs';
import { ContractListPage } from '../contract_list_page';
import { RightDrawer, SearchDrawer } from '../../../common_widgets/search_drawer/search_drawer';
import layoutCss from '../../../common_widgets/styles/layout.module.css';
import listsCss from '../../../common_widgets/styles/lists.module.css';
import css from '../contracts.module.css';

type State = ContractSidePageState;

/**
 * The number goes straight into the drawer's fields, while the dates go through pickStart and
 * pickEnd of the state. DateRow gets the shown text and the initial date separately, so a row can
 * have a date to start from while its text is empty and the hint stands there.
 */
const ContractSearchDrawer = observer(function ContractSearchDrawer({ state }: { state: State }) {
  return (
    <SearchDrawer testId="contract-drawer" onReset={() => state.reset()} onConfirm={() => state.confirm()}>
      <input
        className={css.noInput}
        value={state.drawer.fields.contractNo}
        placeholder="请输入合同编号"
        onChange={(e) => state.drawer.setProp('contractNo', e.target.value)}
      />
      <DateRow label="开始日期" text={state.startDateText} hint="请选择开始时间" initial={state.defaultStartDate} onPick={(d) => state.pickStart(d)} />
      <DateRow label="结束日期" text={state.endDateText} hint="请选择结束时间" initial={state.defaultEndDate} onPick={(d) => state.pickEnd(d)} />
    </SearchDrawer>
  );
});

/**
 * The common body of both contract pages; the side and the first tab go into the state, which
 * supplies the title, the counts and the list.
 */
const ContractSidePage = observer(function ContractSidePage({ side, tabIndex }: { side: ContractSide; tabIndex: number }) {
  const state = usePageLife(() => new ContractSidePageState(side, tabIndex));
  const filter = <DrawerFilterIcon drawer={state.drawer} />;
  // Tabs and list appear together once tabsShown is true, while the filter icon and the drawer do
  // not depend on it. The counts are looked up by a tab's state and not by its position. Keying
  // the list by the tab mounts a new list page when the tab changes.
  return (
    <PageFrame title={state.title} right={filter} body="fill" grey life={state.life} testId="contract-side-page">
      {state.tabsShown && (
        <>
          <Tabs className={listsCss.tabs} activeKey={String(state.tab)} onChange={(k) => state.selectTab(Number(k))}>
            {CONTRACT_TABS.map((t, i) => (
              <Tabs.Tab
                key={String(i)}
                title={
                  <span>
                    {t.title}
                    <span className={css.tabCount}>{state.countOf(t.state)}</span>
                  </span>
                }
              />
            ))}
          </Tabs>
          <div className={layoutCss.scrollArea}>{state.list && <ContractListPage key={state.tab} state={state.list} />}</div>
        </>
      )}
      <RightDrawer drawer={state.drawer}>
        <ContractSearchDrawer state={state} />
      </RightDrawer>
    </PageFrame>
  );
});

export interface ContractListScreenProps {
  /** The tab shown first (0 to 9). */
  tabIndex: number;
}

/**
 * Fixes the side to "B"; everything else is left to ContractSidePage.
 */
export const BuyContractPage = observer(function BuyContractPage({ tabIndex }: ContractListScreenProps) {
  return <ContractSidePage side="B" tabIndex={tabIndex} />;
});

/**
 * The same page for side "S", so a change to ContractSidePage affects both.
 */
export const SellContractPage = observer(function SellContractPage({ tabIndex }: ContractListScreenProps) {
  return <ContractSidePage side="S" tabIndex={tabIndex} />;
});
