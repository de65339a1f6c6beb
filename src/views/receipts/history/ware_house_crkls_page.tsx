// "出入库流水": a card per movement; its "详情" opens "仓单详情".
import { chgTypeText, type Cd0414RespData } from '../../../protocol/resp/warehouse/cd0414_resp';
import { qty } from '../receipt_texts';
import { CardHead, DetailButton, LabelLines, SearchedListPage } from '../receipt_widgets';
import { WareHouseKindStoreDetails } from '../electronic/ware_house_dzcd_details_page';
import { WareHouseCrklsState } from './ware_house_crkls_state';
import css from '../receipts.module.css';

/**
 * Absent date, product or warehouse texts become empty strings, so the four labelled lines keep
 * their places. The quantity is joined with its unit, as in "30吨", and the movement type is turned
 * from its code into words.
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
 * The detail is looked up by the receipt number, not by the movement, so several movements of one
 * receipt open the same detail.
 */
function movementRow(r: Cd0414RespData, s: WareHouseCrklsState) {
  return <MovementCard r={r} onDetail={() => void s.life.context.navigator.push(<WareHouseKindStoreDetails depId={r.dEPID ?? ''} />)} />;
}

/**
 * Search, paging and card layout are left to the shared list page; this one supplies the state
 * factory and the row.
 */
export function WareHouseCrkls() {
  return <SearchedListPage title="出入库流水" testId="ware-house-crkls" make={() => new WareHouseCrklsState()} row={movementRow} />;
}

export default WareHouseCrkls;
