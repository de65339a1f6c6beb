// "电子仓单": the receipt cards, the filter panel from the title bar, and a
// card's "详情" to "电子仓单详情".
import { observer } from 'mobx-react-lite';
import { usePageLife } from '../../screen_kit';
import { WareHouseDzcdDetails } from './ware_house_dzcd_details_page';
import { ReceiptCard, SearchedListPage } from './receipt_widgets';
import { WareHouseDzcdState } from './ware_house_dzcd_state';

export const WareHouseDzcd = observer(function WareHouseDzcd() {
  const state = usePageLife(() => new WareHouseDzcdState());
  const ctx = state.life.context;
  return (
    <SearchedListPage
      title="电子仓单"
      testId="ware-house-dzcd"
      state={state}
      row={(r) => <ReceiptCard r={r} onDetail={() => void ctx.navigator.push(<WareHouseDzcdDetails depId={r.dEPID ?? ''} />)} />}
    />
  );
});

export default WareHouseDzcd;
