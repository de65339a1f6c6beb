// "电子仓单": the receipt cards, the filter panel from the title bar, and a
// card's "详情" to "电子仓单详情".
import { observer } from 'mobx-react-lite';
import { PagedListView, PageFrame, usePageLife } from '../../screen_kit';
import { LIST_FOOTER, LIST_HEADER } from '../../common_widgets/list_indicators';
import { CustomPageRoute } from '../../routers/pageroute';
import { WareHouseDzcdDetails } from './ware_house_dzcd_details_page';
import { FilterButton, ReceiptCard, SearchPanelView } from './receipt_widgets';
import { WareHouseDzcdState } from './ware_house_dzcd_state';
import css from './receipts.module.css';

export const WareHouseDzcd = observer(function WareHouseDzcd() {
  const state = usePageLife(() => new WareHouseDzcdState());
  const ctx = state.life.context;
  return (
    <PageFrame title="电子仓单" grey body="fill" testId="ware-house-dzcd" right={<FilterButton onClick={state.panel.toggle} />}>
      <div className={css.listArea}>
        <div className={css.list}>
          <PagedListView
            list={state.receipts.list}
            refresh={state.receipts.reload}
            header={LIST_HEADER}
            footer={LIST_FOOTER}
            row={(r) => <ReceiptCard r={r} onDetail={() => CustomPageRoute.routePage(ctx, <WareHouseDzcdDetails depId={r.dEPID ?? ''} />)} />}
          />
        </div>
        <SearchPanelView panel={state.panel} onSearch={state.search} />
      </div>
    </PageFrame>
  );
});

export default WareHouseDzcd;
