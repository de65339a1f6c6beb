/*
 * Checks the take-listing form at two levels: the state built directly, for the starting quantity
 * and the put modes, and the mounted page, driven by clicks against a fake server. Each case
 * describes its listing by an ATTRIB text, and the page cases push the form over a small market
 * page to see what remains when it closes. The permitted modes live in a shared object that
 * outlasts a case, so the set-up before each case writes them again with the login and the
 * server's answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeServer, raw } from '../../../../tests/support/fake_middle_server';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import type { JsonMap } from '../../../utils/json/json_value';
import { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { CutomAnimationRoute } from '../../../routers/routes';
import { AddOrderType } from '../../../stores/listing/add_order_type';
import { GPListDelistPage } from '../gp_list_delist_page';
import { GPListDelistState } from '../gp_list_delist_state';
import { putModeState } from '../../../listing_kit';
import { FEE_TRIAL } from '../../../../tests/support/listing_fixture';
import { logIn } from '../../../../tests/support/log_in';
import { tradingConfig } from '../../../stores/listing/trading_config';

const A = 'u0001';

/**
 * The surplus is pasted without quotes, so '4.0' arrives as a JSON number and 'null' as a JSON
 * null. The attributes go inside a JSON string, so quotes within them must come in already
 * escaped.
 */
function listing(attrib: string, surplus = '60.0'): Gp0033Data {
  return Gp0033Data.fromJson(
    raw(
      `{"FIRMID":"F2","WAREID":"W1","WARENAME":"玉米","ORDDATE":"20261221","ORDNO":"000008","KEY":"K8","STATUS":"A","BUYORSAL":"S","PRICE":1234.5,"SURPLUSNUM":${surplus},"ATTRIB":"${attrib}"}`,
    ) as JsonMap,
  );
}

/**
 * The market page lies below the form, so a closed form leaves a stack of one. The handle is
 * returned for cases that press back or count the stack.
 */
function open(l: Gp0033Data) {
  const h = renderNavigator(<div>market</div>);
  act(() => void h.navigator.push(new CutomAnimationRoute(<GPListDelistPage type={AddOrderType.addType} listing={l} />)));
  return h;
}

beforeEach(() => {
  logIn({ userId: 'U1', FIRMID: 'F1', tradePassword: 'pw' });
  tradingConfig.takePutModes = 'B,C';
  fakeServer.on('GP2409', { body: FEE_TRIAL });
  fakeServer.on('JS0042', raw('{"result":"000000","msg":""}'));
});

describe('take-listing form set-up', () => {
  // The least quantity loses its trailing zeros (2.50 gives 2.5) and is cut to a smaller surplus:
  // 10 against 4.0 starts at 4. A surplus of zero or null cuts nothing. With ISUNITARY=Y the
  // ORDVOLUME of 30 wins even over a surplus of 4.0, and a missing or zero minimum starts empty.
  it.each([
    ['MINVOLUME=10.000', '4.0', '4'],
    ['MINVOLUME=2.50', '4.0', '2.5'],
    ['MINVOLUME=5', '0.0', '5'],
    ['MINVOLUME=5', 'null', '5'],
    [`ISUNITARY=Y${A}ORDVOLUME=30.00${A}MINVOLUME=5`, '4.0', '30'],
    ['PUEXT=元', '4.0', ''],
    ['MINVOLUME=0', '4.0', ''],
    ['MINVOLUME=0.00', '60.0', ''],
  ])('%s with SURPLUSNUM %s starts the quantity at "%s"', (attrib, surplus, q) => {
    expect(new GPListDelistState(AddOrderType.addType, listing(attrib, surplus)).sheet.quantity).toBe(q);
  });

  // In "A,,X,F" the empty entry and X give no option, leaving two. "C,B" keeps its order on
  // screen, yet 现金 is chosen although it comes second. With no modes there is nothing to mark, but
  // the shared selection still becomes 现金.
  it.each([
    ['B,C', ['现金', '信用'], '现金'],
    ['A,,X,F', ['仓单', '融资贷款'], '仓单'],
    ['C,B', ['信用', '现金'], '现金'],
    ['', [], '现金'],
  ])('put modes "%s" offer %j with "%s" marked and chosen', (param, titles, chosen) => {
    tradingConfig.takePutModes = param;
    // No row expects 信用, so a selection left over from before cannot pass for the one the
    // constructor makes.
    putModeState.selectedPutMode = '信用';
    const s = new GPListDelistState(AddOrderType.addType, listing('MINVOLUME=5'));
    expect(s.sheet.options.map((o) => o.title)).toEqual(titles);
    expect(s.sheet.options.filter((o) => o.isSelect).map((o) => o.title)).toEqual(titles.length ? [chosen] : []);
    expect(putModeState.selectedPutMode).toBe(chosen);
  });
});

