// "提货单管理": the five state tabs over the shown tab's list (made anew when
// its tab is shown, loading its first page again when a page above closes),
// and the filter panel from the title bar.
import { Button } from 'antd-mobile';
import type { CD0804RespData } from '../../protocol/resp/warehouse/cd0804_resp';
import { qty, TabbedListPage, TabPageView } from '../receipts';
import { listPickDate, THDGL_TABS, ThdglTabState, WareHouseThdglState } from './ware_house_thdgl_state';
import { WareHouseThdglDetails } from './ware_house_thdgl_details_page';
import cardsCss from '../../common_widgets/styles/cards.module.css';
import pick from './pickup.module.css';
import { getImgPath } from '../../utils/image_path';

/**
 * Missing fields turn into empty text, so a sparse order still draws every line. Only the "详情"
 * button opens the order; a tap elsewhere on the card does nothing.
 */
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

/**
 * The whole row goes to the detail page, not just its number: pICKNO asks for the order, while the
 * audit state there is worked out from this row's cHKSTATUS and oUTSTATUS, not from the CD0805
 * answer.
 */
function pickRow(r: CD0804RespData, tab: ThdglTabState) {
  return <PickCard r={r} onDetail={() => void tab.life.context.navigator.push(<WareHouseThdglDetails order={r} />)} />;
}

/**
 * A tab needs both its key and its status, as neither is unique: "待打印" and "待出库" share status 1,
 * "待出库" and "已出库" share OUTSTATUS. Index 3 thus asks with OUTSTATUS 1 and the other two fields
 * empty, and index 0 leaves all three empty. The index must come from THDGL_TABS itself, or the
 * lookup finds nothing.
 */
const pickTab = (i: number) => <TabPageView make={() => new ThdglTabState(THDGL_TABS[i]!.key, THDGL_TABS[i]!.status)} row={pickRow} />;

export function WareHouseThdgl() {
  // The panel's state and the tab lists are built apart and meet in pickOrderFilters: each page
  // request reads the three texts at the moment it is sent, so a search holds for whichever tab is
  // shown.
  return (
    <TabbedListPage
      title="提货单管理"
      testId="ware-house-thdgl"
      make={() => new WareHouseThdglState()}
      tabs={THDGL_TABS}
      tabsClassName={pick.tabs}
      panelTestId="pick-panel"
      groundCloses
      page={pickTab}
    />
  );
}

export default WareHouseThdgl;
