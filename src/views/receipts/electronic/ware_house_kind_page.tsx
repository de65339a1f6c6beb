// "仓单分类": a card per class and warehouse; a tap on the card (not on its
// two figures) opens the receipts of that class in that warehouse.
import type { MouseEvent } from 'react';
import type { CD2001RespData } from '../../../protocol/resp/warehouse/cd2001_resp';
import { shown } from '../receipt_texts';
import { SearchedListPage } from '../receipt_widgets';
import { WareHouseKindState } from './ware_house_kind_state';
import { WareHouseKindStorePage } from './ware_house_kind_store_page';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import css from '../receipts.module.css';
import { getImgPath } from '../../../utils/image_path';

/**
 * Both figures sit inside the tappable card, so without this their clicks would bubble up and open
 * the receipts page.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

/**
 * A missing class or warehouse name leaves just its label, and the card itself knows nothing of
 * navigation: it calls onOpen.
 */
function KindCard({ r, onOpen }: { r: CD2001RespData; onOpen: () => void }) {
  return (
    <Tappable className={css.kindCard} data-testid="kind-card" onClick={onOpen}>
      <div className={css.kindClass}>商品分类:{r.cLASSNAME ?? ''}</div>
      <div className={css.kindStore}>
        <img src={getImgPath('cdfl_list_item')} alt="" />
        <span className={css.kindStoreName}>仓库:{r.sTORENAME ?? ''}</span>
        <img src={getImgPath('icon_arrow_right')} alt="" />
      </div>
      <div className={css.kindFigures}>
        <button type="button" className={css.figure} onClick={stop}>
          可用:{shown(r.cANUSENUM)}
          {r.canUseUnit}
        </button>
        <button type="button" className={css.figure} onClick={stop}>
          {shown(r.dEPCOUN)}个仓单
        </button>
      </div>
    </Tappable>
  );
}

/**
 * The two names are all that the next page gets to select its receipts by. A name the row lacks is
 * passed as an empty string, since the props require text.
 */
function kindRow(r: CD2001RespData, s: WareHouseKindState) {
  return (
    <KindCard r={r} onOpen={() => void s.life.context.navigator.push(<WareHouseKindStorePage storeName={r.sTORENAME ?? ''} className={r.cLASSNAME ?? ''} />)} />
  );
}

/**
 * The state is handed over as a factory, and the row function receives it back, which is how a
 * card reaches the navigator of its own page.
 */
export function WareHouseKindPage() {
  return <SearchedListPage title="仓单分类" testId="ware-house-kind" make={() => new WareHouseKindState()} row={kindRow} />;
}

export default WareHouseKindPage;
