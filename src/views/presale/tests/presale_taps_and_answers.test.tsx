// Quick taps and an early back press on the presale forms and lists.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { fakeServer, raw, type Answer } from '../../../../tests/support/fake_middle_server';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { tapGuard } from '../../../routers/tap_guard';
import { guardTaps } from '../../../../tests/support/guarded_taps';
import type { JsonMap } from '../../../utils/json/json_value';
import { watchPresale } from './presale_spies';
import { GP2480RespData } from '../../../protocol/resp/gp/gp2480_resp';
import { CnysSalePage } from '../sale/cnys_sale_page';
import { CnysOrderCancelPage } from '../orders/cnys_order_cancel_page';

const OK = '"result":"000000","msg":""';
/**
 * ENUM 20 leaves room for the quantity 3 sold below, so submit passes its input checks and reaches
 * the server.
 */
const order = GP2480RespData.fromJson(
  raw('{"CONTDATE":"20261220","CONTNO":"C1","WAREID":"W0301","WARENAME":"玉米","AVGPRICE":"2600.00","ENUM":"20","ISFLAT":"N"}') as JsonMap,
);
const watched = watchPresale();

// tapGuard is one shared object, so a guard left on would carry over and could swallow quick
// clicks in the next test.
afterEach(() => {
  tapGuard.enabled = false;
  vi.restoreAllMocks();
});

describe('the presale sale', () => {
  it('a back press right after "确定" keeps the form until the answer is in: the answer is told, one GP2490 went out', async () => {
    // Set inside the GP2490 handler, so it can be called only once that request has gone out.
    let answer!: (a: Answer) => void;
    fakeServer.on('GP2484', raw(`{${OK},"data":{"BAILMONEY":"10.00","COMMMONEY":"6.25","FLATLOSE":"0.00"}}`));
    // The promise stays open until the test calls answer, which holds the sale in flight during
    // the back press.
    fakeServer.on('GP2490', () => new Promise<Answer>((r) => (answer = r)));
    const { navigator, pressBack } = renderNavigator(<div>订单</div>);
    await act(async () => void navigator.push(<CnysSalePage order={order} />));
    await settle();
    fireEvent.change(screen.getByLabelText('出售价'), { target: { value: '12.5' } });
    fireEvent.change(screen.getByLabelText('出售量'), { target: { value: '3' } });
    await waitFor(() => expect(screen.getByText('6.25元')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Makes sure that the request is under way and answer is assigned before back is pressed.
    await waitFor(() => expect(fakeServer.callsOf('GP2490')).toHaveLength(1));
    // The press reports true although the form stays, so the result alone does not mean that the
    // page closed.
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('cnys-sale-page')).toBeInTheDocument();
    await act(async () => answer(raw(`{${OK},"data":{}}`)));
    await waitFor(() => expect(watched.toasts()).toContain('操作成功'));
    // Counted again after the answer, so that a sale sent twice would show.
    expect(fakeServer.callsOf('GP2490')).toHaveLength(1);
  });
});

describe('presale transfer orders', () => {
  it('a double tap on "撤单" opens its confirmation and does not confirm it', async () => {
    guardTaps();
    // State "A" can be cancelled, so "撤单" is enabled and the first tap opens the dialog.
    fakeServer.on(
      'GP2485',
      raw(`{${OK},"data":{"DATA":[{"ORDDATE":"20261221","ORDNO":"Z1","WAREID":"W0301","WARENAME":"玉米","STATUS":"A","BUYORSAL":"S"}],"COUNT":1}}`),
    );
    fakeServer.on('GP2492', raw(`{${OK}}`));
    renderNavigator(<CnysOrderCancelPage />);
    const [card] = await screen.findAllByTestId('presale-transfer');
    // user-event normally refuses to click an element whose pointer events are off; without that
    // check the second tap is delivered and the app has to deal with it.
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    await user.click(within(card!).getByRole('button', { name: '撤单' }));
    // The confirmation's "确认" opened under the finger, which lands again.
    await user.click(await screen.findByText('确认'));
    // Gives a wrongly accepted tap time to close the dialog or send GP2492 before the checks.
    await settle();
    expect(screen.getByText('该操作无法撤回,确认要撤单吗?')).toBeInTheDocument();
    expect(fakeServer.callsOf('GP2492')).toHaveLength(0);
  });
});
