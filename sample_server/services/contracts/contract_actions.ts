// The delivery actions on a contract: applications and their answers, the
// delivery steps from allocation to the invoice, objections, the price
// change and the fee query. Each moves the contracts on in memory, so that a
// user sees the effect of the step.
import Decimal from 'decimal.js';
import { ok, fail, world, type ServiceCall } from '../../registry';
import { jsonDecode } from '../../../src/utils/json/json_codec';
import { Double, NumOps, numValue, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';
import { plainText as str, numberOf as num, now, fileNames } from '../../sample_kit';
import {
  ownFigures,
  INVOICE_TEMPLATE,
  invoiceOf,
  state,
  settlesOnConfirmation,
  recs,
  recMap,
  nextId,
  onSide,
  mainOf,
  NOT_FOUND,
  done,
  act,
  mySub,
  myMain,
  dueSide,
  NOT_YOURS,
} from './contract_world';
import { bailOf, settlementMoney, addFlow } from './contract_book';
import { occupy, receiptNow } from '../warehouse/warehouse_goods';

/** The seller's receipts a delivery can be allocated from, as they stand in the book (JS0010 lists them). */
export const allocatableReceipts = (firmId: string): JsonMap[] =>
  recs('ALLOCATABLE')
    .filter((r) => str(r, 'FIRMID') === firmId)
    .map(receiptNow);
/** A quantity with at most four decimals, trailing zeros dropped. */
const roundedQuantity = (q: number) => String(Number(q.toFixed(4)));

/** Moves a delivery contract from one state to the next, by the side due to act; anything else is refused. */
function step(api: string, side: 'B' | 'S', from: string[], to: string, msg: string, extra?: (m: JsonMap, c: ServiceCall) => void): void {
  act(api, (c) => {
    const m = mySub(c);
    if (!m) return NOT_FOUND(api);
    if (!dueSide(m, c.session, side)) return NOT_YOURS(api, side);
    if (!from.includes(str(m, 'SETSTATE'))) return fail(api, 'JS0409', '合同当前状态不允许此操作');
    m.set('SETSTATE', to);
    extra?.(m, c);
    return done(api, msg);
  });
}

// JS0006: a delivery application (SETTLEFLAG "1"), a transfer to offline handling ("3"), or the
// objection handling of a whole contract ("3" with "ISSETCOMM": the bail release, listed under
// "待处理保证金"). Each opens a sub-contract that the other side answers.
act('JS0006', (c) => {
  const m = myMain(c);
  if (!m) return NOT_FOUND(c.api);
  const flag = c.p('SETTLEFLAG') || '1';
  const release = flag === '3' && c.p('ISSETCOMM') !== '';
  const left = numValue(num(m, 'WSETNUM')) - numValue(num(m, 'SETNUM'));
  // The objection handling settles what is left of the contract; the other requests name their quantity.
  const qty = release ? left : Number(c.p('SETNUM'));
  if (!(qty > 0) || qty > left) return fail(c.api, 'JS0601', `申请数量须大于0且不超过${left}`);
  const money = Number(c.p('AGT_MONEY') || '0');
  if (!Number.isFinite(money) || money < 0) return fail(c.api, 'JS0602', '违约金额不正确');
  const buyer = str(m, 'B_FIRMID') === c.session.firmId;
  const price = num(m, 'SETPRICE');
  const s = new Map<string, JsonValue>([...(state().sub.find((x) => str(x, 'WSETNO') === str(m, 'WSETNO')) ?? new Map())]);
  for (const k of [
    'WSETNO',
    'WSETDATE',
    'WAREID',
    'WARENAME',
    'WAREKINDID',
    'WAREKINDNAME',
    'B_FIRMID',
    'B_FIRMNAME',
    'S_FIRMID',
    'S_FIRMNAME',
    'BAILTYPE',
    'SETTYPE',
    'UNIT',
    'JPUNIT',
    'ORDERNO',
    'BIAODIMINGCHENG',
    'SETADDRESS',
    'BDATE',
    'SDATE',
    'PAYAGT',
    'PAYNUM',
    'ORDMOD',
    'QZSTATE',
    'PAYTYPE',
    'WSETNUM',
    'CONTPRICE',
    'CONTMONEY',
    'BSETBAILMONEY',
    'SSETBAILMONEY',
    'MATCHCOMM',
  ]) {
    s.set(k, m.get(k) ?? null);
  }
  const setno = nextId('JS');
  s.set('SETNO', setno)
    .set('SETNOVIR', `V${setno}`)
    .set('SETSTATE', '0')
    .set('SETREQSTATE', buyer ? '101' : '201')
    .set('SETTLEFLAG', flag);
  s.set('SETNUM', qty).set('SETPRICE', price).set('SETMONEY', NumOps.mul(price, qty)).set('PAYMONEY', new Double(0)).set('CREATETIME', now());
  s.set('AGT_BUYORSAL', c.p('AGT_BUYORSAL')).set('AGT_MONEY', new Double(money));
  s.set('AGT_NUM', release ? Number(c.p('AGT_NUM')) || 0 : 0).set('ISINTERVEN', c.p('ISINTERVEN') === '2' ? 2 : 1);
  if (release) s.set('SETTYPE', '2');
  // a delivery carries its share of the main contract's bail, which its payment takes from the hold
  const whole = numValue(num(m, 'WSETNUM'));
  for (const k of ['BSETBAILMONEY', 'SSETBAILMONEY'] as const) {
    if (whole > 0) s.set(k, new Double(bailOf(m, k).times(qty).div(whole).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber()));
  }
  ownFigures(s);
  state().sub.push(s);
  m.set('SETNUM', NumOps.add(num(m, 'SETNUM'), qty));
  return done(c.api, '申请成功');
});

// JS0007 confirms the other side's application, JS0017 rejects or withdraws it.
/** The firm that made the open application of a sub-contract (null when none is open). */
function applicant(m: JsonMap): string | null {
  const req = str(m, 'SETREQSTATE');
  return req === '101' ? str(m, 'B_FIRMID') : req === '201' ? str(m, 'S_FIRMID') : null;
}
act('JS0007', (c) => {
  const m = mySub(c);
  if (!m) return NOT_FOUND(c.api);
  const req = str(m, 'SETREQSTATE');
  const by = applicant(m);
  if (by == null) return fail(c.api, 'JS0409', '该申请已处理');
  if (by === c.session.firmId) return fail(c.api, 'JS0703', '不能确认本方提交的申请');
  m.set('SETREQSTATE', req === '101' ? '102' : '202');
  // A delivery application now waits for its payment (or keeps the state it reached); an agreed
  // transfer to offline handling or bail release settles the sub-contract, with nothing left to pay.
  if (settlesOnConfirmation(m)) settleByAgreement(m);
  return done(c.api, '确认成功');
});

/**
 * Settles a confirmed agreement: the sub-contract is done ("交收完成"), the
 * penalty goes from the breaching side to the other, and a bail release
 * frees the main contract's bail of both sides.
 */
function settleByAgreement(m: JsonMap): void {
  m.set('SETSTATE', '901');
  const main = mainOf(str(m, 'WSETNO'));
  if (str(m, 'SETTYPE') === '2' && main) {
    main.set('FREE_BSETBAILMONEY', num(main, 'BSETBAILMONEY')).set('FREE_SSETBAILMONEY', num(main, 'SSETBAILMONEY'));
  }
  settlementMoney(m, main);
}

// JS0017: "OPERTYPE" "1" is the other side's rejection; otherwise the applicant withdraws.
act('JS0017', (c) => {
  const m = mySub(c);
  if (!m) return NOT_FOUND(c.api);
  const req = str(m, 'SETREQSTATE');
  const by = applicant(m);
  if (by == null) return fail(c.api, 'JS0409', '该申请已处理');
  const rejecting = c.p('OPERTYPE') === '1';
  if (rejecting === (by === c.session.firmId)) return fail(c.api, 'JS1703', rejecting ? '不能驳回本方提交的申请' : '只有申请方可以撤销');
  m.set('SETREQSTATE', req === '101' ? '103' : '203');
  const main = mainOf(str(m, 'WSETNO'));
  if (main) main.set('SETNUM', NumOps.sub(num(main, 'SETNUM'), num(m, 'SETNUM')));
  return done(c.api, '操作成功');
});

// JS0009 allocates goods (or records a directional delivery), JS0011 issues the bill of lading,
// JS0012 confirms the goods, JS0013 the money, JS0014 issues the invoice, JS0015 confirms it.
act('JS0009', (c) => {
  const m = mySub(c);
  if (!m) return NOT_FOUND(c.api);
  if (str(m, 'BAILTYPE') === '7') {
    const qty = Number(c.p('NUM')) || 0;
    (recMap('DIRECTIONAL').get('JS0306') as JsonMap[]).push(
      new Map<string, JsonValue>([
        ['KEYID', nextId('FH')],
        ['SETNO', str(m, 'SETNO')],
        ['SETMONEY', NumOps.mul(num(m, 'SETPRICE'), qty)],
        ['SETPRICE', num(m, 'SETPRICE')],
        ['SETNUM', qty],
        ['GTYPE', 0],
        ['CREATER', c.session.firmId],
        ['CREATETIME', now()],
        ['STATUS', 0],
        ['CHECKER', ''],
        ['CHECKTIME', ''],
        ['FILENAME', fileNames(c.p('FILENAME'))],
        ['MEMO', c.p('MEMO')],
        ['ONLINE', 0],
        ['WARENAME', str(m, 'WARENAME')],
        ['GOODSLIST', []],
      ]),
    );
    m.set('GTYPE', 1).set('GOODNUM', NumOps.add(num(m, 'GOODNUM'), qty));
    return done(c.api, '发货成功');
  }
  if (!dueSide(m, c.session, 'S')) return NOT_YOURS(c.api, 'S');
  if (str(m, 'SETSTATE') !== '201') return fail(c.api, 'JS0409', '合同当前状态不允许配货');
  const offline = c.p('ISGOODS') === '1';
  let shipped = numValue(num(m, 'SETNUM'));
  const picks: { receipt: JsonMap; quantity: number }[] = [];
  if (offline) {
    const n = Number(c.p('NUM'));
    if (!(n > 0)) return fail(c.api, 'JS0901', '配货量必须大于0');
    shipped = n;
  } else {
    // "DEPID:qty:STOREID," per receipt of the seller's: each no more than its 可用; the quantities make the shipped quantity
    const entries = c
      .p('PHXX')
      .split(',')
      .filter((e) => e !== '')
      .map((e) => e.split(':'));
    for (const [depId = '', qty = ''] of entries) {
      const quantity = Number(qty);
      if (!(quantity > 0)) return fail(c.api, 'JS0902', '仓单配货量不正确');
      const receipt = allocatableReceipts(str(m, 'S_FIRMID')).find((r) => str(r, 'DEPID') === depId);
      if (!receipt) return fail(c.api, 'JS0903', `仓单${depId}不可配货`);
      const left = numValue(num(receipt, 'CANUSENUM')) - picks.filter((p) => p.receipt === receipt).reduce((a, p) => a + p.quantity, 0);
      if (quantity > left + 1e-9) return fail(c.api, 'JS0904', `仓单${depId}可用量不足`);
      picks.push({ receipt, quantity });
    }
    if (picks.length > 0) shipped = picks.reduce((a, p) => a + p.quantity, 0);
  }
  // the shipped quantity keeps to the contract's over- and under-delivery range (MATCHCOMM %, shown as 配货溢短范围)
  const due = numValue(num(m, 'SETNUM'));
  const tolerance = (Number(str(m, 'MATCHCOMM')) || 0) / 100;
  const [least, most] = [due * (1 - tolerance), due * (1 + tolerance)];
  if (shipped < least - 1e-9 || shipped > most + 1e-9) {
    return fail(c.api, 'JS0905', `配货量超出溢短范围(${roundedQuantity(least)}-${roundedQuantity(most)}${str(m, 'UNIT')})`);
  }
  // what is allocated leaves the receipts' 可用 in the book, under the contract
  for (const p of picks) occupy(p.receipt, p.quantity, str(m, 'SETNO'), '合同配货');
  for (const f of imagesOf(c.p('IMGDATA'))) {
    recs('FILES').push(
      new Map<string, JsonValue>([
        ['FNAME', str(f, 'FNAME')],
        ['MEMO', ''],
        ['SETNO', str(m, 'SETNO')],
        ['URL', str(f, 'URL')],
        ['WATERID', nextId('PH')],
        ['WSETDATE', str(m, 'WSETDATE')],
      ]),
    );
  }
  m.set('SETSTATE', '211').set('DIFF_NUM', Number.isInteger(shipped) ? shipped : new Double(shipped));
  return done(c.api, '配货成功');
});
step('JS0011', 'B', ['211'], '221', '提单提交成功', (m, c) => m.set('PICKTYPE', c.p('PICKTYPE')));
step('JS0012', 'B', ['221'], '231', '确认收货成功!', (m, c) => {
  // The difference stays on the contract: the seller's money and invoice pages read it.
  const side = c.p('DIFF_BUYORSAL');
  m.set('RECNUM', Number(c.p('RECNUM')) || 0);
  m.set('DIFF_BUYORSAL', side === '' ? '' : Number(side));
  m.set('PRICE_DIFF', new Double(Number(c.p('PRICE_DIFF')) || 0));
});
step('JS0013', 'S', ['231'], '241', '确认收款成功!');
act('JS0014', (c) => {
  const m = mySub(c);
  if (!m) return NOT_FOUND(c.api);
  if (str(m, 'BAILTYPE') === '7') {
    // Only the seller invoices; the invoice adds its quantity and its money to the contract's totals.
    if (!dueSide(m, c.session, 'S')) return NOT_YOURS(c.api, 'S');
    const qty = Number(c.p('SETNUM')) || 0;
    const money = Number(c.p('S_INVMONEY')) || 0;
    if (!(qty > 0) || !(money > 0)) return fail(c.api, 'JS1402', '开票数量和开票金额须大于0');
    (recMap('DIRECTIONAL').get('JS0307') as JsonMap[]).push(
      new Map<string, JsonValue>([
        ['KEYID', nextId('KP')],
        ['SETNO', str(m, 'SETNO')],
        ['SETMONEY', new Double(money)],
        ['SETNUM', qty],
        ['ITYPE', Number(c.p('ITYPE')) || 0],
        ['CREATER', c.session.firmId],
        ['CREATETIME', now()],
        ['STATUS', 0],
        ['CHECKER', ''],
        ['CHECKTIME', ''],
        ['FILENAME', fileNames(c.p('FILENAME'))],
        ['MEMO', c.p('MEMO')],
        ['INVOICENO', c.p('INVOICENO')],
        ['WARENAME', str(m, 'WARENAME')],
      ]),
    );
    m.set('ITYPE', 1)
      .set('INVOICENUM', NumOps.add(num(m, 'INVOICENUM'), qty))
      .set('JSINVOICEMONEY', NumOps.add(num(m, 'JSINVOICEMONEY'), new Double(money)));
    return done(c.api, '开票成功');
  }
  if (!dueSide(m, c.session, 'S')) return NOT_YOURS(c.api, 'S');
  if (str(m, 'SETSTATE') !== '241') return fail(c.api, 'JS0409', '合同当前状态不允许开票');
  if (c.p('S_INVMONEY') === '' || c.p('INVOICENO') === '') return fail(c.api, 'JS1401', '请填写开票金额和发票号');
  m.set('SETSTATE', '251').set('JSINVOICEMONEY', new Double(Number(c.p('S_INVMONEY')) || 0));
  // the invoicing is a step of the fund flow that moves no money and answers this invoice
  addFlow(m, c.session, '卖方开票', 11, []);
  const step = (recMap('FLOWS').get(str(m, 'SETNO')) as JsonMap[]).at(-1)!;
  recs('INVOICES').push(invoiceOf(INVOICE_TEMPLATE(), m, step.get('FLOWID') ?? null, c.p('S_INVMONEY'), c.p('INVOICENO')));
  return done(c.api, '开票成功');
});
step('JS0015', 'B', ['251'], '261', '确认收票成功!');

// JS0016 raises an objection, JS0040 handles one; JS0068 asks the platform in or withdraws.
act('JS0016', (c) => {
  const m = mySub(c);
  if (!m) return NOT_FOUND(c.api);
  const qty = Number(c.p('AGT_NUM'));
  const money = Number(c.p('AGT_MONEY'));
  if (!Number.isFinite(qty) || qty < 0 || qty > numValue(num(m, 'SETNUM'))) return fail(c.api, 'JS1601', '违约量不正确');
  if (!Number.isFinite(money) || money < 0) return fail(c.api, 'JS1602', '违约金额不正确');
  const firmName = str(m, 'B_FIRMID') === c.session.firmId ? str(m, 'B_FIRMNAME') : str(m, 'S_FIRMNAME');
  recs('OBJECTIONS').unshift(
    new Map<string, JsonValue>([
      ['FIRMNAME', firmName],
      ['ROWNUM', recs('OBJECTIONS').length + 1],
      ['FIRMID', c.session.firmId],
      ['RESULTTIME', ''],
      ['STATE', 0],
      ['S_FIRMNAME', str(m, 'S_FIRMNAME')],
      ['S_FIRMID', str(m, 'S_FIRMID')],
      ['WSETDATE', str(m, 'WSETDATE')],
      ['WARENAME', str(m, 'WARENAME')],
      ['REQTIME', now()],
      ['AGT_MONEY', new Double(Number(c.p('AGT_MONEY')) || 0)],
      ['SETPRICE', num(m, 'SETPRICE')],
      ['CHECKSTATE', 0],
      ['AGT_BUYORSAL', Number(c.p('AGT_BUYORSAL')) || 0],
      ['REQNOTE', c.p('REQNOTE')],
      ['WSETNO', str(m, 'WSETNO')],
      ['B_FIRMID', str(m, 'B_FIRMID')],
      ['RESULTNOTE', ''],
      ['WSETNUM', num(m, 'WSETNUM')],
      ['SETNO', str(m, 'SETNO')],
      ['SETNUM', num(m, 'SETNUM')],
      ['BAILTYPE', Number(str(m, 'BAILTYPE')) || 0],
      ['B_FIRMNAME', str(m, 'B_FIRMNAME')],
      ['WATERID', nextId('YY')],
      ['AGT_NUM', Number(c.p('AGT_NUM')) || 0],
      ['ORDERNO', str(m, 'ORDERNO')],
      ['JP_OBJNAME', null],
      ['CONTTYPENAME', str(m, 'B_FIRMID') === c.session.firmId ? '采购' : '销售'],
      ['ISINTERVEN', c.p('ISINTERVEN') === '2' ? 2 : 1],
    ]),
  );
  m.set('ISINTERVEN', c.p('ISINTERVEN') === '2' ? 2 : 1);
  return done(c.api, '提交成功');
});
// JS0040: the firm that raised an objection may only withdraw it ("CHECKSTATE" "2"); the other
// side approves it ("1", the objection goes to offline handling) or rejects it ("2").
act('JS0040', (c) => {
  const o = recs('OBJECTIONS').find((x) => str(x, 'WATERID') === c.p('WATERID'));
  if (!o || !onSide(o, c.session, '') || str(o, 'FIRMID') !== c.p('FIRMID')) return fail(c.api, 'JS0404', '异议记录不存在');
  if (numValue(num(o, 'CHECKSTATE')) !== 0 || numValue(num(o, 'STATE')) === 2) return fail(c.api, 'JS0409', '该异议已处理');
  const check = c.p('CHECKSTATE');
  const applicant = str(o, 'FIRMID') === c.session.firmId;
  if (check !== '1' && check !== '2') return fail(c.api, 'JS4001', '处理结果不正确');
  if (applicant && check === '1') return fail(c.api, 'JS4002', '不能处理本方提出的异议');
  // Approved, the objection goes offline; rejected or withdrawn, the contract goes on as before ("转正常").
  const offline = !applicant && check === '1';
  const note = c.p('RESULTNOTE') || (applicant ? '申请方撤销' : offline ? '同意转线下处理' : '不同意');
  o.set('CHECKSTATE', Number(check))
    .set('RESULTNOTE', note)
    .set('RESULTTIME', now())
    .set('STATE', offline ? 1 : 2);
  return done(c.api, applicant ? '撤销成功' : '处理成功');
});
act('JS0068', (c) => {
  const m = mySub(c);
  if (!m) return NOT_FOUND(c.api);
  if (applicant(m) != null && applicant(m) !== c.session.firmId) return fail(c.api, 'JS6801', '只有申请方可以申请或撤销平台介入');
  m.set('ISINTERVEN', c.p('ISINTERVEN') === '2' ? 2 : 1);
  return done(c.api);
});

// JS0019 changes the price of a main contract; JS0026 answers its true price; JS0037 the handling fee.
act('JS0019', (c) => {
  const m = myMain(c);
  const price = Number(c.p('SETPRICE'));
  if (!m) return NOT_FOUND(c.api);
  if (!(price > 0)) return fail(c.api, 'JS1901', '价格须大于0');
  m.set('SETPRICE', new Double(price)).set('SETMONEY', NumOps.mul(new Double(price), num(m, 'WSETNUM')));
  return done(c.api, '改价成功');
});
// What is left to pay is the contract's money less what the book holds paid under it and its deliveries
// (PAYMONEY, brought up to date before every action), and never less than nothing.
act('JS0026', (c) => {
  const m = myMain(c);
  if (!m) return NOT_FOUND(c.api);
  const left = Decimal.max(0, new Decimal(numValue(num(m, 'SETMONEY'))).minus(numValue(num(m, 'PAYMONEY')))).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  return ok(c.api, { TRUEPRICE: new Double(left.toNumber()), BSETCOMM: num(m, 'BSETCOMM') });
});
/** Fee queries refused (SAMPLE_REFUSE_JS0037=1 at start, or `refuseFeeQueries`), to see a request stop on its fee. */
const feeSwitch = () => world.of('contract_fee', () => ({ refuse: process.env.SAMPLE_REFUSE_JS0037 === '1' }));
export function refuseFeeQueries(on: boolean): void {
  feeSwitch().refuse = on;
}
// The fee is 0.5 per thousand of the amount asked for, in "data" and beside the envelope.
act('JS0037', (c) => {
  const m = myMain(c);
  if (!m) return NOT_FOUND(c.api);
  if (feeSwitch().refuse) return fail(c.api, 'JS3701', '手续费查询失败，请稍后重试');
  const fee = new Double(Math.round(numValue(num(m, 'SETPRICE')) * (Number(c.p('NUM')) || 0) * 0.05) / 100);
  return ok(c.api, { COMM: fee }, { COMM: fee });
});

/** The picture records of an "IMGLIST" or "IMGDATA" text; none when it is not a list of records. */
function imagesOf(text: string): JsonMap[] {
  if (text === '') return [];
  try {
    const v = jsonDecode(text);
    return Array.isArray(v) ? v.filter((x): x is JsonMap => x instanceof Map) : [];
  } catch {
    return [];
  }
}
