/*
 * Drives the signing-change form against a fake middle server and checks the MF1519 fields it
 * sends, the prefill, the order of its checks, and the page stack and toasts afterwards. Most
 * cases build the form state without a page: formState or accountState mounts it and lets the
 * replies arrive, the case edits it, and submitted sends it and returns the fields. The page cases
 * render the real forms in a navigator instead. All cases start from the stored signing record and
 * default answers laid down before each test, so a case that needs another record or prefill
 * answer must set it before the state mounts, because mounting asks at once.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { navContextOf } from '../../../../routers/navigator_view';
import { appNavigator } from '../../../../routers/app_navigator_store';
import { appState } from '../../../../config/app_data';
import { walletStore } from '../../../../stores/wallet/wallet_store';
import { BuildSettings } from '../../../../config/build_settings';
import { kvStore } from '../../../../platform/kv_store';
import { jsonMap } from '../../../../utils/json/json_value';
import { Mf1922Data } from '../../../../protocol/resp/wallet/mf1922_resp';
import { MT1120Resp } from '../../../../protocol/resp/auth/mt1120_resp';
import { DATA as BranchRecord } from '../../../../protocol/resp/bank_sign/mo1004_resp';
import { fakeServer, type Answer } from '../../../../../tests/support/fake_middle_server';
import { advance, ok, refused, replies } from '../../../../../tests/support/auth_fixtures';
import { ChangeGeRenSignClientPage, ChangeQiYeSignClientPage } from '../../pages';
import { ChangeSignClientPageState } from '../change_sign_client_state';
import { press, messagesEmptyingRows } from '../../tests/bank_fixtures';
import { screenHooks } from '../../../../../tests/support/logged_in_screens';

/**
 * Under the fake clock, the 200 ms sheet delay and the 300 ms slow bank list pass only when a test
 * calls advance.
 */
const { toasts } = screenHooks({ fakeClock: true, logIn: true });
beforeAll(async () => {
  await ChangeGeRenSignClientPage.load();
  await ChangeQiYeSignClientPage.load();
});
beforeEach(() => {
  // Switches the binding reminder off by default, since mount would otherwise schedule the sheet
  // for each binding. The account change reads another key, which this line does not touch.
  void kvStore.setBool('isShowBindCardDone', true);
  runInAction(() => {
    // A stored record that is not null also keeps the form from asking for it again through
    // prefillFromSigning. Its BANKSUBID is what tail() falls back on when the form's branch number
    // is empty.
    walletStore.mf1922Data = Mf1922Data.fromJson(
      new Map([
        ['NAME', '张三'],
        ['BANKCARDNUMBER', '6214831002003456'],
        ['PHONENUMBER', '13900139000'],
        ['EMAIL', 'zs@mail.example.cn'],
        ['TELNO', '025-1'],
        ['CUSTADDRESS', '南京市'],
        ['CUSTOPENTYPE', '0'],
        ['BANKSUBID', '313301008887'],
      ]),
    );
  });
  // BRANCHID here is a head-office number: chooseBankByNumber compares it with the number found
  // for an account or a card.
  fakeServer.on('MO1005', ok([{ BANKNAME: '江苏银行', BRANCHID: '313' }]));
  fakeServer.on('MF1722', signed('江苏银行南京玄武支行'));
  fakeServer.on('MF1519', ok({}));
});

/**
 * With null the type is left out altogether; takeFirm then looks up "0", which the person table
 * has and the company table has not.
 */
const member = (cardIdType: number | null): Answer =>
  ok({
    essentialInfo: {
      detail: { FIRMKIND: 0, CARDID: '320102199005050035', ...(cardIdType === null ? {} : { CARDIDTYPE: cardIdType }) },
      CHECKFLAG: 2,
      isPerfect: '0',
    },
  });

/**
 * The signed account is JSON text inside the reply. Its relbankid becomes the head-office number
 * and its banksubid the branch number, but only if the bank list is already in and custbankacctno
 * is not empty.
 */
function signed(bank: string): Answer {
  const json = `{"leglname":"周建国","accbankname":"${bank}","custbankacctno":"6214831002003456","relbankid":"313","banksubid":"313301008887","relname":"李明"}`;
  return ok({ values: [{ JSONDATA: json, EXWATERID: 'W1', RTNNO: '00000' }] });
}

/**
 * The MT1120 answer must be set before mount. MF1722 is asked only after MT1120 has answered, so
 * with the default answers the bank list is there first and the signed branch is filled in.
 */
