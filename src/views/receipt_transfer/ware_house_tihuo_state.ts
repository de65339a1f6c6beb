// "提货申请": the pickup application for one electronic receipt. The four
// pickup rules the receipt detail loaded choose what the form asks for: the
// way the goods leave (自提/代运), a pickup password, the picker or the
// vehicles, the pickup period. "提交" checks in a fixed order (the quantity
// last: a positive quantity within what the receipt has available), then
// sends every input (CD0701); a success closes the form and the receipt detail
// below it, and the electronic receipts reload.
import { makeAutoObservable, observableRef } from 'mobx';
import { format } from 'date-fns';
import { appState } from '../../config/app_data';
import type { CD0402Resp } from '../../protocol/resp/warehouse/cd0402_resp';
import { Cd0114RespData } from '../../protocol/resp/warehouse/cd0114_resp';
import { pickRule } from '../../protocol/resp/warehouse/cd1301_resp';
import { pickParams } from '../../stores/receipts/pick_params';
import { showToast } from '../../common_widgets/toast/toast';
import { eventBus } from '../../utils/event_bus';
import { DzcdRefreshEvent } from '../receipts';
import { PageLife } from '../../screen_kit';
import { isAmount, QUANTITY, readAmount } from '../../utils/amount_reader';
import { decimalOf } from '../../utils/decimal_scale';
import type { Num } from '../../utils/json/json_value';
import { shown } from '../receipts';
import { isChinaPhoneLegal } from '../../utils/input_checks';
import { applyPickup, type Cd0701Fields } from '../../asks/ware_house';

export interface PickupProps {
  /** The receipt's CD0402 reply, as the receipt detail holds it. */
  receipt: CD0402Resp;
}

export const PICK_METHODS = ['自提', '代运'] as const;

export interface PickupRules {
  method: string;
  password: string;
  info: string;
  date: string;
}

/** The rules as the form opens: the first row's value of each list, "0" for a list missing or empty. */
export function readPickupRules(): PickupRules {
  return { method: pickRule(pickParams.outMethod), password: pickRule(pickParams.password), info: pickRule(pickParams.info), date: pickRule(pickParams.date) };
}

export type PickupText = 'quantity' | 'outLimit' | 'note' | 'password' | 'confirm' | 'person' | 'idNo' | 'phone' | 'address' | 'plates';

export interface PickupInputs extends Record<PickupText, string> {
  /** 0 "自提", 1 "代运". */
  method: number;
  /** The picked dates, "yyyyMMdd"; empty while none is picked. */
  start: string;
  end: string;
  cars: readonly Cd0114RespData[];
}

/** The phone check: empty, or not a mainland mobile number. */
export function phoneProblem(phone: string): string | null {
  if (phone === '') return '请输入手机号~';
  return isChinaPhoneLegal(phone) ? null : '手机号不正确,请重新输入~';
}

export const PICKUP_QUANTITY_TEXTS = {
  empty: '请输入提货数量~',
  notQuantity: '请输入正确的提货数量~',
  overAvailable: '提货数量不能大于仓单可用数量~',
} as const;

/**
 * The quantity check: a pickup takes goods out of the warehouse for good, so
 * only a positive plain quantity (four decimals at most, as the receipts
 * carry it) no larger than the receipt's available quantity goes; blanks
 * alone count as nothing typed. A receipt without an available quantity
 * leaves that bound to the server.
 */
export function pickupQuantityProblem(quantity: string, available: Num | null | undefined): string | null {
  if (quantity.trim() === '') return PICKUP_QUANTITY_TEXTS.empty;
  const q = readAmount(quantity, QUANTITY);
  if (!isAmount(q)) return PICKUP_QUANTITY_TEXTS.notQuantity;
  const most = decimalOf(available);
  return most != null && q.value.gt(most) ? PICKUP_QUANTITY_TEXTS.overAvailable : null;
}

