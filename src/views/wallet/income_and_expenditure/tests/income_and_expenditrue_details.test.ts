/*
 * Checks how payment orders turn into display text and how the list state asks for them. The first
 * part feeds single records, built from JSON, to the pure helper functions. The second runs the
 * state without a page against the fake server, reading the recorded MF1610 parameters and the
 * resulting rows. The login before each test matters to both the counterparty and the direction,
 * which compare the order with the current user.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { fakeServer } from '../../../../../tests/support/fake_middle_server';
import { spyToasts } from '../../../../../tests/support/toast_spies';
import { logIn } from '../../../../../tests/support/log_in';
import { jsonDecode } from '../../../../utils/json/json_codec';
import type { JsonMap } from '../../../../utils/json/json_value';
import { MF1610Data } from '../../../../protocol/resp/wallet/mf1610_resp';
import {
  counterpartyOf,
  directionOf,
  fenAsYuan,
  IncomeAndExpenditrueDetailsState,
  orderTypeOf,
  payStateOf,
  voucherUrl,
} from '../income_and_expenditrue_details_state';

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  // The login name equals the FIRMNAME of the orders the member paid; that match makes
  // `counterpartyOf` choose the payee.
  toasts = spyToasts();
  // the member is 李明 of firm F1001
  logIn({ name: '华东钢铁' });
});
afterEach(() => toasts.restore());

const order = (json: string) => MF1610Data.fromJson(jsonDecode(json) as JsonMap) as MF1610Data;
/**
 * Builds yyyyMMdd from the local date without the formatter the state uses. The month counts from
 * 0, hence the + 1, and padding turns 5 March 2026 into 20260305.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
};

describe('the income and expenditure rows', () => {
  it.each([
    ['5', '0.05'],
    ['100000000', '1,000,000.00'],
    ['123456', '1,234.56'],
    [null, '0.00'],
  ])('%s fen show as %s yuan', (fen, yuan) => expect(fenAsYuan(fen)).toBe(yuan));

  it.each<[string, string, string, string, string]>([
    // the member paid: the counterparty is the payee
    ['{"FIRMNAME":"华东钢铁","NFIRMNAME":"北方铜业","PAYERFIRMID":"F1001","PAYSTATE":"1","ORDERTYPE":"0"}', '北方铜业', '支出', '支付完成', '支付订单/red'],
    // another firm paid the member
    ['{"FIRMNAME":"北方铜业","NFIRMNAME":"华东钢铁","PAYERFIRMID":"F1002","PAYSTATE":"0","ORDERTYPE":"1"}', '北方铜业', '收入', '支付中', '收益订单/green'],
    // a fee has no counterparty whatever the names
    ['{"FIRMNAME":"华东钢铁","NFIRMNAME":"市场","RESUME":"挂牌手续费","ORDERTYPE":"5"}', '--', '--', '--', '手续费返回/normal'],
    ['{"FIRMNAME":"华东钢铁","ORDERTYPE":"9"}', '--', '--', '--', '--/normal'],
  ])('%s', (json, counterparty, direction, payState, type) => {
    const r = order(json);
    // Text and tone are joined with a slash below so that one table column covers both; type "9"
    // is unknown and gives "--/normal".
    const t = orderTypeOf(r);
    expect([counterpartyOf(r), directionOf(r), payStateOf(r), `${t.text}/${t.tone}`]).toEqual([counterparty, direction, payState, type]);
  });

  it.each([
    ['http://127.0.0.1:18080/admin/cms/static/v.pdf', 'http://127.0.0.1:18080/admin/cms/static/v.pdf'],
    ['https://files.example/v.pdf', 'https://files.example/v.pdf'],
    ['javascript:alert(1)', null],
    ['upload/voucher/v.pdf', null],
  ])('the voucher %s opens %s', (certfile, want) => expect(voucherUrl(order(JSON.stringify({ certfile })))).toBe(want));
});

describe('the income and expenditure list', () => {
  it('asks for today first, then with the drawer filter on 确定', async () => {
    fakeServer.on('MF1610', { result: '000000', data: { DATA: [{ ORDERNO: 'PO1' }], COUNT: 1 } });
    const s = new IncomeAndExpenditrueDetailsState();
    s.mount();
    await waitFor(() => expect(s.rows).toHaveLength(1));
    // BANKID is empty because the wallet store holds no MF1901 reply here, and the state falls
    // back to an empty string.
    const first = fakeServer.lastCall('MF1610')!.params;
    expect([first.get('BANKID'), first.get('STARTDATE'), first.get('ENDDATE'), first.get('JSONDATA')]).toEqual([
      '',
      today(),
      today(),
      '{"iotype":"0","paystate":"","ctrtno":"","partner":""}',
    ]);
    // Index 2 is sent as paystate "1", one less than its position, whereas the direction index 2
    // goes out unchanged as iotype "2".
    s.drawer.setProp('payStateIndex', 2);
    s.drawer.setProp('directionIndex', 2);
    s.drawer.setProp('orderNo', 'HT1');
    s.drawer.setProp('partner', '北方');
    // Month 11 is December, so the request must carry 20261201.
    s.pickStart(new Date(2026, 11, 1));
    s.confirm();
    // `confirm` does not return the load's promise, so the test waits for the second call to be
    // recorded.
    await waitFor(() => expect(fakeServer.callsOf('MF1610')).toHaveLength(2));
    const p = fakeServer.lastCall('MF1610')!.params;
    expect([p.get('STARTDATE'), p.get('JSONDATA')]).toEqual(['20261201', '{"iotype":"2","paystate":"1","ctrtno":"HT1","partner":"北方"}']);
    // Index 1 must become "0" and not the empty string that stands for no filter. The getter is
    // read directly, so no request is needed.
    s.drawer.setProp('payStateIndex', 1);
    expect(s.filterJson).toContain('"paystate":"0"');
    // No page owns this state, so the test ends its life itself.
    s.life.dispose();
  });

  it('applies only the reply to the latest load; a failure toasts and empties the list', async () => {
    // Counts requests so that the first is answered after 80 ms and the second at once; the older
    // reply therefore arrives last.
    let n = 0;
    fakeServer.on('MF1610', () =>
      ++n === 1
        ? { fault: 'slow', ms: 80, then: { result: '000000', data: { DATA: [{ ORDERNO: 'OLD' }] } } }
        : { result: '000000', data: { DATA: [{ ORDERNO: 'NEW' }] } },
    );
    const s = new IncomeAndExpenditrueDetailsState();
    // Both loads settle, but the older one comes back as "skipped" and returns before it sets the
    // rows, so NEW stays.
    await Promise.all([s.load(), s.load()]);
    expect(s.rows.map((r) => r.oRDERNO)).toEqual(['NEW']);
    fakeServer.on('MF1610', { result: 'MF9999', msg: '查询失败' });
    await s.load();
    expect([s.rows, toasts.texts()]).toEqual([[], ['查询失败']]);
    // a refusal without a message shows its code, never an empty toast
    fakeServer.on('MF1610', { result: 'MF9998', msg: '' });
    await s.load();
    // The spy gathers toasts over the whole test, so only the last one belongs to this load.
    expect(toasts.texts().at(-1)).toBe('MF9998');
    s.life.dispose();
  });
});
