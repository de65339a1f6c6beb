// The actions on directional contracts: the paper contract and its double
// signature, the settled parts, records deleted, completion and termination,
// the review of payment records and the confirmation of the main contract.
import { fail, type ServiceCall } from '../../registry';
import { NumOps, numValue, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';
import type { Session } from '../../world';
import { plainText as str, numberOf as num, now, fileNames } from '../../sample_kit';
import { ledger, money } from '../../ledger';
import { reviewedTotal, recMap, nextId, subOf, NOT_FOUND, done, act, mySub, myMain } from './contract_world';
import { autoTimes } from './contract_detail';

// Directional contracts: JS0301 uploads a paper contract, JS0302 declares a part settled,
// JS0303 deletes an own record, JS0308 completes, JS0309/JS0311 ask for and confirm the
// termination, JS03121/JS0313 pass or reject a payment record.
const dirSub = (c: ServiceCall & { session: Session }) => {
  const m = mySub(c);
  return m && str(m, 'BAILTYPE') === '7' ? m : undefined;
};
act('JS0301', (c) => {
  const m = dirSub(c);
  if (!m) return NOT_FOUND(c.api);
  if (c.p('SIGNTIME') === '') return fail(c.api, 'JS3011', '请选择签订时间');
  const mine = str(m, 'B_FIRMID') === c.session.firmId;
  (recMap('DIRECTIONAL').get('JS0304') as JsonMap[]).push(
    new Map<string, JsonValue>([
      ['KEYID', nextId('QS')],
      ['SETNO', str(m, 'SETNO')],
      ['CREATER', c.session.firmId],
      ['CREATETIME', now()],
      ['CONTRACTTYPE', Number(c.p('CONTRACTTYPE')) || 0],
      ['STATUS', 0],
      ['CHECKER', ''],
      ['CHECKTIME', ''],
      ['FILENAME', fileNames(c.p('FILENAME'))],
      ['MEMO', c.p('MEMO')],
      ['CREATERNAME', mine ? str(m, 'B_FIRMNAME') : str(m, 'S_FIRMNAME')],
      ['CHECKERNAME', ''],
    ]),
  );
  // The first upload marks its side; the double signature is complete only once the other side confirms (JS0302 "1").
  if (!['01', '02', '01,02'].includes(str(m, 'QZSTATE'))) m.set('QZSTATE', mine ? '01' : '02');
  m.set('SIGNTIME', c.p('SIGNTIME'));
  return done(c.api, '上传成功');
});
act('JS0302', (c) => {
  const m = dirSub(c);
  if (!m) return NOT_FOUND(c.api);
  const key = { '1': null, '2': 'PTYPE', '3': 'GTYPE', '4': 'ITYPE' }[c.p('OPTTYPE')];
  if (key === undefined) return fail(c.api, 'JS3021', '操作类型错误');
  if (key === null) {
    const name = str(m, 'B_FIRMID') === c.session.firmId ? str(m, 'B_FIRMNAME') : str(m, 'S_FIRMNAME');
    for (const r of recMap('DIRECTIONAL').get('JS0304') as JsonMap[]) {
      if (str(r, 'SETNO') === str(m, 'SETNO')) r.set('STATUS', 1).set('CHECKER', c.session.firmId).set('CHECKERNAME', name).set('CHECKTIME', now());
    }
    m.set('QZSTATE', '01,02');
  } else {
    m.set(key, 2);
  }
  return done(c.api, '确认成功');
});
act('JS0303', (c) => {
  const list = { '1': 'JS0304', '3': 'JS0306', '4': 'JS0307' }[c.p('OPTTYPE')];
  if (!list) return fail(c.api, 'JS3031', '操作类型错误');
  const rows = recMap('DIRECTIONAL').get(list) as JsonMap[];
  const at = rows.findIndex((r) => str(r, 'KEYID') === c.p('KEYID') && str(r, 'CREATER') === c.session.firmId);
  if (at < 0) return fail(c.api, 'JS0404', '记录不存在或不是本方创建');
  const [gone] = rows.splice(at, 1);
  // A deleted delivery or invoice no longer counts in the contract's totals.
  const m = subOf(str(gone!, 'SETNO'));
  if (m && list === 'JS0306') m.set('GOODNUM', NumOps.sub(num(m, 'GOODNUM'), num(gone!, 'SETNUM')));
  if (m && list === 'JS0307') {
    m.set('INVOICENUM', NumOps.sub(num(m, 'INVOICENUM'), num(gone!, 'SETNUM'))).set(
      'JSINVOICEMONEY',
      NumOps.sub(num(m, 'JSINVOICEMONEY'), num(gone!, 'SETMONEY')),
    );
  }
  return done(c.api, '删除成功');
});
act('JS0308', (c) => {
  const m = dirSub(c);
  if (!m) return NOT_FOUND(c.api);
  m.set('C_STATE', 2);
  return done(c.api, '合同已完成');
});
act('JS0309', (c) => {
  const m = dirSub(c);
  if (!m) return NOT_FOUND(c.api);
  m.set('C_STATE', 3).set('THIRDFIRMID', c.session.firmId).set('URL', c.p('URL')).set('FMEMO', c.p('MEMO'));
  return done(c.api, '合同终止成功~');
});
act('JS0311', (c) => {
  const m = dirSub(c);
  if (!m) return NOT_FOUND(c.api);
  if (numValue(num(m, 'C_STATE')) !== 3 || str(m, 'THIRDFIRMID') === c.session.firmId) return fail(c.api, 'JS3111', '没有待确认的终止申请');
  m.set('C_STATE', 1);
  return done(c.api, '合同终止确认成功~');
});
for (const [api, status] of [
  ['JS03121', 1],
  ['JS0313', 2],
] as const) {
  act(api, (c) => {
    const records = recMap('DIRECTIONAL').get('JS0305') as JsonMap[];
    const r = records.find((x) => str(x, 'KEYID') === c.p('KEYID'));
    if (!r) return fail(c.api, 'JS0404', '记录不存在');
    // The paying firm reviews its own payment record (支付审核), once; only a passed one pays.
    if (str(r, 'PAYFIRMID') !== c.session.firmId) return fail(c.api, 'JS3121', '只有付款方可以审核该记录');
    if (numValue(num(r, 'CKSTATUS')) !== 0) return fail(c.api, 'JS0409', '该记录已审核');
    const online = status === 1 && numValue(num(r, 'ONLINE')) === 1;
    if (
      online &&
      ledger()
        .balance(str(r, 'PAYFIRMID'))
        .available.lt(money(numValue(num(r, 'SETMONEY'))))
    )
      return fail(c.api, 'MF1003', '付款方可用资金不足');
    r.set('CKSTATUS', status)
      .set('CKUSER', c.session.firmId)
      .set('REASON', status === 2 ? c.p('REASON') || c.p('MEMO') : null)
      .set('CHECKTIME', now());
    if (status === 1) {
      // An online payment moves the money when it is passed; an offline one only records what was paid outside the market.
      if (online) {
        const from = str(r, 'PAYFIRMID');
        const amount = numValue(num(r, 'SETMONEY'));
        // the goods of the contract the payment is for: its ware, quantity and unit price, a part payment's as well
        const m = subOf(str(r, 'SETNO'));
        const goods = str(r, 'PAYTYPE') !== '1' && m !== undefined;
        ledger().pay({
          from,
          to: str(r, 'RECFIRMID'),
          amount,
          kind: str(r, 'PAYTYPE') === '1' ? 'refund' : 'goods',
          ref: str(r, 'SETNO'),
          memo: '定向合同款项',
          wareId: m ? str(m, 'WAREID') : '',
          ...(goods ? { quantity: str(m, 'SETNUM'), price: str(m, 'SETPRICE') } : {}),
        });
      }
      r.set('PAYSTATE', 2).set('STATUS', 1).set('CHECKER', c.session.firmId);
      const m = subOf(str(r, 'SETNO'));
      if (m) reviewedTotal(records, m);
    }
    return done(c.api, status === 1 ? '审核通过' : '已驳回');
  });
}
// Actions whose effect the sample keeps no record of: they answer success for a known contract.
act('JS0314', (c) => {
  const m = dirSub(c);
  if (!m) return NOT_FOUND(c.api);
  if (!autoTimes().delete(str(m, 'SETNO'))) return fail(c.api, 'JS3141', '该合同没有待自动确认的开票');
  return done(c.api, '取消成功');
});
// The confirmation of a directional main contract: JS0062 asks for it (or changes the request) with the
// changed attributes, JS0063 rejects and JS0064 confirms it (the other firm only), JS0065 withdraws it (the applicant only).
function confirmation(c: ServiceCall & { session: Session }): { m: JsonMap; applicant: string } | JsonMap {
  const m = myMain(c);
  if (!m || str(m, 'BAILTYPE') !== '7') return NOT_FOUND(c.api);
  const key = 'APPLYTTRIBFIRMID=';
  const applicant =
    str(m, 'CHGATTRIB')
      .split('u0001')
      .find((p) => p.startsWith(key))
      ?.slice(key.length) ?? '';
  return { m, applicant };
}
const attribText = (entries: [string, string][]) => entries.map(([k, v]) => `${k}=${v}`).join('u0001');
act('JS0062', (c) => {
  const f = confirmation(c);
  if (f instanceof Map) return f;
  const { m, applicant } = f;
  const state = numValue(num(m, 'ATTRIBSTATE'));
  if (state === 2 || (state === 1 && applicant !== c.session.firmId)) return fail(c.api, 'JS0621', '合同当前状态不允许提交确认');
  const sent = c.params.get('CHGATTRIB');
  const files = (k: string) => (sent instanceof Map ? String(sent.get(k) ?? '') : '');
  const name = str(m, 'B_FIRMID') === c.session.firmId ? str(m, 'B_FIRMNAME') : str(m, 'S_FIRMNAME');
  m.set('ATTRIBSTATE', 1)
    .set('MEMO', '')
    .set(
      'CHGATTRIB',
      attribText([
        ['APPLYTTRIBFIRMID', c.session.firmId],
        ['APPLYTTRIBFIRMNAME', name],
        ['APPLYATTRIBFIRMID', c.session.firmId],
        ['APPLYATTRIBFIRMNAME', name],
        ['APPLYATTRIBTIME', now()],
        ['XX_TEMP_FJ_NAME', files('XX_TEMP_FJ_NAME')],
        ['QRFILENAME', files('QRFILENAME') || files('XX_TEMP_FJ_NAME')],
      ]),
    );
  return done(c.api, '合同确认成功');
});
for (const [api, to] of [
  ['JS0063', 3],
  ['JS0064', 2],
  ['JS0065', 0],
] as const) {
  act(api, (c) => {
    const f = confirmation(c);
    if (f instanceof Map) return f;
    const { m, applicant } = f;
    if (numValue(num(m, 'ATTRIBSTATE')) !== 1) return fail(c.api, 'JS0631', '没有待处理的合同确认');
    const byApplicant = applicant === c.session.firmId;
    if (api === 'JS0065' ? !byApplicant : byApplicant) return fail(c.api, 'JS0632', api === 'JS0065' ? '只有发起方可以撤回' : '不能处理本方发起的合同确认');
    m.set('ATTRIBSTATE', to);
    if (api === 'JS0063') m.set('MEMO', c.p('MEMO'));
    return done(c.api, '操作成功');
  });
}
for (const api of ['JS0310']) {
  act(api, (c) => (c.p('SETNO') !== '' && !mySub(c) ? NOT_FOUND(c.api) : done(c.api)));
}