/** The first failing check of "提交", in the form's fixed order; null when it may be sent. */
export function pickupProblem(r: PickupRules, i: PickupInputs, available: Num | null = null): string | null {
  const self = i.method === 0;
  const checks: [boolean, () => string | null][] = [
    [r.date === '1', () => (i.outLimit === '' ? '请输入出库期限~' : null)],
    [r.date === '2', () => (i.start === '' || i.end === '' ? '请选择日期~' : null)],
    [r.date === '3', () => (i.end === '' ? '请选择提货截止日期~' : null)],
    [r.info === '1' && self, () => (i.person === '' ? '请输入提货人~' : null)],
    [r.info === '1' && self, () => (i.idNo === '' ? '请输入证件号码~' : null)],
    [r.info === '1' && self, () => phoneProblem(i.phone)],
    [!self, () => (i.person === '' ? '请输入收货人~' : null)],
    [!self, () => (i.address === '' ? '请输入收货地址~' : null)],
    [!self, () => phoneProblem(i.phone)],
    [r.info === '2', () => (i.cars.length === 0 ? '请添加车辆~' : null)],
    [r.password === '1' && self, () => (i.password === '' ? '请输入提货密码~' : null)],
    [r.password === '1' && self, () => (i.confirm === '' ? '请再次输入提货密码~' : null)],
    [r.password === '1' && self, () => (i.password !== i.confirm ? '两次输入的密码不一致~' : null)],
    [true, () => pickupQuantityProblem(i.quantity, available)],
  ];
  for (const [applies, check] of checks) {
    const problem = applies ? check() : null;
    if (problem) return problem;
  }
  return null;
}

/** What CD0701 sends: every input, whether its section shows or not; the method itself is not sent. */
export function pickupFields(r: PickupRules, i: PickupInputs, depId: string, firmId: string): Cd0701Fields {
  return {
    DEPID: depId,
    FIRMID: firmId,
    PICKNUM: i.quantity,
    PICKUSER: i.person,
    PICKCARDID: i.idNo,
    PICKTEL: i.phone,
    PICKADDRESS: i.address,
    OUTDATELIMIT: i.outLimit,
    STARTTIME: i.start,
    ENDTIME: i.end,
    PICKPASSWD: i.password,
    CARDSNOS: i.plates,
    PICKNOTE: i.note,
    PICKLIMITTYPE: r.info,
    PICKPASSTYPE: r.password,
    PICKDATETYPE: r.date,
    CARDATA: Cd0114RespData.carData(i.cars),
  };
}

export class WareHouseTiHuoState implements PickupInputs {
  readonly life = new PageLife();
  readonly rules: PickupRules = readPickupRules();
  /** Where every date picker opens: the form's creation. */
  readonly openedAt = new Date();
  method = 0;
  quantity = '';
  outLimit = '';
  note = '';
  password = '';
  confirm = '';
  person = '';
  idNo = '';
  phone = '';
  address = '';
  plates = '';
  start = '';
  end = '';
  cars: Cd0114RespData[] = [];

  constructor(readonly props: PickupProps) {
    // The vehicles stay the chooser's own records (the list is replaced, never changed in place).
    makeAutoObservable(this, { life: false, rules: false, openedAt: false, props: false, cars: observableRef }, { autoBind: true });
  }

  get selfPickup(): boolean {
    return this.method === 0;
  }

  /** The quantity's hint: the receipt's available quantity as received. */
  get quantityHint(): string {
    return `仓单可用数量:${shown(this.props.receipt.data?.cANUSENUM)}`;
  }

  set(key: PickupText, v: string): void {
    this[key] = v;
  }

  /** The wheel turns the method at once, while the form is shown. */
  setMethod(index: number): void {
    if (this.life.alive) this.method = index;
  }

  /** A picked day: the start box sets the start, every end or deadline box the end. */
  pickDate(box: 'start' | 'end', d: Date): void {
    const text = format(d, 'yyyyMMdd');
    if (box === 'start') this.start = text;
    else this.end = text;
  }

  dateText(box: 'start' | 'end'): string {
    const t = box === 'start' ? this.start : this.end;
    return t === '' ? '' : `${t.slice(0, 4)}/${t.slice(4, 6)}/${t.slice(6, 8)}`;
  }

  /** The chooser's vehicles replace the chosen ones wholly. */
  setCars(cars: readonly Cd0114RespData[]): void {
    this.cars = [...cars];
  }

  removeCar(car: Cd0114RespData): void {
    this.cars = this.cars.filter((c) => c !== car);
  }

  /** "提交": the checks, then one CD0701 at a time; a success closes this form and the detail below. */
  async submit(closeBoth: () => void): Promise<void> {
    const problem = pickupProblem(this.rules, this, this.props.receipt.data?.cANUSENUM ?? null);
    if (problem) {
      showToast(problem);
      return;
    }
    const o = await applyPickup(this.life, () => pickupFields(this.rules, this, this.props.receipt.data?.dEPID ?? '', appState.currentUser?.FIRMID ?? ''));
    if (o.kind !== 'success') return;
    showToast('提货成功！');
    eventBus.fire(new DzcdRefreshEvent());
    closeBoth();
  }
}
