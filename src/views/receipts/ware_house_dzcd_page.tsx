// "电子仓单": the receipt cards, the filter panel from the title bar, and a
// card's "详情" to "电子仓单详情".
import { CustomPageRoute } from '../../routers/pageroute';
import { WareHouseDzcdDetails } from './ware_house_dzcd_details_page';
import { ReceiptCard, SearchedListPage } from './receipt_widgets';
import { WareHouseDzcdState } from './ware_house_dzcd_state';

export function WareHouseDzcd() {
  return (
    <SearchedListPage
      title="电子仓单"
      testId="ware-house-dzcd"
      make={() => new WareHouseDzcdState()}
      row={(r, s) => <ReceiptCard r={r} onDetail={() => CustomPageRoute.routePage(s.life.context, <WareHouseDzcdDetails depId={r.dEPID ?? ''} />)} />}
    />
  );
}

export default WareHouseDzcd;
