// Small directional records written as the server writes them (numbers and
// texts kept apart), and a JS0003 page of them.
import { afterEach, beforeEach, vi } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { settle } from '../../../routers/tests/nav_harness';
import { spyToasts, type ToastSpy } from '../../../../tests/support/toast_spies';
import { logIn } from '../../../../tests/support/log_in';
import { jsonDecode, jsonEncode } from '../../../utils/json/json_codec';
import type { JsonMap, JsonValue } from '../../../utils/json/json_value';
import { ContractRespItem } from '../../../protocol/resp/contract/contract_resp';
import { ContractJS0002RespItem } from '../../../protocol/resp/contract/contract_js0002_resp';

export const OWN = 'F1001';
export const OTHER = 'F1004';

/** A record from JSON text, so 600.0 and 600 stay apart. */
export const sub = (json: string): ContractRespItem => ContractRespItem.fromJson(jsonDecode(json) as JsonMap) as ContractRespItem;
export const main = (json: string): ContractJS0002RespItem => ContractJS0002RespItem.fromJson(jsonDecode(json) as JsonMap) as ContractJS0002RespItem;

/** A JS0003 or JS0002 reply holding the given rows (JSON texts). */
export const pageOf = (...rows: string[]): JsonValue => jsonDecode(`{"result":"000000","msg":"","data":{"DATA":[${rows.join(',')}],"COUNT":${rows.length}}}`);

/** A directional sub-contract with its common keys; `more` adds or replaces keys. */
export function subJson(more: Record<string, JsonValue> = {}): string {
  const base = jsonDecode(
    '{"SETNO":"DX1","WSETNO":"HT1","WSETDATE":"2026-12-12","QZSTATE":"01,02","PTYPE":1,"GTYPE":0,"ITYPE":0,"C_STATE":0,"THIRDFIRMID":"",' +
      '"B_FIRMID":"F1001","S_FIRMID":"F1004","B_FIRMNAME":"华东钢铁","S_FIRMNAME":"南方粮油","JSMONEY":1000.0,"JSSUM":100,"GOODNUM":40,' +
      '"JSINVOICEMONEY":250.0,"PAYEDMONEY":"600","PAYEDBSETCOMM":"0","UNPAYTOTAL":400.0,"UNPAYMONEY":400.0,"UNPAYBSETCOMM":0.0,' +
      '"UNIT":"吨","JPUNIT":"元","SETNUM":100,"SETPRICE":10.0,"SETMONEY":1000.0,"WAREID":"W1","WARENAME":"小麦","ORDMOD":98,' +
      '"LASTUPDTIME":"2026-12-13 15:00:00","ORDERNO":"L1"}',
  ) as JsonMap;
  for (const [k, v] of Object.entries(more)) base.set(k, v);
  return jsonEncode(base);
}

/**
 * The set-up of the directional screen tests: the steel firm logged in,
 * toasts spied on, and every state opened through `open` disposed after its test.
 */
export function screenTests(): { toasts: () => ToastSpy; open: <T extends Openable>(s: T) => T; keep: (s: { life: { dispose(): void } }) => void } {
  let spy: ToastSpy;
  const lives: { life: { dispose(): void } }[] = [];
  beforeEach(() => {
    spy = spyToasts();
    logIn();
  });
  afterEach(() => {
    spy.restore();
    lives.splice(0).forEach((s) => s.life.dispose());
    vi.useRealTimers();
  });
  return {
    toasts: () => spy,
    keep: (s) => void lives.push(s),
    open: (s) => {
      lives.push(s);
      act(() => s.mount());
      return s;
    },
  };
}

interface Openable {
  life: { dispose(): void };
  mount(): void;
}

/** Presses the button of the open alert, once it is there. */
export async function inAlert(text: string): Promise<void> {
  const b = await waitFor(() => {
    const x = [...document.querySelectorAll('.adm-dialog-footer button, .adm-dialog-button')].find((e) => e.textContent === text);
    if (!x) throw new Error(`no alert button ${text}`);
    return x;
  });
  act(() => void fireEvent.click(b));
  await settle();
}
