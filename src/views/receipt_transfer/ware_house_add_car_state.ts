// "添加车辆": a vehicle and its driver for the firm's pickups. The vehicle
// types come from CD0111; "提交" checks in a fixed order and registers the
// vehicle once (CD0115); a success reloads the chooser and closes the page.
import { makeAutoObservable } from 'mobx';
import { type Cd0111Resp } from '../../protocol/resp/warehouse/cd0111_resp';
import { showToast } from '../../common_widgets/toast/toast';
import { PageLife } from '../../screen_kit';
import { shown } from '../receipts';
import { addVehicle, askVehicleTypes } from '../../asks/ware_house';

export interface AddCarProps {
  /** Runs once the vehicle is registered, before the page closes. */
  onCarAdded: () => void;
}

export type CarText = 'plate' | 'driver' | 'phone' | 'idNo';

export interface CarInputs extends Record<CarText, string> {
  type: Cd0111Resp | null;
}

/** The first failing check of "提交"; blanks count as content and no format is tested. */
export function carProblem(i: CarInputs): string | null {
  if (i.plate === '') return '请输入车牌号!';
  if (!i.type) return '请选择车型';
  if (i.driver === '') return '请输入司机姓名!';
  if (i.phone === '') return '请输入联系电话!';
  if (i.idNo === '') return '请输入身份证号!';
  return null;
}

export class WareHouseAddCarState implements CarInputs {
  readonly life = new PageLife();
  types: Cd0111Resp[] = [];
  type: Cd0111Resp | null = null;
  plate = '';
  driver = '';
  phone = '';
  idNo = '';

  constructor(readonly props: AddCarProps) {
    makeAutoObservable(this, { life: false, props: false }, { autoBind: true });
  }

  mount(): void {
    void askVehicleTypes(this.life, { apply: (r) => (this.types = r.types) });
  }

  set(key: CarText, v: string): void {
    this[key] = v;
  }

  choose(t: Cd0111Resp): void {
    this.type = t;
  }

  /** "提交": one registration at a time; no toast of its own on success. */
  async submit(close: () => void): Promise<void> {
    const problem = carProblem(this);
    if (problem) {
      showToast(problem);
      return;
    }
    const o = await addVehicle(this.life, {
      PLATENUMBER: this.plate,
      DRIVER: this.driver,
      DRIVERPHONE: this.phone,
      DRIVERIDNO: this.idNo,
      MODELID: shown(this.type?.mODELID),
    });
    if (o.kind !== 'success') return;
    this.props.onCarAdded();
    close();
  }
}
