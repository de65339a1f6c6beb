// What the take-listing sheet tests of the delist detail share: the buyer
// logged in with the contract check and the fee trial answered, and the
// detail page opened over the market with one of its sheets.
import { beforeEach } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeServer, raw } from '../../../../tests/support/fake_middle_server';
import { FEE_TRIAL } from '../../../../tests/support/listing_fixture';
import { logIn } from '../../../../tests/support/log_in';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import type { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { AddOrderType } from '../../../stores/listing/add_order_type';
import { GpDelistDetailPage } from '../pages';

/** Each test: the buyer "U1" of firm "F1" logged in (trade password "pw"), JS0042 passing, GP2409 answered with the fee trial. */
export function buyerHooks(): void {
  beforeEach(() => {
    logIn({ userId: 'U1', FIRMID: 'F1', tradePassword: 'pw' });
    fakeServer.on('JS0042', raw('{"result":"000000","msg":""}'));
    fakeServer.on('GP2409', { body: FEE_TRIAL });
  });
}

/** Opens the delist detail of `listing` over a market page, presses `button` and waits for the sheet `sheetId` it opens. */
export async function openDelistSheet(listing: Gp0033Data, button: string, sheetId: string) {
  await GpDelistDetailPage.load();
  const h = renderNavigator(<div>market</div>);
  act(() => void h.navigator.push(GpDelistDetailPage.element({ listing, type: AddOrderType.addType })));
  fireEvent.click(await screen.findByRole('button', { name: button }));
  await screen.findByTestId(sheetId);
  return h;
}
