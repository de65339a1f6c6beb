// "仓单注册": the tab bar of the six states over the shown tab's page, the
// filter panel from the title bar and the bar "新增注册". A tab page is made
// anew each time its tab is shown and loads its first page again when a page
// above it closes.
import { observer } from 'mobx-react-lite';
import { Button, Tabs } from 'antd-mobile';
import { PagedListView, PageFrame, usePageLife, useReloadOnReturn } from '../../screen_kit';
import { LIST_FOOTER, LIST_HEADER } from '../../common_widgets/refresh/list_indicators';
import { eventBus } from '../../utils/event_bus';
import { RefreshEvent } from '../../utils/events';
import type { Cd0301Data } from '../../protocol/resp/warehouse/cd0301_resp';
import { qty, shown } from './receipt_texts';
import { CardHead, DateBox, FilterButton, FilterTextsPanel, type PanelTextRow } from './receipt_widgets';
import { CdAddRegisterPage } from './cd_add_register_page';
import { CdCommitCdOderPage } from './cd_commit_cd_oder_page';
import { CdRegisterDetailPage } from './cd_register_detail_page';
import { REGISTER_TABS, RegisterTabState, RegisterWareHouseListState, registerCard, type CardButton, type FilterText } from './register_ware_house_list_state';
import { receiptFilters } from './receipt_filter_store';
import cardsCss from '../../common_widgets/styles/cards.module.css';
import layoutCss from '../../common_widgets/styles/layout.module.css';
import css from './receipts.module.css';
import reg from './registration.module.css';
import { getImgPath } from '../../utils/image_path';
import { dataSourceState } from '../../protocol/resp/warehouse/cd0301_resp';

/**
 * Handed as `onDone` to both the new-registration form and the resubmission form. It announces the
 * change on the event bus, so neither form needs a reference to the tab page that happens to be
 * shown.
 */
const refreshLists = () => eventBus.fire(new RefreshEvent());

/**
 * `registerCard` decides the state text and the buttons. A button's text is at once its React key
 * and the value given to `onButton`, so the texts must differ within a card. Absent fields print
 * as nothing but the double spaces stay: number "A1", no kind name, quantity 5 and unit "吨" give
 * "A1", four spaces, then "5吨".
 */
function RegisterCard({ r, onButton }: { r: Cd0301Data; onButton: (b: CardButton) => void }) {
  const card = registerCard(r);
  return (
    <div className={css.card} data-testid="register-card">
      <CardHead depId={r.dEPID} right={r.iNSTOREDATE ?? ''} />
      <div className={reg.cardBody}>
        <div className={cardsCss.clampTitle}>{`${r.iTEMNO ?? ''}  ${r.wAREKINDNAME ?? ''}  ${qty(r.dEPNUM, r.uNITNAME)}`}</div>
        <div className={css.cardStore}>
          <img src={getImgPath('cdfl_list_item')} alt="" />
          <span className={cardsCss.shortName}>{r.sTORENAME ?? ''}</span>
          <span className={css.tag}>{dataSourceState(shown(r.dEPFROM))}</span>
        </div>
      </div>
      <div className={reg.cardFoot}>
        <span>申请状态:{card.state}</span>
        <span className={reg.cardButtons}>
          {card.buttons.map((b) => (
            <Button key={b} fill="none" color="primary" className={reg.cardButton} onClick={() => onButton(b)}>
              {b}
            </Button>
          ))}
        </span>
      </div>
    </div>
  );
}

/**
 * `status` is read when the tab state is made, so it is the `key` set by `RegisterWareHouseList`
 * that gives another tab its own state and list; without it one instance would be handed a new
 * status.
 */
const RegisterTabPage = observer(function RegisterTabPage({ status }: { status: string }) {
  const state = usePageLife(() => new RegisterTabState(status));
  const ctx = state.life.context;
  useReloadOnReturn(() => void state.reload());
  const press = (r: Cd0301Data, b: CardButton) => {
    if (b === '撤销') void state.withdraw(r);
    else if (b === '详情') void ctx.navigator.push(<CdRegisterDetailPage record={r} />);
    else void ctx.navigator.push(<CdCommitCdOderPage record={r} onDone={refreshLists} />);
  };
  // In `press`, "撤销" is handled by the tab state without leaving the page and "详情" opens the
  // detail page. Every other button text falls through to the resubmission form, so a new
  // `CardButton` needs its own branch there. The detail page gets no `onDone`, because it fires
  // the refresh event itself after a deletion.
  return (
    <div className={layoutCss.scrollArea}>
      <PagedListView list={state.list} refresh={state.reload} header={LIST_HEADER} footer={LIST_FOOTER} row={(r) => <RegisterCard r={r} onButton={(b) => press(r, b)} />} />
    </div>
  );
});

/**
 * Each `key` serves twice: it picks the value read from `receiptFilters` and names the field that
 * `state.setText` writes, so a row needs no handler of its own.
 */
const TEXT_ROWS: readonly PanelTextRow<FilterText>[] = [
  { key: 'depId', label: '仓单编号', hint: '请输入仓单编号', type: 'email' },
  { key: 'storeName', label: '仓库名称', hint: '请输入仓库名称' },
  { key: 'itemName', label: '商品名称', hint: '请输入商品名称' },
];

/**
 * Returning null unmounts the whole panel while it is closed. The typed texts live in
 * `receiptFilters` and the dates in `state`, so closing does not drop them by itself. Both date
 * pickers open at the same `state.openedAt`; picking a start date does not move where the end
 * picker opens.
 */
const RegisterPanel = observer(function RegisterPanel({ state }: { state: RegisterWareHouseListState }) {
  if (!state.panel.open) return null;
  return (
    <FilterTextsPanel testId="search-panel" rows={TEXT_ROWS} value={(k) => receiptFilters[k]} onChange={state.setText} onSearch={state.panel.search} onGround={state.panel.close}>
      <div className={css.panelRow}>
        <span className={css.panelLabel}>筛选日期</span>
        <div className={reg.dateBoxes}>
          <DateBox text={state.shownDates.start} hint="开始日期" openAt={state.openedAt} onPick={(d) => state.pickDate('start', d)} />
          <DateBox text={state.shownDates.end} hint="结束日期" openAt={state.openedAt} onPick={(d) => state.pickDate('end', d)} />
        </div>
      </div>
    </FilterTextsPanel>
  );
});

/**
 * `panel.active` is a tab index kept as a string: "2" selects the third entry of `REGISTER_TABS`,
 * both in the tab bar and for the status of the page below. It must stay a valid index, since the
 * `!` hides a miss from the compiler and reading `.status` would then throw. The filter panel has
 * no key, so it stays mounted across a tab change.
 */
export const RegisterWareHouseList = observer(function RegisterWareHouseList() {
  const state = usePageLife(() => new RegisterWareHouseListState());
  const ctx = state.life.context;
  return (
    <PageFrame
      title="仓单注册"
      grey
      body="fill"
      testId="register-ware-house-list"
      right={<FilterButton onClick={state.panel.toggle} />}
      bottom={
        <button type="button" className={reg.primaryBar} onClick={() => void ctx.navigator.push(<CdAddRegisterPage onDone={refreshLists} />)}>
          新增注册
        </button>
      }
    >
      <Tabs className={css.tabs} activeKey={state.panel.active} onChange={state.panel.setActive}>
        {REGISTER_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      <div className={layoutCss.listArea}>
        <RegisterTabPage key={state.panel.active} status={REGISTER_TABS[Number(state.panel.active)]!.status} />
        <RegisterPanel state={state} />
      </div>
    </PageFrame>
  );
});

export default RegisterWareHouseList;