async function formState(kind: 'person' | 'company', type: string, cardIdType: number | null = 1): Promise<ChangeSignClientPageState> {
  fakeServer.on('MT1120', member(cardIdType));
  const s = new ChangeSignClientPageState(kind, { bankId: '313', type, closeOnlySelf: false });
  s.life.attach(navContextOf(appNavigator));
  s.mount();
  await replies();
  return s;
}

/**
 * Null means that no MF1519 went out, which is how the cases prove that a check stopped the form.
 * COMPID is dropped because the form's own fields do not include it.
 */
const submitted = async (s: ChangeSignClientPageState) => {
  await act(() => s.submit());
  await replies();
  const call = fakeServer.lastCall('MF1519');
  if (!call) return null;
  const { COMPID: _compid, ...fields } = Object.fromEntries(call.params);
  return fields;
};

describe('the MF1519 of each form', () => {
  // The fields that the bindings and the data change share. The phone is the stored one, which
  // takeFirm copied into the form.
  const head = (type: string) => [
    ['BANKID', '313'],
    ['NMOVETEL', '13900139000'],
    ['EMAIL', BuildSettings.operatorContactEmail],
    ['OPTTYPE', type],
    ['CUSTOPENTYPE', '0'],
  ];

  // The columns are name, kind, use ("3" binding, "2" data change), expected SIGN, the user's
  // edits, and the fields after the shared head. Which bank fields appear depends on tail():
  // NBANKSUBID is sent only for a binding at another bank.
  it.each<[string, 'person' | 'company', string, string, (s: ChangeSignClientPageState) => void, string[][]]>([
    [
      'person, data change',
      'person',
      '2',
      '1',
      () => undefined,
      [
        ['JSONDATA', ''],
        ['NCARDIDTYPE', '1'],
        ['NCARDID', '320102199005050035'],
        ['NFIRMNAME', '张三'],
        ['NCUSTBANKACCTNO', '6214831002003456'],
        ['SIGN', '1'],
        ['NRELBANKID', '313'],
        ['BANKNUMBER', '313301008887'],
        ['ACCBANKNAME', '江苏银行南京玄武支行'],
      ],
    ],
    [
      'person, binding at Huaxia (本行)',
      'person',
      '3',
      '0',
      (s) => {
        // The mark comes before the account because chooseFlag empties the account; the other way
        // round the typed number would be lost.
        s.chooseFlag('0');
        // The card lookup answers 304, which takeCard keeps as the head office and sends as
        // NRELBANKID. It leaves the branch empty, yet the form passes, because the branch rows
        // show only for 他行.
        s.setAccount('6229081234');
      },
      [
        ['JSONDATA', ''],
        ['NCARDIDTYPE', '1'],
        ['NCARDID', '320102199005050035'],
        ['NFIRMNAME', '张三'],
        ['NCUSTBANKACCTNO', '6229081234'],
        ['SIGN', '0'],
        // an empty branch number gives way to the stored record's
        ['NRELBANKID', '304'],
        ['BANKNUMBER', '313301008887'],
        ['ACCBANKNAME', '华夏银行'],
      ],
    ],
    [
      'person, binding at another bank with a picked branch',
      'person',
      '3',
      '1',
      (s) => {
        // The picked branch replaces the signed one, while the account stays as prefilled. Its
        // number 102290000011 goes out twice, as NBANKSUBID and as BANKNUMBER.
        s.takeBranch(BranchRecord.fromJson(jsonMap({ BRANCHID: '102290000011', PARENTBRANCHID: '102', BANKNAME: '中国工商银行上海市宝山支行' })));
      },
      [
        ['JSONDATA', ''],
        ['NCARDIDTYPE', '1'],
        ['NCARDID', '320102199005050035'],
        ['NFIRMNAME', '张三'],
        ['NCUSTBANKACCTNO', '6214831002003456'],
        ['SIGN', '1'],
        ['NBANKSUBID', '102290000011'],
        ['ACCBANKNAME', '中国工商银行上海市宝山支行'],
        ['NRELBANKID', '102'],
        ['BANKNUMBER', '102290000011'],
      ],
    ],
    [
      'company, binding at another bank',
      'company',
      '3',
      '1',
      () => undefined,
      [
        ['JSONDATA', '{"leglname":"周建国","relname":"李明"}'],
        ['CUSTADDRESS', '南京市'],
        ['TELNO', '025-1'],
        ['NCARDIDTYPE', '1'],
        ['NCARDID', '320102199005050035'],
        ['NCUSTBANKACCTNO', '6214831002003456'],
        ['SIGN', '1'],
        ['NBANKSUBID', '313301008887'],
        ['ACCBANKNAME', '江苏银行南京玄武支行'],
        ['NRELBANKID', '313'],
        ['BANKNUMBER', '313301008887'],
      ],
    ],
  ])('%s', async (_n, kind, type, sign, edit, tail) => {
    // Set before the edits because setAccount asks MF1714 at once for a person; of these cases
    // only the 本行 binding types an account.
    fakeServer.on('MF1714', ok({ values: { BANKNAME: '华夏银行', BANKNUMBER: '304' } }));
    const s = await formState(kind, type);
    act(() => edit(s));
    await replies();
    expect([await submitted(s), sign]).toEqual([Object.fromEntries([...head(type), ...tail]), tail.find(([k]) => k === 'SIGN')![1]]);
  });
});

