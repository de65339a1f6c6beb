// The view of "合同待支付": two tabs of contract cards and the search drawer.
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { PageFrame, usePageLife } from '../../../screen_kit';
import { RightDrawer, SearchDrawer } from '../../../common_widgets/search_drawer/search_drawer';
import { GPWaitPayContractListState, WAIT_PAY_CONTRACT_TABS } from './gp_wait_pay_contract_list_state';
import { DrawerDateBoxes, DrawerSearchIcon } from '../list_controls';
import { ContractListPage } from '../contract_list_page';
import layoutCss from '../../../common_widgets/styles/layout.module.css';
import listsCss from '../../../common_widgets/styles/lists.module.css';
import css from '../contracts.module.css';

/**
 * Lets the firm look through main contracts and sub-contracts that wait for its payment, one tab
 * for each. Switching tabs or confirming the drawer makes the state build a new list and load it,
 * and this view then draws whatever list is current.
 */
type State = GPWaitPayContractListState;

/**
 * The name given to setProp must match the contractNo field the state sets up. Main contracts send
 * its value as wsetno, sub-contracts as setno.
 */
const Drawer = observer(function Drawer({ state }: { state: State }) {
  return (
    <SearchDrawer testId="wait-pay-contract-drawer" onReset={() => state.reset()} onConfirm={() => state.confirm()}>
      <label className={listsCss.drawerField}>
        合同编号:
        <input value={state.drawer.fields.contractNo} placeholder="请输入合同编号" onChange={(e) => state.drawer.setProp('contractNo', e.target.value)} />
      </label>
      <div className={css.drawerLabel}>成交日期</div>
      <DrawerDateBoxes dates={state.dates} hints={['开始时间', '结束时间']} />
    </SearchDrawer>
  );
});

export const GPWaitPayContractPage = observer(function GPWaitPayContractPage({ initialTabIndex = 0 }: { initialTabIndex?: number }) {
  // Only 1 opens the second tab; another number, such as 3, falls back to tab 0.
  const state = usePageLife(() => new GPWaitPayContractListState(initialTabIndex));
  const search = <DrawerSearchIcon drawer={state.drawer} />;
  // A confirm replaces the list but keeps the tab, so the key stays the same and the mounted list
  // view receives a new state object.
  return (
    <PageFrame title="合同待支付" right={search} body="fill" grey life={state.life} testId="wait-pay-contract-page">
      <Tabs className={listsCss.tabs} activeKey={String(state.tab)} onChange={(k) => state.selectTab(Number(k))}>
        {WAIT_PAY_CONTRACT_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <div className={layoutCss.scrollArea}>{state.list && <ContractListPage key={`${state.tab}`} state={state.list} />}</div>
      <RightDrawer drawer={state.drawer}>
        <Drawer state={state} />
      </RightDrawer>
    </PageFrame>
  );
});

/**
 * The page registry imports this module without picking a member, so it relies on this default
 * export.
 */
export default GPWaitPayContractPage;
