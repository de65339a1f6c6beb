/*
 * Checks the request forms of a contract on two levels: the check functions are called directly
 * with a record and typed texts, and the rendered pages are driven by typing and tapping against a
 * fake server. The tables fix which refusal wins when several inputs are wrong at once. A full
 * page run opens the form on a record, fills it, confirms where the form asks, reads back the
 * parameters sent, and closes the success alert, which runs the callback and pops the form.
 * Default success replies are set before each test; a test that needs another answer replaces it
 * before the tap that triggers the request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { fakeServer, type FormPart } from '../../../../tests/support/fake_middle_server';
import { installFakeImagePicker, type FakeImagePicker } from '../../../../tests/support/platform_fakes';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { logIn } from '../../../../tests/support/log_in';
import { jsonEncode } from '../../../utils/json/json_codec';
import { ApplyObjectionContractPage, ContractApplyPage, ContractApplyReleaseBailPage, ContractToProtocolPage } from '../pages';
import { protocolCheck, protocolConfirmText, type Party } from '../offline/contract_to_protocol_page_state';
import { releaseCheck, type BailParty } from '../objections/contract_apply_release_bail_page_state';
import { objectionCheck } from '../objections/apply_objection_contract_page_state';
import { flush, main, openForm, sent, sub, tap, tapDialog, type } from './contract_action_fixtures';

let toasts: ReturnType<typeof spyToasts>;
let picker: FakeImagePicker;
beforeEach(() => {
  logIn();
  toasts = spyToasts();
  picker = installFakeImagePicker();
  // Answers an upload with the name of the part called "file", so the page gets back a stored name
  // that follows from the picked picture.
  fakeServer.onPath('/upload/gp', (_f, _u, parts: FormPart[]) =>
    jsonEncode({ result: '000000', msg: '', data: { file_name: parts.find((p) => p.name === 'file')!.filename } }),
  );
  // JS0037, the fee query, is not among these defaults. A test that reaches it has to set its
  // reply first.
  for (const api of ['JS0006', 'JS0007', 'JS0016', 'JS0017', 'JS0038']) fakeServer.on(api, { result: '000000', msg: '' });
});
afterEach(() => toasts.restore());

const MAIN =
  '{"WSETNO":"HT9","WSETDATE":"2026-12-20","WAREID":"W1","WARENAME":"热轧卷板","SETPRICE":1234.5,"JPUNIT":"元","UNIT":"吨","WSETNUM":100,"SETNUM":0,"BSETBAILMONEY":500,"SETTYPE":"1","CONTPRICE":1234.5,"CONTMONEY":123450.0}';

describe('the checks of the request forms, in their order', () => {
  // 100 contracted less 20 settled gives the 80 that the rows below pass as settleable.
  const protocolRecord = main('{"WSETNUM":100,"SETNUM":20,"BSETBAILMONEY":500}');
  // The rows run in the order of the checks: quantity present, quantity within 80, penalty
  // positive, penalty within the frozen 500. So party 1 with 90 and -5 hears about the quantity,
  // and with 10 and -5 about the penalty. 80 itself passes while 80.01 does not. Party 0 passes
  // with an empty penalty, and party 2 passes with 600, above the 500 that stops party 1.
  it.each<[Party, string, string, string | null]>([
    [0, '', '', '请输入本次交收量!'],
    [1, '', '', '请输入本次违约量!'],
    [0, '-1', '', '请输入本次交收量!'],
    [0, '80.01', '', '本次交收量不能大于可交收量'],
    [1, '90', '-5', '本次违约量不能大于可交收量'],
    [1, '10', '-5', '交收金额必须大于0'],
    [1, '10', '600', '违约金额不能大于已冻结的保证金金额'],
    [2, '10', '600', null],
    [0, '80', '', null],
    // read as an amount: nothing or beyond what the server holds is refused; a penalty of zero is taken
    [0, '0', '', '请输入本次交收量!'],
    [1, '10', '99999999999999999', '交收金额必须大于0'],
    [2, '10', '0', null],
  ])('offline handling: party %s, quantity "%s", penalty "%s" → %s', (party, quantityText, amountText, toast) => {
    const r = protocolCheck(protocolRecord, { party, quantityText, amountText, settleable: 80 });
    // Any result that is not a toast becomes null here, so a null row proves that nothing was
    // refused with a message, not which other kind came back.
    expect(r.kind === 'toast' ? r.text : null).toBe(toast);
  });

  // Kept out of the table because "silent" would read there as null, just like an accepted form.
  it('offline handling: a lone "-" does nothing at all', () => {
    expect(protocolCheck(protocolRecord, { party: 1, quantityText: '-', amountText: '', settleable: 80 }).kind).toBe('silent');
  });

  // The two frozen amounts differ on purpose: party 1 is held to BSETBAILMONEY, 500, and party 2
  // to SSETBAILMONEY, 300.0, so 400 is refused for party 2. Party 0 is held to neither and passes
  // with 9999.
  const bail = main('{"WSETNUM":100,"BSETBAILMONEY":500,"SSETBAILMONEY":300.0}');
  // An empty actual quantity is accepted, but a filled one must be a number of at most 100, and it
  // is judged before the penalty. The limit in the message keeps the record's spelling, hence
  // "(500)" beside "(300.0)".
  it.each<[BailParty, string, string, string | null]>([
    ['1', 'abc', '600', '请输入正确的交收量'],
    ['1', '120', '600', '实际交收量不能大于合同数量'],
    ['1', '100', 'x', '请输入正确的违约金额'],
    ['1', '', '600', '违约金额不能大于已冻结的保证金金额(500)'],
    ['2', '', '400', '违约金额不能大于已冻结的保证金金额(300.0)'],
    ['0', '', '9999', null],
    ['1', '', '1.234', '请输入正确的违约金额'],
    ['1', '', '99999999999999999', '请输入正确的违约金额'],
    ['1', '', '0', null],
  ])('objection handling: party %s, actual "%s", penalty "%s" → %s', (party, actualText, penaltyText, toast) => {
    expect(releaseCheck(bail, { party, actualText, penaltyText })).toBe(toast);
  });

  // Party 2 is measured against these figures: 30.5 exceeds 30 and is reported before the 600 that
  // exceeds 500. The same 600 passes for parties 0 and 1.
  const objection = sub('{"SETNUM":30,"SSETBAILMONEY":500}');
  // Unlike the offline check, a zero or negative entry gets the same message as an empty one, for
  // quantity and amount alike. An exponent such as 1e3 is refused too, not read as 1000.
  it.each<[Party, string, string, string | null]>([
    [0, '', '', '请输入违约量'],
    [0, 'abc', '5', '请输入违约量'],
    [0, '30', '', '请输入违约金额'],
    [0, '30', '-', '请输入违约金额'],
    [2, '30.5', '600', '本次违约量不能大于可交收量'],
    [2, '30', '600', '违约金额不能大于已冻结的保证金金额'],
    [1, '30', '600', null],
    [0, '30', '600', null],
    [0, '0', '5', '请输入违约量'],
    [0, '-3', '5', '请输入违约量'],
    [0, '30', '0', '请输入违约金额'],
    [0, '30', '-5', '请输入违约金额'],
    [0, '30', '1e3', '请输入违约金额'],
    [0, '30', '99999999999999999', '请输入违约金额'],
  ])('objection: party %s, quantity "%s", amount "%s" → %s', (party, quantityText, amountText, toast) => {
    expect(objectionCheck(objection, { party, quantityText, amountText })).toBe(toast);
  });

  it('the offline confirmation writes the quantity left as a floating value', () => {
    // 100 contracted less 30 typed leaves 70, written "70.0" although both inputs are whole
    // numbers. The fee text goes in as it came.
    expect(protocolConfirmText(100, 30, '12.5')).toBe(
      '您正在申请办理协议交收对方同意后该笔线上履约过程结束。 您的剩余可办理交收的数量：70.0。\n您需支出手续费：12.5元。您确定要申请协议交收吗？',
    );
  });
});

describe('交收申请', () => {
  // Zero and a quantity beyond the accepted range end in the same message as an empty field, and
  // the request count shows that the check ran before sending.
  it.each(['0', '9999999999999'])('a quantity of %s asks for a quantity and sends nothing', async (quantity) => {
    await openForm(ContractApplyPage, (callback) => ({ item: main(MAIN), callback }));
    await type('请输入交收量', quantity);
    await tap('确定');
    expect([toasts.texts(), fakeServer.callsOf('JS0006').length]).toEqual([['请输入本次交收量!'], 0]);
  });

  it('prices the quantity and sends JS0006 "SETTLEFLAG" "1"; the alert closes only by "确定"', async () => {
    const h = await openForm(ContractApplyPage, (callback) => ({ item: main(MAIN), callback }));
    expect(screen.getByText('可交收量:100.00吨')).toBeInTheDocument();
    await tap('确定');
    expect(toasts.texts()).toEqual(['请输入本次交收量!']);
    await type('请输入交收量', '3');
    // 3 × 1234.5 = 3703.5, shown with a thousands separator and two decimals.
    expect(screen.getByText('3,703.50')).toBeInTheDocument();
    await tap('确定');
    expect(sent(fakeServer.lastCall('JS0006')!.params)).toMatchObject({
      WSETNO: 'HT9',
      SETNUM: '3',
      SETTLEFLAG: '1',
      AGT_BUYORSAL: '',
      AGT_MONEY: '',
      PAYMODE: '',
      PAYTYPE: '',
    });
    expect(screen.getByText('申请成功!')).toBeInTheDocument();
    h.pressBack();
    await flush();
    // The back press must neither take the alert away nor run the callback; that is left to the
    // alert's button.
    expect([screen.queryByText('申请成功!') !== null, h.called.n]).toEqual([true, 0]);
    await tapDialog('确定');
    // One callback, and the stack is down from two entries to one: the form itself is gone, not
    // just the alert.
    expect([h.called.n, h.navigator.stack.length]).toEqual([1, 1]);
  });
});

describe('转线下处理', () => {
  it('a failed fee query stops with its message; a second try asks with the fee and sends the last penalty only with a defaulting party', async () => {
    fakeServer.on('JS0037', { result: 'JS3701', msg: '手续费查询失败' });
    const h = await openForm(ContractToProtocolPage, (callback) => ({ item: main(MAIN), callback }));
    // The penalty is typed while "买方" is chosen, then "无" hides its field. The 200 stays behind as
    // a trap: the request below must carry AGT_MONEY "0", not the hidden text.
    await tap('买方');
    await type('请输入交收量', '30');
    await type('请输入本次违约金额', '200');
    await tap('无');
    expect(screen.queryByPlaceholderText('请输入本次违约金额')).toBeNull();
    await tap('申请平台介入');
    await tap('确定');
    expect(toasts.texts()).toEqual(['手续费查询失败']);
    // A failed fee query must stop before the confirmation dialog opens, so there is neither a
    // "提示" nor a JS0006.
    expect([screen.queryByText('提示'), fakeServer.callsOf('JS0006').length]).toEqual([null, 0]);
    // Just the reply is replaced. The form keeps what was entered, so the next "确定" asks for the
    // fee again with the same quantity.
    fakeServer.on('JS0037', { result: '000000', msg: '', data: { COMM: '12.5' } });
    await tap('确定');
    expect(sent(fakeServer.lastCall('JS0037')!.params)).toEqual({ WSETNO: 'HT9', NUM: '30' });
    expect(screen.getByText(/您的剩余可办理交收的数量：70\.0。/)).toBeInTheDocument();
    expect(screen.getByText(/您需支出手续费：12\.5元/)).toBeInTheDocument();
    await tapDialog('确定');
    expect(sent(fakeServer.lastCall('JS0006')!.params)).toMatchObject({
      WSETNO: 'HT9',
      SETNUM: '30',
      SETTLEFLAG: '3',
      AGT_BUYORSAL: '0',
      AGT_MONEY: '0',
      ISINTERVEN: '2',
    });
    // The first "确定" confirmed the request; this one closes the success alert, and only then does
    // the callback count.
    await tapDialog('确定');
    expect([screen.queryByText('转线下处理成功！'), h.called.n, h.navigator.stack.length]).toEqual([null, 1, 1]);
  });

  it('offers only "无" on a bail contract', async () => {
    // The replacement needs this exact spelling inside MAIN. If the text there changes, replace
    // finds nothing and the contract quietly stays at SETTYPE "1".
    await openForm(ContractToProtocolPage, (callback) => ({ item: main(MAIN.replace('"SETTYPE":"1"', '"SETTYPE":"2"')), callback }));
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['无']);
  });
});

describe('异议处理', () => {
  it('raising: fee at the top of the reply, the pictures registered first, then the own JS0006 map with the contract quantity as a number', async () => {
    // COMM stands in the reply twice with different values, 5.0 at the top and 0 inside data.
    fakeServer.on('JS0037', { result: '000000', msg: '', COMM: 5.0, data: { COMM: 0 } });
    const h = await openForm(ContractApplyReleaseBailPage, (callback) => ({ answering: false, item: main(MAIN), callback, title: '异议处理' }));
    await type('请输入实际交收量', '30');
    await tap('买方');
    await type('请输入本次违约金额(元)', '200');
    await tap('无');
    // The file is queued before "相册" is tapped, so that the fake picker has one to hand over.
    picker.queue.push(new File(['x'], 'a.jpg', { type: 'image/jpeg' }));
    fireEvent.click(screen.getByLabelText('添加附件'));
    await flush();
    await tap('相册');
    await tap('确认');
    expect(screen.getByText('您正在申请异议处理，对方同意后，该笔线上履约过程结束。')).toBeInTheDocument();
    await tapDialog('确定');
    // The exact list fixes the order: the fee first, then the pictures, then the request. A second
    // call to one of them would fail it as well.
    expect(fakeServer.calls.map((c) => c.api)).toEqual(['JS0037', 'JS0038', 'JS0006']);
    const call = fakeServer.lastCall('JS0006')!;
    // SETNUM is the contract's 100, not the typed 30; the typed quantity shows up in AGT_NUM as
    // 100 − 30 = 70.00. The 200 typed before "无" is again sent as "0".
    expect(sent(call.params)).toEqual({ WSETNO: 'HT9', SETNUM: 100, SETTLEFLAG: '3', AGT_BUYORSAL: '0', ISSETCOMM: '1', AGT_NUM: '70.00', AGT_MONEY: '0' });
    // Looks at the raw text, since 100 and 100.0 are the same number once parsed.
    expect(call.directives).toContain('"SETNUM":100,');
    await tapDialog('确定');
    expect([h.called.n, h.navigator.stack.length]).toEqual([1, 1]);
  });

  it('answering a request the platform was called into: the quantity in its kind, "驳回" locked, JS0007', async () => {
    // WSETNUM is written 100.0, so 100.0 − 20 shows as "80.0". The next test writes 100 and gets
    // "80".
    const pending = sub(
      '{"SETNO":"JS5","WSETNO":"HT9","WSETNUM":100.0,"AGT_NUM":20,"AGT_BUYORSAL":"2","AGT_MONEY":600,"ISINTERVEN":2,"UNIT":"吨","JPUNIT":"元"}',
    );
    const h = await openForm(ContractApplyReleaseBailPage, (callback) => ({ answering: true, item: pending, callback }));
    expect(screen.getByText('80.0')).toBeInTheDocument();
    expect(screen.getByText('违约方：卖方')).toBeInTheDocument();
    // ISINTERVEN 2 is what locks the choice; with ISINTERVEN 1 in the next test "驳回" can be
    // tapped.
    expect(screen.getByRole('radio', { name: '驳回' })).toBeDisabled();
    await tap('确认');
    expect(screen.getByText('确定要确认吗')).toBeInTheDocument();
    await tapDialog('确定');
    expect(sent(fakeServer.lastCall('JS0007')!.params)).toEqual({ SETNO: 'JS5' });
    await tapDialog('确定');
    expect(h.called.n).toBe(1);
  });

  it('answering with "驳回" sends JS0017 with "OPERTYPE" "1" and the reason', async () => {
    const pending = sub('{"SETNO":"JS5","WSETNUM":100,"AGT_NUM":20,"ISINTERVEN":1}');
    await openForm(ContractApplyReleaseBailPage, (callback) => ({ answering: true, item: pending, callback }));
    expect(screen.getByText('80')).toBeInTheDocument();
    await tap('驳回');
    await type('请输入原因', '数量不符');
    await tap('确认');
    await tapDialog('确定');
    // Refusing goes to JS0017 instead of JS0007, and the typed reason travels as MEMO.
    expect(sent(fakeServer.lastCall('JS0017')!.params)).toEqual({ SETNO: 'JS5', OPERTYPE: '1', MEMO: '数量不符' });
    expect(screen.getByText('驳回成功!')).toBeInTheDocument();
  });
});

describe('申请异议', () => {
  it('sends JS0016 with the party, quantity and amount in their places, no JS0038 without pictures; "申请异议成功!" with "确认"', async () => {
    const h = await openForm(ApplyObjectionContractPage, (callback) => ({
      item: sub('{"SETNO":"JS7","WSETNO":"HT7","WSETDATE":"2026-12-20","SETNUM":30,"SSETBAILMONEY":500,"UNIT":"吨","JPUNIT":"元"}'),
      callback,
    }));
    await tap('卖方');
    await type('请输入违约量', '5');
    await type('额外支付给守约方的金额', '300');
    await type('请输入备注', '短少');
    await tap('确定');
    // The whole map is compared, so an extra or missing key fails. Without pictures IMGLIST is
    // still sent, as an empty text.
    expect(sent(fakeServer.lastCall('JS0016')!.params)).toEqual({
      SETNO: 'JS7',
      REQNOTE: '短少',
      AGT_BUYORSAL: '2',
      AGT_MONEY: '300',
      AGT_NUM: '5',
      IMGLIST: '',
      ISINTERVEN: '1',
      ISALLBAILPAY: '',
    });
    expect(fakeServer.callsOf('JS0038')).toHaveLength(0);
    // This form's alert closes by "确认", where the other request forms use "确定".
    await tapDialog('确认');
    expect([h.called.n, h.navigator.stack.length]).toEqual([1, 1]);
  });
});
