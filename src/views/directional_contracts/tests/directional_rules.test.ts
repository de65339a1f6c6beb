/*
 * Checks the rules behind the contract list, the detail page and the progress tabs, mainly as
 * tables of inputs and expected texts. Records come from the shared fixtures with single fields
 * overridden, so whatever a case does not name has the fixture's value. Nothing is drawn and no
 * server is scripted: the functions get a record or a bare value, and their results are compared
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { Double, type JsonValue } from '../../../utils/json/json_value';
import {
  contractStateText,
  dealDate,
  fractions,
  menuEntries,
  PROGRESS_TABS,
  qzMark,
  searchFields,
  sourceText,
  stageMark,
  stateNote,
  type Stage,
} from '../directional_rules';
import { wedges } from '../pie_figure';
import { main, OTHER, OWN, sub, subJson } from './directional_fixtures';

describe('the list', () => {
  // Digits go out as the contract number, anything else as the goods name. Being digits is not
  // quite enough, though: '0' and '00' are sent as a name.
  it.each([
    ['12030', { wsetno: '12030', warename: '' }],
    ['00', { wsetno: '', warename: '00' }],
    ['0', { wsetno: '', warename: '0' }],
    ['A1', { wsetno: '', warename: 'A1' }],
    ['小麦', { wsetno: '', warename: '小麦' }],
    ['', { wsetno: '', warename: '' }],
  ])('search %j goes as %j', (text, want) => expect(searchFields(text)).toEqual(want));

  // The text is matched as a whole and not split at its commas: '1' and '2' have marks of their
  // own, yet '1,2' is unknown and gives an empty one. '0' has a text but stays switched off.
  it.each<[JsonValue, string, boolean]>([
    ['0', '未双签', false],
    ['1', '买方已签章', true],
    ['2', '卖方已签章', true],
    ['01', '买方已上传', true],
    ['02', '卖方已上传', true],
    ['01,02', '双方已上传', true],
    ['01,02,11', '已双签', true],
    ['1,2', '', false],
    ['2,1', '', false],
    ['', '', false],
    [null, '', false],
  ])('double-signature mark of %j', (qz, text, on) => expect(qzMark(qz)).toEqual({ text, on }));

  // The type counts as well as the value: the number 1 is in progress, while the text '1' falls
  // back to the first label like null or 0. A Double of 2 still counts as 2.
  it.each<[Stage, JsonValue, string, boolean]>([
    ['pay', 1, '支付中', true],
    ['pay', 2, '已支付', true],
    ['pay', '1', '未支付', false],
    ['deliver', 0, '未发货', false],
    ['deliver', new Double(2), '已发货', true],
    ['invoice', null, '未开票', false],
    ['invoice', 1, '开票中', true],
  ])('%s mark of %j', (stage, v, text, on) => expect(stageMark(stage, v)).toEqual({ text, on }));

  // The dashed form keeps ten characters and the compact form eight; a shorter text passes
  // unchanged.
  it.each([
    ['2026-12-13 15:00:00', '2026-12-13'],
    ['20261213150000', '20261213'],
    ['2026', '2026'],
    ['', ''],
  ])('deal date of %j', (v, want) => expect(dealDate(v)).toBe(want));
});

describe('the detail', () => {
  const withState = (C_STATE: JsonValue, THIRDFIRMID = '') => sub(subJson({ C_STATE, THIRDFIRMID }));
  // In state 3 THIRDFIRMID holds the firm that asked for termination. The other party is offered
  // the confirmation, while the asking firm gets an empty menu and a waiting note. The last case
  // pins that the text '0' is not the number 0: it reads as completed and has no menu.
  it.each<[string, JsonValue, string, string[], string, string]>([
    ['in progress', 0, '', ['合同确认', '合同完成', '合同终止'], '办理中', ''],
    ['terminated', 1, '', [], '已终止', ''],
    ['completed', 2, '', [], '已完成', ''],
    ['termination asked by the other party', 3, OTHER, ['合同终止确认'], '办理中', '(对方已申请终止，请确认)'],
    ['termination asked by the own firm', 3, OWN, [], '办理中', '(已申请终止，等待对方确认)'],
    ['a state sent as text', '0', '', [], '已完成', ''],
  ])('%s: menu, state and note', (_n, c, third, menu, text, note) => {
    const r = withState(c, third);
    expect([menuEntries(r, OWN), contractStateText(r), stateNote(r, null, OWN)]).toEqual([menu, text, note]);
  });

  it('has no menu and no state before the record', () => {
    expect([menuEntries(null, OWN), contractStateText(null), stateNote(null, null, OWN)]).toEqual([[], '', '']);
  });

  // The asking firm is read out of CHGATTRIB and compared with the own one. Without it state 1
  // gives no note, since neither side could be named. The contract is kept in progress, so it adds
  // no note of its own.
  it.each<[string, string, string]>([
    ['none asked', '{"ATTRIBSTATE":0}', ''],
    ['asked by the own firm', `{"ATTRIBSTATE":1,"CHGATTRIB":"APPLYTTRIBFIRMID=${OWN}"}`, '(待对方确认)'],
    ['asked by the other firm', `{"ATTRIBSTATE":1,"CHGATTRIB":"APPLYTTRIBFIRMID=${OTHER}"}`, '(待我确认)'],
    ['asked, no attribute set', '{"ATTRIBSTATE":1,"CHGATTRIB":""}', ''],
    ['confirmed', '{"ATTRIBSTATE":2}', ''],
    ['rejected', '{"ATTRIBSTATE":3}', '(已驳回)'],
  ])('confirmation note when %s', (_n, json, note) => expect(stateNote(withState(0), main(json), OWN)).toBe(note));

  it.each<[JsonValue, string]>([
    [0, '一口价/协商'],
    [5, '集采集销'],
    [98, '双边贸易'],
    [99, '贸易圈'],
    [6, ''],
    ['98', ''],
  ])('origin %j', (v, want) => expect(sourceText(v)).toBe(want));
});

describe('the progress tabs', () => {
  // 600 of 1000 gives 0.6 done and 0.4 pending, and 1200 is capped at 1. A total of 0 or null
  // counts as wholly pending, which avoids a division by zero.
  it.each<[number | null, number | null, [number, number]]>([
    [1000, 600, [0.6, 0.4]],
    [1000, 1000, [1, 0]],
    [1000, 1200, [1, 0]],
    [0, 600, [0, 1]],
    [null, 600, [0, 1]],
  ])('total %j done %j', (t, d, want) => expect(fractions(t, d)).toEqual(want));

  it("draws the done share from twelve o'clock clockwise, then the pending share", () => {
    const [done, pending] = wedges([0.6, 0.4], ['o', 'r']);
    // 216 degrees clockwise from the top end low on the left (the large arc); the rest closes back at the top
    expect(done).toEqual({ color: 'o', path: 'M1 1 L1.000000 0.000000 A1 1 0 1 1 0.412215 1.809017 Z' });
    expect(pending!.path).toBe('M1 1 L0.412215 1.809017 A1 1 0 0 1 1.000000 0.000000 Z');
    // A full share has a shape of its own because an SVG arc whose start and end coincide draws
    // nothing. The share of 0 is left out.
    expect(wedges([1, 0], ['o', 'r'])).toEqual([{ color: 'o', path: 'disc' }]);
    expect(wedges([0, 1], ['o', 'r'])).toEqual([{ color: 'r', path: 'disc' }]);
  });

  it('writes the rows of each tab, the paid sum in floating form and a negative rest as 0', () => {
    // 120 delivered against 100 agreed would leave -20, which the delivery rows show as 0.
    const r = sub(subJson({ GOODNUM: 120, JSINVOICEMONEY: new Double(250.5) }));
    expect(PROGRESS_TABS.pay.rows(r)).toEqual([
      ['合同总金额', '1000.0元'],
      ['已付金额', '600.0元（货款：600元；手续费：0元）'],
      ['待付金额', '400.0元（货款：400.0元；手续费：0.0元）'],
    ]);
    expect(PROGRESS_TABS.deliver.rows(r)).toEqual([
      ['结算数量', '100吨'],
      ['已发货', '120吨'],
      ['待发货', '0吨'],
    ]);
    expect(PROGRESS_TABS.invoice.rows(r)).toEqual([
      ['结算总金额', '1000.0元'],
      ['已开票', '250.5元'],
      ['待开票', '749.5元'],
    ]);
    expect(PROGRESS_TABS.deliver.rows(sub(subJson({ GOODNUM: 40 })))[2]).toEqual(['待发货', '60吨']);
    const fee = sub(subJson({ PAYEDMONEY: '0.1', PAYEDBSETCOMM: '0.2' }));
    // The sum of 0.1 and 0.2 in binary is 0.30000000000000004; the pattern wants the unit right
    // after 0.3, so that tail would fail.
    expect(PROGRESS_TABS.pay.rows(fee)[1]![1]).toMatch(/^0\.3元/);
  });

  // A firm on neither side gets the buyer's wording for payment and delivery but the seller's for
  // the invoice.
  it.each<[string, string, string[]]>([
    ['the seller', OTHER, ['去退款', '去发货', '去开票']],
    ['the buyer', OWN, ['去付款', '去退货', '发票明细']],
    ['neither', 'F9', ['去付款', '去退货', '去开票']],
  ])('button texts for %s', (_n, firm, want) => {
    const r = sub(subJson({ PTYPE: 1, GTYPE: 1, ITYPE: 1 }));
    expect((['pay', 'deliver', 'invoice'] as const).map((s) => PROGRESS_TABS[s].buttonText(r, firm))).toEqual(want);
    // Once the three stages are settled, the side no longer matters and the buttons lead to the
    // details.
    const settled = sub(subJson({ PTYPE: 2, GTYPE: 2, ITYPE: 2 }));
    expect((['pay', 'deliver', 'invoice'] as const).map((s) => PROGRESS_TABS[s].buttonText(settled, firm))).toEqual(['支付明细', '发货明细', '发票明细']);
  });
});
