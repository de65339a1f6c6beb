// "提货申请": the method row, the date, receiver, info and password sections
// the rules ask for, the quantity and the remark, and "提交".
import { observer } from 'mobx-react-lite';
import { Button, Input, TextArea } from 'antd-mobile';
import type { ReactNode } from 'react';
import { PageFrame, showWheelSheet, usePageLife, closePageAndBelow } from '../../screen_kit';
import { useNavContext } from '../../routers/navigator_view';
import { SingleBigButton } from '../../form_kit';
import { DateBox } from '../receipts';
import type { Cd0114RespData } from '../../protocol/resp/warehouse/cd0114_resp';
import { PICK_METHODS, WareHouseTiHuoState, type PickupProps, type PickupText } from './ware_house_tihuo_state';
import { WareHouseChooseCar } from './ware_house_choose_car_page';
import { Line } from './transfer_widgets';
import css from './receipt_transfer.module.css';
import pick from './pickup.module.css';
import { getImgPath } from '../../utils/image_path';

/**
 * Drops focus from the field being typed in, so an on-screen keyboard closes before the vehicle
 * chooser opens or the form is submitted. The optional calls cover a document with no focused
 * element and an element without `blur`.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={css.formRow}>
      <span className={pick.label}>{label}</span>
      {children}
    </div>
  );
}

/**
 * Ties one text input to one property of the state: `field` names both the value read and the key
 * handed to `state.set`. The value is read inside this observer, so a keystroke redraws this input
 * without the page having to read it. Text is stored as typed; checks wait for "提交".
 */
const Field = observer(function Field({
  state,
  field,
  label,
  hint,
  secret,
}: {
  state: WareHouseTiHuoState;
  /**
   * `PickupText` admits just the plain text inputs, so the method, the dates and the vehicles
   * cannot be bound here by mistake.
   */
  field: PickupText;
  label: string;
  hint: string;
  secret?: boolean;
}) {
  return (
    <Row label={label}>
      <Input className={css.formInput} type={secret ? 'password' : undefined} placeholder={hint} value={state[field]} onChange={(v) => state.set(field, v)} />
    </Row>
  );
});

const Dates = observer(function Dates({ state }: { state: WareHouseTiHuoState }) {
  // Both boxes go through the state: a picked 18 December 2026 is kept as "20261218" and comes
  // back from `dateText` as "2026/12/18". Nothing picked gives an empty text, and the hint stands
  // in.
  const box = (which: 'start' | 'end', hint: string) => (
    <DateBox className={pick.dateBox} text={state.dateText(which)} hint={hint} openAt={state.openedAt} onPick={(d) => state.pickDate(which, d)} />
  );
  // The rule is a string code, so the cases must stay quoted. "0", the value for a missing list,
  // lands in the default: no date is shown, and `pickupProblem` asks for none.
  switch (state.rules.date) {
    case '1':
      return (
        <>
          <Field state={state} field="outLimit" label="出库期限:" hint="请输入出库期限" />
          <Row label="提货截止日期:">{box('end', '截止日期')}</Row>
        </>
      );
    case '2':
      return (
        <Row label="提货时间:">
          <div className={pick.twoBoxes}>
            {box('start', '开始日期')}
            {box('end', '结束日期')}
          </div>
        </Row>
      );
    // The deadline is stored in `end`, the same property as the end of a period, which is why
    // `pickupProblem` tests `end` for this rule too.
    case '3':
      return <Row label="提货截止日期:">{box('end', '截止日期')}</Row>;
    default:
      return null;
  }
});

/**
 * Shows one chosen vehicle; a null field becomes an empty text. Removal is left to the caller,
 * which knows the record.
 */
function CarCard({ car, onRemove }: { car: Cd0114RespData; onRemove: () => void }) {
  return (
    <div className={pick.car} data-testid="chosen-car">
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
      <div className={pick.carFoot}>
        <Line pairs={[['证件号码:', car.dRIVERIDNO ?? '']]} />
        <Button size="mini" fill="outline" color="primary" onClick={onRemove}>
          删除
        </Button>
      </div>
    </div>
  );
}

