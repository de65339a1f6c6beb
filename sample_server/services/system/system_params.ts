// The sample system parameters (BM0106): rows of a code and its value. The
// main page reads them at start-up; the deposit screens read the market's
// receiving account under "x-market-sign-bank-info".
import { service, ok, world } from '../../registry';
import { jsonMap } from '../../../src/utils/json/json_value';
import { jsonEncode } from '../../../src/utils/json/json_codec';

const RECEIVING_ACCOUNT = jsonEncode(jsonMap({ code: '853110010122000188', name: '大宗商品交易市场有限公司', type: '1' }));

const PARAMS: readonly [string, string, string][] = [
  // Chat is on (listings offer their price negotiation and their chat icon);
  // the address is the sample server's own chat websocket.
  ['x-app-socket-address', '{ws}/midservice/chat', '聊天服务地址'],
  ['x-sys-is-chat', '1', '是否开启聊天'],
  ['x-app-project-title', '大宗商品交易平台', '项目标题'],
  ['x-2007-jc-version', '2.0', '竞价版本'],
  ['x-2007-hidden-online-num', '0', '隐藏在线人数'],
  ['x-2007-zc-isFilter-market', '1', '专场是否过滤市场'],
  ['x-2007-hidden-cs-eorder', '0', '隐藏场次委托'],
  ['x-2007-show-contnum-zero', '1', '显示零合同数'],
  // Switched by SAMPLE_GPCD_IS_SELECT ("1" or "0") at start, or `setGpcdIsSelect`.
  ['x-2007-gpcd-is-select', '1', '挂牌仓单可选'],
  ['x-2007-gpcd-multi', '2', '挂牌仓单多选'],
  ['x-2007-common-first', '1', '常用优先'],
  ['x-market-sign-bank-info', RECEIVING_ACCOUNT, '市场收款账户'],
];

const switches = () => world.of('system_params', () => ({ gpcdIsSelect: process.env.SAMPLE_GPCD_IS_SELECT === '0' ? '0' : '1' }));

/** Whether listings may pledge a chosen receipt ("1") or not ("0"). */
export function setGpcdIsSelect(v: '1' | '0'): void {
  switches().gpcdIsSelect = v;
}

service('BM0106', (c) => {
  const code = c.p('PARACODE');
  const value = (k: string, v: string) => (k === 'x-2007-gpcd-is-select' ? switches().gpcdIsSelect : v.replace('{ws}', c.origin.replace(/^http/, 'ws')));
  const rows = PARAMS.filter(([k]) => code === '' || k === code)
    .map(([k, v0, memo]) => [k, value(k, v0), memo] as const)
    .map(([k, v, memo], i) =>
      jsonMap({ PARAVALUE: v, PARAID: String(1000 + i), MARKETID: c.p('MARKETID'), PARACODE: k, ISUPDATE: 0, PARACTR: '', MEMO: memo, SYSCODE: 'BM' }),
    );
  return ok(c.api, { DATA: rows, COUNT: rows.length });
});
