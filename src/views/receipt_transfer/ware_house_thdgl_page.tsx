// "提货单管理": the five state tabs over the shown tab's list (made anew when
// its tab is shown, loading its first page again when a page above closes),
// and the filter panel from the title bar.
import { observer } from 'mobx-react-lite';
import { Button, Tabs } from 'antd-mobile';
import { PagedListView, PageFrame, usePageLife, useReloadOnReturn } from '../../screen_kit';
import { LIST_FOOTER, LIST_HEADER } from '../../common_widgets/refresh/list_indicators';
import type { CD0804RespData } from '../../protocol/resp/warehouse/cd0804_resp';
import { FilterButton, FilterTextsPanel, qty, type PanelTextRow } from '../receipts';
import { listPickDate, THDGL_TABS, ThdglTabState, WareHouseThdglState, type PickFilter, type StatusKey } from './ware_house_thdgl_state';
import { WareHouseThdglDetails } from './ware_house_thdgl_details_page';
import { pickOrderFilters } from './pick_order_filter_store';
import cardsCss from '../../common_widgets/styles/cards.module.css';
import layoutCss from '../../common_widgets/styles/layout.module.css';
import pick from './pickup.module.css';
import { getImgPath } from '../../utils/image_path';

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
        row={(r) => <PickCard r={r} onDetail={() => void ctx.navigator.push(<WareHouseThdglDetails order={r} />)} />}
      />
    </div>
  );
});

const TEXT_ROWS: readonly PanelTextRow<PickFilter>[] = [
  { key: 'depId', label: '仓单编号', hint: '请输入仓单编号', type: 'email' },
  { key: 'pickNo', label: '提货单号', hint: '请输入提货单号', type: 'email' },
  { key: 'storeName', label: '仓库名称', hint: '请输入仓库名称' },
];

const ThdglPanel = observer(function ThdglPanel({ state }: { state: WareHouseThdglState }) {
  if (!state.panel.open) return null;
  return <FilterTextsPanel testId="pick-panel" rows={TEXT_ROWS} value={(k) => pickOrderFilters[k]} onChange={state.setText} onSearch={state.panel.search} onGround={state.panel.close} />;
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
        <ThdglPanel state={state} />
      </div>
    </PageFrame>
  );
});

export default WareHouseThdgl;
