// "仓单注销": the tab bar of the four states over the shown tab's page; the
// filter panel from the title bar; a card's "详情" opens "仓单详情". A tab
// page is made anew each time its tab is shown, and loads its first page
// again when a page above it closes.
import type { CD0921RespData } from '../../../protocol/resp/warehouse/cd0921_resp';
import { qty } from '../receipt_texts';
import { CardHead, ReceiptTitle, TabbedListPage, TabPageView } from '../receipt_widgets';
import { WareHouseKindStoreDetails } from '../electronic/ware_house_dzcd_details_page';
import { CANCEL_TABS, CancelTabState, opmDate, WareHouseCancelState } from './ware_house_cancel_state';
import css from '../receipts.module.css';

function CancelCard({ r, onDetail }: { r: CD0921RespData; onDetail: () => void }) {
  return (
    <div className={css.card} data-testid="cancel-card">
      <CardHead depId={r.dEPID} right={opmDate(r.oPMTIME)} />
      <ReceiptTitle title={`${r.iTEMNO ?? ''}  ${r.iTEMNAME ?? ''}  ${qty(r.dEPNUM, r.uNITNAME)}`} store={r.sTORENAME ?? ''} onDetail={onDetail} />
    </div>
  );
}

function cancelRow(r: CD0921RespData, tab: CancelTabState) {
  return <CancelCard r={r} onDetail={() => void tab.life.context.navigator.push(<WareHouseKindStoreDetails depId={r.dEPID ?? ''} />)} />;
}

const cancelTab = (i: number) => <TabPageView make={() => new CancelTabState(CANCEL_TABS[i]!.status)} pull={false} row={cancelRow} />;

export function WareHouseCancel() {
  return <TabbedListPage title="仓单注销" testId="ware-house-cancel" make={() => new WareHouseCancelState()} tabs={CANCEL_TABS} page={cancelTab} />;
}

export default WareHouseCancel;
