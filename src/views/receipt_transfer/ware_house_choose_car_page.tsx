// "选择车辆": a check box and the vehicle's lines per row, "添加" in the title
// bar, "全选" and "确定" at the foot.
import { observer } from 'mobx-react-lite';
import { Button, Checkbox } from 'antd-mobile';
import { PagedListView, PageFrame, usePageLife, closePage } from '../../screen_kit';
import { LIST_FOOTER, LIST_HEADER } from '../../common_widgets/refresh/list_indicators';
import { useNavigator, useRoute } from '../../routers/navigator_view';
import type { Cd0114RespData } from '../../protocol/resp/warehouse/cd0114_resp';
import { WareHouseChooseCarState, type ChooseCarProps } from './ware_house_choose_car_state';
import { WareHouseAddCar } from './ware_house_add_car_page';
import { Line } from './transfer_widgets';
import layoutCss from '../../common_widgets/styles/layout.module.css';
import css from './receipt_transfer.module.css';
import pick from './pickup.module.css';

// An observer of its own: a tick redraws this row only.
const CarRow = observer(function CarRow({ car, state }: { car: Cd0114RespData; state: WareHouseChooseCarState }) {
  // The box follows the selection, and toggle decides from the selection too, so the value
  // onChange brings is not used. Ticks are matched by object identity: the car must be the very
  // record held in the list's rows, and a record loaded again for the same plate counts as
  // unticked.
  return (
    <div className={pick.carRow} data-testid="car-row">
      <Checkbox checked={state.ticked(car)} onChange={() => state.toggle(car)} aria-label={`选择${car.pLATENUMBER ?? ''}`} />
      <div className={pick.carLines}>
        <Line
          pairs={[
            ['车牌号:', car.pLATENUMBER ?? ''],
            ['车型:', car.mODELNAME ?? ''],
          ]}
        />
        <Line
          pairs={[
            ['司机姓名:', car.dRIVER ?? ''],
            ['联系电话:', car.dRIVERPHONE ?? ''],
          ]}
        />
        <Line pairs={[['证件号码:', car.dRIVERIDNO ?? '']]} />
      </div>
    </div>
  );
});

/**
 * The foot's box and the rows' boxes work on one selection. With 20 rows loaded, ticking the
 * twentieth by hand also turns "全选" on; unticking one turns it off and leaves the other 19 ticked,
 * while tapping "全选" itself ticks every loaded row or empties the selection.
 */
export const WareHouseChooseCar = observer(function WareHouseChooseCar(props: ChooseCarProps) {
  const state = usePageLife(() => new WareHouseChooseCarState(props));
  const navigator = useNavigator();
  const route = useRoute();
  const ctx = state.life.context;
  // toggleAll and refresh are passed as bare methods, which works only because the state is made
  // with autoBind; without it they would lose their "this". The add page calls refresh after a
  // registration and before it closes, so the list is already loading again, with all ticks
  // dropped, when the user returns. "确定" gives the vehicles to onChosen first and closes
  // afterwards, also when none is ticked.
  return (
    <PageFrame
      title="选择车辆"
      grey
      body="fill"
      testId="ware-house-choose-car"
      right={
        <button type="button" className={pick.barAction} onClick={() => void ctx.navigator.push(<WareHouseAddCar onCarAdded={() => void state.refresh()} />)}>
          添加
        </button>
      }
      bottom={
        <div className={css.chooseBar}>
          <span className={css.selectAll}>
            <Checkbox checked={state.allOn} onChange={state.toggleAll} aria-label="全选" />
            <span>全选</span>
          </span>
          <Button color="primary" className={pick.confirm} onClick={() => state.confirm(() => closePage({ navigator, route }))}>
            确定
          </Button>
        </div>
      }
    >
      <div className={layoutCss.scrollArea}>
        <PagedListView list={state.list} refresh={state.refresh} header={LIST_HEADER} footer={LIST_FOOTER} row={(c) => <CarRow car={c} state={state} />} />
      </div>
    </PageFrame>
  );
});

export default WareHouseChooseCar;