describe('the prefill', () => {
  // The form keeps the shown text of the ID type, not its id. An id missing from the kind's table
  // gives an empty text, which the required check then refuses: 28 is only in the company table,
  // "0" only in the person table.
  it.each<[string, 'person' | 'company', number | null, string, string | null]>([
    ['a person without a type: 其他', 'person', null, '其他', null],
    ['a person with 28: none, and the check stops', 'person', 28, '', '证件类型不能为空!'],
    ['a company with 28: 统一社会信用代码', 'company', 28, '统一社会信用代码', null],
    ['a company without a type: none', 'company', null, '', '证件类型不能为空!'],
  ])('%s', async (_n, kind, type, shown, error) => {
    const s = await formState(kind, '2', type);
    expect([s.form.text('idType'), s.form.firstError()]).toEqual([shown, error]);
    // On submit the shown text is looked up again to get "28", which is sent as "T".
    if (kind === 'company' && type === 28) expect((await submitted(s))?.NCARDIDTYPE).toBe('T');
  });

  it('the signed account before the bank list sets the mark and the name but no branch', async () => {
    // The list takes 300 ms, so the signed account arrives while banks is still empty. The apply
    // callback then stores only the pending number and returns before it sets any branch.
    fakeServer.on('MO1005', { fault: 'slow', ms: 300, then: ok([{ BANKNAME: '江苏银行', BRANCHID: '313' }]) });
    const s = await formState('person', '3');
    expect([s.form.text('flag'), s.form.text('branchName'), s.form.text('branchNo'), s.form.text('headNo'), s.branch]).toEqual([
      '1',
      '江苏银行南京玄武支行',
      '',
      '',
      null,
    ]);
    // The list is in after 300 ms. No bank in it carries the pending number, so bank stays null,
    // and the late list does not fill the branch rows either.
    await advance(400);
    // a card answer after the list makes the branch of the card's bank
    fakeServer.on('MF1714', ok({ values: { BANKNAME: '中国工商银行', BANKNUMBER: '102' } }));
    // With the list present, takeCard goes all the way through: head office 102, and a branch
    // whose own number is empty.
    act(() => s.setAccount('6222031'));
    await replies();
    expect([s.form.text('branchNo'), s.form.text('headNo'), s.branch?.pARENTBRANCHID, s.branch?.bRANCHID]).toEqual(['', '102', '102', '']);
  });

  // getSpecialListRequest returns on the failure before takeFirm, so the rows stay empty and
  // MF1722 is never asked.
  it('a failed MT1120 keeps the member record stored before and fills nothing', async () => {
    const earlier = MT1120Resp.fromJson(jsonMap({ result: '000000', msg: '' }));
    runInAction(() => (appState.customerInfo = earlier));
    fakeServer.on('MT1120', refused('E1', '系统繁忙'));
    const s = new ChangeSignClientPageState('person', { bankId: '313', type: '3', closeOnlySelf: false });
    s.mount();
    await replies();
    expect([appState.customerInfo, s.form.text('cardId'), fakeServer.callsOf('MF1722').length]).toEqual([earlier, '', 0]);
  });

  // For a company setAccount clears the branch at once and sends nothing, so no reply has to be
  // awaited.
  it("a company's typed account asks for the branch again", async () => {
    const s = await formState('company', '3');
    act(() => s.setAccount('1'));
    expect([s.form.text('branchName'), s.form.text('branchNo'), s.form.text('headNo'), s.branch, fakeServer.callsOf('MF1714').length]).toEqual([
      '',
      '',
      '',
      null,
      0,
    ]);
  });
});

