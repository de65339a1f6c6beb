// Province and city chosen on two wheels in a bottom sheet (the bank-branch
// search narrows its list to a city). Like the three-wheel picker it loads
// nothing and starts on the first entries; a province without cities hands
// the province on as the city.
import { useMemo } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { NavContext } from '../routers/navigator_view';
import type { MO1000NextRespData, MO1000RespData } from '../protocol/resp/auth/mo1000_resp';
import { AreaPickerRoute, AreaPickerSheet, areaChoiceOf, wheelColumn, type AreaCallback, type AreaChoice } from './city_picker';

/** The state of an open two-wheel picker. */
export class BankCityPickerState {
  provinceIndex = 0;
  cityIndex = 0;
  readonly provinceList: readonly MO1000RespData[];
  cityList: readonly MO1000NextRespData[] = [];

  constructor(areaTree: readonly MO1000RespData[]) {
    this.provinceList = areaTree;
    this.cityList = areaTree[0]?.sUBS ?? [];
    makeObservable(this, {
      provinceIndex: observable,
      cityIndex: observable,
      cityList: observableRef,
      selectProvince: action,
      selectCity: action,
    });
  }

  selectProvince(i: number): void {
    this.provinceIndex = i;
    this.cityIndex = 0;
    this.cityList = this.provinceList[i]?.sUBS ?? [];
  }

  selectCity(j: number): void {
    this.cityIndex = j;
  }

  /** Province and city for "确定"; null when the tree is empty. */
  choices(): [AreaChoice, AreaChoice] | null {
    const province = this.provinceList[this.provinceIndex];
    if (!province) return null;
    const p = areaChoiceOf(province);
    const city = this.cityList[this.cityIndex];
    return [p, city ? areaChoiceOf(city) : p];
  }
}

const BankCityPickerBody = observer(function BankCityPickerBody({
  state,
  onCity,
  onProvince,
}: {
  state: BankCityPickerState;
  onCity: AreaCallback;
  onProvince: AreaCallback;
}) {
  const { provinceIndex: p, cityIndex: c } = state;
  // one array per choice: the wheels compare the value by identity
  const value = useMemo(() => [String(p), String(c)], [p, c]);
  return (
    <AreaPickerSheet
      testId="bank-city-picker"
      columns={[wheelColumn(state.provinceList), wheelColumn(state.cityList)]}
      value={value}
      onWheel={(v) => {
        const [p, c] = v.map((x) => Number(x ?? 0));
        if (p !== state.provinceIndex) state.selectProvince(p!);
        else if (c !== state.cityIndex) state.selectCity(c!);
      }}
      onConfirm={() => {
        const chosen = state.choices();
        if (!chosen) return;
        onProvince(chosen[0]);
        onCity(chosen[1]);
      }}
    />
  );
});

export class BankCityPicker {
  private constructor() {}

  /** Opens the picker over the caller's page and returns at once; the choice arrives through the callbacks. */
  static showBankCityPicker(context: NavContext, areaTree: readonly MO1000RespData[], onCity: AreaCallback, onProvince: AreaCallback): void {
    const state = new BankCityPickerState(areaTree);
    void context.navigator.push(new AreaPickerRoute(<BankCityPickerBody state={state} onCity={onCity} onProvince={onProvince} />, '_BankCityPickerRoute'));
  }
}
