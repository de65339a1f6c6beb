// "提货单详情": the 28 rows once the order and its warehouse are in; the
// storeroom row dials the warehouse.
import { observer } from 'mobx-react-lite';
import { LoadFailure, PageFrame, usePageLife } from '../../screen_kit';
import { DetailRowView } from '../receipts';
import { WareHouseThdglDetailsState, type PickDetailProps } from './ware_house_thdgl_details_state';
import pick from './pickup.module.css';

export const WareHouseThdglDetails = observer(function WareHouseThdglDetails(props: PickDetailProps) {
  const state = usePageLife(() => new WareHouseThdglDetailsState(props));
  // The failure text and the body exclude each other: a failed order returns before warehouseIn is
  // set, so bodyShown stays false, and load clears the text first, so a retry starts with neither.
  // Every row is given the phone, which is "" when the warehouse brought none.
  return (
    <PageFrame title="提货单详情" life={state.life} loading grey testId="ware-house-thdgl-details">
      {state.loadFailure != null && <LoadFailure text={state.loadFailure} onRetry={() => void state.load()} />}
      {state.bodyShown && (
        <div className={pick.detailBody}>
          {state.rows.map((r, i) => (
            <DetailRowView key={i} row={r} first={i === 0} phone={state.phone} />
          ))}
        </div>
      )}
    </PageFrame>
  );
});

export default WareHouseThdglDetails;