describe('the checks', () => {
  // Each pair is a row and the message expected for it, in the order of the form's rows;
  // firstError reports the earliest failing row, so moving a row changes the result.
  it.each<[string, 'person' | 'company', string, [string, string][]]>([
    [
      'person binding at another bank',
      'person',
      '3',
      [
        ['phone', '手机号码不能为空!'],
        ['cardId', '证件号码不能为空!'],
        ['account', '银行账号不能为空!'],
        ['branchName', '开户银行不能为空!'],
        ['branchSel', '请选选择支行!'],
        ['headNo', '请先搜索后，再选择支行!'],
      ],
    ],
    [
      'company data change: no account check',
      'company',
      '2',
      [
        ['cardId', '证件号码不能为空!'],
        ['email', '邮箱不能为空!'],
        ['address', '联系地址不能为空!'],
        ['legal', '法人姓名不能为空!'],
        ['tel', '联系电话不能为空!'],
        ['contact', '联系人不能为空!'],
        ['phone', '手机号码不能为空!'],
      ],
    ],
  ])('%s: in order', async (_n, kind, type, order) => {
    const s = await formState(kind, type);
    // In a company's data change the account and other-bank rows are hidden. Emptying the account
    // also clears the branch, and still no check may fail.
    if (kind === 'company') act(() => s.setAccount(''));
    if (kind === 'company') act(() => s.set('branchName', 'x'));
    // The form must be valid before the rows are emptied, or an earlier failure would hide the
    // messages under test.
    expect(s.form.firstError()).toBeNull();
    expect(messagesEmptyingRows(s, order)).toEqual(order.map(([, m]) => m));
  });
});

describe('a binding at another bank without its branch', () => {
  // An empty banksubid still makes a branch object, with head office 313 but no BRANCHID.
  // setBranch therefore leaves branchSel empty, which counts as no branch chosen.
  const headOnly = () => {
    const json = '{"leglname":"周建国","accbankname":"江苏银行","custbankacctno":"6214831002003456","relbankid":"313","banksubid":"","relname":"李明"}';
    return ok({ values: [{ JSONDATA: json, EXWATERID: 'W1', RTNNO: '00000' }] });
  };

  it.each<[string, 'person' | 'company', (s: ChangeSignClientPageState) => void]>([
    ["a person's signed account naming only its head office", 'person', () => undefined],
    ["a company's signed account naming only its head office", 'company', () => undefined],
    ["a person's card of another bank", 'person', (s) => s.setAccount('6222031')],
  ])('%s asks for the branch and binds nothing until one is picked', async (_n, kind, edit) => {
    fakeServer.on('MF1722', headOnly());
    fakeServer.on('MF1714', ok({ values: { BANKNAME: '中国工商银行', BANKNUMBER: '102' } }));
    const s = await formState(kind, '3');
    act(() => edit(s));
    await replies();
    // The bank name and the head-office number are filled in all three cases, so the missing
    // branch is the first row to fail.
    expect([await submitted(s), toasts.texts()]).toEqual([null, ['请选选择支行!']]);
    act(() => s.takeBranch(BranchRecord.fromJson(jsonMap({ BRANCHID: '102290000011', PARENTBRANCHID: '102', BANKNAME: '中国工商银行上海市宝山支行' }))));
    expect((await submitted(s))?.NBANKSUBID).toBe('102290000011');
  });
});

describe('the reserved mobile number', () => {
  // The samples are too short (7 digits), not digits at all, and one digit too long (12).
  it.each<[string, 'person' | 'company', string, string]>([
    ["a person's data change", 'person', '2', '1390013'],
    ["a company's binding", 'company', '3', 'abc'],
    ["a company's data change", 'company', '2', '139001390001'],
  ])('%s refuses a number that is no mobile number', async (_n, kind, type, phone) => {
    const s = await formState(kind, type);
    // Set after the prefill, because takeFirm would overwrite an earlier value with the stored
    // phone.
    act(() => s.set('phone', phone));
    expect([await submitted(s), toasts.texts()]).toEqual([null, ['手机号码格式不正确!']]);
  });

  // The phone row is disabled in a person's binding, so the message must add where the number can
  // be changed.
  it("a stored number that is no mobile number is not carried into a person's binding, whose word tells where it is changed", async () => {
    // Changed before the state mounts, since the form copies the stored phone while it prefills.
    runInAction(() => (walletStore.mf1922Data!.pHONENUMBER = '1390013'));
    const s = await formState('person', '3');
    expect([await submitted(s), toasts.texts()]).toEqual([null, ['手机号码格式不正确!请先在“修改签约信息”的“资料变更”中修改']]);
  });
});

