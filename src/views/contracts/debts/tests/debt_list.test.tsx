/*
 * Drives `DebtListState` directly, with no page rendered, against a fake server that records the
 * calls it gets. The cases cover the amount text sent as RBACK, the filter a list request carries,
 * and the repayment chain from voucher to reload. Toast spies and a login are set up before each
 * case, and the spies are taken off after it. The cases that build a state dispose its life at
 * their end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { fakeServer, type MiddleCall } from '../../../../../tests/support/fake_middle_server';
import { spyToasts } from '../../../../../tests/support/toast_spies';
import { logIn } from '../../../../../tests/support/log_in';
import { PickedPictures } from '../../../../screen_kit';
import { jsonDecode, jsonEncode } from '../../../../utils/json/json_codec';
import type { JsonMap } from '../../../../utils/json/json_value';
import { Gp00573101Data } from '../../../../protocol/resp/gp/gp0057_3101_resp';
import { DebtListState, rbackText } from '../debt_list_state';

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  toasts = spyToasts();
  logIn();
});
afterEach(() => toasts.restore());

/**
 * Reads the record through the app's own JSON decoder, so the amounts arrive as they would from a
 * reply and not as TypeScript number literals.
 */
const debt = (json: string) => Gp00573101Data.fromJson(jsonDecode(json) as JsonMap) as Gp00573101Data;
/**
 * The business fields travel as JSON text inside the one parameter IFACEPARA; decoded, they are a
 * Map, hence the `get` calls and the Map comparison below.
 */
const para = (c: MiddleCall) => jsonDecode(String(c.params.get('IFACEPARA'))) as JsonMap;

describe('the debts', () => {
  // The second row runs 1000.5 − 200.25 to "800.250000" and then "800.25"; the third shows that
  // zeros before the decimal point are kept.
  it.each([
    ['{"DEBTMONEY":1000.5,"PAYMONEY":200}', '800.5'],
    ['{"DEBTMONEY":1000.5,"PAYMONEY":200.25}', '800.25'],
    ['{"DEBTMONEY":1000,"PAYMONEY":0}', '1000'],
    ['{"DEBTMONEY":0.3,"PAYMONEY":0.1}', '0.2'],
  ])('%s repays RBACK %s', (json, want) => expect(rbackText(debt(json))).toBe(want));

  it('asks ten a page with the filter applied by "确定"', async () => {
    // An empty page with COUNT 0 ends the list at once, so the calls counted below come from
    // `mount` and `confirm`.
    fakeServer.on('GP0057', { result: '000000', data: { DATA: [], COUNT: 0 } });
    const s = new DebtListState();
    s.mount();
    await waitFor(() => expect(fakeServer.callsOf('GP0057')).toHaveLength(1));
    const first = para(fakeServer.lastCall('GP0057')!);
    expect(['STATUS', 'SHDATE', 'EHDATE', 'PAGESTART', 'PAGESIZE'].map((k) => first.get(k))).toEqual(['', '', '', '0', '10']);
    expect(new Set(fakeServer.lastCall('GP0057')!.params.keys())).toEqual(new Set(['IFACECODE', 'IFACEPARA']));
    // Months count from zero in a Date, so 2 is March.
    s.dates.pick('start', new Date(2024, 2, 3));
    // Index 3 is "已还款", which STATUS_OF_INDEX turns into "2". The date loses its dashes on the
    // way: "2024-03-03" is sent as "20240303".
    s.drawer.setProp('stateIndex', 3);
    expect(s.dates.text('start')).toBe('2024-03-03');
    s.confirm();
    await waitFor(() => expect(fakeServer.callsOf('GP0057')).toHaveLength(2));
    const p = para(fakeServer.lastCall('GP0057')!);
    expect([p.get('STATUS'), p.get('SHDATE')]).toEqual(['2', '20240303']);
    s.life.dispose();
  });

  it('repays once at a time, and not without a voucher', async () => {
    const s = new DebtListState();
    const d = debt('{"DEBTID":"QK1","DEBTMONEY":100,"PAYMONEY":0,"STATUS":"0"}');
    // An empty holder ends the chain at the toast, before any upload.
    await s.repay(d, new PickedPictures(s.life, 1));
    expect(toasts.texts()).toContain('请上传转账附件~');
    const types: string[] = [];
    fakeServer.onPath('/upload/common', async (_f, url) => {
      types.push(String(url.searchParams.get('type')));
      // The delay holds the first chain inside its upload while the second `repay` is called.
      await new Promise((r) => setTimeout(r, 80));
      return jsonEncode({ result: '000000', msg: '', data: { file_token: 'T1' } });
    });
    fakeServer.on('MT1003', { result: '000000', data: { path: 'rbf/a.png' } }).on('GP0057', { result: '000000' });
    // A plain object is enough here, since `repay` reads just the name and file of the first item.
    const vouchers = { items: [{ id: 1, name: 'a.png', file: new File(['x'], 'a.png', { type: 'image/png' }), url: '' }] } as unknown as PickedPictures;
    // Not awaited, so that `repaying` can be read while the chain is under way.
    const first = s.repay(d, vouchers);
    expect(s.repaying(d)).toBe(true);
    await s.repay(d, vouchers);
    await first;
    // One upload and one MT1003 for two calls of `repay`: the second was ignored by the guard and
    // not queued behind the first.
    expect([types, fakeServer.callsOf('MT1003').length]).toEqual([['CXGP_RBF'], 1]);
    expect(para(fakeServer.lastCall('GP0057')!)).toEqual(
      new Map([
        ['RBACK', '100'],
        ['FILEPATH', 'rbf/a.png'],
        ['DEBTID', 'QK1'],
        ['COMPID', 'E001'],
      ]),
    );
    expect(new Set(fakeServer.lastCall('GP0057')!.params.keys())).toEqual(new Set(['IFACECODE', 'IFACEPARA']));
    expect(toasts.texts()).toContain('还款成功~');
    s.life.dispose();
  });
});
