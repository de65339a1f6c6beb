/*
 * Renders the list page inside a navigator with a ware given, and follows it from the loading
 * overlay to the last page of a served list. It then checks the requests sent as well as what is
 * on screen, since paging and parameter order show only there. The formatting of the adding time
 * is tested directly, without a page.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { fakeServer } from '../../../../../tests/support/fake_middle_server';
import { renderNavigator, settle } from '../../../../routers/tests/nav_harness';
import { CutomAnimationRoute } from '../../../../routers/routes';
import { Gp0038Data } from '../../../../protocol/resp/gp/gp0038_resp';
import { jsonMap } from '../../../../utils/json/json_value';
import { PeopleManagerPage } from '../people_manager_page';
import { addedAtText } from '../people_manager_state';

/** 25 firms, answered by page number in pages of 10. */
function serveList() {
  fakeServer.on('GP0038', (c) => {
    // PAGESTART is a page number, not a row offset: 1 gives rows 11 to 20, and 2 gives the last
    // five.
    const page = Number(c.params.get('PAGESTART'));
    const rows = Array.from({ length: 25 }, (_, i) => ({
      ROWNUM: i + 1,
      FIRMTYPE: 1,
      FIRMID: 'F1',
      BLACKFIRMNAME: `客户${i + 1}`,
      BLACKFIRMID: `C${i + 1}`,
    })).slice(page * 10, page * 10 + 10);
    return { result: '000000', msg: '', data: { DATA: rows, COUNT: 25 } };
  });
}

describe('the client list of a listing', () => {
  it('is read-only "客户列表" of the ware: pages counted by number up to COUNT, WAREID last', async () => {
    serveList();
    const h = renderNavigator(<div>form</div>);
    act(() => void h.navigator.push(new CutomAnimationRoute(<PeopleManagerPage firmType="1" wareID="W1" />)));
    // The overlay is up from the first frame until the first page is in.
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    const page = await screen.findByTestId('people-manager-page');
    // The list scrolls on by itself here: pages 1 and 2 follow, and nothing after the 25th firm.
    await waitFor(() => expect(within(page).getAllByTestId('people-row')).toHaveLength(25));
    // Leaves time for a surplus fourth request to turn up before the calls are compared.
    await settle();
    expect(fakeServer.callsOf('GP0038').map((c) => c.params.get('PAGESTART'))).toEqual(['0', '1', '2']);
    expect(within(page).getByText('客户列表')).toBeInTheDocument();
    expect(within(page).getByText('会员名称')).toBeInTheDocument();
    // These two labels belong to the managing mode, which a given `wareID` turns off.
    expect(within(page).queryByText('删除')).toBeNull();
    expect(within(page).queryByText('新增')).toBeNull();
    expect(within(page).queryByTestId('loading-overlay')).toBeNull();
    const first = fakeServer.callsOf('GP0038')[0]!.params;
    // COMPID is left out so that the check covers just the order of the list's own parameters.
    expect([...first.keys()].filter((k) => k !== 'COMPID').slice(-3)).toEqual(['PAGESTART', 'PAGESIZE', 'WAREID']);
    expect([first.get('FIRMTYPE'), first.get('PAGESTART'), first.get('PAGESIZE'), first.get('WAREID')]).toEqual(['1', '0', '10', 'W1']);
  });

  it('writes the adding time with hours 00 to 23', () => {
    // The time is built and formatted in local time, so the expected text holds in whichever zone
    // the test runs. Five past midnight is the telling case: its hour must read 00. Month 10 is
    // November.
    const e = Gp0038Data.fromJson(jsonMap({ BLACKFIRMNAME: '甲', TIME_ADD: jsonMap({ time: new Date(2026, 10, 1, 0, 5, 9).getTime() }) }));
    expect(addedAtText(e)).toBe('2026-11-01 00:05:09');
    // An entry without an adding time gives an empty cell instead of an invalid date.
    expect(addedAtText(new Gp0038Data())).toBe('');
  });
});