const Info = observer(function Info({ state }: { state: WareHouseTiHuoState }) {
  const ctx = state.life.context;
  // Rule "1" asks for the picker under "自提" alone. Under "代运" it falls through to the null below,
  // and the page's receiver section takes over; `person` and `phone` are shared by both, so text
  // typed there survives a change of method.
  if (state.rules.info === '1' && state.selfPickup)
    return (
      <>
        <Field state={state} field="person" label="提货人:" hint="请输入提货人" />
        <Field state={state} field="idNo" label="证件号码:" hint="请输入证件号码" />
        <Field state={state} field="phone" label="联系电话:" hint="请输入联系电话" />
        <Field state={state} field="plates" label="提货车牌号:" hint="请输入提货车牌号" />
      </>
    );
  if (state.rules.info !== '2') return null;
  return (
    <>
      <Row label="提货车辆:">
        <Button
          size="small"
          fill="outline"
          color="primary"
          onClick={() => {
            blur();
            // `setCars` can be passed bare because the state binds its methods. It copies the list
            // but keeps the records themselves, and `removeCar` depends on that: it compares by
            // identity.
            void ctx.navigator.push(<WareHouseChooseCar onChosen={state.setCars} />);
          }}
        >
          添加车辆
        </Button>
      </Row>
      {state.cars.map((c, i) => (
        <CarCard key={i} car={c} onRemove={() => state.removeCar(c)} />
      ))}
    </>
  );
});

export const WareHouseTiHuo = observer(function WareHouseTiHuo(props: PickupProps) {
  const state = usePageLife(() => new WareHouseTiHuoState(props));
  const ctx = useNavContext();
  // Handed to `submit`, which calls it after a successful reply; a failed check or request leaves
  // the form open with its inputs.
  const closeBoth = () => {
    closePageAndBelow(ctx, 1);
  };
  // Section conditions here mirror those in `pickupProblem`, so change both together, or a hidden
  // input could block "提交". When the method row is hidden, `method` stays 0 and the "自提" sections
  // apply. Password rule "3" shows the two boxes without making them required.
  return (
    <PageFrame
      title="提货申请"
      life={state.life}
      grey
      closeKeyboardOnTap
      testId="ware-house-tihuo"
      bottom={<SingleBigButton title="提交" topMargin={8} onTap={() => (blur(), void state.submit(closeBoth))} />}
    >
      {state.rules.method === '1' && (
        <Row label="出库类型:">
          <button type="button" className={pick.choice} aria-label="出库类型" onClick={() => void showWheelSheet(PICK_METHODS, state.method, state.setMethod)}>
            <span>{PICK_METHODS[state.method]}</span>
            <img src={getImgPath('down_icon')} alt="" />
          </button>
        </Row>
      )}
      <Dates state={state} />
      {!state.selfPickup && (
        <>
          <Field state={state} field="person" label="收货人:" hint="请输入收货人" />
          <Field state={state} field="phone" label="联系电话:" hint="请输入联系电话" />
          <Field state={state} field="address" label="收货地址:" hint="请输入收货地址" />
        </>
      )}
      <Info state={state} />
      {(state.rules.password === '1' || state.rules.password === '3') && state.selfPickup && (
        <>
          <Field state={state} field="password" label="提货密码:" hint="请输入提货密码" secret />
          <Field state={state} field="confirm" label="确认密码:" hint="请再次输入提货密码" secret />
        </>
      )}
      <Field state={state} field="quantity" label="提货数量:" hint={state.quantityHint} />
      <div className={pick.noteBlock}>
        <span className={pick.label}>备注:</span>
        <TextArea className={pick.note} rows={6} placeholder="请输入备注" value={state.note} onChange={(v) => state.set('note', v)} />
      </div>
    </PageFrame>
  );
});

export default WareHouseTiHuo;
