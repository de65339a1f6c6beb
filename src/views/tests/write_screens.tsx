// The table of every write screen of the app and the driver that presses them
// as an impatient member does: a fast double press of the submit, and a press
// while its write is still out. Each row says how to open the screen with its
// sample data, how to fill it and how to press it. `write_press_guard.test.tsx`
// checks that each sends its write once and tells its answer once;
// `write_press_guard_broken.test.tsx` breaks the press guard and checks that
// every row then goes red, so no row passes without pressing what it claims.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import type { ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { renderNavigator } from '../../routers/tests/nav_harness';
import { walletStore } from '../../stores/wallet/wallet_store';
import { fakeServer, type Answer } from '../../../tests/support/fake_middle_server';
import { mt1120, ok, replies, serveCaptcha, useFakeClock } from '../../../tests/support/auth_fixtures';
import { spyToasts, type ToastSpy } from '../../../tests/support/toast_spies';
import { logIn } from '../../../tests/support/log_in';
import type { LazyPage } from '../../screen_kit';
import { ContractRespItem } from '../../protocol/resp/contract/contract_resp';
import { ContractJS0002RespItem } from '../../protocol/resp/contract/contract_js0002_resp';
import type { JsonMap } from '../../utils/json/json_value';
import { raw } from '../../../tests/support/fake_middle_server';
import { InMoneyPage } from '../wallet/in_money_page';
import { OutMoneyPage } from '../wallet/out_money_page';
import { Funds20Page } from '../funds20/funds20_page';
import { WareHouseAddCar } from '../receipt_transfer/ware_house_add_car_page';
import {
  ApplyObjectionContractPage, ConfirmReceiptPage, ConsignmentPage, ContractApplyPage, ContractApplyReleaseBailPage, ContractBillOfLoadingPage, ContractConfirmsBillPage,
  ContractConfirmsPaymentPage, ContractToProtocolPage,
} from '../contract_actions/pages';
import {
  DirectinoalContractDeliverPage, DirectionalContractConfirmPage, DirectionalContractEndPage, DirectionalContractHandlePage, DirectionalContractRequestPayPage,
} from '../directional_contracts/pages';
import { BankHuaxiaPersonalSignPage, ChangeGeRenSignClientPage, SigningBankPage } from '../bank_signing/pages';
import { kvStore } from '../../platform/kv_store';
import { Mf1922Data } from '../../protocol/resp/wallet/mf1922_resp';
import { AddPeoplePage, ChangeUserPhoneNumberPage, FeedBackPage, InvoicePage, PeopleManagerPage, SettingPayPhonePage } from '../mine/pages';
import { LogoutSurePage } from '../mine/account_cancel_pages';
import { AlterPasswordPage } from '../wallet/alter_password_page';
import { signedBankLogin, signedWalletReads } from '../wallet/tests/signed_wallet';
import { GPWaitPayOrderPayPage } from '../wait_pay/gp_wait_pay_order_pay_page';
import { WaitPayOrderOfflineConfirmRecieveMoneyPage } from '../wait_pay/wait_pay_order_offline_confirm_recieve_money_page';
import { WaitPayOrderObjectionControlPage } from '../wait_pay/wait_pay_order_objection_control_page';
import { WaitPayOrderObjectionOpponentControlPage } from '../wait_pay/wait_pay_order_objection_opponent_control_page';
import { deal } from '../wait_pay/tests/pay_fixtures';
import { GP9000RespData } from '../../protocol/resp/gp/gp9000_resp';
import { GP2480RespData } from '../../protocol/resp/gp/gp2480_resp';
import { CnysSalePage } from '../presale/cnys_sale_page';
import { CnysDelistPage } from '../presale/cnys_delist_page';
import { CnysOrderCancelPage } from '../presale/cnys_order_cancel_page';
import { AddOrderType } from '../../stores/listing/add_order_type';
import { RegisterWareHouseList } from '../receipts/register_ware_house_list_page';
import { GPWaitPayContractPayPage } from '../contracts/gp_wait_pay_contract_pay_page';
import { main as cardMain, sub as cardSub } from '../contracts/tests/contract_fixtures';
import { GpMyEntrustPage } from '../own_listings/pages';
import { orderJson, ordersReply } from '../own_listings/tests/entrust_fixtures';
import { gpTradeTalksPage } from '../negotiation/pages';
import { Gp0033Data } from '../../protocol/resp/gp/gp0033_resp';
import { GpDeListPayOrderPage } from '../take_listing/gp_delist_pay_order_page';
import { putModeState } from '../../listing_kit';
import { AuctionSignUpPage } from '../auction/pages';
import { auction, TRIAL as AUCTION_TRIAL } from '../auction/tests/auction_fixtures';
import { OWN, pageOf, subJson } from '../directional_contracts/tests/directional_fixtures';
import { tradingConfig } from '../../stores/listing/trading_config';
import { paySwitches } from '../../pay_kit/pay_switches';

/**
 * A row is data plus closures that `openRow` and the two drivers call in a fixed order: `serve`,
 * then `page`, then `fill`, then `press`, then the button named by `confirm`. Since `page` is a
 * function called after `serve`, it can read store state that `serve` has just set. The
 * broken-guard test also reads `confirm` and `doubleHeldBy`, to choose the rows whose double press
 * must go red.
 */
export interface WriteRow {
  /** What the member does. */
  what: string;
  /** The write that must go out once: its service code, with the sub-service of a gateway ("GP0057/2012"). */
  api: string;
  /** The gateway's answer to its other sub-services (the reads of the screen). */
  gatewayReads?: Answer;
  /** Its success answer. */
  success: Answer;
  /** What the success shows (a toast or a text on the page), or how often it was shown. */
  told: string | (() => number);
  /** The page with its sample data (the reads it asks are answered by `serve`). */
  page: () => ReactElement | Promise<ReactElement>;
  /** Answers of the reads the screen asks, and any state it starts from. */
  serve?: () => void;
  /** Types the form and does what must come before the submit. */
  fill?: () => Promise<void> | void;
  /** One press of the submit (a bare tap, no wait). */
  press: () => void;
  /** The text of the button of the confirmation that sends the write, when the submit asks first. */
  confirm?: string;
  /** What besides the press guard keeps a double press to one write (a confirmation does by itself). */
  doubleHeldBy?: string;
}

// ----- the taps -----

// A submit that shows a spinner while its write runs reads nothing then: it is
// found by its text once and pressed again where it stands.
const found = new Map<string, HTMLElement>();

