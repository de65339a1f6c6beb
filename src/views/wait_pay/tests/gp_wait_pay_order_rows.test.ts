import { describe, expect, it } from 'vitest';
import { Gp0057_2010Data } from '../../../protocol/resp/gp/gp0057_2010_resp';
import { Gp0057_2011Data } from '../../../protocol/resp/gp/gp0057_2011_resp';
import { toJsonValue, type Encodable } from '../../../utils/json/json_codec';
import type { JsonMap } from '../../../utils/json/json_value';
import { getAddOrderType, rowButtons, rowLines, statusShowStr } from '../gp_wait_pay_order_list_rows';
import { getFilesShowStr, getImageUrls, getPayTimeShow, payStatusShowStr, payTypeShowStr } from '../gp_wait_pay_order_pay_details_state';
import { Configs } from '../../../config/configs';
import { deal, OTHER, OWN, type Deal } from './wait_pay_fixtures';

const d = (over: Deal) => Gp0057_2010Data.fromJson(toJsonValue(deal(1, over)) as JsonMap);
const rec = (over: Deal) => Gp0057_2011Data.fromJson(toJsonValue(over) as JsonMap);
const titles = (over: Deal, own: string | null = OWN) => rowButtons(d(over), own).map((b) => `${b.title}${b.action === 'objectionAnswer' ? '(答)' : ''}`);

describe('the buttons of a deal row', () => {
  const sold = { BFIRMID: OTHER, SFIRMID: OWN };
  const third = { BFIRMID: 'F9', SFIRMID: OTHER };
  it.each<[string, Deal, string[]]>([
    ['bought, unpaid, online', { STATUS: 0 }, ['支付明细', '支付']],
    ['bought, objection waiting for the buyer', { STATUS: 0, APPSTATUS: 1 }, ['支付明细', '支付', '异议处理(答)']],
    ['bought, paying, offline', { STATUS: 1, SETTYPE: 'B' }, ['支付明细', '线下支付']],
    ['neither side, paying, offline', { ...third, STATUS: 1, SETTYPE: 'B' }, ['确认收款', '支付明细', '线下支付', '异议处理']],
    ['sold, unpaid, offline', { ...sold, STATUS: 0, SETTYPE: 'B' }, ['确认收款', '支付明细', '异议处理']],
    ['sold, in default', { ...sold, STATUS: 3 }, ['支付明细', '异议处理']],
    ['sold, objection already raised', { ...sold, STATUS: 3, APPSTATUS: 1 }, ['支付明细']],
    ['sold, paid', { ...sold, STATUS: 2 }, ['支付明细']],
    ['sold, default settled', { ...sold, STATUS: 4 }, ['支付明细']],
    ['bought, state as the text "0"', { STATUS: '0', SETTYPE: 'B' }, ['支付明细']],
    ['sold, state as the text "0"', { ...sold, STATUS: '0', SETTYPE: 'B' }, ['支付明细', '异议处理']],
    ['bought, objection state as the text "1"', { APPSTATUS: '1' }, ['支付明细', '支付']],
  ])('%s', (_n, over, want) => {
    expect(titles(over)).toEqual(want);
  });

  it('with nobody logged in only a record without a firm id counts as own', () => {
    expect(titles({ STATUS: 0 }, null)).toEqual(['支付明细', '支付', '异议处理']);
    expect(titles({ STATUS: 0, SFIRMID: null }, null)).toEqual(['支付明细', '异议处理']);
  });
});

describe('the texts of a deal row', () => {
  it.each<[Encodable, string]>([
    [0, '未支付'],
    [1, '支付中'],
    [2, '支付完成'],
    [3, '违约处理中'],
    [4, '违约处理完'],
    [5, ''],
    ['0', ''],
    [null, ''],
  ])('STATUS %j shows "%s"', (status, text) => expect(statusShowStr(d({ STATUS: status }))).toBe(text));

  it.each<[Encodable, string]>([
    [0, '挂牌'],
    ['1', '竞价'],
    [2, '集采集销'],
    ['2', '集采集销'],
    [3, '招标'],
    [4, '集中采购'],
    [5, '集采绩效'],
    [6, ''],
    [null, ''],
  ])('ORDMOD %j shows "%s"', (m, text) => expect(getAddOrderType(d({ ORDMOD: m }).oRDMOD)).toBe(text));

  it('shows placeholders, the payee kind, amounts with separators and the counterparty', () => {
    const lines = new Map(
      rowLines(d({ ORDERNO: '', BIAODIMINGCHENG: null, PAYEEFIRMID: 'F1004', CONTMONEY: 1234.5, CONTNUM: 20, ISBAILTOPAY: null }), OWN).flat(),
    );
    expect(lines.get('标的编号：')).toBe('--');
    expect(lines.get('标的名称：')).toBe('--');
    expect(lines.get('商品名称：')).toBe('螺纹钢(W1)');
    expect(lines.get('支付类型：')).toBe('付给代理收款方');
    expect(lines.get('成交总金额：')).toBe('1,234.50');
    expect(lines.get('成交量：')).toBe('20');
    expect(lines.get('成交对象：')).toBe('北方铜业');
    expect(lines.get('交易保证金是否转货款：')).toBe('否');
    const sold = new Map(rowLines(d({ BFIRMID: OTHER, SFIRMID: OWN, ISBAILTOPAY: 'Y' }), OWN).flat());
    expect([sold.get('成交对象：'), sold.get('支付类型：'), sold.get('交易保证金是否转货款：')]).toEqual(['华东钢铁', '付给代理收款方', '是']);
  });
});

describe('the texts of a payment record', () => {
  it.each<[Deal, string, string]>([
    [{ PAYSTATUS: 1, PAYTYPE: 1 }, '支付成功', '货款'],
    [{ PAYSTATUS: '1', PAYTYPE: '2' }, '--', '--'],
    [{ PAYSTATUS: 0, PAYTYPE: 5 }, '--', '违约金'],
    [{ PAYTYPE: 4 }, '--', '交易保证金'],
  ])('%j', (over, status, type) => {
    expect([payStatusShowStr(rec(over)), payTypeShowStr(rec(over))]).toEqual([status, type]);
  });

  it.each<[string | null, string]>([
    ['20261203101500', '2026-12-03 10:15:00'],
    ['2026-12-04 09:30:00', '2026-12-04 09:30:00'],
    ['', '--'],
    [null, '--'],
    ['2026120', '2026120'],
  ])('PAYTIME %j shows "%s"', (t, shown) => expect(getPayTimeShow(rec({ PAYTIME: t }))).toBe(shown));

  it('names the vouchers by their file and reads them through the voucher address', () => {
    expect(getFilesShowStr(rec({ PAYORDER: '2024/a.jpg,2024/b.png' }))).toBe('a.jpg,b.png');
    expect(getFilesShowStr(rec({ PAYORDER: 'single.jpg' }))).toBe('single.jpg');
    expect(getFilesShowStr(rec({ PAYORDER: ',,' }))).toBe('');
    expect(getFilesShowStr(rec({ PAYORDER: '' }))).toBe('--');
    expect(getImageUrls(rec({ PAYORDER: ',,' }))).toEqual([]);
    const [url] = getImageUrls(rec({ PAYORDER: 'upload/x&y.jpg' }));
    expect(url).toBe(`${Configs.middleServerBase}/upload/common_read?type=CXGP_APPEND&path=upload%2Fx%26y.jpg`);
  });
});
