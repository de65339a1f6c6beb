// Shared pieces of the contract action form tests: records from raw reply
// text (so 80 and 80.0 stay apart), a navigator with the form on top, and the
// taps and waits the forms need.
import { act, fireEvent, screen } from '@testing-library/react';
import type { LazyPage } from '../../../screen_kit';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { dialogButton, flush } from '../../../../tests/support/screen_waits';
import { raw } from '../../../../tests/support/fake_middle_server';
import type { JsonMap, JsonValue } from '../../../utils/json/json_value';
import { ContractRespItem } from '../../../protocol/resp/contract/contract_resp';
import { ContractJS0002RespItem } from '../../../protocol/resp/contract/contract_js0002_resp';

export const sub = (json: string) => ContractRespItem.fromJson(raw(json) as JsonMap);
export const main = (json: string) => ContractJS0002RespItem.fromJson(raw(json) as JsonMap);

export async function tapDialog(text: string): Promise<void> {
  act(() => void fireEvent.click(dialogButton(text)));
  await flush();
}

/** Opens the form on a navigator over a list page; `called` counts the callback's runs. */
export async function openForm<P extends object>(page: LazyPage<P>, props: (callback: () => void) => P) {
  await page.load();
  const h = renderNavigator(<div>list</div>);
  const called = { n: 0 };
  act(() => void h.navigator.push(page.element(props(() => called.n++))));
  await flush();
  return { ...h, called };
}

export async function type(placeholder: string, value: string): Promise<void> {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
  await flush();
}

export async function tap(text: string): Promise<void> {
  fireEvent.click(screen.getByText(text));
  await flush();
}

/** The request's fields by name, the company code left out (their order is the ask's, held by the asks' table). */
export function sent(params: JsonMap): Record<string, JsonValue> {
  const { COMPID: _compid, ...fields } = Object.fromEntries(params) as Record<string, JsonValue>;
  return fields;
}

export { flush };