/** The button reading `text` (a text of that name otherwise). */
function control(text: string): HTMLElement {
  // The remembered element is reused only while it is still in the document. Once the page has
  // replaced or removed it, the text is looked up again and the entry overwritten.
  const known = found.get(text);
  if (known?.isConnected) return known;
  // A single button of that name wins over plain text reading the same. With no button, or with
  // several, the lookup falls back to text, where `getAllByText` throws if nothing matches and the
  // check below throws on more than one match. So a row cannot quietly press an arbitrary one of
  // two controls.
  const buttons = screen.queryAllByRole('button', { name: text });
  const texts = buttons.length === 1 ? buttons : screen.getAllByText(text);
  if (texts.length !== 1) throw new Error(`${texts.length} elements read ${text}`);
  // Stored after the uniqueness check, so an ambiguous match does not end up in the map.
  found.set(text, texts[0]!);
  return texts[0]!;
}
/**
 * Returns a closure, because the table is built when the module loads and no page is rendered yet.
 * The control is looked up at the moment of the press.
 */
const tap = (text: string) => () => void fireEvent.click(control(text));
/**
 * The `input` selector leaves out other elements that carry the same label. The value arrives
 * whole in one change event, not key by key.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label, { selector: 'input' }), { target: { value } });
const fillIn = (placeholder: string, value: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
/** Taps `text` and lets what it opened come up. */
const tapped = async (text: string) => {
  // The inner call does the click. `tap(text)` alone would only build the closure and press
  // nothing.
  tap(text)();
  await replies();
};
/** A lazy page with its arguments, its code loaded first. */
const lazy = async <P extends object>(page: LazyPage<P>, props: NoInfer<P>) => {
  // `NoInfer` makes `P` come from the page alone, so a row that passes a wrong or missing argument
  // fails to compile instead of widening `P`. The load makes this function async, which is why
  // `openRow` awaits `row.page()`.
  await page.load();
  return page.element(props);
};

/** The buttons reading `text` of the confirmations open now. */
const confirmButtons = (text: string) => [...document.querySelectorAll<HTMLElement>('.adm-dialog-footer button, .adm-dialog-button')].filter((b) => b.textContent === text);

// ----- the sample data -----

const bankLogin = signedBankLogin;
const walletReads = signedWalletReads;

/**
 * Sample contracts go through the `fromJson` of the response classes, so the rows write them with
 * the server's field names. The sub-contract and the main contract are two different classes, and
 * each page below takes the one its row builds.
 */
const contractSub = (json: string) => ContractRespItem.fromJson(raw(json) as JsonMap);
const contractMain = (json: string) => ContractJS0002RespItem.fromJson(raw(json) as JsonMap);
/**
 * The figures agree with each other: 100 at 1234.5 makes the CONTMONEY of 123450. The rows using
 * it enter quantities of 3 and 30, both below that 100, so keep this in mind when changing either
 * side.
 */
const MAIN_CONTRACT = '{"WSETNO":"HT9","WSETDATE":"2026-12-20","WAREID":"W1","WARENAME":"热轧卷板","SETPRICE":1234.5,"JPUNIT":"元","UNIT":"吨","WSETNUM":100,"SETNUM":0,"BSETBAILMONEY":500,"SETTYPE":"1","CONTPRICE":1234.5,"CONTMONEY":123450.0}';
const PENDING_RELEASE = '{"SETNO":"JS5","WSETNO":"HT9","WSETNUM":100,"AGT_NUM":20,"ISINTERVEN":1}';
/**
 * One object shared as the success answer of many rows, so nothing may modify it.
 */
const done = { result: '000000', msg: '' };
const nothing = () => {};
/** The runs of a row's completion callback. */
const callbacks = { n: 0 };
/**
 * A row that passes this as its callback reads `callbacks.n` in `told`. `beforeEach` sets the
 * count back to 0, so it covers a single test.
 */
const counted = () => void callbacks.n++;

/** The handling page of a directional contract on one tab, its contract and its one record of the own firm. */
const handling = (tab: number, contract: Record<string, string | number>, list: string, record = `{"KEYID":"K1","SETNO":"DX1","CREATER":"${OWN}","CONTRACTTYPE":0}`, more = '') => ({
  // A row spreads this object to get both its `serve` and its `page`. `more` is pasted straight
  // after the DATA array, inside `data`, so it has to begin with a comma, as in
  // `,"IAUTOTIME":"2024-05-03 10:00:00"`. The default record carries the own firm as CREATER,
  // which the rows deleting an own record rely on.
  serve: () =>
    void fakeServer
      .on('JS0003', pageOf(subJson(contract)))
      .on(list, raw(`{"result":"000000","msg":"","data":{"DATA":[${record}]${more}}}`))
      .on('GP2458', raw('{"result":"000000","msg":"","data":{"DATA":[{"SYSTIME":"2024-05-01 08:30:05"}]}}')),
  // The tab and the list code passed by a row must belong together: tab 0 goes with JS0304, 1 with
  // JS0305, 2 with JS0306 and 3 with JS0307. The DX1 here is also the SETNO of the records.
  page: () => lazy(DirectionalContractHandlePage, { initialIndex: tab, setNo: 'DX1' }),
});

/**
 * `deal` is given a run of JSON fields without the surrounding braces. The argument sets
 * ISINTERVEN: the page that raises a claim gets 1, the page that answers one gets 2.
 */
const claim = (interven: number) => deal(`"BTBAILMONEY":2000,"APP_MONEY":1500.50,"APP_REASON":"逾期未付","NEWAPPID":"APP7","ISINTERVEN":${interven}`);

/** The confirmation page of a directional contract whose main contract is `json`. */
const directionalConfirm = (json: string) => ({
  // Both contracts are served, but the three rows differ only in the main one. Its ATTRIBSTATE and
  // the firm named in CHGATTRIB go with the button pressed: state 0 with 提交, state 1 and another
  // firm with 驳回, state 1 and the own firm with 撤回.
  serve: () => void fakeServer.on('JS0003', pageOf(subJson({}))).on('JS0002', pageOf(json)),
  page: () => lazy(DirectionalContractConfirmPage, { isDetail: true, setNo: 'DX1', wsetNo: 'HT1', callback: nothing }),
});

const presaleFees = () => void fakeServer.on('GP2484', raw('{"result":"000000","msg":"","data":{"BAILMONEY":"10.00","COMMMONEY":"6.25","FLATLOSE":"0.00"}}'));

const serverClock = (t: string) => raw(`{"result":"000000","msg":"","data":{"DATA":[{"SYSTIME":"${t}"}]}}`);
/**
 * A function rather than a constant, so each page that is opened gets a listing object of its own
 * and no state carries over between tests.
 */
const talkListing = () =>
  Gp0033Data.fromJson(raw('{"FIRMID":"F2","WARENAME":"螺纹钢","WAREID":"W1","ORDDATE":"20261221","ORDNO":"000008","SURPLUSNUM":60.0,"PRICE":1234.56,"MINVOLUME":5.0,"ATTRIB":"QUNIT=吨u0001PUNIT=元"}') as JsonMap);
