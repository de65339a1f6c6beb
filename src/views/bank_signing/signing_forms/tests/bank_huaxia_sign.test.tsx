/*
 * Checks the Huaxia signing form in its company and person variants against a fake server. Prefill
 * and field checks run on a bare BankHuaxiaSignPageState, while the phone refusals and the signing
 * itself run on pages pushed onto a real navigator. Opening the form asks MF1922 for the stored
 * record; the company form then reads its firm record from MT1120, and the person form looks its
 * card up through MF1714. 提交 sends MF150302, and the tests compare its parameters, the toasts, the
 * BankEvent count and the pages left on the stack.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { appState } from '../../../../config/app_data';
import { walletStore } from '../../../../stores/wallet/wallet_store';
import { BuildSettings } from '../../../../config/build_settings';
import { eventBus } from '../../../../utils/event_bus';
import { BankEvent } from '../../bank_events';
import { jsonMap } from '../../../../utils/json/json_value';
import { DATA as BranchRecord } from '../../../../protocol/resp/bank_sign/mo1004_resp';
import { fakeServer, type Answer } from '../../../../../tests/support/fake_middle_server';
import { advance, ok, refused, replies } from '../../../../../tests/support/auth_fixtures';
import { BankHuaxiaCompanySignPage, BankHuaxiaPersonalSignPage, SelectBankBranchPage } from '../../pages';
import { BankHuaxiaSignPageState } from '../bank_huaxia_sign_state';
import { ID_TYPES } from '../../sign_choices';
import { press, messagesEmptyingRows } from '../../tests/bank_fixtures';
import { screenHooks } from '../../../../../tests/support/logged_in_screens';

/**
 * The fake clock lets the tests step over the delay of the branch search and the 500 ms answer of
 * the slow signing without really waiting.
 */
const { toasts } = screenHooks({ fakeClock: true, logIn: true });
beforeAll(async () => {
  await BankHuaxiaCompanySignPage.load();
  await BankHuaxiaPersonalSignPage.load();
  await SelectBankBranchPage.load();
});
// These answers are registered before each test as defaults. A test that registers the same call
// again gets its own answer from then on, as the person lookup does when it turns MF1714 into a
// refusal halfway through.
beforeEach(() => {
  fakeServer.on(
    'MT1120',
    ok({
      essentialInfo: { detail: { FIRMKIND: 1, RIGHTPERSON: '王芳', CONNPERSON: '孙丽', REGADDRESS: '北京市朝阳区建国路8号' }, CHECKFLAG: 2, isPerfect: '0' },
    }),
  );
  fakeServer.on('MF1714', ok({ values: { BANKNAME: '华夏银行', BANKNUMBER: '304' } }));
});

/**
 * A successful MF1922 answer. `fields` is spread last, so a test overrides just the values it is
 * about. The empty CARDIDTYPE and SIGN left in place make the form fall back to ID type "0" and
 * mark "0".
 */
const signing = (fields: Record<string, string>): Answer =>
  ok({
    values: {
      FIRMNAME: '北方铜业有限公司',
      CARDID: '91110000MA01',
      MOVETEL: '13700137000',
      CUSTBANKACCTNO: '6229081234',
      BANKID: '304290000001',
      CARDIDTYPE: '',
      SIGN: '',
      ACCBANKNAME: '中国银行北京分行',
      CUSTOPENTYPE: '1',
      ...fields,
    },
  });

/** The form pushed over the hub (itself over the first page), as the hub opens it. */
async function openForm(person: boolean, closeOnlySelf = false) {
  // Three pages end up on the stack: root, hub, form. The signing tests read the stack length
  // against this, so 1 means the form and the hub are both gone, 2 that only the form closed, and
  // 3 that the form is still open.
  const h = renderNavigator(<div data-testid="root-page" />);
  act(() => void h.navigator.push(<div data-testid="hub" />));
  const page = person ? BankHuaxiaPersonalSignPage : BankHuaxiaCompanySignPage;
  act(() => void h.navigator.push(page.element({ bankId: '313', closeOnlySelf })));
  await replies();
  return h;
}