describe('the pages', () => {
  // The stack holds three pages once the form is open: the root, the one below and the form.
  // Closing the form alone leaves 2; closing the page below as well leaves 1.
  async function openForm(kind: 'person' | 'company', type: string, closeOnlySelf: boolean) {
    fakeServer.on('MT1120', member(1));
    const h = renderNavigator(<div data-testid="root-page" />);
    act(() => void h.navigator.push(<div data-testid="below" />));
    const page = kind === 'person' ? ChangeGeRenSignClientPage : ChangeQiYeSignClientPage;
    act(() => void h.navigator.push(page.element({ bankId: '313', type, closeOnlySelf })));
    await replies();
    return h;
  }

  // closeOnlySelf counts only for a binding, so the data change closes both pages although the
  // flag is true.
  it.each<[string, string, boolean, number, string]>([
    ['a binding from the reminder closes itself only', '3', true, 2, '绑卡成功!'],
    ['a binding from the hub closes the hub too', '3', false, 1, '绑卡成功!'],
    ['a data change closes the choice page too, whatever the flag', '2', true, 1, '修改签约信息成功!'],
  ])('%s', async (_n, type, onlySelf, left, toast) => {
    const h = await openForm('person', type, onlySelf);
    expect(document.querySelector('.adm-nav-bar-title')!.textContent).toBe(type === '3' ? '绑卡' : '资料变更');
    await press(screen.getByRole('button', { name: '提交' }));
    expect([h.navigator.stack.length, toasts.texts()]).toEqual([left, [toast]]);
  });

  it('the binding shows the sheet after 200 ms unless told not to; 不再显示 stores it; the back key leaves it up', async () => {
    // Undoes the default before the form opens, because mount reads the key just once.
    void kvStore.setBool('isShowBindCardDone', false);
    const h = await openForm('company', '3', false);
    expect(screen.queryByTestId('bind-card-alert')).toBeNull();
    await advance(200);
    expect(screen.getByText('请绑定本人/企业银行账户，否则将导致无法出金/入金!')).toBeTruthy();
    h.pressBack();
    await replies();
    expect(screen.queryByTestId('bind-card-alert')).not.toBeNull();
    // 不再显示 passes true to onChoice, which stores it under the binding's key and then closes the
    // sheet.
    await press(screen.getByText('不再显示'));
    expect([screen.queryByTestId('bind-card-alert'), kvStore.getBool('isShowBindCardDone')]).toEqual([null, true]);
    // a company's form starts with the signed bank's customer information
    expect(screen.getByText('客户交易账号')).toBeTruthy();
  });

  // A data change has no sheet key, so no timer starts even though the binding's key is false; 300
  // ms is well past the delay.
  it('a data change shows no sheet', async () => {
    void kvStore.setBool('isShowBindCardDone', false);
    await openForm('person', '2', false);
    await advance(300);
    expect(screen.queryByTestId('bind-card-alert')).toBeNull();
  });
});