const talkEntry = '{"FDATE":"20261221","SERIANO":"S2","WARENAME":"螺纹钢","FTIME":"101500","PRICE":"3600.00","PICKNUM":"3","STATE":"E","INFIRM":"U2"}';

// ----- the table -----

export const ROWS: WriteRow[] = [
  {
    what: '入金',
    api: 'MF1904',
    success: ok({ values: { RTNNO: '00000', RTNINFO: '入金成功' } }),
    told: '入金成功',
    serve: walletReads,
    page: () => <InMoneyPage showAppBar />,
    fill: () => {
      type('入金金额', '100');
      type('资金密码', '654321');
    },
    press: tap('提交'),
    confirm: '确认',
  },
  {
    what: '出金',
    api: 'MF1905',
    success: ok({ values: { RTNNO: '00000', RTNINFO: '出金申请已提交' } }),
    told: '出金申请已提交',
    serve: walletReads,
    page: () => <OutMoneyPage />,
    // The trial calculation is pressed and its reply awaited before the submit. `openRow` awaits
    // `fill`, so the result is on the page by the time of the first press.
    fill: async () => {
      type('出金金额', '100');
      type('资金密码', '654321');
      tap('试算')();
      await replies();
    },
    press: tap('提交'),
    confirm: '确认',
  },
  {
    what: '资金 入金 (module 1020)',
    api: 'MB1004',
    success: ok({ BANKWATERID: 'T1', CHANGEMONEY: '10000' }),
    told: '入金申请已成功发出，等待审核',
    serve: walletReads,
    page: () => <Funds20Page />,
    fill: async () => {
      // Opens the form that holds the two fields typed next. Text lookups match the whole string
      // by default, so 入金 does not also match the label 入金金额.
      await tapped('入金');
      type('入金金额', '100');
      type('资金密码', '654321');
    },
    press: tap('提交'),
    confirm: '确认',
  },
  {
    what: '资金 出金 (module 1020)',
    api: 'MB1005',
    success: ok({ BANKWATERID: 'T2', CHANGEMONEY: '10000' }),
    told: '出金申请已成功发出，等待审核',
    serve: walletReads,
    page: () => <Funds20Page />,
    // The same page as the row above, led to another write by the entry chosen here: 出金 ends in
    // MB1005 where 入金 ends in MB1004.
    fill: async () => {
      await tapped('出金');
      type('出金金额', '100');
      type('资金密码', '654321');
    },
    press: tap('提交'),
    confirm: '确认',
  },
  {
    what: '资金 修改密码 (module 1020)',
    api: 'MB1002',
    success: ok(),
    told: '修改密码成功！',
    page: () => <Funds20Page />,
    fill: async () => {
      await tapped('修改密码');
      fillIn('请输入当前密码', '123456');
      fillIn('请输入新密码', '654321');
      fillIn('请再次输入新密码', '654321');
    },
    press: tap('提交'),
  },
  {
    what: '添加车辆',
    api: 'CD0115',
    success: done,
    // Success is measured here by how often `onCarAdded` ran rather than by a text. It must be a
    // function: a plain number would be read while the table is built, before anything has run.
    told: () => callbacks.n,
    // The one model served is the one `fill` picks by name, so the MODELNAME here and the text
    // tapped there have to stay the same.
    serve: () => void fakeServer.on('CD0111', raw('{"result":"000000","msg":"","data":[{"AXLESNUM":2,"AVGTARE":2.5,"MODELID":12,"MAXLOAD":5,"MODELNAME":"轻型货车"}]}')),
    page: () => <WareHouseAddCar onCarAdded={counted} />,
    fill: async () => {
      fillIn('请输入车牌号', '沪C1');
      await tapped('车型');
      await tapped('轻型货车');
      fillIn('请输入司机姓名', '孙');
      fillIn('请输入联系电话', '13500000000');
      fillIn('请输入证件号码', '310101199001011234');
    },
    press: tap('提交'),
  },
  {
    what: '仓单注册 撤销',
    api: 'CD0304',
    success: done,
    told: '撤单成功!',
    // A single record gives a single 撤销 to press. With a second one `control` would find two
    // buttons and throw.
    serve: () =>
      void fakeServer.on('CD0301', raw('{"result":"000000","msg":"","data":{"DATA":[{"DEPID":"Q0","INSTOREDATE":"20261201","ITEMNO":"W0101","WAREKINDNAME":"钢材","DEPNUM":100.0,"UNITNAME":"吨","STORENAME":"上海宝山仓库","DEPFROM":2,"STORESTATUS":2,"STOREID":"D01"}],"COUNT":1}}')),
    page: () => <RegisterWareHouseList />,
    press: tap('撤销'),
    confirm: '确定',
  },
  {
    what: '合同支付, a sub-contract',
    api: 'JS0008',
    success: done,
    told: '支付成功!',
    // The switches are shared module state, so the row sets what it needs instead of relying on
    // what an earlier row left. With is1001BankPwdFlag at Y the row also types a fund password;
    // the 待付款 row sets N and types none. `runInAction` groups both changes into one MobX action.
    serve: () => runInAction(() => Object.assign(paySwitches, { is1001BankPwdFlag: 'Y', is1033OpenVerifyFlag: 'N' })),
    page: () => <GPWaitPayContractPayPage item={cardSub({ ISBAILSET: '2', SETMONEY: 1000 })} payAsMainContract={false} onPayResult={nothing} />,
    fill: () => void fillIn('请输入资金密码', 'pw1'),
    press: tap('支付'),
    confirm: '确定',
  },
  {
    what: '合同支付, a main contract',
    api: 'JS0020',
    success: done,
    told: '支付成功!',
    serve: () => {
      runInAction(() => Object.assign(paySwitches, { is1001BankPwdFlag: 'Y', is1033OpenVerifyFlag: 'N' }));
      fakeServer.on('JS0026', { result: '000000', data: { TRUEPRICE: 10000, BSETCOMM: 20 } });
    },
    // `payAsMainContract` is false here just as in the row above. What differs is the item: a main
    // contract from `cardMain` goes with JS0020, a sub-contract from `cardSub` with JS0008.
    page: () => (
      <GPWaitPayContractPayPage
        item={cardMain({ ISBAILSET: 1, ISBAILTOPAY: '', PAYAGT: '0', PAYMODE: '1', PAYNUM: '2', BSETBAILMONEY: 1000, PAYMONEY: 500 })}
        payAsMainContract={false}
        onPayResult={nothing}
      />
    ),
    fill: () => void fillIn('请输入资金密码', 'pw1'),
    press: tap('支付'),
    confirm: '确定',
  },
  {
    what: '确认收货',
    api: 'JS0012',
    success: done,
    told: '确认收货成功!',
    // The list this page reads is answered as empty, and the row needs no `fill`: 确定 is pressed on
    // the page as it opens.
    serve: () => void fakeServer.on('JS0027', { result: '000000', msg: '', data: { DATA: [] } }),
    page: () => lazy(ConfirmReceiptPage, { item: contractSub('{"SETNO":"JS1","SETNUM":10,"SETPRICE":5000,"DIFF_NUM":0,"UNIT":"吨","JPUNIT":"元","WSETDATE":"2026-12-20"}'), callback: nothing }),
    press: tap('确定'),
  },
  {
    what: '开票',
    api: 'JS0014',
    success: done,
    told: '开票成功！',
    serve: () => void fakeServer.on('FP1102', { result: '000000', msg: '', data: { DATA: [] } }),
    page: () => lazy(ContractConfirmsBillPage, { item: contractSub('{"SETNO":"JS1","B_FIRMID":"F1004","SETMONEY":1000,"PRICE_DIFF":0}'), callback: nothing }),
    fill: () => {
      fillIn('请输入金额', '100');
      fillIn('发票号', '8801');
    },
    press: tap('确定'),
  },
  {
    what: '交收申请',
    api: 'JS0006',
    success: done,
    told: '申请成功!',
    page: () => lazy(ContractApplyPage, { item: contractMain(MAIN_CONTRACT), callback: nothing }),
    fill: () => void fillIn('请输入交收量', '3'),
    press: tap('确定'),
  },
  {
    what: '转线下处理',
    api: 'JS0006',
    success: done,
    told: '转线下处理成功！',
    // JS0006 is the write of three rows. The check that each write has a row gathers the codes in
    // a set, so one of them would satisfy it; the others are there because different screens send
    // the same code and each has a submit of its own to press.
    serve: () => void fakeServer.on('JS0037', { result: '000000', msg: '', data: { COMM: '12.5' } }),
    page: () => lazy(ContractToProtocolPage, { item: contractMain(MAIN_CONTRACT), callback: nothing }),
    // The party is chosen first and its effect awaited, then the amounts are typed.
    fill: async () => {
      await tapped('买方');
      fillIn('请输入交收量', '30');
      fillIn('请输入本次违约金额', '200');
    },
    press: tap('确定'),
    confirm: '确定',
  },
  {
    what: '申请异议',
    api: 'JS0016',
    success: done,
    told: '申请异议成功!',
    page: () => lazy(ApplyObjectionContractPage, { item: contractSub('{"SETNO":"JS7","WSETNO":"HT7","WSETDATE":"2026-12-20","SETNUM":30,"SSETBAILMONEY":500,"UNIT":"吨","JPUNIT":"元"}'), callback: nothing }),
    fill: async () => {
      await tapped('卖方');
      fillIn('请输入违约量', '5');
      fillIn('额外支付给守约方的金额', '300');
      fillIn('请输入备注', '短少');
    },
    press: tap('确定'),
  },
  {
    what: '配货, offline',
    api: 'JS0009',
    success: done,
    told: '配货成功！',
    // Both lists are empty, so the quantity typed in `fill` is the whole input of this row.
    serve: () => void fakeServer.on('JS0010', { result: '000000', msg: '', data: { DATA: [] } }).on('JS0018', { result: '000000', msg: '', data: { DATA: [] } }),
    page: () => lazy(ConsignmentPage, { item: contractSub('{"SETNO":"JS1","SETPRICE":3,"UNIT":"吨","MATCHCOMM":"5"}'), callback: nothing }),
    fill: () => void fillIn('请输入发货量', '2'),
    press: tap('确定'),
  },
  {
    what: '开具提单',
    api: 'JS0011',
    success: done,
    told: '开具提单成功！',
    page: () => lazy(ContractBillOfLoadingPage, { item: contractSub('{"SETNO":"JS1"}'), callback: nothing }),
    // 代运 is tapped before the contact fields are looked up. `tapped` waits for what the choice
    // brings up, and a placeholder that is not on the page yet would make `fillIn` throw.
    fill: async () => {
      await tapped('代运');
      fillIn('请输入姓名', '王五');
      fillIn('请输入地址', '上海市宝山区');
      fillIn('请输入联系方式', '13900000000');
    },
    press: tap('确定'),
  },
  {
    what: '确认收款',
    api: 'JS0013',
    success: done,
    told: '确认收款成功！',
    page: () => lazy(ContractConfirmsPaymentPage, { item: contractSub('{"SETNO":123,"SETMONEY":1000,"PRICE_DIFF":50,"DIFF_BUYORSAL":"2","JPUNIT":"元"}'), callback: nothing }),
    press: tap('确定'),
  },
  {
    what: '异议处理, raised',
    api: 'JS0006',
    success: done,
    told: '申请成功!',
    serve: () => void fakeServer.on('JS0037', { result: '000000', msg: '', COMM: 5.0, data: { COMM: 0 } }),
    // With `answering` false the page takes the main contract and raises a request, written as
    // JS0006. The next two rows open the same page with `answering` true and a pending
    // sub-contract, and there it sends an approval or a rejection.
    page: () => lazy(ContractApplyReleaseBailPage, { answering: false, item: contractMain(MAIN_CONTRACT), callback: nothing, title: '异议处理' }),
    fill: async () => {
      fillIn('请输入实际交收量', '30');
      await tapped('买方');
      fillIn('请输入本次违约金额(元)', '200');
      await tapped('无');
    },
    press: tap('确认'),
    confirm: '确定',
  },
  {
    what: '释放保证金, approved',
    api: 'JS0007',
    success: done,
    told: '确认成功!',
    page: () => lazy(ContractApplyReleaseBailPage, { answering: true, item: contractSub(PENDING_RELEASE), callback: nothing }),
    press: tap('确认'),
    confirm: '确定',
  },
  {
    what: '释放保证金, rejected',
    api: 'JS0017',
    success: done,
    told: '驳回成功!',
    page: () => lazy(ContractApplyReleaseBailPage, { answering: true, item: contractSub(PENDING_RELEASE), callback: nothing }),
    // Choosing 驳回 turns the same 确认 button from JS0007, the approval of the row above, into
    // JS0017. The reason is typed after that choice.
    fill: async () => {
      await tapped('驳回');
      fillIn('请输入原因', '数量不符');
    },
    press: tap('确认'),
    confirm: '确定',
  },
  {
    what: '合同办理 双签明细: 确认合同',
    api: 'JS0302',
    success: done,
    told: '确认成功',
    ...handling(0, { QZSTATE: '01' }, 'JS0304'),
    press: tap('确认合同'),
    confirm: '确定',
  },
  {
    what: '合同办理 双签明细: deleting an own record',
    api: 'JS0303',
    success: done,
    told: '删除成功',
    ...handling(0, { QZSTATE: '01' }, 'JS0304'),
    press: tap('删除'),
    confirm: '确定',
  },
  {
    what: '合同办理 支付明细: 款项结清',
    api: 'JS0302',
    success: done,
    told: '款项已结清~',
    ...handling(1, { QZSTATE: '01,02', PTYPE: 1 }, 'JS0305', '{"KEYID":"K1","SETNO":"DX1"}'),
    press: tap('款项结清'),
    confirm: '确定',
  },
  {
    what: '合同办理 发货明细: 货物结清',
    api: 'JS0302',
    success: done,
    told: '货物已结清~',
    ...handling(2, { QZSTATE: '01,02', GTYPE: 1 }, 'JS0306', `{"KEYID":"K1","SETNO":"DX1","CREATER":"${OWN}"}`),
    press: tap('货物结清'),
    confirm: '确定',
  },
  {
    what: '合同办理 发货明细: deleting an own record',
    api: 'JS0303',
    success: done,
    told: '删除成功',
    ...handling(2, { QZSTATE: '01,02', GTYPE: 1 }, 'JS0306', `{"KEYID":"K1","SETNO":"DX1","CREATER":"${OWN}"}`),
    press: tap('删除'),
    confirm: '确定',
  },
  {
    what: '合同办理 发票明细: 发票结清',
    api: 'JS0302',
    success: done,
    told: '发票已结清~',
    ...handling(3, { QZSTATE: '01,02', ITYPE: 1 }, 'JS0307', `{"KEYID":"K1","SETNO":"DX1","CREATER":"${OWN}"}`),
    press: tap('发票结清'),
    confirm: '确定',
  },
  {
    what: '合同办理 发票明细: 取消自动确认',
    api: 'JS0314',
    success: done,
    told: '取消成功~',
    ...handling(3, { QZSTATE: '01,02', ITYPE: 1 }, 'JS0307', `{"KEYID":"K1","SETNO":"DX1","CREATER":"${OWN}"}`, ',"IAUTOTIME":"2024-05-03 10:00:00"'),
    press: tap('取消自动确认'),
    confirm: '确定',
  },
  {
    what: '合同办理 发票明细: deleting an own record',
    api: 'JS0303',
    success: done,
    told: '删除成功',
    ...handling(3, { QZSTATE: '01,02', ITYPE: 1 }, 'JS0307', `{"KEYID":"K1","SETNO":"DX1","CREATER":"${OWN}"}`),
    press: tap('删除'),
    confirm: '确定',
  },
  {
    what: '定向合同 确认: 提交',
    api: 'JS0062',
    success: done,
    told: '合同确认成功~',
    ...directionalConfirm('{"WSETNO":"HT1","WSETDATE":"2026-12-12","ATTRIBSTATE":0,"HTMOULD":"-1","CHGATTRIB":"HTMOULD=-1u0001XX_TEMP_FJ_NAME=f1.pdf"}'),
    press: tap('提交'),
    confirm: '确定',
  },
  {
    what: '定向合同 确认: 驳回',
    api: 'JS0063',
    success: done,
    told: '驳回成功~',
    ...directionalConfirm(`{"WSETNO":"HT1","ATTRIBSTATE":1,"HTMOULD":"1","CHGATTRIB":"APPLYTTRIBFIRMID=F1004"}`),
    press: tap('驳回'),
    confirm: '确定',
  },
  {
    what: '定向合同 确认: 撤回',
    api: 'JS0065',
    success: done,
    told: '撤回成功~',
    ...directionalConfirm(`{"WSETNO":"HT1","ATTRIBSTATE":1,"HTMOULD":"1","CHGATTRIB":"APPLYTTRIBFIRMID=${OWN}"}`),
    press: tap('撤回'),
    confirm: '确定',
  },
  {
    what: '预售 出售',
    api: 'GP2490',
    success: raw('{"result":"000000","msg":"","data":{}}'),
    told: '操作成功',
    serve: presaleFees,
    page: () => (
      <CnysSalePage order={GP2480RespData.fromJson(raw('{"CONTDATE":"20261220","CONTNO":"C1","WAREID":"W0301","WARENAME":"玉米","AVGPRICE":"2600.00","ENUM":"20","ISFLAT":"N"}') as JsonMap)} />
    ),
    fill: () => {
      type('出售价', '12.5');
      type('出售量', '3');
    },
    press: tap('确定'),
  },
  {
    what: '预售 摘牌',
    api: 'GP2491',
    success: done,
    told: '摘牌成功',
    serve: presaleFees,
    page: () => (
      <CnysDelistPage
        row={GP9000RespData.fromJson(raw('{"ORDDATE":"20261221","ORDNO":"Y7","WAREID":"W0301","WARENAME":"玉米","BUYORSAL":"S","AVGPRICE":2600.0,"CONTPRICE":2655,"NUM":12,"SURPLUSNUM":12,"QUNITNAME":"吨","PUNITNAME":"元"}') as JsonMap)}
      />
    ),
    fill: () => void type('摘牌量', '2.5'),
    press: tap('确定'),
  },
  {
    what: '预售 撤单',
    api: 'GP2492',
    success: done,
    told: '撤单成功',
    // One order in the list, so that 撤单 names one button.
    serve: () => void fakeServer.on('GP2485', raw('{"result":"000000","msg":"","data":{"DATA":[{"ORDDATE":"20261221","ORDNO":"Z1","WAREID":"W0301","WARENAME":"玉米","STATUS":"A","BUYORSAL":"S"}],"COUNT":1}}')),
    page: () => <CnysOrderCancelPage />,
    press: tap('撤单'),
    confirm: '确认',
  },
  {
    what: '我的挂单 撤单',
    api: 'GP2403',
    success: done,
    told: '撤单成功!',
    serve: () => void fakeServer.on('GP0034', ordersReply([orderJson('000101')])).on('GP2458', serverClock('2024-05-01 09:59:58')),
    page: () => lazy(GpMyEntrustPage, { addType: AddOrderType.addType }),
    press: tap('撤单'),
    confirm: '确定',
  },
  {
    what: '议价 发起报价',
    api: 'GP2424',
    success: done,
    told: '议价成功',
    // No offers yet, so the member opens a new one through 我要报价. The next row serves one entry
    // from the same read and answers that offer instead, which is why its write is GP2425 and not
    // GP2424.
    serve: () => void fakeServer.on('GP2455', raw('{"result":"000000","msg":"","data":{"DATA":[]}}')),
    page: () => lazy(gpTradeTalksPage, { listing: talkListing() }),
    fill: () => tapped('我要报价'),
    press: tap('发起报价'),
  },
  {
    what: '议价 answering an offer',
    api: 'GP2425',
    success: done,
    told: '议价信息修改成功！',
    serve: () => void fakeServer.on('GP2455', raw(`{"result":"000000","msg":"","data":{"DATA":[${talkEntry}]}}`)),
    page: () => lazy(gpTradeTalksPage, { listing: talkListing() }),
    press: tap('确定'),
  },
  {
    what: '摘牌 确认付款',
    api: 'GP2402',
    success: done,
    told: '恭喜您,下单成功!',
    // State is set here and not in `fill`, because the page is built right after `serve` and may
    // read the time limit and the chosen mode on its first render.
    serve: () => {
      fakeServer.on('GP2409', { body: '[{"result":"000000","msg":"","data":{"COMMPARAM":"0.05","COMMWAY":"B","BAILWAY":"A","BAILMONEY":"45000","BAILPARAM":"10","COMMMONEY":"12.5","COMMPARAM_EXT":"0","MINCOMM":"10"}}]' });
      runInAction(() => {
        tradingConfig.payTimeLimitHours = '0.5';
        putModeState.selectedPutMode = '现金';
      });
    },
    page: () => (
      <GpDeListPayOrderPage
        type={AddOrderType.addType}
        priceText="123450"
        quantityText="100000"
        listing={Gp0033Data.fromJson(raw('{"FIRMID":"F2","WAREID":"W1","WARENAME":"玉米","ORDDATE":"20261221","ORDNO":"000008","KEY":"K8","BUYORSAL":"S","PRICE":1234.5,"ATTRIB":"PUEXT=元"}') as JsonMap)}
      />
    ),
    press: tap('确认付款'),
  },
  {
    what: '竞价 确认报名',
    api: 'GP2468',
    success: ok({}),
    told: '您已报名，请等待审批',
    serve: () => void fakeServer.on('GP2409', { body: AUCTION_TRIAL }),
    // `doubleHeldBy` takes this row out of the double press in the broken-guard test, where it
    // would stay green for a reason other than the guard. Its press while the write is out is
    // still required to go red there.
    page: () => lazy(AuctionSignUpPage, { listing: auction(), onSignUpDone: nothing }),
    press: tap('确认报名'),
    doubleHeldBy: 'a newer attempt voids the one before it while its pictures upload',
  },
  {
    what: '定向合同 申请付款',
    api: 'JS0008',
    success: done,
    told: '申请成功',
    serve: () => void fakeServer.on('JS0003', pageOf(subJson({ B_FIRMID: OWN }))),
    page: () => lazy(DirectionalContractRequestPayPage, { setNo: 'DX1', callback: nothing, refund: false }),
    fill: () => void type('本次支付', '500'),
    press: tap('提交'),
    confirm: '确定',
  },
  {
    what: '定向合同 买方退货',
    api: 'JS0009',
    success: done,
    told: '发货申请成功',
    serve: () => void fakeServer.on('JS0003', pageOf(subJson({ JSSUM: 100, GOODNUM: 40, SETNUM: 100 }))),
    page: () => lazy(DirectinoalContractDeliverPage, { setNo: 'DX1', callback: nothing, seller: false }),
    // The figures agree: a quantity of 1 at a price of 10 gives the amount of 10.
    fill: () => {
      type('本次发货', '1');
      type('单价', '10');
      type('发货金额', '10');
    },
    press: tap('提交'),
    confirm: '确定',
  },
  {
    what: '定向合同 终止',
    api: 'JS0309',
    success: done,
    told: '合同终止成功~',
    serve: () => void fakeServer.on('JS0003', pageOf(subJson({}))),
    // `confirming` picks the side of the termination. False sends JS0309 and the member types the
    // explanation; true, in the next row, sends JS0311 and needs no typing, since the contract
    // served there already brings its FMEMO and URL.
    page: () => lazy(DirectionalContractEndPage, { setNo: 'DX1', callback: nothing, confirming: false }),
    fill: () => void type('业务说明', '双方协商'),
    press: tap('确定'),
    confirm: '确定',
  },
  {
    what: '定向合同 终止确认',
    api: 'JS0311',
    success: done,
    told: '合同终止确认成功~',
    serve: () => void fakeServer.on('JS0003', pageOf(subJson({ URL: 'a.jpg', FMEMO: '货源不足', WSETDATE: '2026-12-12' }))),
    page: () => lazy(DirectionalContractEndPage, { setNo: 'DX1', callback: nothing, confirming: true }),
    press: tap('确定'),
    confirm: '确定',
  },
  {
    what: '签约 (the generic signing form)',
    api: 'MF150302',
    success: ok({}),
    told: '绑定银行账户成功',
    // The row has no `fill`, so the form is submitted as these two reads leave it. Dropping a
    // field from the MF1922 answer may leave the form incomplete, and then the first press would
    // send nothing.
    serve: () =>
      void fakeServer
        .on('MF1714', ok({ values: { BANKNAME: '恒丰银行', BANKNUMBER: '315' } }))
        .on('MF1922', ok({ values: {
          NAME: '华东钢铁贸易有限公司', CARDID: '91310113MA1G000001', MOVETEL: '13800138000', TELNO: '021-1', BANKCARDNUMBER: '6222031001001234567',
          ACCBANKNAME: '恒丰银行上海宝山支行', NACCBANKNAME: '恒丰银行上海分行', BANKSUBID: '315290000213', CUSTOPENTYPE: '1', IDTYPE: 'T',
        } })),
    page: () => lazy(SigningBankPage, { bankId: '315', closeOnlySelf: false }),
    press: tap('提交'),
  },
  {
    what: '华夏银行 个人签约',
    api: 'MF150302',
    success: ok({}),
    told: '签约成功!',
    serve: () =>
      void fakeServer
        .on('MT1120', ok({ essentialInfo: { detail: { FIRMKIND: 1, RIGHTPERSON: '王芳', CONNPERSON: '孙丽', REGADDRESS: '北京市朝阳区建国路8号' }, CHECKFLAG: 2, isPerfect: '0' } }))
        .on('MF1714', ok({ values: { BANKNAME: '华夏银行', BANKNUMBER: '304' } }))
        .on('MF1922', ok({ values: {
          FIRMNAME: '北方铜业有限公司', CARDID: '91110000MA01', MOVETEL: '13700137000', CUSTBANKACCTNO: '6229081234', BANKID: '304290000001', CARDIDTYPE: '28', SIGN: '',
          ACCBANKNAME: '中国银行北京分行', CUSTOPENTYPE: '1',
        } })),
    page: () => lazy(BankHuaxiaPersonalSignPage, { bankId: '313', closeOnlySelf: true }),
    // Looked up by its role and name, because `type` accepts nothing but an `input` element.
    fill: () => void fireEvent.change(screen.getByRole('textbox', { name: '开户行地址' }), { target: { value: '上海市宝山区' } }),
    press: tap('提交'),
  },
  {
    what: '绑卡',
    api: 'MF1519',
    success: ok({}),
    told: '绑卡成功!',
    // This page starts from three sources: a stored flag, the wallet store and the server reads.
    // All are set up before the page is created, and as the row types nothing, they supply the
    // whole form.
    serve: () => {
      void kvStore.setBool('isShowBindCardDone', true);
      runInAction(() => {
        walletStore.mf1922Data = Mf1922Data.fromJson(
          new Map([['NAME', '张三'], ['BANKCARDNUMBER', '6214831002003456'], ['PHONENUMBER', '13900139000'], ['EMAIL', 'zs@mail.example.cn'], ['TELNO', '025-1'], ['CUSTADDRESS', '南京市'], ['CUSTOPENTYPE', '0'], ['BANKSUBID', '313301008887']]),
        );
      });
      // JSONDATA is JSON text inside a JSON answer, so it is decoded a second time after the
      // answer itself. That is why it is written as a quoted string.
      fakeServer
        .on('MO1005', ok([{ BANKNAME: '江苏银行', BRANCHID: '313' }]))
        .on('MF1722', ok({ values: [{ JSONDATA: '{"leglname":"周建国","accbankname":"江苏银行南京玄武支行","custbankacctno":"6214831002003456","relbankid":"313","banksubid":"313301008887","relname":"李明"}', EXWATERID: 'W1', RTNNO: '00000' }] }))
        .on('MT1120', ok({ essentialInfo: { detail: { FIRMKIND: 0, CARDID: '320102199005050035', CARDIDTYPE: 1 }, CHECKFLAG: 2, isPerfect: '0' } }));
    },
    page: () => lazy(ChangeGeRenSignClientPage, { bankId: '313', type: '3', closeOnlySelf: true }),
    press: tap('提交'),
  },
  {
    what: '修改手机号',
    api: 'MT111E2',
    success: ok(),
    told: '保存成功~',
    serve: () => {
      serveCaptcha();
      fakeServer.on('MT1120', mt1120());
    },
    page: () => lazy(ChangeUserPhoneNumberPage, {}),
    fill: () => {
      fillIn('请输入新手机号', '13900139000');
      fillIn('请输入短信验证码', '123456');
    },
    press: tap('保存'),
  },
  {
    what: '设置支付手机号码 保存',
    api: 'MT111G',
    success: done,
    told: '编辑成功!',
    serve: () => {
      serveCaptcha();
      fakeServer.on('MT111J', { result: '000000', msg: '', data: {} });
    },
    page: () => lazy(SettingPayPhonePage, {}),
    fill: () => {
      fillIn('请输入手机号', '13912345678');
      fillIn('请输入短信验证码', '1234');
    },
    press: tap('保存'),
  },
  {
    what: '支付手机校验 switched on',
    api: 'MT111H',
    success: done,
    told: '支付手机校验已开启',
    // Starts the switch in the off state, so that the press turns it on and sends what `told`
    // expects. If an earlier row had left it at Y, the press would ask for the opposite.
    serve: () => {
      runInAction(() => (paySwitches.is1033OpenVerifyFlag = 'N'));
      fakeServer.on('MT111J', { result: '000000', msg: '', data: {} });
    },
    page: () => lazy(SettingPayPhonePage, {}),
    // The switch is found by role and accessible name on each press, and so bypasses the
    // remembered elements that `control` keeps.
    press: () => void fireEvent.click(screen.getByRole('switch', { name: '支付手机校验' })),
    doubleHeldBy: 'the switch, which hears a second tap before it redraws as asking for the same value again',
  },
  {
    what: '账户注销',
    api: 'MT1125',
    success: done,
    told: '注销申请已提交，请等待审核！',
    page: () => <LogoutSurePage />,
    // A reason is picked before the submit. The text has to match the option in full, its leading
    // number included.
    fill: () => tapped('1.APP难用，操作不方便'),
    press: tap('注销账户'),
  },
  {
    what: '修改资金密码',
    api: 'MF1903',
    success: ok(),
    told: '修改资金密码成功',
    serve: bankLogin,
    // The three fields have the same placeholders as in the 资金 修改密码 row, but this is another page
    // with another write: MF1903 here, MB1002 there.
    page: () => <AlterPasswordPage />,
    fill: () => {
      fillIn('请输入当前密码', '123456');
      fillIn('请输入新密码', '654321');
      fillIn('请再次输入新密码', '654321');
    },
    press: tap('提交'),
  },
  {
    what: '意见反馈',
    api: 'BP0230',
    success: ok(),
    told: '感谢您的反馈!',
    page: () => lazy(FeedBackPage, {}),
    fill: () => void fireEvent.change(screen.getByPlaceholderText('请输入意见内容'), { target: { value: '希望增加夜间交易' } }),
    press: tap('提交'),
  },
  {
    what: '我的开票信息, the first title',
    api: 'FP1101',
    success: ok(),
    told: '开票信息添加成功!',
    serve: () => void fakeServer.on('FP1102', { result: '000000', msg: '', data: { DATA: [], COUNT: 0 } }),
    page: () => lazy(InvoicePage, {}),
    fill: () => {
      // `as const` keeps each pair a two-element tuple, so `label` and `value` are typed as
      // strings.
      for (const [label, value] of [['发票抬头', '华东钢铁'], ['收件人', '李明'], ['开票地址', '上海'], ['开票电话', '021-1'], ['开票银行名称', '工商银行'], ['开票银行账号', '6222'], ['纳税人识别号', '9131']] as const) {
        type(label, value);
      }
    },
    press: tap('提交'),
  },
  {
    what: '黑名单 新增',
    api: 'GP0039',
    success: ok(),
    told: '添加成功!',
    serve: () => void fakeServer.on('GP0041', { result: '000000', msg: '', data: { FIRMNAME: '北方铜业有限公司', BFIRMID: 'F1002', ROWNUM: 1 } }),
    page: () => lazy(AddPeoplePage, { firmType: '1', onAdded: nothing }),
    // The member has to be looked up first. `tapped` waits for the GP0041 answer, so that the
    // found member is on the page when 加入黑名单 is pressed.
    fill: async () => {
      fillIn('请输入会员名称', '北方');
      await tapped('查询');
    },
    press: tap('加入黑名单'),
  },
  {
    what: '黑名单 删除',
    api: 'GP0040',
    success: ok(),
    told: '删除成功!',
    serve: () =>
      void fakeServer.on('GP0038', { result: '000000', msg: '', data: { DATA: [{ ROWNUM: 1, FIRMTYPE: 1, FIRMID: 'F1001', BLACKFIRMNAME: '客户1', BLACKFIRMID: 'C1' }], COUNT: 1 } }),
    page: () => lazy(PeopleManagerPage, { firmType: '1' }),
    press: tap('删除'),
    confirm: '确定',
  },
  {
    what: '待付款 支付',
    api: 'GP0057/2012',
    success: ok(),
    told: '支付(7000)成功!',
    serve: () => runInAction(() => (paySwitches.is1001BankPwdFlag = 'N')),
    // The success answer carries no amount, so the 7000 in `told` has to agree with what the page
    // shows for the sample deal.
    page: () => <GPWaitPayOrderPayPage data={deal()} onDone={nothing} />,
    press: tap('支付'),
    confirm: '确定',
  },
  {
    what: '线下收款 确认收款',
    api: 'GP0057/20122',
    gatewayReads: ok({ COUNT: 0 }),
    success: ok(),
    told: '确认收款成功~',
    // The screen asks the same gateway GP0057 for its reads. `gatewayReads` answers those at once
    // with a count of 0, while the write, sub-service 20122, is held back by `openRow`.
    page: () => <WaitPayOrderOfflineConfirmRecieveMoneyPage data={deal()} onDone={nothing} />,
    press: tap('确定'),
    confirm: '确定',
  },
  {
    what: '付款申诉 立即创建',
    api: 'GP0057/2021',
    success: ok(),
    told: '申诉成功，等待平台处理~',
    page: () => <WaitPayOrderObjectionControlPage data={claim(1)} onDone={nothing} />,
    press: tap('立即创建'),
    confirm: '确定',
  },
  {
    what: '付款申诉 the buyer\'s answer',
    api: 'GP0057/20211',
    success: ok(),
    told: '处理成功~',
    page: () => <WaitPayOrderObjectionOpponentControlPage data={claim(2)} onDone={nothing} />,
    press: tap('确认'),
    confirm: '确定',
  },
];

