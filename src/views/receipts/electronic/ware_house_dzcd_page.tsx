// "电子仓单": the receipt cards, the filter panel from the title bar, and a
// card's "详情" to "电子仓单详情".
import { WareHouseDzcdDetails } from './ware_house_dzcd_details_page';
import { ReceiptCard, SearchedListPage } from '../receipt_widgets';
import { WareHouseDzcdState } from './ware_house_dzcd_state';
import type { Cd0401RespData } from '../../../protocol/resp/warehouse/cd0401_resp';

function receiptRow(r: Cd0401RespData, s: WareHouseDzcdState) {
  return <ReceiptCard r={r} onDetail={() => void s.life.context.navigator.push(<WareHouseDzcdDetails depId={r.dEPID ?? ''} />)} />;
}

export function WareHouseDzcd() {
  return <SearchedListPage title="电子仓单" testId="ware-house-dzcd" make={() => new WareHouseDzcdState()} row={receiptRow} />;
}

export default WareHouseDzcd;
