// The receipts of one class in one warehouse, under the title "仓单分类";
// a card's "详情" opens "仓单详情".
import { observer } from 'mobx-react-lite';
import { PagedListView, PageFrame, usePageLife } from '../../../screen_kit';
import { LIST_FOOTER, LIST_HEADER } from '../../../common_widgets/refresh/list_indicators';
import { ReceiptCard } from '../receipt_widgets';
import { WareHouseKindStoreDetails } from './ware_house_dzcd_details_page';
import { WareHouseKindStoreState, type KindStoreProps } from './ware_house_kind_state';
import layoutCss from '../../../common_widgets/styles/layout.module.css';

/**
 * An observer, because the list's rows arrive after the first render.
 */
export const WareHouseKindStorePage = observer(function WareHouseKindStorePage(props: KindStoreProps) {
  // The props go into the state whole: its requests send storeName as STORENAME and className as
  // CLASSNAME, and mounting loads the first page.
  const state = usePageLife(() => new WareHouseKindStoreState(props));
  const ctx = state.life.context;
  // Refresh reuses the same reload that mounting calls. A receipt without a number opens its
  // detail with an empty one, and that detail offers no pickup.
  return (
    <PageFrame title="仓单分类" grey body="fill" testId="ware-house-kind-store">
      <div className={layoutCss.scrollArea}>
        <PagedListView
          list={state.rows.list}
          refresh={state.rows.reload}
          header={LIST_HEADER}
          footer={LIST_FOOTER}
          row={(r) => <ReceiptCard r={r} onDetail={() => void ctx.navigator.push(<WareHouseKindStoreDetails depId={r.dEPID ?? ''} />)} />}
        />
      </div>
    </PageFrame>
  );
});

export default WareHouseKindStorePage;