// ----- the driver -----

let toasts: ToastSpy;
/**
 * The resolvers of the writes now held open, one for each that went out. If a faulty screen sends
 * two, both are answered later and the member may be told twice, which `answerAll` would count.
 */
let pending: ((a: Answer) => void)[] = [];

/** The hooks of a file that drives the table: a fresh login, toast spy and clock for every row. */
export function writeScreenHooks(): void {
beforeEach(() => {
  useFakeClock();
  toasts = spyToasts();
  logIn();
  // A test that fails midway, as those of the broken guard are meant to, leaves writes unanswered.
  // Dropping their resolvers keeps a later `answerAll` from answering them.
  pending = [];
  // Button texts such as 确定 and 提交 recur from row to row, so an element remembered from the last
  // page must not serve the next one.
  found.clear();
  callbacks.n = 0;
});
afterEach(() => {
  toasts.restore();
  vi.useRealTimers();
});
}

async function openRow(row: WriteRow): Promise<void> {
  // Runs before the page exists, so the reads and the store state are in place when the page first
  // asks for them.
  row.serve?.();
  // `GP0057/2012` splits into the code GP0057 and the sub-service 2012. A plain `MF1904` leaves
  // `sub` undefined, and then every call of that code counts as the write.
  const [code, sub] = row.api.split('/');
  // The write gets a promise that stays open until `answerAll` resolves it, which is what keeps it
  // "out" during the second press. A gateway call with another IFACECODE is a read and gets its
  // answer straight away; if it were held too, the screen could not finish loading.
  fakeServer.on(code!, (c) => (sub === undefined || c.params.get('IFACECODE') === sub ? new Promise<Answer>((r) => pending.push(r)) : (row.gatewayReads ?? ok())));
  const page = await row.page();
  // The page is pushed over a plain home page, so a screen that closes itself on success has
  // something to return to.
  const h = renderNavigator(<div>首页</div>);
  act(() => void h.navigator.push(page));
  // The screen's first reads must land before `fill`, because the fields it looks up may appear
  // only with the data. The second wait below settles whatever the typing set off.
  await replies();
  await row.fill?.();
  await replies();
}

