// "仓单注销": the tab bar of the four states over the shown tab's page; the
// filter panel from the title bar; a card's "详情" opens "仓单详情". A tab
// page is made anew each time its tab is shown, and loads its first page
// again when a page above it closes.
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { PagedListView, PageFrame, usePageLife, useReloadOnReturn } from '../../screen_kit';
import { LIST_FOOTER, LIST_HEADER } from '../../common_widgets/refresh/list_indicators';
import { CustomPageRoute } from '../../routers/pageroute';
import type { CD0921RespData } from '../../protocol/resp/warehouse/cd0921_resp';
import { qty } from './receipt_texts';
import { CardHead, FilterButton, ReceiptTitle } from './receipt_widgets';
import { FilterPanel } from '../../common_widgets/search_drawer/filter_panel';
import { WareHouseKindStoreDetails } from './ware_house_dzcd_details_page';
import { CANCEL_TABS, CancelTabState, opmDate, WareHouseCancelState } from './ware_house_cancel_state';
import layoutCss from '../../common_widgets/styles/layout.module.css';
import css from './receipts.module.css';

/**
 * The title joins number, name and quantity with two blanks, as in "W1  螺纹钢  30吨"; a null part
 * becomes empty but its blanks stay. The date on the right loses its time and hyphens: "2026-12-01
 * 09:30:00" shows as 20261201.
 */
function CancelCard({ r, onDetail }: { r: CD0921RespData; onDetail: () => void }) {
  return (
    <div className={css.card} data-testid="cancel-card">
      <CardHead depId={r.dEPID} right={opmDate(r.oPMTIME)} />
      <ReceiptTitle title={`${r.iTEMNO ?? ''}  ${r.iTEMNAME ?? ''}  ${qty(r.dEPNUM, r.uNITNAME)}`} store={r.sTORENAME ?? ''} onDetail={onDetail} />
    </div>
  );
}

/**
 * `status` is handed over when the state is made, and the request keeps using that value. Another
 * status therefore needs a new instance, which the `key` given by the parent brings about.
 */
const CancelTabPage = observer(function CancelTabPage({ status }: { status: string }) {
  const state = usePageLife(() => new CancelTabState(status));
  const ctx = state.life.context;
  // `reload` marks the load as quick, so coming back skips the 200 ms a pull waits and asks from
  // offset 0. Nobody awaits the result, hence the `void`.
  useReloadOnReturn(() => void state.reload());
  return (
    <div className={layoutCss.scrollArea}>
      <PagedListView
        list={state.list}
        header={LIST_HEADER}
        footer={LIST_FOOTER}
        row={(r) => <CancelCard r={r} onDetail={() => CustomPageRoute.routePage(ctx, <WareHouseKindStoreDetails depId={r.dEPID ?? ''} />)} />}
      />
    </div>
  );
});

/**
 * The tab key is a place in `CANCEL_TABS`, not a status: key "1" is "申请中" with status "0", and key
 * "0" sends the empty status. Keys come from the same array, so the lookup finds an entry as long
 * as the active key is one of them. The key also remounts the tab page, so rows and page counter
 * are not carried from one tab to another.
 */
export const WareHouseCancel = observer(function WareHouseCancel() {
  const state = usePageLife(() => new WareHouseCancelState());
  return (
    <PageFrame title="仓单注销" grey body="fill" testId="ware-house-cancel" right={<FilterButton onClick={state.panel.toggle} />}>
      <Tabs className={css.tabs} activeKey={state.panel.active} onChange={state.panel.setActive}>
        {CANCEL_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      <div className={layoutCss.listArea}>
        <CancelTabPage key={state.panel.active} status={CANCEL_TABS[Number(state.panel.active)]!.status} />
        <FilterPanel panel={state.panel} testId="search-panel" onSearch={state.panel.search} />
      </div>
    </PageFrame>
  );
});

export default WareHouseCancel;
