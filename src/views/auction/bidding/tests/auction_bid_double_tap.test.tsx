// A fast double tap on the bid sheet's "出价": the first tap opens "报价确认",
// the second lands on its mask and must not close it as "取消".
import { beforeEach, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeServer } from '../../../../../tests/support/fake_middle_server';
import { screenHooks } from '../../../../../tests/support/logged_in_screens';
import { guardedTaps } from '../../../../../tests/support/guarded_taps';
import { DOUBLE_TAP_MS } from '../../../../routers/tap_guard';
import { startAuctionBid } from '../auction_bid_flow';
import { auction, dialogButton, flush, OK, renderHost } from '../../tests/auction_fixtures';

/**
 * Sent as the raw reply body, giving the bid the deposit and fee that its confirmation needs.
 */
const TRIAL = '[{"result":"000000","msg":"","data":{"BAILMONEY":"700","COMMMONEY":"3.5","MINCOMM":"10"}}]';

const { toasts } = screenHooks({ logIn: true });
beforeEach(() => {
  fakeServer.on('GP2409', { body: TRIAL });
  fakeServer.on('GP2402', OK());
});
/**
 * Lets the test move past the double-tap window without waiting.
 */
const taps = guardedTaps();

/** A tap at one point of the screen. */
async function tap(el: Element, clientX = 195, clientY = 700) {
  // Pointer-down and click carry the same coordinates, as a real tap does. The defaults put
  // successive taps on one spot whatever element they hit.
  fireEvent.pointerDown(el, { clientX, clientY });
  act(() => void fireEvent.click(el, { clientX, clientY }));
  await flush();
}

it('a double tap on "出价" leaves "报价确认" open; its "确定" then bids once', async () => {
  const h = renderHost();
  // Not awaited, because the flow stays pending until the sheet and the dialog are answered.
  void act(
    () =>
      void startAuctionBid({
        listing: auction(),
        life: h.life(),
        ipAddress: '10.0.0.8',
        contractAgreed: true,
        onAgreeChanged: () => {},
        onMaskChanged: () => {},
        onBidSuccess: () => {},
      }),
  );
  await flush();
  await tap(screen.getByText('出价'));
  expect(screen.getByTestId('bid-confirmation')).toBeInTheDocument();
  // Same default point as the tap on "出价" and no time in between, so this is the second half of
  // the double tap. Outside that window a mask tap would close the dialog with false.
  await tap(document.querySelector('.adm-center-popup-mask')!);
  expect(screen.getByTestId('bid-confirmation')).toBeInTheDocument();
  // Without this step "确定" would still fall inside the window of the earlier taps.
  taps.later(DOUBLE_TAP_MS);
  await tap(dialogButton('确定'), 260, 480);
  expect(fakeServer.callsOf('GP2402')).toHaveLength(1);
  expect(toasts.texts()).toEqual(['本次出价成功!']);
});