/** Confirms every confirmation the presses opened. */
async function confirmAll(row: WriteRow): Promise<void> {
  if (!row.confirm) return;
  // Every open confirmation is accepted, not just the first. If two presses opened two of them,
  // both writes go out and the count shows it. The search is limited to dialog buttons because the
  // submit often reads the same, 确定 for instance.
  for (const b of confirmButtons(row.confirm)) act(() => void fireEvent.click(b));
  await replies();
}

/** Lets the write answer (each one that went out) and counts what the member was told. */
async function answerAll(row: WriteRow): Promise<number> {
  // `splice(0)` empties the list as it hands over the resolvers. A write triggered by the answer
  // itself would therefore stay open, and the last `sent` check of the drivers catches it.
  await act(async () => pending.splice(0).forEach((r) => r(row.success)));
  await replies();
  const told = row.told;
  // Toasts and page texts are added up, each matched by its full text. 0 means the member was told
  // nothing, and 2 can be two toasts or one toast plus one text on the page.
  return typeof told === 'function' ? told() : toasts.texts().filter((t) => t === told).length + screen.queryAllByText(told).length;
}

/**
 * Counts calls received, answered or not, so a write still held open is included. For a gateway
 * the reads under the same code are left out by their IFACECODE.
 */
const sent = (row: WriteRow) => {
  const [code, sub] = row.api.split('/');
  return fakeServer.callsOf(code!).filter((c) => sub === undefined || c.params.get('IFACECODE') === sub).length;
};

