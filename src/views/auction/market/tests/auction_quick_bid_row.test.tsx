// The list row's quick bid, judged by the list's clock and its sign-up answers.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeServer, raw } from '../../../../../tests/support/fake_middle_server';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { spyToasts } from '../../../../../tests/support/toast_spies';
import { GpAntionTradePage } from '../gp_antion_trade_page';
import { OK, TRIAL } from '../../tests/auction_fixtures';
import { logIn } from '../../../../../tests/support/log_in';

/**
 * Both rows of the test are whole-order (`ISUNITARY=Y`) and start at 10:00:00; they differ in
 * number and price only, so a difference in their quick bid has to come from the sign-up answer.
 */
function row(no: string, price: number, apply: string) {
  const attrib = `JJTIME=30u0001DOWNTIME=60u0001QUNIT=吨u0001PUEXT=元u0001ISUNITARY=Yu0001ORDVOLUME=20u0001ISAPPLY=${apply}u0001BIAODIMINGCHENG=${no}`;
  return `{"KEY":"K${no}","ORDDATE":"20261221","ORDNO":"${no}","FDATE":"20261221","SERIALNO":"${no}","FIRMID":"F2002","BUYORSAL":"S","STATUS":"A","PDATE":"20261221","PTIME":"10:00:00","PRICE":${price}.0,"NEWPRICE":${price}.0,"ATTRIB":"${attrib}"}`;
}

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  toasts = spyToasts();
  logIn();
  // 10:10 lies ten minutes after the rows' start, so the list's clock finds both auctions running.
  fakeServer.on('GP2458', OK({ DATA: [{ SYSTIME: '2026-12-21 10:10:00' }] }));
  fakeServer.on('GP0055', raw(`{"result":"000000","msg":"","data":{"DATA":[${row('A1', 4100, '2')},${row('A2', 3600, '2')}],"COUNT":2}}`));
  fakeServer.on('GP2457', OK({ DATA: [] }));
  // signed up to A1 only
  fakeServer.on('GP0057', (c) => (c.params.get('IFACECODE') === '20041' ? OK({ DATA: [{ ORDDATEORDERNO: '20261221A1', STATUS: 'Y' }], COUNT: 1 }) : OK({})));
  fakeServer.on('GP2409', { body: TRIAL });
  fakeServer.onPath('/countdown', { body: '[]' });
  fakeServer.onPath('/sort', { body: '{"DATA":[]}' });
});
afterEach(() => toasts.restore());

describe('the quick bid of an auction row', () => {
  it('shows on the whole-order auction the user signed up for, and its tap asks the trial of that row', async () => {
    renderNavigator(<GpAntionTradePage title="竞价交易" />);
    // Waits for the button, not for the rows: the sign-ups are asked only once a page is in, so
    // rows can stand for a moment without any quick bid.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '报价' })).toHaveLength(1));
    const rows = screen.getAllByTestId('auction-row');
    expect(within(rows[0]!).getByRole('button', { name: '报价' })).toBeInTheDocument();
    // A2 is just as live as A1 but has no sign-up entry, which alone must keep its button away.
    expect(within(rows[1]!).queryByRole('button', { name: '报价' })).toBeNull();
    fireEvent.click(within(rows[0]!).getByRole('button', { name: '报价' }));
    await waitFor(() => expect(fakeServer.callsOf('GP2409')).toHaveLength(1));
    // The trial is asked in scaled whole numbers: A1's price 4100 goes out as 410000 (times 100)
    // and its volume 20 as 200000 (times 10000). A2's 3600 would show that the wrong row was
    // asked.
    expect([fakeServer.lastCall('GP2409')!.params.get('PRICE'), fakeServer.lastCall('GP2409')!.params.get('ORDVOLUME')]).toEqual(['410000', '200000']);
    // the tap stays on the list: the detail does not open
    expect(screen.queryByTestId('auction-detail')).toBeNull();
  });
});
