// The view of "合同待支付": two tabs of contract cards and the search drawer.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { DatePicker, Popup, Tabs } from 'antd-mobile';
import { useBackHandler } from '../../routers/navigator_view';
import { PageFrame, usePageLife } from '../../screen_kit';
import { SearchDrawer } from '../../common_widgets/search_drawer';
import { GPWaitPayContractListState, WAIT_PAY_CONTRACT_TABS } from './gp_wait_pay_contract_list_state';
import { DATE_PICKER_MAX, DATE_PICKER_MIN } from './contract_side_page_state';
import { ContractListPage } from './contract_list_page';
import css from './contracts.module.css';

/**
 * Shows contract cards under tabs, with a search drawer that slides in from the right. One state
 * object holds the chosen tab, its list, the search values and whether the drawer is open; the
 * components read it as MobX observers and hand user actions back to its methods. Only the
 * calendar's open flag lives in a component.
 */
type State = GPWaitPayContractListState;

/**
 * A tap sets the flag, and antd-mobile calls onClose after a confirm as well as a cancel, so one
 * handler closes the picker both ways. Only a confirm reaches onPick. An empty text shows the
 * hint, while the picker still starts from the given date.
 */
const DateBox = observer(function DateBox({ text, hint, date, onPick }: { text: string; hint: string; date: Date; onPick: (d: Date) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <span role="button" className={css.dateBox} onClick={() => setOpen(true)}>
        {text === '' ? hint : text}
      </span>
      <DatePicker visible={open} min={DATE_PICKER_MIN} max={DATE_PICKER_MAX} value={date} precision="day" onClose={() => setOpen(false)} onConfirm={onPick} />
    </>
  );
});

/**
 * Being its own observer, it re-renders on typing without the page, which does not read the search
 * values.
 */
const Drawer = observer(function Drawer({ state }: { state: State }) {
  return (
    <SearchDrawer testId="wait-pay-contract-drawer" onReset={() => state.reset()} onConfirm={() => state.confirm()}>
      <label className={css.drawerField}>
        合同编号:
        <input value={state.searchContractNo} placeholder="请输入合同编号" onChange={(e) => state.setContractNo(e.target.value)} />
      </label>
      <div className={css.drawerLabel}>成交日期</div>
      <div className={css.dateBoxes}>
        <DateBox text={state.startDateText} hint="开始时间" date={state.startDate} onPick={(d) => state.pickStart(d)} />
        <span>--</span>
        <DateBox text={state.endDateText} hint="结束时间" date={state.endDate} onPick={(d) => state.pickEnd(d)} />
      </div>
    </SearchDrawer>
  );
});

export const GPWaitPayContractPage = observer(function GPWaitPayContractPage({ initialTabIndex = 0 }: { initialTabIndex?: number }) {
  const state = usePageLife(() => new GPWaitPayContractListState(initialTabIndex));
  useBackHandler(() => {
    // False reports that back was not used here; true reports that it was spent on closing the
    // drawer.
    if (!state.drawerOpen) return false;
    state.closeDrawer();
    return true;
  });
  const search = (
    <span role="button" aria-label="筛选" className={css.filterIcon} onClick={() => state.openDrawer()}>
      <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="11" cy="11" r="7" fill="none" stroke="#fff" strokeWidth="2" />
        <path d="M16.5 16.5 21 21" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </span>
  );
  // antd-mobile tab keys are strings, so index 1 becomes "1" and Number turns it back. The list's
  // key changes with the tab, so React mounts a fresh list view per tab.
  return (
    <PageFrame title="合同待支付" right={search} body="fill" grey life={state.life} testId="wait-pay-contract-page">
      <Tabs className={css.tabs} activeKey={String(state.tab)} onChange={(k) => state.selectTab(Number(k))}>
        {WAIT_PAY_CONTRACT_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <div className={css.body}>{state.list && <ContractListPage key={`${state.tab}`} state={state.list} />}</div>
      <Popup visible={state.drawerOpen} position="right" onMaskClick={() => state.closeDrawer()}>
        <Drawer state={state} />
      </Popup>
    </PageFrame>
  );
});

export default GPWaitPayContractPage;
