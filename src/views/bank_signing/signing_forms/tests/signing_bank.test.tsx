/*
 * Checks the generic signing form, used here for bank "315", together with its code tables.
 * Opening it loads the stored record through MF1922 and then looks the card up through MF1714,
 * which supplies the bank name and the 本行/他行 mark. The form holds display texts, and submitting
 * turns them back into codes for MF150302. After a success the form stays open and loads its
 * record again, so several tests count requests as well as reading fields.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { navContextOf } from '../../../../routers/navigator_view';
import { appNavigator } from '../../../../routers/app_navigator_store';
import { eventBus } from '../../../../utils/event_bus';
import { BankEvent } from '../../bank_events';
import { fakeServer, type Answer } from '../../../../../tests/support/fake_middle_server';
import { ok, refused, replies } from '../../../../../tests/support/auth_fixtures';
import { SigningBankPage } from '../../pages';
import { changepersonTypeToCHI, changeString, changeStringTonum, SigningBankPageState } from '../signing_bank_state';
import { press, messagesEmptyingRows } from '../../tests/bank_fixtures';
import { screenHooks } from '../../../../../tests/support/logged_in_screens';

const { toasts } = screenHooks({ fakeClock: true, logIn: true });
beforeAll(async () => {
  await SigningBankPage.load();
});
beforeEach(() => {
  // The default bank is not 平安银行, so a lookup with this answer marks the card as 他行.
  fakeServer.on('MF1714', ok({ values: { BANKNAME: '恒丰银行', BANKNUMBER: '315' } }));
});

/**
 * A complete stored record that passes all checks of the form. `fields` is spread last, so a test
 * can replace or blank single values.
 */
const record = (fields: Record<string, string>): Answer =>
  ok({
    values: {
      NAME: '华东钢铁贸易有限公司',
      CARDID: '91310113MA1G000001',
      MOVETEL: '13800138000',
      TELNO: '021-1',
      BANKCARDNUMBER: '6222031001001234567',
      ACCBANKNAME: '恒丰银行上海宝山支行',
      NACCBANKNAME: '恒丰银行上海分行',
      BANKSUBID: '315290000213',
      CUSTOPENTYPE: '1',
      IDTYPE: 'T',
      ...fields,
    },
  });

async function formState(answer: Answer): Promise<SigningBankPageState> {
  fakeServer.on('MF1922', answer);
  const s = new SigningBankPageState({ bankId: '315', closeOnlySelf: false });
  // The state runs without a rendered page, so it is given the app navigator's context by hand,
  // and this happens before `mount` starts the prefill.
  s.life.attach(navContextOf(appNavigator));
  s.mount();
  await replies();
  return s;
}

describe('the code tables', () => {
  // Only "0" is a person; an empty type falls to 企业.
  it.each([
    ['0', '个人'],
    ['1', '企业'],
    ['', '企业'],
  ])('customer type %s is %s', (v, t) => expect(changepersonTypeToCHI(v)).toBe(t));
  // Codes are matched as exact text, so "07" has a name of its own. Codes without an entry give an
  // empty string, which leaves the certificate row empty.
  it.each([
    ['T', '统一社会信用代码'],
    ['8', '组织结构代码证'],
    ['07', '临时身份证'],
    ['0', '其他'],
    ['A', ''],
    ['', ''],
    ['12', ''],
  ])('certificate %s is "%s"', (c, n) => expect(changeString(c)).toBe(n));
  // The way back for submitting. A name without a code, such as 护照, gives an empty string.
  it.each([
    ['其他', '0'],
    ['统一社会信用代码', 'T'],
    ['营业执照', '9'],
    ['护照', ''],
  ])('%s is sent as "%s"', (n, c) => expect(changeStringTonum(n)).toBe(c));
});