/** A fast double press: one write, told once. */
export async function doublePress(row: WriteRow): Promise<void> {
  await openRow(row);
  // Both presses share one `act`, so React does not redraw between them. The second lands on the
  // page as the first found it, before a spinner or a disabled button could stop it.
  act(() => {
    row.press();
    row.press();
  });
  await replies();
  await confirmAll(row);
  // The broken-guard test matches this message with a pattern, so its wording has to change in
  // both places. Where the submit asks first, the count is taken after `confirmAll`, as nothing is
  // sent before that.
  expect(sent(row), 'writes sent by a double press').toBe(1);
  expect(await answerAll(row), 'answers shown').toBe(1);
  // Counted again after the answer, to catch a second press that was merely put off until the
  // first write had finished.
  expect(sent(row)).toBe(1);
}

/** A press while the write is out: nothing more goes out, the answer is told once. */
export async function pressWhileOut(row: WriteRow): Promise<void> {
  await openRow(row);
  // This press has its own `act`, unlike in the double press, so the page redraws and shows its
  // busy state before the next press comes.
  act(() => row.press());
  await replies();
  await confirmAll(row);
  // Shows that the row really reaches its write. Its message differs on purpose from the one the
  // broken-guard test looks for, so a row whose press sends nothing fails there too instead of
  // passing as red.
  expect(sent(row), 'the first press sends').toBe(1);
  // The button may show a spinner in place of its text by now. `control` still returns the element
  // it remembered from the first press, as long as that is on the page.
  act(() => row.press());
  await replies();
  // If the second press opened another confirmation, it is accepted as well. Left open, it would
  // hide a second write that the member could have sent.
  await confirmAll(row);
  // The wording is matched by a pattern in the broken-guard test, which accepts a failure at this
  // step and not at an earlier one.
  expect(sent(row), 'writes sent by a press while one is out').toBe(1);
  expect(await answerAll(row), 'answers shown').toBe(1);
  expect(sent(row)).toBe(1);
}
