// "提货单管理": the five state tabs over the shown tab's list (made anew when
// its tab is shown, loading its first page again when a page above closes),
// and the filter panel from the title bar.
import { observer } from 'mobx-react-lite';
import { Button, Tabs } from 'antd-mobile';
import { PagedListView, PageFrame, usePageLife, useReloadOnReturn } from '../../screen_kit';
import { LIST_FOOTER, LIST_HEADER } from '../../common_widgets/refresh/list_indicators';
import { CustomPageRoute } from '../../routers/pageroute';
import { getImgPath } from '../../utils/util';
import type { CD0804RespData } from '../../protocol/resp/warehouse/cd0804_resp';
import { FilterPanel } from '../../common_widgets/search_drawer/filter_panel';
import { FilterButton, qty } from '../receipts';
import { listPickDate, THDGL_TABS, ThdglTabState, WareHouseThdglState, type StatusKey } from './ware_house_thdgl_state';
import { WareHouseThdglDetails } from './ware_house_thdgl_details_page';
import cardsCss from '../../common_widgets/styles/cards.module.css';
import layoutCss from '../../common_widgets/styles/layout.module.css';
import pick from './pickup.module.css';

function PickCard({ r, onDetail }: { r: CD0804RespData; onDetail: () => void }) {
  return (
    <div className={pick.order} data-testid="pick-card">
      <div className={pick.orderLine}>仓单编号:{r.dEPID ?? ''}</div>
      <div className={pick.orderHead}>
        <span>提货单号:{r.pICKNO ?? ''}</span>
        <span>{listPickDate(r.pICKTIME)}</span>
      </div>
      <div className={pick.orderBody}>
        <div className={pick.orderMain}>
          <div className={cardsCss.clampTitle}>{`${r.iTEMNO ?? ''}  ${r.iTEMNAME ?? ''}  ${qty(r.pICKNUM, r.uNITNAME)}`}</div>
          <div className={pick.orderStore}>
            <img src={getImgPath('cdfl_list_item')} alt="" />
            <span>{r.sTORENAME ?? ''}</span>
          </div>
        </div>
        <Button fill="outline" color="primary" className={pick.detailButton} onClick={onDetail}>
          详情
        </Button>
      </div>
    </div>
  );
}

const ThdglTabPage = observer(function ThdglTabPage({ tabKey, status }: { tabKey: StatusKey; status: string }) {
  const state = usePageLife(() => new ThdglTabState(tabKey, status));
  const ctx = state.life.context;
  // the detail closing loads the first page again
  useReloadOnReturn(() => void state.reload());
  return (
    <div className={layoutCss.scrollArea}>
      <PagedListView
        list={state.list}
        refresh={state.reload}
        header={LIST_HEADER}
        footer={LIST_FOOTER}
        row={(r) => <PickCard r={r} onDetail={() => CustomPageRoute.routePage(ctx, <WareHouseThdglDetails order={r} />)} />}
      />
    </div>
  );
});

export const WareHouseThdgl = observer(function WareHouseThdgl() {
  const state = usePageLife(() => new WareHouseThdglState());
  const tab = THDGL_TABS[Number(state.panel.active)]!;
  return (
    <PageFrame title="提货单管理" grey body="fill" testId="ware-house-thdgl" right={<FilterButton onClick={state.panel.toggle} />}>
      <Tabs className={pick.tabs} activeKey={state.panel.active} onChange={state.panel.setActive}>
        {THDGL_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      <div className={layoutCss.listArea}>
        <ThdglTabPage key={state.panel.active} tabKey={tab.key} status={tab.status} />
        <FilterPanel panel={state.panel} testId="pick-panel" onSearch={state.panel.search} onGround={state.panel.hide} />
      </div>
    </PageFrame>
  );
});

export default WareHouseThdgl;
