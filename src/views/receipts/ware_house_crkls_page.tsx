// "出入库流水": a card per movement; its "详情" opens "仓单详情".
import { observer } from 'mobx-react-lite';
import { PagedListView, PageFrame, usePageLife } from '../../screen_kit';
import { LIST_FOOTER, LIST_HEADER } from '../../common_widgets/list_indicators';
import { CustomPageRoute } from '../../routers/pageroute';
import { chgTypeText, type Cd0414RespData } from '../../protocol/resp/warehouse/cd0414_resp';
import { qty } from './receipt_texts';
import { CardHead, DetailButton, FilterButton, LabelLines, SearchPanelView } from './receipt_widgets';
import { WareHouseKindStoreDetails } from './ware_house_dzcd_details_page';
import { WareHouseCrklsState } from './ware_house_crkls_state';
import css from './receipts.module.css';

/**
 * Null fields turn into empty texts while their labels stay, so a card keeps its four lines.
 * Amount and unit are joined by `qty` (25.0 and "吨" give "25.0吨"), and a change type without a
 * known name leaves its line blank after the label.
 */
function MovementCard({ r, onDetail }: { r: Cd0414RespData; onDetail: () => void }) {
  return (
    <div className={css.card} data-testid="movement-card">
      <CardHead depId={r.dEPID} right={r.aDDDATE ?? ''} />
      <div className={css.cardMiddle}>
        <LabelLines
          lines={[
            ['商品名称:', r.iTEMNAME ?? ''],
            ['数量:', qty(r.cHGNUM, r.uNITNAME)],
            ['类型:', chgTypeText(r.cHGTYPE)],
            ['仓库名称:', r.sTORENAME ?? ''],
          ]}
        />
        <DetailButton onClick={onDetail} />
      </div>
    </div>
  );
}

/**
 * A pull runs the state's `reload` and the panel's button its `search`; both fill the one
 * `state.rows.list` that the cards are drawn from.
 */
export const WareHouseCrkls = observer(function WareHouseCrkls() {
  const state = usePageLife(() => new WareHouseCrklsState());
  // The context of this page's life is what the details route is opened with. A row without a
  // receipt number still opens it, with an empty id.
  const ctx = state.life.context;
  return (
    <PageFrame title="出入库流水" grey body="fill" testId="ware-house-crkls" right={<FilterButton onClick={state.panel.toggle} />}>
      <div className={css.listArea}>
        <div className={css.list}>
          <PagedListView
            list={state.rows.list}
            refresh={state.rows.reload}
            header={LIST_HEADER}
            footer={LIST_FOOTER}
            row={(r) => <MovementCard r={r} onDetail={() => CustomPageRoute.routePage(ctx, <WareHouseKindStoreDetails depId={r.dEPID ?? ''} />)} />}
          />
        </div>
        <SearchPanelView panel={state.panel} onSearch={state.search} />
      </div>
    </PageFrame>
  );
});

export default WareHouseCrkls;
