// "添加车辆": five rows (the vehicle type from a sheet) and "提交".
import { observer } from 'mobx-react-lite';
import { Input } from 'antd-mobile';
import { PageFrame, showSheet, usePageLife, closePage } from '../../screen_kit';
import { useNavigator, useRoute } from '../../routers/navigator_view';
import type { Cd0111Resp } from '../../protocol/resp/warehouse/cd0111_resp';
import { WareHouseAddCarState, type AddCarProps, type CarText } from './ware_house_add_car_state';
import css from './receipt_transfer.module.css';
import pick from './pickup.module.css';
import { getImgPath } from '../../utils/image_path';

/**
 * Takes the focus off the field that holds it. Both buttons of the page run it first, so no text
 * box keeps the focus under the sheet or while the vehicle is being registered; the optional steps
 * cover a null activeElement.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The order counts: the page draws the first entry above the vehicle type and the rest below it,
 * so the rows read in the order carProblem checks them. Each key names the state field that its
 * row reads and writes. The mode only picks the on-screen keyboard; letters entered as a phone
 * number are still taken.
 */
const ROWS: readonly { key: CarText; label: string; hint: string; mode?: 'numeric' | 'email' }[] = [
  { key: 'plate', label: '车牌号:', hint: '请输入车牌号' },
  { key: 'driver', label: '司机姓名:', hint: '请输入司机姓名' },
  { key: 'phone', label: '联系电话:', hint: '请输入联系电话', mode: 'numeric' },
  { key: 'idNo', label: '证件号码:', hint: '请输入证件号码', mode: 'email' },
];

/**
 * Resolves with the tapped type, or undefined when the sheet goes away without a choice. An open
 * sheet keeps the array it was given: until CD0111 has answered that array is empty, and the
 * answer replaces it in the state without reaching the sheet.
 */
function chooseType(types: readonly Cd0111Resp[]): Promise<Cd0111Resp | undefined> {
  // A tap hands back the whole record and not just its name, because submit sends the mODELID.
  return showSheet<Cd0111Resp>((close) => (
    <div className={pick.typeSheet} data-testid="car-type-sheet">
      {types.map((t, i) => (
        <button key={i} type="button" className={pick.typeRow} onClick={() => close(t)}>
          {t.mODELNAME ?? ''}
        </button>
      ))}
    </div>
  ));
}

/**
 * An observer of its own, so typing redraws the row whose field changed and not the whole page,
 * which reads none of the four texts while rendering.
 */
const TextRow = observer(function TextRow({ state, row }: { state: WareHouseAddCarState; row: (typeof ROWS)[number] }) {
  return (
    <label className={css.formRow}>
      <span className={pick.carLabel}>{row.label}</span>
      <Input className={pick.plainInput} placeholder={row.hint} inputMode={row.mode} value={state[row.key]} onChange={(v) => state.set(row.key, v)} />
    </label>
  );
});

export const WareHouseAddCar = observer(function WareHouseAddCar(props: AddCarProps) {
  const state = usePageLife(() => new WareHouseAddCarState(props));
  const navigator = useNavigator();
  const route = useRoute();
  // Closing is handed to submit as a callback, so a failed check or a failed registration leaves
  // the page open with its inputs. Leaving the sheet without a choice keeps the earlier type,
  // since choose runs only for a record. A chosen type without a name shows blank, while the hint
  // stands only for no type at all.
  return (
    <PageFrame
      title="添加车辆"
      life={state.life}
      grey
      closeKeyboardOnTap
      testId="ware-house-add-car"
      bottom={
        <button type="button" className={pick.submitBar} onClick={() => (blur(), void state.submit(() => closePage({ navigator, route })))}>
          提交
        </button>
      }
    >
      <TextRow state={state} row={ROWS[0]!} />
      <div className={css.formRow}>
        <span className={pick.carLabel}>车型:</span>
        <button
          type="button"
          className={pick.choice}
          aria-label="车型"
          onClick={() => (blur(), void chooseType(state.types).then((t) => t && state.choose(t)))}
        >
          <span className={state.type ? undefined : css.hint}>{state.type ? (state.type.mODELNAME ?? '') : '请选择'}</span>
          <img src={getImgPath('down_icon')} alt="" />
        </button>
      </div>
      {ROWS.slice(1).map((r) => (
        <TextRow key={r.key} state={state} row={r} />
      ))}
    </PageFrame>
  );
});

export default WareHouseAddCar;