describe('the generic signing', () => {
  it('prefills from the stored record of the tapped bank, then looks the card up', async () => {
    const s = await formState(record({}));
    expect(fakeServer.lastCall('MF1922')!.params.get('BANKID')).toBe('315');
    // A Map is compared here, so the lookup must carry exactly these three parameters.
    expect(fakeServer.lastCall('MF1714')!.params).toEqual(
      new Map([
        ['BANKID', '315'],
        ['BANKCARDNUMBER', '6222031001001234567'],
        ['COMPID', 'E001'],
      ]),
    );
    // The branch name ends as 恒丰银行, not as the stored 恒丰银行上海宝山支行, because the card lookup runs
    // after the fill and overwrites it.
    expect(['name', 'custType', 'certType', 'flag', 'area', 'branchName'].map((k) => s.form.text(k))).toEqual([
      '华东钢铁贸易有限公司',
      '企业',
      '统一社会信用代码',
      '他行',
      '本地',
      '恒丰银行',
    ]);
  });

  it('no stored card asks for no bank and shows no refusal', async () => {
    fakeServer.on('MF1714', refused('E1', '银行卡号不正确'));
    // The answer succeeds but carries no record, so no card is there to look up. The registered
    // refusal would show as a toast if the lookup ran anyway.
    const s = await formState(ok({}));
    expect([fakeServer.callsOf('MF1714').length, toasts.texts(), s.form.text('flag')]).toEqual([0, [], '']);
  });

  it.each([
    ['银行卡号不正确', '银行卡号不正确'],
    // without a message its code, never an empty toast
    ['', 'E1'],
  ])('a typed card the bank refuses shows the refusal %j as %j', async (msg, shown) => {
    const s = await formState(ok({}));
    // The refusal is registered only after the form is loaded, and the nine characters typed next
    // are enough to trigger the lookup.
    fakeServer.on('MF1714', refused('E1', msg));
    act(() => s.setAccount('623058000'));
    await replies();
    expect([fakeServer.lastCall('MF1714')!.params.get('BANKCARDNUMBER'), toasts.texts()]).toEqual(['623058000', [shown]]);
  });

  // The lookup starts above eight characters: "62305800" has 8 and asks nothing, "623058000" has 9
  // and asks once.
  it('8 typed characters ask nothing, the ninth does; "平安银行" exactly is 本行', async () => {
    const s = await formState(ok({}));
    fakeServer.on('MF1714', ok({ values: { BANKNAME: '平安银行', BANKNUMBER: '307' } }));
    act(() => s.setAccount('62305800'));
    await replies();
    expect(fakeServer.callsOf('MF1714')).toHaveLength(0);
    act(() => s.setAccount('623058000'));
    await replies();
    expect([fakeServer.callsOf('MF1714').length, s.form.text('flag')]).toEqual([1, '本行']);
  });

  it('nine checks in the order of the form', async () => {
    const s = await formState(record({}));
    // The rows in checking order. Unlike the Huaxia form there is no head office row, and a record
    // with its card lookup fills all nine.
    const order: [string, string][] = [
      ['name', '交易商名字不能为空!'],
      ['custType', '客户类别不能为空!'],
      ['certType', '证件类型不能为空!'],
      ['cardId', '证件号码不能为空!'],
      ['phone', '预留手机号不能为空!'],
      ['account', '银行卡号不能为空!'],
      ['flag', '本行标记不能为空!'],
      ['area', '区域不能为空!'],
      ['branchName', '开户行名称不能为空!'],
    ];
    expect(messagesEmptyingRows(s, order)).toEqual(order.map(([, m]) => m));
  });

  // The cases are a number too short with 7 digits, one with no digits at all, and one too long
  // with 12 digits. Each is non-empty, so it passes the required-field check and is stopped by the
  // format check.
  it.each(['1390013', 'abc', '138001380001'])('refuses the reserved phone %s on 提交 and signs nothing', async (phone) => {
    fakeServer.on('MF1922', record({})).on('MF150302', ok({}));
    const h = renderNavigator(<div />);
    act(() => void h.navigator.push(SigningBankPage.element({ bankId: '315', closeOnlySelf: false })));
    await replies();
    fireEvent.change(screen.getByRole('textbox', { name: '预留手机号' }), { target: { value: phone } });
    await press(screen.getByRole('button', { name: '提交' }));
    await replies();
    expect([toasts.texts(), fakeServer.callsOf('MF150302').length]).toEqual([['预留手机号格式不正确!'], 0]);
  });

  it('submits the field map, stays open, fills again and tells the hub', async () => {
    fakeServer.on('MF1922', record({})).on('MF150302', ok({}));
    let events = 0;
    const stop = eventBus.on(BankEvent, () => events++);
    const h = renderNavigator(<div />);
    act(() => void h.navigator.push(SigningBankPage.element({ bankId: '315', closeOnlySelf: false })));
    await replies();
    await press(screen.getByRole('button', { name: '提交' }));
    await replies();
    stop();
    // Several values do not come from the field of the same name. LOGINMOBILE is the stored TELNO,
    // BANKSUBNAME the stored NACCBANKNAME, and BANKSUBID goes out as both BANKNUMBER and
    // RELBANKID. ACCBANKNAME is the name found by the card lookup. SIGN "1" stands for 他行 and AREA
    // "0" for 本地.
    expect(Object.fromEntries(fakeServer.lastCall('MF150302')!.params)).toEqual({
      NAME: '华东钢铁贸易有限公司',
      CARDID: '91310113MA1G000001',
      BANKMOBILE: '13800138000',
      LOGINMOBILE: '021-1',
      SIGNBANKID: '315',
      BANKSUBNAME: '恒丰银行上海分行',
      BANKNUMBER: '315290000213',
      BANKCARDNUMBER: '6222031001001234567',
      SIGN: '1',
      CARDIDTYPE: 'T',
      AREA: '0',
      CUSTOPENTYPE: '1',
      ACCBANKNAME: '恒丰银行',
      RELBANKID: '315290000213',
      COMPID: 'E001',
    });
    // The two MF1922 calls are the opening and the reload after the signing. A stack of 2 is the
    // bottom page plus the form, which did not close.
    expect([toasts.texts(), events, h.navigator.stack.length, fakeServer.callsOf('MF1922').length]).toEqual([['绑定银行账户成功'], 1, 2, 2]);
  });

  it.each([
    ['异地', '个人', '13900139000', ['1', '0', '13900139000']],
    ['本地', '企业', '13800138000', ['0', '1', '13800138000']],
  ])('sends the chosen area %s, customer type %s and the typed phone %s', async (area, custType, phone, sent) => {
    // The record holds 企业 and 13800138000, so the first case shows that the chosen values win over
    // the stored ones, and the second that they pass through unchanged.
    const s = await formState(record({ CUSTOPENTYPE: '1', MOVETEL: '13800138000' }));
    fakeServer.on('MF150302', ok({}));
    act(() => {
      s.set('area', area);
      s.set('custType', custType);
      s.set('phone', phone);
    });
    // `submit` is awaited directly because no page is rendered, so there is no button to press.
    await act(() => s.submit());
    const p = fakeServer.lastCall('MF150302')!.params;
    expect(['AREA', 'CUSTOPENTYPE', 'BANKMOBILE'].map((k) => p.get(k))).toEqual(sent);
  });

  it('a first signing: the success stays, and the reload shows the signed card with its bank', async () => {
    // the member had no card stored; the signing stores the typed one
    let signed = false;
    // The record depends on `signed`, which turns true the moment MF150302 is answered. The first
    // load therefore brings no card and the reload brings the signed one. An MF1714 call with an
    // empty card would be refused and add a toast.
    fakeServer
      .on('MF1922', () => (signed ? record({ BANKCARDNUMBER: '6230580000123456' }) : record({ BANKCARDNUMBER: '', ACCBANKNAME: '' })))
      .on('MF150302', () => ((signed = true), ok({})))
      .on('MF1714', (c) =>
        c.params.get('BANKCARDNUMBER') === '' ? refused('E1', '银行卡号不正确') : ok({ values: { BANKNAME: '平安银行', BANKNUMBER: '307' } }),
      );
    const h = renderNavigator(<div />);
    act(() => void h.navigator.push(SigningBankPage.element({ bankId: '315', closeOnlySelf: false })));
    await replies();
    const field = (name: string) => (screen.getByRole('textbox', { name }) as HTMLInputElement).value;
    act(() => void fireEvent.change(screen.getByRole('textbox', { name: '银行账号' }), { target: { value: '6230580000123456' } }));
    await replies();
    await press(screen.getByRole('button', { name: '提交' }));
    await replies();
    // One lookup belongs to the typed card and one to the card that came with the reload. The
    // first load adds none because its card is empty.
    expect(fakeServer.callsOf('MF1714').map((c) => c.params.get('BANKCARDNUMBER'))).toEqual(['6230580000123456', '6230580000123456']);
    expect([toasts.texts(), field('银行账号'), field('开户行名称'), screen.getByText('本行') !== null]).toEqual([
      ['绑定银行账户成功'],
      '6230580000123456',
      '平安银行',
      true,
    ]);
  });
});

