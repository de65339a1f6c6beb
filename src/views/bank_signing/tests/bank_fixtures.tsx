// What the bank-signing tests share: the member and wallet-login records,
// stand-ins of the pages the screens open, presses that let replies in, and
// the walk through a form's checks.
import { act, fireEvent } from '@testing-library/react';
import { runInAction } from 'mobx';
import { appState } from '../../../config/app_data';
import { walletStore } from '../../../stores/wallet/wallet_store';
import { MT1120Resp } from '../../../protocol/resp/auth/mt1120_resp';
import { Mf1901Resp } from '../../../protocol/resp/wallet/mf1901_resp';
import { jsonDecode } from '../../../utils/json/json_codec';
import type { JsonMap } from '../../../utils/json/json_value';
import { replies } from '../../../../tests/support/auth_fixtures';

/** The member record of `customerInfo`, from the "detail" fields given (JSON text of an object's members). */
export function member(detail: string): void {
  const r = MT1120Resp.fromJson(
    jsonDecode(`{"result":"000000","msg":"","data":{"essentialInfo":{"detail":{${detail}},"CHECKFLAG":2,"isPerfect":"0"}}}`) as JsonMap,
  );
  runInAction(() => (appState.customerInfo = r));
}

/** The wallet-login record the account centre's gate stores. */
export function walletLoginRecord(fields: Record<string, string>): void {
  const r = Mf1901Resp.fromJson(new Map(Object.entries(fields)));
  runInAction(() => (walletStore.mf1901Resp = r));
}

export const press = async (el: Element) => {
  await act(async () => void fireEvent.click(el));
  await replies();
};

/**
 * Empties the rows of a filled form one by one, the last first, and gives the
 * first message after each, in the rows' order: a form that checks its rows
 * in the order given gives each row's own message.
 */
export function messagesEmptyingRows(
  s: { set(key: string, value: string): void; form: { firstError(): string | null } },
  order: readonly [string, string][],
): string[] {
  const seen: string[] = [];
  for (const [key] of [...order].reverse()) {
    act(() => s.set(key, ''));
    seen.unshift(s.form.firstError()!);
  }
  return seen;
}

export const dialogButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.adm-dialog-button')].find((b) => b.textContent === text)!;