/** The state of a form that is not shown: prefill and checks only. */
async function formState(person: boolean): Promise<BankHuaxiaSignPageState> {
  // Nothing is rendered here, so `mount` has to be called by hand to start the prefill. The wait
  // for replies comes before the return because callers read the form fields straight away.
  const s = new BankHuaxiaSignPageState(person, { bankId: '313', closeOnlySelf: false });
  s.mount();
  await replies();
  return s;
}

const field = (label: string) => screen.getByRole('textbox', { name: label });

/** The branch search from the search icon: the first Huaxia branch of Shanghai. */
async function pickBranch(): Promise<void> {
  // All three answers must be registered before the search page opens, as its bank, area and
  // branch lists come from them. The picked row ends up in the form with BRANCHID as the branch
  // number and PARENTBRANCHID "304" as the head office.
  fakeServer.on('MO1005', ok([{ BANKNAME: '华夏银行', BRANCHID: '304' }]));
  fakeServer.on('MO1000', ok({ values: [{ AREAID: '310000', AREANAME: '上海市', FULLNAME: '上海市', LEVELNO: 1, PARENTID: '0', SUBS: [] }] }));
  // The one branch is given for PAGESTART "0" alone; a request for a later page gets an empty
  // list, so the same row cannot appear twice and `getByTestId` still finds a single match.
  fakeServer.on('MO1004', (c) =>
    ok({ DATA: c.params.get('PAGESTART') === '0' ? [{ BRANCHID: '304290000001', PARENTBRANCHID: '304', BANKNAME: '华夏银行上海黄浦支行' }] : [], COUNT: 1 }),
  );
  // The order follows the screen: open the search, choose the area, confirm it inside the city
  // picker, then search. The selector limits 确定 to the picker, because the same word also labels
  // buttons elsewhere.
  await press(screen.getByRole('button', { name: '搜索开户行名称' }));
  await press(screen.getByRole('button', { name: '区域' }));
  await press(screen.getByText('确定', { selector: '[data-testid=bank-city-picker] *' }));
  await press(screen.getByRole('button', { name: '查找' }));
  // The rows are looked for only after a second of fake time has passed following 查找.
  await advance(1000);
  await press(screen.getByTestId('branch-row'));
  // More than one 确定 can be in the document at this point, so the last one in document order is
  // pressed, which hands the tapped branch back to the form.
  await press(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
}

describe('the prefill', () => {
  // Each case gives the stored type, the code the form selects, and the titles still offered. A
  // recognised type narrows the choice to itself: "28" selects "T" and leaves 统一社会信用代码 alone. An
  // unrecognised or empty one selects "0" and keeps all of ID_TYPES.
  it.each<[string, string, string, string[] | 'all']>([
    ['"28" is read as "T" and stands alone', '28', 'T', ['统一社会信用代码']],
    ['"9" stands alone', '9', '9', ['营业执照']],
    ['an unknown type keeps the whole table and "其它"', 'N', '0', 'all'],
    ['an empty type keeps the whole table with "其它"', '', '0', 'all'],
  ])('ID type: %s', async (_n, stored, selected, left) => {
    fakeServer.on('MF1922', signing({ CARDIDTYPE: stored }));
    const s = await formState(false);
    expect(s.form.text('idType')).toBe(selected);
    expect(s.idTypes.map((t) => t.title)).toEqual(left === 'all' ? ID_TYPES.map((t) => t.title) : left);
  });

  // Only a stored "1" keeps the bank name from the record. With "0", an empty value or an unknown
  // "7" the mark becomes "0" and the branch name is 华夏银行, although the record says 中国银行北京分行.
  it.each<[string, string, string, string]>([
    ['"1" is 他行 with the stored bank name', '1', '1', '中国银行北京分行'],
    ['"0" is 本行 with Huaxia', '0', '0', '华夏银行'],
    ['an empty SIGN is 本行', '', '0', '华夏银行'],
    ['an unknown SIGN is 本行', '7', '0', '华夏银行'],
  ])('SIGN %s', async (_n, sign, flag, branch) => {
    fakeServer.on('MF1922', signing({ SIGN: sign }));
    const s = await formState(false);
    // The branch number is taken from BANKID whatever the mark is, but the head office stays empty
    // after a company prefill. That is why later company tests set `headNo` or pick a branch
    // before they expect a valid form.
    expect([s.form.text('flag'), s.form.text('branchName'), s.form.text('branchNo'), s.form.text('headNo')]).toEqual([flag, branch, '304290000001', '']);
    // the company's three fields come from its firm record, which stays as it was
    expect([s.form.text('legal'), s.form.text('contact'), s.form.text('address'), appState.customerInfo]).toEqual([
      '王芳',
      '孙丽',
      '北京市朝阳区建国路8号',
      null,
    ]);
    // The customer type has to survive in the wallet store, since the signing later sends it as
    // CUSTOPENTYPE.
    expect(walletStore.mf1922Data?.cUSTOPENTYPE).toBe('1');
  });

  it('a failed prefill toasts, asks no firm record and leaves the form empty', async () => {
    fakeServer.on('MF1922', refused('E1', '签约信息查询失败'));
    const s = await formState(false);
    // The firm record is asked for only once the prefill has succeeded, hence no MT1120 call here
    // even though an answer for it is registered.
    expect([toasts.texts(), fakeServer.callsOf('MT1120').length, s.form.text('name')]).toEqual([['签约信息查询失败'], 0, '']);
  });

  it("a person's stored card is looked up: the branch name, the head office and the mark from its bank", async () => {
    // The stored mark says "1", yet the form ends with "0": for a person the bank found by the
    // card lookup decides the mark, not the record.
    fakeServer.on('MF1922', signing({ SIGN: '1' }));
    fakeServer.on('MF1714', ok({ values: { BANKNAME: '华夏银行', BANKNUMBER: '304' } }));
    const s = await formState(true);
    expect(fakeServer.lastCall('MF1714')!.params.get('BANKCARDNUMBER')).toBe('6229081234');
    expect([s.form.text('flag'), s.form.text('branchName'), s.form.text('headNo'), fakeServer.callsOf('MT1120').length]).toEqual(['0', '华夏银行', '304', 0]);
    // a failed lookup of a later number empties the branch fields
    fakeServer.on('MF1714', refused('E1', '未查询到该卡号所属银行'));
    // The refusal is silent on this form. The branch fields are emptied so that no branch of the
    // earlier card stays beside the new number, and the toast list remains empty.
    act(() => s.setAccount('1'));
    await replies();
    expect([s.form.text('branchName'), s.form.text('headNo'), s.form.text('branchNo'), toasts.texts()]).toEqual(['', '', '', []]);
    // emptying the number asks nothing
    act(() => s.setAccount(''));
    await replies();
    // The two calls are the stored card and the typed "1". Clearing the number adds none.
    expect(fakeServer.callsOf('MF1714')).toHaveLength(2);
  });
});

describe('the branch', () => {
  it.each<[string, string, string]>([
    ['a Huaxia branch is 本行', '华夏银行上海宝山支行', '0'],
    ['another bank is 他行', '中国工商银行上海宝山支行', '1'],
  ])('%s', async (_n, name, flag) => {
    fakeServer.on('MF1922', signing({}));
    const s = await formState(false);
    // The record is handed over directly, without going through the search page. The mark follows
    // the branch name: both cases carry the same ids, and only the name containing 华夏银行 gives "0".
    act(() => s.takeBranch(BranchRecord.fromJson(jsonMap({ BRANCHID: '304290000009', PARENTBRANCHID: '304', BANKNAME: name }))));
    expect([s.form.text('branchName'), s.form.text('branchNo'), s.form.text('headNo'), s.form.text('flag')]).toEqual([name, '304290000009', '304', flag]);
    // a company's new account number asks for the branch again
    act(() => s.setAccount('6229'));
    // The three branch fields are emptied, but the mark keeps the value the last branch gave it.
    expect([s.form.text('branchName'), s.form.text('branchNo'), s.form.text('headNo'), s.form.text('flag')]).toEqual(['', '', '', flag]);
  });
});

describe('the checks', () => {
  // The pairs stand in the order in which the form checks its rows. That order is part of the
  // expectation, since `firstError` reports just the first failing row.
  const company: [string, string][] = [
    ['name', '交易商名字不能为空!'],
    ['phone', '预留手机号不能为空!'],
    ['idType', '证件类型不能为空!'],
    ['cardId', '证件号码不能为空!'],
    ['legal', '法人名称不能为空!'],
    ['contact', '联系人不能为空!'],
    ['address', '联系地址不能为空!'],
    ['account', '银行账号不能为空!'],
    ['branchName', '开户支行不能为空!'],
    ['headNo', '总行号不能为空，请检查输入的银行卡号或者搜索对应支行!'],
    ['flag', '本行标记不能为空!'],
  ];
  // The person form has no check for ID type, legal person, contact, address or mark, which leaves
  // six of the eleven rows in the same relative order.
  const person = company.filter(([k]) => !['idType', 'legal', 'contact', 'address', 'flag'].includes(k));

  it.each<[string, boolean, [string, string][]]>([
    ['the company form', false, company],
    ['the person form', true, person],
  ])('%s: each empty row in turn gives the first message, in the order of the form', async (_n, isPerson, order) => {
    fakeServer.on('MF1922', signing({}));
    const s = await formState(isPerson);
    // The company prefill gives no head office, so it is filled in here. The null below then
    // proves the form starts without errors and that each later message comes from the row just
    // emptied.
    act(() => s.set('headNo', '304'));
    expect(s.form.firstError()).toBeNull();
    expect(messagesEmptyingRows(s, order)).toEqual(order.map(([, m]) => m));
  });

  it.each<[string, string, string | null]>([
    ['blanks in the trader name fail', 'name', '交易商名字不能为空!'],
    // blanks alone fill no account, branch or head office
    ['blanks in the account fail', 'account', '银行账号不能为空!'],
    ['blanks in the branch name fail', 'branchName', '开户支行不能为空!'],
    ['blanks in the head office fail', 'headNo', '总行号不能为空，请检查输入的银行卡号或者搜索对应支行!'],
  ])('%s', async (_n, key, message) => {
    fakeServer.on('MF1922', signing({}));
    const s = await formState(false);
    act(() => s.set('headNo', '304'));
    // Two spaces are not an empty string, so these cases pass only if the check disregards blanks.
    act(() => s.set(key, '  '));
    expect(s.form.firstError()).toBe(message);
  });
});

describe('the reserved mobile number', () => {
  it.each<[string, boolean, string, string]>([
    ['a short number typed on the person form', true, '1390013', '预留手机号格式不正确!'],
    ['letters typed on the person form', true, 'abc', '预留手机号格式不正确!'],
    // the company form shows the stored number read-only: its word tells where it is changed
    ['a stored number of the company form that is no mobile number', false, '021-12345678', '预留手机号格式不正确!请先在“修改签约信息”的“资料变更”中修改'],
  ])('%s is refused on 提交 and nothing is signed', async (_n, person, phone, word) => {
    // For the person the stored number is valid and the bad one is typed over it. The company
    // number cannot be typed, so the bad value has to arrive with the record itself.
    fakeServer.on('MF1922', signing({ MOVETEL: person ? '13700137000' : phone })).on('MF150302', ok({}));
    await openForm(person);
    // The company form needs a picked branch because its head office is empty after the prefill;
    // otherwise that row would fail too and the phone would not be the only thing wrong.
    if (person) fireEvent.change(field('预留手机号'), { target: { value: phone } });
    else await pickBranch();
    await press(screen.getByRole('button', { name: '提交' }));
    await replies();
    expect([toasts.texts(), fakeServer.callsOf('MF150302').length]).toEqual([[word], 0]);
  });
});

describe('the signing', () => {
  // The full parameter set expected in MF150302. The bank address typed into the form also serves
  // as CUSTADDRESS for a person, while a company sends the address of its firm record. LEGLNAME
  // and RELNAME are sent as empty strings for a person rather than left out. A person's bank names
  // come from the card lookup, a company's from the picked branch, and both get RELBANKID "304".
  const sent = (person: boolean) =>
    Object.fromEntries([
      ['NAME', '北方铜业有限公司'],
      ['CARDID', '91110000MA01'],
      ['BANKMOBILE', '13700137000'],
      ['LOGINMOBILE', '13700137000'],
      ['SIGNBANKID', '313'],
      ['BANKSUBNAME', person ? '华夏银行' : '华夏银行上海黄浦支行'],
      ['BANKNUMBER', '304290000001'],
      ['BANKCARDNUMBER', '6229081234'],
      ['SIGN', '0'],
      ['CARDIDTYPE', 'T'],
      ['BANKADDRESS', '上海市宝山区'],
      ['CUSTOPENTYPE', '1'],
      ['CUSTADDRESS', person ? '上海市宝山区' : '北京市朝阳区建国路8号'],
      ['ACCBANKNAME', person ? '华夏银行' : '华夏银行上海黄浦支行'],
      ['LEGLNAME', person ? '' : '王芳'],
      ['RELNAME', person ? '' : '孙丽'],
      ['RELBANKID', '304'],
      ['EMAIL', BuildSettings.operatorContactEmail],
      ['COMPID', 'E001'],
    ]);

  // The last number is the stack length afterwards. From three pages, closing the form and the hub
  // leaves 1; with `closeOnlySelf` only the form goes, which leaves 2.
  it.each<[string, boolean, boolean, number]>([
    ['the company from the hub closes itself and the hub', false, false, 1],
    ['the person from the hub closes itself and the hub', true, false, 1],
    ['the company from the reminder closes itself only', false, true, 2],
  ])('%s', async (_n, person, onlySelf, left) => {
    // The stored "28" has to leave again as CARDIDTYPE "T", the code the prefill turned it into.
    fakeServer.on('MF1922', signing({ CARDIDTYPE: '28' })).on('MF150302', ok({}));
    let events = 0;
    const stop = eventBus.on(BankEvent, () => events++);
    const h = await openForm(person, onlySelf);
    // The bank address is not prefilled, so it is typed to be seen in the request. It is not a
    // required row: the refusal tests below submit without it and still reach the server.
    fireEvent.change(field('开户行地址'), { target: { value: '上海市宝山区' } });
    if (!person) await pickBranch();
    await press(screen.getByRole('button', { name: '提交' }));
    await replies();
    // The listener is removed before the expectations, so a failing one does not leave it attached
    // for the next test.
    stop();
    // The whole map is compared, so an additional parameter fails the test just as a missing or
    // changed one does.
    expect(Object.fromEntries(fakeServer.lastCall('MF150302')!.params)).toEqual(sent(person));
    expect([toasts.texts(), events, h.navigator.stack.length]).toEqual([['签约成功!'], 1, left]);
  });

  // Both answers are refusals and neither fires the event. An ordinary code shows its message and
  // leaves all three pages, whereas "1000406" closes the form and the hub and its message is not
  // shown.
  it.each<[string, Answer, string[], number, number]>([
    ['a refusal toasts and keeps the form', refused('E9', '账户信息不符'), ['账户信息不符'], 0, 3],
    ['"1000406" closes like a success, without toast or event', refused('1000406', '网络响应数据解析异常'), [], 0, 1],
  ])('%s', async (_n, answer, shown, events, left) => {
    fakeServer.on('MF1922', signing({})).on('MF150302', answer);
    let fired = 0;
    const stop = eventBus.on(BankEvent, () => fired++);
    const h = await openForm(false);
    await pickBranch();
    await press(screen.getByRole('button', { name: '提交' }));
    await replies();
    stop();
    expect([toasts.texts(), fired, h.navigator.stack.length]).toEqual([shown, events, left]);
  });

  it('a second 提交 while the signing runs is ignored', async () => {
    // The answer is held back for 500 ms, which keeps the first signing running while the second
    // press arrives.
    fakeServer.on('MF1922', signing({})).on('MF150302', { fault: 'slow', ms: 500, then: ok({}) });
    await openForm(false);
    await pickBranch();
    const submit = screen.getByRole('button', { name: '提交' });
    await press(submit);
    await press(submit);
    // 600 ms passes the 500 ms delay, so the count below is taken after the first signing has
    // finished; a second request would have been recorded by then.
    await act(() => vi.advanceTimersByTimeAsync(600));
    await replies();
    expect(fakeServer.callsOf('MF150302')).toHaveLength(1);
  });
});
