// Province, city and district chosen on three wheels in a bottom sheet. The
// picker loads nothing: the caller hands it the area tree (MO1000) and acts on
// the callbacks. Every opening starts on the first entry of each wheel.
//
// A level the tree lacks (a province without cities, a city without
// districts) shows one empty row, and "确定" hands the nearest chosen higher
// level on in its place, so every callback always receives a real area.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PickerView } from 'antd-mobile';
import { PageRoute, type RouteKind } from '../routers/routes';
import { useNavigator, useRoute, type NavContext } from '../routers/navigator_view';
import type { MO1000LastNextRespData, MO1000NextRespData, MO1000RespData } from '../protocol/resp/auth/mo1000_resp';
import css from './city_picker.module.css';
import { closePage } from '../screen_kit';

/** An area as the callbacks receive it: exactly these three keys, in this order. */
export interface AreaChoice {
  AREAID: string | null;
  AREANAME: string | null;
  FULLNAME: string | null;
}

export type AreaCallback = (choice: AreaChoice) => void;

type AnyArea = MO1000RespData | MO1000NextRespData | MO1000LastNextRespData;

export function areaChoiceOf(a: AnyArea): AreaChoice {
  return { AREAID: a.aREAID ?? null, AREANAME: a.aREANAME ?? null, FULLNAME: a.fULLNAME ?? null };
}

/** The state of an open three-wheel picker. */
export class CityPickerState {
  provinceIndex = 0;
  cityIndex = 0;
  districtIndex = 0;
  readonly provinceList: readonly MO1000RespData[];
  cityList: readonly MO1000NextRespData[] = [];
  districtList: readonly MO1000LastNextRespData[] = [];

  constructor(areaTree: readonly MO1000RespData[]) {
    this.provinceList = areaTree;
    this.cityList = areaTree[0]?.sUBS ?? [];
    this.districtList = this.cityList[0]?.sUBS ?? [];
    makeObservable(this, {
      provinceIndex: observable,
      cityIndex: observable,
      districtIndex: observable,
      cityList: observableRef,
      districtList: observableRef,
      selectProvince: action,
      selectCity: action,
      selectDistrict: action,
    });
  }

  selectProvince(i: number): void {
    this.provinceIndex = i;
    this.cityIndex = 0;
    this.districtIndex = 0;
    this.cityList = this.provinceList[i]?.sUBS ?? [];
    this.districtList = this.cityList[0]?.sUBS ?? [];
  }

  selectCity(j: number): void {
    this.cityIndex = j;
    this.districtIndex = 0;
    this.districtList = this.cityList[j]?.sUBS ?? [];
  }

  selectDistrict(k: number): void {
    this.districtIndex = k;
  }

  /**
   * The three choices for "确定": province, city, district. A missing city
   * takes the province, a missing district the city. Null when the tree is
   * empty (nothing can be chosen).
   */
  choices(): [AreaChoice, AreaChoice, AreaChoice] | null {
    const province = this.provinceList[this.provinceIndex];
    if (!province) return null;
    const p = areaChoiceOf(province);
    const city = this.cityList[this.cityIndex];
    if (!city) return [p, p, p];
    const c = areaChoiceOf(city);
    const district = this.districtList[this.districtIndex];
    return [p, c, district ? areaChoiceOf(district) : c];
  }
}

/** The sheet's route: see-through, so the caller stays painted under the dimmed barrier. */
export class AreaPickerRoute extends PageRoute {
  readonly kind: RouteKind = 'fade';
  readonly opaque = false;
  readonly transitionDuration = 200;
  readonly reverseTransitionDuration = 200;
  readonly curve = 'ease-out';
}

/** The wheel rows of one level: AREANAME per entry, one empty row for an empty list. */
export function wheelColumn(list: readonly AnyArea[]): { label: ReactNode; value: string }[] {
  if (list.length === 0) return [{ label: '', value: '0' }];
  return list.map((a, i) => ({
    label: <span className={css.rowText}>{a.aREANAME ?? ''}</span>,
    value: String(i),
  }));
}

export interface AreaSheetProps {
  testId: string;
  columns: { label: ReactNode; value: string }[][];
  value: string[];
  onWheel: (value: (string | number | null)[]) => void;
  onConfirm: () => void;
}

/** Barrier, sliding sheet, "取消"/"确定" bar and the wheel row; a tap on the barrier closes without a choice. */
export const AreaPickerSheet = observer(function AreaPickerSheet({ testId, columns, value, onWheel, onConfirm }: AreaSheetProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(id);
  }, []);
  const close = () => {
    closePage({ navigator, route });
  };
  return (
    <div className={css.root} data-testid={testId}>
      <div role="presentation" data-testid="area-picker-barrier" onClick={close} className={css.barrier} />
      <div className={shown ? `${css.sheet} ${css.sheetShown}` : css.sheet}>
        <div className={css.bar}>
          <button type="button" className={css.barButton} onClick={close}>
            取消
          </button>
          <button
            type="button"
            className={css.barButton}
            onClick={() => {
              onConfirm();
              close();
            }}
          >
            确定
          </button>
        </div>
        <div className={css.wheels}>
          <PickerView className={css.wheel} columns={columns} value={value} onChange={onWheel} />
        </div>
      </div>
    </div>
  );
});

const CityPickerBody = observer(function CityPickerBody({
  state,
  onDistrict,
  onCity,
  onProvince,
}: {
  state: CityPickerState;
  onDistrict: AreaCallback;
  onCity: AreaCallback;
  onProvince: AreaCallback;
}) {
  const { provinceIndex: p, cityIndex: c, districtIndex: d } = state;
  // one array per choice: the wheels compare the value by identity
  const value = useMemo(() => [String(p), String(c), String(d)], [p, c, d]);
  return (
    <AreaPickerSheet
      testId="city-picker"
      columns={[wheelColumn(state.provinceList), wheelColumn(state.cityList), wheelColumn(state.districtList)]}
      value={value}
      onWheel={(v) => {
        const [p, c, d] = v.map((x) => Number(x ?? 0));
        if (p !== state.provinceIndex) state.selectProvince(p!);
        else if (c !== state.cityIndex) state.selectCity(c!);
        else if (d !== state.districtIndex) state.selectDistrict(d!);
      }}
      onConfirm={() => {
        const chosen = state.choices();
        if (!chosen) return;
        onProvince(chosen[0]);
        onCity(chosen[1]);
        onDistrict(chosen[2]);
      }}
    />
  );
});

export class CityPicker {
  private constructor() {}

  /** Opens the picker over the caller's page and returns at once; the choice arrives through the callbacks. */
  static showCityPicker(
    context: NavContext,
    areaTree: readonly MO1000RespData[],
    onDistrict: AreaCallback,
    onCity: AreaCallback,
    onProvince: AreaCallback,
  ): void {
    const state = new CityPickerState(areaTree);
    void context.navigator.push(
      new AreaPickerRoute(<CityPickerBody state={state} onDistrict={onDistrict} onCity={onCity} onProvince={onProvince} />, '_CityPickerRoute'),
    );
  }
}