describe('take-listing form page', () => {
  it('ordinary: the quantity sheet over the dimmed market; back is refused, a tap above closes it', async () => {
    const h = open(listing(`MINVOLUME=2.5${A}PUEXT=元`));
    const sheet = await screen.findByTestId('delist-sheet');
    expect(screen.getByLabelText('摘牌数量')).toHaveValue('2.5');
    expect(fakeServer.callsOf('GP0058')).toHaveLength(0);
    fireEvent.click(screen.getByRole('radio', { name: '信用' }));
    h.pressBack();
    await settle();
    expect(sheet).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('list-delist-dim'));
    await waitFor(() => expect(screen.queryByTestId('list-delist-page')).toBeNull());
    expect(screen.getByText('market')).toBeInTheDocument();
  });

  it('ordinary: a least quantity of nothing leaves the field empty under its hint, so what is typed is the quantity', async () => {
    open(listing(`MINVOLUME=0${A}PUEXT=元`));
    const field = await screen.findByLabelText('摘牌数量');
    expect([(field as HTMLInputElement).value, field.getAttribute('placeholder')]).toEqual(['', '请输入数量']);
    // Two changes in a row show that the field holds just what was typed last; the amount follows
    // it, 30 × 1234.5 = 37,035.00.
    fireEvent.change(field, { target: { value: '3' } });
    fireEvent.change(field, { target: { value: '30' } });
    expect(field).toHaveValue('30');
    expect(screen.getByText('37,035.00元')).toBeInTheDocument();
  });

  it('ordinary: "摘牌" checks the agreement, then hands PRICE in fen, the quantity × 10,000 and the chosen mode on', async () => {
    open(listing(`MINVOLUME=2.5${A}PUEXT=元`));
    await screen.findByTestId('delist-sheet');
    fireEvent.click(screen.getByRole('radio', { name: '信用' }));
    // The first tap comes with the agreement unticked and brings only the prompt; the same button
    // goes on once the box is ticked.
    fireEvent.click(screen.getByRole('button', { name: '摘牌' }));
    await screen.findByText('请确认该合同条款!');
    fireEvent.click(screen.getByLabelText('同意合同条款'));
    fireEvent.click(screen.getByRole('button', { name: '摘牌' }));
    await screen.findByTestId('delist-pay-order');
    const trial = fakeServer.lastCall('GP2409')!.params;
    // 1234.5 × 100 gives 123450, 2.5 × 10,000 gives 25000, and C is the code sent for 信用.
    expect([trial.get('PRICE'), trial.get('HANGNUM'), trial.get('PUTMODE')]).toEqual(['123450', '25000', 'C']);
  });

  it('a take that went through leaves the form with its confirmation: the market is on top again', async () => {
    fakeServer.on('GP2402', { result: '000000', msg: '' });
    const h = open(listing(`MINVOLUME=2.5${A}PUEXT=元`));
    await screen.findByTestId('delist-sheet');
    fireEvent.click(screen.getByLabelText('同意合同条款'));
    fireEvent.click(screen.getByRole('button', { name: '摘牌' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认付款' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    // A stack of one proves that the confirmation and the form beneath it are both gone.
    await waitFor(() => expect(h.navigator.stack).toHaveLength(1));
    expect(screen.getByText('market')).toBeInTheDocument();
  });

  it('receipt: asks GP0058 "2004" at set-up, leaves the quantity alone and shows the receipts; a failure toasts and "摘牌" finds nothing typed', async () => {
    fakeServer.on('GP0058', raw('{"result":"E9","msg":"仓单查询失败"}'));
    // The doubled backslashes leave escaped quotes in the JSON text, so DEPITEMS reaches the form
    // as a piece of JSON of its own.
    open(listing(`PUTMODE=E${A}DEPITEMS={\\"ITEMS\\":[{\\"DEPID\\":\\"R1\\"}]}${A}MINVOLUME=5`));
    await screen.findByText('仓单查询失败');
    expect(fakeServer.lastCall('GP0058')!.params.get('IFACECODE')).toBe('2004');
    expect(screen.getByText('指定仓单摘牌')).toBeInTheDocument();
    expect(screen.queryByLabelText('摘牌数量')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '摘牌' }));
    await screen.findByText('请输入摘单量！');
    // The listing's own PUTMODE=E does not become the shared selection, which stays at the default
    // for "B,C".
    expect(putModeState.selectedPutMode).toBe('现金');
  });
});
