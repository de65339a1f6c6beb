// The pages that read what the end of a login empties (the wallet's records,
// module "1020"'s sub-account, the bank signing records, the pay switches,
// the receipt lists' filters), and the confirmations that write beside them:
// each opened with its sample data, its write answered "login lost" once,
// the same member logged in again, its action pressed. It works on the
// member's own data: the write goes out as it would have gone before the
// loss, and its answer is told. A page behind the fund-password gate closes
// and is opened again through the gate; the member hears that the write met
// by the lost login was not carried out, unless it went again by itself.
import { beforeAll, beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { renderNavigator } from '../../routers/tests/nav_harness';
import { navContextOf } from '../../routers/navigator_view';
import { loadLoginPage, isLoginPageOpen } from '../../routers/login_page_opener';
import { fakeServer, type Answer, type MiddleCall } from '../../../tests/support/fake_middle_server';
import { ok, replies, useFakeClock } from '../../../tests/support/auth_fixtures';
import { spyToasts, type ToastSpy } from '../../../tests/support/toast_spies';
import { logIn } from '../../../tests/support/log_in';
import { eventBus } from '../../utils/event_bus';
import { LoginFailureEvent } from '../../utils/events';
import { onEvent } from '../main_page_setup';
import type { MainPageState } from '../main_page_state';
import { jsonEncode } from '../../utils/json/json_codec';
import { DO_AGAIN_TEXT, NOT_DONE_TEXT } from '../../common_widgets/error_handle/error_handle';
import { GATE_AGAIN_TEXT } from '../wallet/account_centre/funds_main_list_state';
import { ROWS, type WriteRow } from './write_screens';
import { tap } from './write_screens/driver';
import { raw } from '../../../tests/support/fake_middle_server';
import { sampleListing } from '../../../tests/support/listing_fixture';
import { listingSwitches } from '../../stores/listing/listing_switches';
import { AddOrderType } from '../../stores/listing/add_order_type';
import { GpPayOrderPage } from '../listing_form/gp_payorder_page';

beforeAll(() => loadLoginPage());

const LOST = { result: 'GB2006', msg: '登录已失效，请重新登录' };

/**
 * The pages of the table, by the write table's names; `gate`: the page reads
 * the pass of the fund-password gate, so it closes; `reads`: what the server answers to a page that
 * reads again what the opening page had put into the wallet store.
 */
const PAGES: { what: string; gate?: boolean; reads?: () => void }[] = [
  { what: '入金', gate: true },
  { what: '出金', gate: true },
  { what: '资金 入金 (module 1020)' },
  { what: '资金 出金 (module 1020)' },
  { what: '签约 (the generic signing form)' },
  { what: '华夏银行 个人签约' },
  {
    what: '绑卡',
    reads: () =>
      fakeServer.on(
        'MF1922',
        ok({
          values: {
            NAME: '张三',
            BANKCARDNUMBER: '6214831002003456',
            PHONENUMBER: '13900139000',
            EMAIL: 'zs@mail.example.cn',
            TELNO: '025-1',
            CUSTADDRESS: '南京市',
            CUSTOPENTYPE: '0',
            BANKSUBID: '313301008887',
          },
        }),
      ),
  },
  { what: '待付款 支付' },
  { what: '合同支付, a sub-contract' },
  { what: '合同支付, a main contract' },
  { what: '挂牌 确认付款' },
  { what: '摘牌 确认付款' },
  { what: '竞价 确认报名' },
  { what: '添加车辆' },
  { what: '仓单注册 撤销' },
];

/** The listing's confirmation, which the write table opens with its form. */
const LISTING_CONFIRMATION: WriteRow = {
  what: '挂牌 确认付款',
  api: 'GP2401',
  success: raw('{"result":"000000","msg":"","data":{"DATA":[{"ORDNO":"000101","ISCHK":"Y"}],"COUNT":1}}'),
  told: '恭喜您，挂牌成功。本次发布挂单：1条，挂单编号：000101',
  serve: () => {
    runInAction(() => (listingSwitches.gpcdIsSelect = '1'));
    fakeServer.on(
      'GP2409',
      ok({ COMMPARAM: '0.05', COMMWAY: 'B', BAILWAY: 'D', BAILMONEY: '45000', BAILPARAM: '10', COMMMONEY: '12.5', COMMPARAM_EXT: '0', MINCOMM: '10' }),
    );
  },
  page: () => <GpPayOrderPage addType={AddOrderType.addType} ladder={[]} template={sampleListing()} />,
  press: tap('确认付款'),
};

const rowNamed = (what: string): WriteRow => {
  if (what === LISTING_CONFIRMATION.what) return LISTING_CONFIRMATION;
  const row = ROWS.find((r) => r.what === what);
  if (!row) throw new Error(`no write screen named ${what}`);
  return row;
};

let toasts: ToastSpy;
let unlisten: (() => void) | null = null;
beforeEach(() => {
  useFakeClock();
  toasts = spyToasts();
  logIn();
});
afterEach(() => {
  unlisten?.();
  unlisten = null;
  toasts.restore();
  vi.useRealTimers();
});

const confirmButtons = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.adm-dialog-footer button, .adm-dialog-button')].filter((b) => b.textContent === text);

async function pressAndConfirm(row: WriteRow): Promise<void> {
  act(() => row.press());
  await replies();
  if (row.confirm) for (const b of confirmButtons(row.confirm)) act(() => void fireEvent.click(b));
  await replies();
}

/** The parameters a write went out with, as text (the token travels beside them). */
const paramsOf = (c: MiddleCall) => jsonEncode(c.params);

async function loseLoginAndComeBack(row: WriteRow, gate: boolean, reads?: () => void) {
  const [code, sub] = row.api.split('/');
  const isWrite = (c: MiddleCall) => sub === undefined || c.params.get('IFACECODE') === sub;
  const writes = () => fakeServer.callsOf(code!).filter(isWrite);
  let lost = false;
  const serveWrite = () =>
    fakeServer.on(code!, (c): Answer => {
      if (!isWrite(c)) return row.gatewayReads ?? ok();
      if (lost) return row.success;
      lost = true;
      return LOST;
    });
  row.serve?.();
  reads?.();
  serveWrite();
  const h = renderNavigator(<div>首页</div>);
  // the main page's answer to a lost login: the login's state cleared, the login page
  const main = { loginFailureHandled: false, life: { context: navContextOf(h.navigator, h.navigator.root) } } as unknown as MainPageState;
  unlisten = eventBus.on(LoginFailureEvent, (e) => runInAction(() => onEvent(main, e)));
  const open = async () => {
    const element = await row.page();
    act(() => void h.navigator.push(element));
    await replies();
    await row.fill?.();
    await replies();
  };
  await open();
  const page = h.navigator.top!;

  await pressAndConfirm(row);
  expect(writes(), 'the write that met the lost login').toHaveLength(1);
  await vi.waitFor(() => expect(isLoginPageOpen()).toBe(true));
  const before = paramsOf(writes()[0]!);

  // the same member logs in again, with a new token
  act(() => {
    logIn({ token: 'TK2' });
    h.navigator.pop(true);
  });
  await replies();

  if (writes().length === 1) {
    // not sent again by itself: the member hears so, and asks again
    const word = `${NOT_DONE_TEXT}，${gate ? GATE_AGAIN_TEXT : DO_AGAIN_TEXT}`;
    expect(toasts.texts()).toContain(word);
    if (gate) {
      expect(h.navigator.stack, 'the pages behind the gate close').toHaveLength(1);
      // through the gate again
      row.serve?.();
      serveWrite();
      await open();
    } else if (page.builds > 0) {
      // built afresh: it read its data again, the member types again
      await row.fill?.();
      await replies();
    }
    await pressAndConfirm(row);
  }
  const all = writes();
  expect(all, 'one write after the new login').toHaveLength(2);
  expect(all[1]!.token).toBe('TK2');
  expect(paramsOf(all[1]!), "the write carries the member's own data").toBe(before);
  // an answer some screens show a moment later
  await act(() => vi.advanceTimersByTimeAsync(1500));
  await replies();
  const told = row.told;
  const shown = typeof told === 'function' ? told() : toasts.texts().filter((t) => t === told).length + screen.queryAllByText(told).length;
  expect(shown, 'its answer is told').toBeGreaterThan(0);
}

describe("a page kept for the same member after a lost login works on the member's data", () => {
  it.each(PAGES.map((p) => [p.what, p] as const))('%s', async (_what, p) => {
    await loseLoginAndComeBack(rowNamed(p.what), p.gate ?? false, p.reads);
  });
});
