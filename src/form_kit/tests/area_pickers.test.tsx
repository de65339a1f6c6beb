/*
 * Checks the two area pickers first as bare state objects, then as sheets opened on a test
 * navigator. The state tests move the wheels by index and compare the AREAIDs of `choices()`,
 * which stands in the order province, city and, for the city picker, district. The sheet tests
 * press the real buttons and read a log of callback calls. Both halves expect a level without
 * entries of its own to hand on the entry above it.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CityPicker, CityPickerState, type AreaChoice } from '../city_picker';
import { BankCityPicker, BankCityPickerState } from '../bank_city_picker';
import { renderNavigator } from '../../routers/tests/nav_harness';
import { navContextOf } from '../../routers/navigator_view';
import { areaTree } from '../../../tests/support/area_fixtures';

const ids = (c: AreaChoice | undefined) => c?.AREAID;

describe('CityPicker state', () => {
  it('starts on the first entries and moves the lower wheels back to their first rows', () => {
    const s = new CityPickerState(areaTree());
    expect(s.choices()!.map(ids)).toEqual(['320000', '320100', '320102']);
    // The district leaves row 0 first; otherwise the expected [1, 0] after `selectCity(1)` would
    // hold even if the city change reset nothing.
    s.selectDistrict(1);
    s.selectCity(1);
    expect([s.cityIndex, s.districtIndex]).toEqual([1, 0]);
    expect(s.choices()!.map(ids)).toEqual(['320000', '320500', '320508']);
    // The city wheel still stands on row 1 here, so the 0 expected next proves that a province
    // change moves it back.
    s.selectProvince(1);
    expect([s.provinceIndex, s.cityIndex, s.districtIndex]).toEqual([1, 0, 0]);
    expect(s.cityList.map((c) => c.aREANAME)).toEqual(['东莞市', '深圳市']);
    // a new picker knows nothing of the earlier choice
    expect(new CityPickerState(areaTree()).choices()!.map(ids)).toEqual(['320000', '320100', '320102']);
  });

  // The second case needs one move only: province 1 resets the city to row 0, which is 441900, a
  // city with no districts, so 441900 fills the district place too.
  it.each([
    ['a province without cities hands the province to all three', (s: CityPickerState) => s.selectProvince(2), ['710000', '710000', '710000']],
    ['a city without districts hands the city on as the district', (s: CityPickerState) => s.selectProvince(1), ['440000', '441900', '441900']],
  ])('%s', (_, move, expected) => {
    const s = new CityPickerState(areaTree());
    move(s);
    expect(s.districtList).toEqual([]);
    expect(s.choices()!.map(ids)).toEqual(expected);
  });

  it('a tree whose first province has no cities starts with empty lower wheels; an empty tree gives no choice', () => {
    const tree = areaTree();
    // With the childless province in front, the fallback has to work straight from the
    // constructor, before any select call.
    const s = new CityPickerState([tree[2]!, tree[0]!]);
    expect([s.cityList, s.districtList]).toEqual([[], []]);
    expect(s.choices()!.map(ids)).toEqual(['710000', '710000', '710000']);
    expect(new CityPickerState([]).choices()).toBeNull();
  });

  it('the choice map has exactly AREAID, AREANAME and FULLNAME, in this order', () => {
    const [p] = new CityPickerState(areaTree()).choices()!;
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(p)).toEqual([
      ['AREAID', '320000'],
      ['AREANAME', '江苏省'],
      ['FULLNAME', '江苏省'],
    ]);
  });
});

describe('BankCityPicker state', () => {
  it('hands the province on as the city when the province has none', () => {
    const s = new BankCityPickerState(areaTree());
    expect(s.choices()!.map(ids)).toEqual(['320000', '320100']);
    // Moves the city off row 0 so that the reset by `selectProvince` shows.
    s.selectCity(1);
    s.selectProvince(2);
    expect(s.cityIndex).toBe(0);
    expect(s.choices()!.map(ids)).toEqual(['710000', '710000']);
  });
});

describe('the picker sheets', () => {
  function open(kind: 'city' | 'bank') {
    const h = renderNavigator(<div>page</div>);
    const calls: string[] = [];
    // Each call is logged with the stack length at that moment: "province:320000:2" means the
    // sheet still lay above the page when the callback ran.
    const cb = (name: string) => (c: AreaChoice) => calls.push(`${name}:${c.AREAID}:${h.navigator.stack.length}`);
    act(() => {
      // The callbacks are passed lowest level first, the reverse of the order in which they are
      // expected to run.
      if (kind === 'city') CityPicker.showCityPicker(navContextOf(h.navigator), areaTree(), cb('district'), cb('city'), cb('province'));
      else BankCityPicker.showBankCityPicker(navContextOf(h.navigator), areaTree(), cb('city'), cb('province'));
    });
    return { ...h, calls };
  }

  it('"确定" calls province, city, district in this order, then closes', () => {
    const { calls, navigator } = open('city');
    const sheet = screen.getByTestId('city-picker');
    fireEvent.click(within(sheet).getByText('确定'));
    expect(calls).toEqual(['province:320000:2', 'city:320100:2', 'district:320102:2']);
    expect(navigator.stack).toHaveLength(1);
  });

  it('a province without cities shows one empty row on the lower wheels and hands the province on', async () => {
    const { calls } = open('city');
    const sheet = screen.getByTestId('city-picker');
    const columns = sheet.querySelectorAll('.adm-picker-view-column');
    fireEvent.click(within(columns[0] as HTMLElement).getByText('台湾省'));
    // the wheel reports its row once it has settled
    await waitFor(() => expect(sheet.querySelectorAll('.adm-picker-view-column')[1]!.querySelectorAll('.adm-picker-view-column-item')).toHaveLength(1));
    // Pressed only after the wait, so the choice confirmed is the settled row and not the starting
    // one.
    fireEvent.click(within(sheet).getByText('确定'));
    expect(calls).toEqual(['province:710000:2', 'city:710000:2', 'district:710000:2']);
  });

  it.each([['取消'], ['barrier']])('%s closes the sheet without a callback', (how) => {
    const { calls, navigator } = open('bank');
    const sheet = screen.getByTestId('bank-city-picker');
    // The barrier is looked up on the whole screen, while "取消" is sought inside the sheet.
    fireEvent.click(how === '取消' ? within(sheet).getByText('取消') : screen.getByTestId('area-picker-barrier'));
    expect(calls).toEqual([]);
    expect(navigator.stack).toHaveLength(1);
  });

  it('the bank picker calls province, then city', () => {
    const { calls } = open('bank');
    fireEvent.click(within(screen.getByTestId('bank-city-picker')).getByText('确定'));
    expect(calls).toEqual(['province:320000:2', 'city:320100:2']);
  });
});
