// Shared helpers of the deal action page tests: their hooks, a wait-pay row,
// pushing a page with a recording callback, and tapping through its alerts.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { raw } from '../../../../tests/support/fake_middle_server';
import { Gp0057_2010Data } from '../../../protocol/resp/gp/gp0057_2010_resp';
import { jsonDecode } from '../../../utils/json/json_codec';
import type { JsonMap } from '../../../utils/json/json_value';
import type { WaitPayPageProps } from '../../../pay_kit/pay_page_common';

import { screenHooks } from '../../../../tests/support/logged_in_screens';

export { ok, refused, replies, advance, useFakeClock } from '../../../../tests/support/auth_fixtures';

/** The hooks of a pay-page test file: toasts spied, the member logged in, the fake clock at 10:00 on 21 December 2026. */
export const payPageHooks = () => screenHooks({ logIn: true, fakeClock: new Date(2026, 11, 21, 10, 0, 0) });

/** A wait-pay row: a buyer-side deal of the steel firm, overridden by raw JSON members (`"ORDMOD":1`). */
export function deal(over = ''): Gp0057_2010Data {
  const base =
    '"PAYID":"PAY1","ORDMOD":1,"WARENAME":"螺纹钢","WAREID":"W0101","BFIRMID":"F1001","BFIRMNAME":"华东钢铁贸易有限公司",' +
    '"SFIRMID":"F1002","SFIRMNAME":"北方铜业有限公司","ALLMONEY":10000.0,"RECMONEY":3000.0,"BTBAILMONEY":2000.0,' +
    '"ISBAILTOPAY":"Y","PAYMODEL":"B","ADDTIME":"20261220103000","LIMITPAYTIME":"20991231235959"';
  const m = jsonDecode(`{${base}${over ? `,${over}` : ''}}`) as JsonMap;
  return Gp0057_2010Data.fromJson(m);
}

export { raw };

/** Pushes the page over a root page; `done` records the callback's values. */
export function show(page: (p: WaitPayPageProps) => ReactElement, data: Gp0057_2010Data) {
  const h = renderNavigator(<div>列表</div>);
  const done: boolean[] = [];
  act(() => void h.navigator.push(page({ data, onDone: (v) => done.push(v) })));
  return { ...h, done, shown: () => h.navigator.stack.length > 1 };
}

export const byHint = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
export const type = (hint: string, text: string) => act(() => void fireEvent.change(byHint(hint), { target: { value: text } }));
export const tap = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));

/** Presses a button of the open alert. */
export async function inAlert(text: string): Promise<void> {
  const b = [...document.querySelectorAll('.adm-dialog-footer button, .adm-dialog-button')].find((x) => x.textContent === text);
  if (!b) throw new Error(`no alert button ${text}`);
  act(() => void fireEvent.click(b));
  await settle();
}

/** The IFACEPARA of the last call of a gateway code, decoded. */
export function paraOf(call: { params: JsonMap } | undefined): JsonMap {
  return jsonDecode(String(call!.params.get('IFACEPARA'))) as JsonMap;
}
