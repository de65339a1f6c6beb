// Every list's filter is its own: what one list's panel or drawer writes never
// filters, nor empties, another list's search.
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { fakeServer } from '../../../tests/support/fake_middle_server';
import { loggedInScreens } from '../../../tests/support/logged_in_screens';
import { HistoryFilterState } from '../deals/deal_filters';
import { MyObjectionPageState } from '../contract_actions/objection_lists/objection_list_state';
import { GPWaitPayOrderListPageState } from '../wait_pay/gp_wait_pay_order_list_state';
import { ContractSidePageState } from '../contracts/purchase_and_sales/contract_side_page_state';
import { RegisterWareHouseListState } from '../receipts/registration/register_ware_house_list_state';
import { WareHouseCancelState } from '../receipts/cancellation/ware_house_cancel_state';
import { ThdglTabState, WareHouseThdglState } from '../receipt_transfer/ware_house_thdgl_state';

const { opened } = loggedInScreens();
/**
 * Adds the state to the harness's `opened` list and returns the same object, so a constructor call
 * can be wrapped where it stands.
 */
const open = <T extends { life: { dispose(): void } }>(s: T): T => (opened.push(s), s);

describe('one list never filters another', () => {
  it.each<[string, () => void]>([
    ['the deal history header', () => new HistoryFilterState({ addType: 'addType', sendsBlock: true })],
    ['the objection list', () => new MyObjectionPageState(0).reset()],
  ])('the wait-pay drawer opens without the dates of %s, and keeps its own when that list opens after it', (_n, other) => {
    // The other list writes its filter before the drawer's state is built, so a date kept in
    // common would already show in the first check.
    other();
    const first = new GPWaitPayOrderListPageState();
    expect([first.startDateText, first._getSortParams().FDATES, first._getSortParams().FDATEE]).toEqual(['', '', '']);
    // Months count from 0 in Date: (2026, 11, 1) is 1 December 2026, sent as '20261201'.
    first.pickStart(new Date(2026, 11, 1));
    other();
    // Read from a newly built state, not from `first`: the picked date has to outlive the object
    // it was picked on.
    expect(new GPWaitPayOrderListPageState()._getSortParams().FDATES).toBe('20261201');
  });

  it('the pickup orders keep their typed receipt number when a receipt list opens above them', async () => {
    fakeServer.on('CD0804', { result: '000000', data: { DATA: [], COUNT: 0 } });
    const orders = open(new WareHouseThdglState());
    orders.mount();
    // Typed before the two receipt lists mount, so that a reset or a write of theirs would have
    // something to spoil.
    orders.panel.setText('depId', 'A1');
    open(new WareHouseCancelState()).mount();
    open(new RegisterWareHouseListState()).mount();
    // The tab is an object of its own and is not handed `orders`, so 'A1' can reach its request
    // only through the filter the two share. Awaiting the reload makes sure that CD0804 has been
    // asked before lastCall reads it.
    await open(new ThdglTabState('ALLCOUNT', '')).reload();
    expect(fakeServer.lastCall('CD0804')!.params.get('DEPID')).toBe('A1');
  });

  it('the purchase contracts keep their picked dates when the sales contracts open above them', async () => {
    fakeServer.on('JS0031', { result: '000000', data: { DATA: [] } }).on('JS0002', { result: '000000', data: { DATA: [], COUNT: 0 } });
    const purchase = open(new ContractSidePageState('B', 0));
    purchase.mount();
    purchase.pickStart(new Date(2026, 10, 1));
    open(new ContractSidePageState('S', 0)).mount();
    // Waits until JS0031 has been asked twice, with two sides mounted, so the sales side has begun
    // its own reading before the purchase side confirms.
    await waitFor(() => expect(fakeServer.callsOf('JS0031')).toHaveLength(2));
    purchase.confirm();
    // Month 10 is November, hence '20261101'. toMatchObject looks at this one field and leaves the
    // rest of the filter open.
    expect(purchase.applied).toMatchObject({ WSETDATESTART: '20261101' });
  });
});