describe('the account change', () => {
  // The last constructor argument makes this an account change, whatever the type in the props.
  // With banksFirst false the list comes late and holds a bank numbered like the signed account,
  // because that account number is what waits as pendingBankNo.
  async function accountState(kind: 'person' | 'company', banksFirst = true): Promise<ChangeSignClientPageState> {
    fakeServer.on('MT1120', member(kind === 'person' ? 1 : 28));
    if (!banksFirst)
      fakeServer.on('MO1005', {
        fault: 'slow',
        ms: 300,
        then: ok([
          { BANKNAME: '江苏银行', BRANCHID: '313' },
          { BANKNAME: '6214831002003456行', BRANCHID: '6214831002003456' },
        ]),
      });
    const s = new ChangeSignClientPageState(kind, { bankId: '313', type: '0', closeOnlySelf: false }, true);
    s.life.attach(navContextOf(appNavigator));
    s.mount();
    await replies();
    return s;
  }

  // No bank is chosen when the list came first, so ACCBANKNAME falls back to the branch name in
  // the form. Unlike in the other uses, a person's change also carries CUSTADDRESS (empty) and
  // TELNO.
  it.each<[string, 'person' | 'company', string[][]]>([
    [
      'a person at another bank: the signed branch as it stands',
      'person',
      [
        ['BANKID', '313'],
        ['NMOVETEL', '13900139000'],
        ['EMAIL', BuildSettings.operatorContactEmail],
        ['OPTTYPE', '0'],
        ['CUSTOPENTYPE', '0'],
        ['JSONDATA', ''],
        ['CUSTADDRESS', ''],
        ['TELNO', '025-1'],
        ['NCARDIDTYPE', '1'],
        ['NCARDID', '320102199005050035'],
        ['NFIRMNAME', '张三'],
        ['NCUSTBANKACCTNO', '6214831002003456'],
        ['SIGN', '1'],
        ['BANKNUMBER', '313301008887'],
        ['NRELBANKID', '313'],
        ['ACCBANKNAME', '江苏银行南京玄武支行'],
      ],
    ],
    [
      'a company: the phone of the stored record, no firm name, 28 sent as "T"',
      'company',
      [
        ['BANKID', '313'],
        ['NMOVETEL', '13900139000'],
        ['EMAIL', BuildSettings.operatorContactEmail],
        ['OPTTYPE', '0'],
        ['CUSTOPENTYPE', '0'],
        ['JSONDATA', ''],
        ['CUSTADDRESS', ''],
        ['TELNO', '025-1'],
        ['NCARDIDTYPE', 'T'],
        ['NCARDID', '320102199005050035'],
        ['NCUSTBANKACCTNO', '6214831002003456'],
        ['SIGN', '1'],
        ['BANKNUMBER', '313301008887'],
        ['NRELBANKID', '313'],
        ['ACCBANKNAME', '江苏银行南京玄武支行'],
      ],
    ],
  ])('%s', async (_n, kind, fields) => {
    const s = await accountState(kind);
    expect(s.title).toBe('账户变更');
    expect(await submitted(s)).toEqual(Object.fromEntries(fields));
  });

  it('the signed account before the bank list waits: the bank of that number is chosen once the list is in, and named in the change', async () => {
    const s = await accountState('company', false);
    expect([s.pendingBankNo, s.branch, s.bank]).toEqual(['6214831002003456', null, null]);
    // setBanks now finds the pending number and chooses that bank. This makes no branch, so the
    // form still asks for one.
    await advance(400);
    expect(s.bank?.bANKNAME).toBe('6214831002003456行');
    expect(s.form.firstError()).toBe('请选选择支行!');
  });

  it('a Huaxia branch is 本行: "华夏银行" with the picked numbers; the user\'s 他行 starts the account again', async () => {
    const s = await accountState('person');
    // The picked name marks the branch as 本行, so the change sends the fixed name "华夏银行" in place
    // of the full branch name, but keeps the picked numbers.
    act(() => s.takeBranch(BranchRecord.fromJson(jsonMap({ BRANCHID: '304290000001', PARENTBRANCHID: '304', BANKNAME: '华夏银行上海黄浦支行' }))));
    const sent = await submitted(s);
    expect(sent).toMatchObject({ SIGN: '0', BANKNUMBER: '304290000001', NRELBANKID: '304', ACCBANKNAME: '华夏银行' });
    // Choosing 他行 empties the account and the bank fields. The account row stands before the
    // branch rows, so its message comes first.
    act(() => s.chooseFlag('1'));
    expect([s.form.text('account'), s.form.text('branchName'), s.form.firstError()]).toEqual(['', '', '银行账号不能为空!']);
  });

  it('a success closes the form and the choice page, and the sheet has its own key', async () => {
    // The binding's key is still true here, so a sheet that appears must be ruled by the account
    // change's own key.
    void kvStore.setBool('isShowChangeBankCardDone', false);
    fakeServer.on('MT1120', member(1));
    const h = renderNavigator(<div data-testid="root-page" />);
    act(() => void h.navigator.push(<div data-testid="choice" />));
    const { ChangeGeRenBankSignPage } = await import('../../pages');
    await ChangeGeRenBankSignPage.load();
    act(() => void h.navigator.push(ChangeGeRenBankSignPage.element({ bankId: '313', type: '0' })));
    await replies();
    await advance(200);
    // 确定 closes the sheet but stores false, so it will show again next time.
    await press(screen.getByText('确定', { selector: '[data-testid=bind-card-alert] *' }));
    expect(kvStore.getBool('isShowChangeBankCardDone')).toBe(false);
    await press(screen.getByRole('button', { name: '提交' }));
    expect([h.navigator.stack.length, toasts.texts()]).toEqual([1, ['修改签约银行信息成功!']]);
  });
});