describe('the choice rows', () => {
  // Finds a wheel entry by its exact text within the sheet, so the same word shown in the form row
  // behind it is not matched.
  const wheelItem = (name: string) =>
    [...document.querySelectorAll('[data-testid="wheel-sheet"] .adm-picker-view-column-item')].find((e) => e.textContent === name)!;

  it('the wheel of 本行标记 takes its choice only on 确定; 取消 keeps the mark', async () => {
    fakeServer.on('MF1922', record({}));
    const h = renderNavigator(<div />);
    act(() => void h.navigator.push(SigningBankPage.element({ bankId: '315', closeOnlySelf: false })));
    await replies();
    // The row is looked up again on each use, so the checks read what is shown after the last
    // change.
    const row = () => screen.getByText('本行标记*').parentElement!;
    expect(within(row()).getByText('他行')).toBeTruthy();
    await press(within(row()).getByText('他行'));
    fireEvent.click(wheelItem('本行'));
    await replies();
    // turning the wheel changes nothing yet
    expect(within(row()).getByText('他行')).toBeTruthy();
    await press(screen.getByRole('button', { name: '取消' }));
    expect([within(row()).getByText('他行') !== null, screen.queryByTestId('wheel-sheet')]).toEqual([true, null]);
    // The wheel is opened and turned a second time because the cancelled choice was dropped; this
    // time 确定 writes it into the row.
    await press(within(row()).getByText('他行'));
    fireEvent.click(wheelItem('本行'));
    await replies();
    await press(screen.getByRole('button', { name: '确定' }));
    expect([within(row()).getByText('本行') !== null, screen.queryByTestId('wheel-sheet')]).toEqual([true, null]);
  });
});
