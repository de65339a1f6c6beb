/*
 * Tests the rules that decide whether a listing may be sent. Attribute rows are built by small
 * helpers, put into a template and judged by listingCheckMessage, which gives the text of the
 * first broken rule or null. The large table sets values by hand; later groups fill rows through
 * writeRow for picked dates and times and through applyInput for typed numbers. The current time
 * is passed in, so the outcome does not hang on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { jsonMap, type JsonValue } from '../../../utils/json/json_value';
import { Gp9006RespData } from '../../../protocol/resp/gp/gp9006_resp';
import { Gp9004RespData } from '../../../protocol/resp/gp/gp9004_resp';
import { GP0036RespItem } from '../../../protocol/resp/gp/gp0036_resp';
import { Cd0401RespData } from '../../../protocol/resp/warehouse/cd0401_resp';
import { AddOrderType } from '../../../stores/listing/add_order_type';
import { GpTemplateInfoResp } from '../../../protocol/resp/gp/gp_template_info_resp';
import { dateValue, timeValue, writeRow, type RowValue } from '../add_order_fields/date_rules';
import { isIntUnit, listingCheckMessage, type ListingCheckInput } from '../listing_checks';
import { applyInput } from '../gp_add_order_values';
import { applyFormatters, DecimalInputFormatter, textValue } from '../../../common_widgets/inputs/text_input_formatter';

type A = Record<string, JsonValue>;
/** An attribute; optional unless `must`, shown value equal to the sent one unless given. */
const at = (code: string, up: string | null, more: A = {}) =>
  Gp9006RespData.fromJson(
    jsonMap({ PROCODE: code, PRONAME: `${code}名`, UPVALUE: up, SHOWVALUE: up, ISDEL: 0, ISMUST: 0, INPUTTYPE: 1, VALUETYPE: 0, ...more }),
  );
const must = (code: string, up: string | null, more: A = {}) => at(code, up, { ISMUST: 1, ...more });

/**
 * Months count from 0, so this is 27 December 2026, 9:00 local time. Rows dated the 28th start in
 * the future; the one at 08:59:00 on the 27th is a minute too late.
 */
const NOW = new Date(2026, 11, 27, 9, 0, 0).getTime();
const ware = (w: A = {}) => Gp9004RespData.fromJson(jsonMap({ WAREID: 'W1', ...w }));

/**
 * Runs the check on one group of attributes with neutral defaults, which more overrides because it
 * is spread last. applyFlag and cds act through the template and are written there first; any cds
 * other than 0 puts in exactly one receipt.
 */
function check(type: AddOrderType, attrs: Gp9006RespData[], more: Partial<ListingCheckInput> & { applyFlag?: string; cds?: number } = {}) {
  const t = new GpTemplateInfoResp();
  t.templateAttriArrM = [attrs];
  t.applyFlag = more.applyFlag ?? '';
  if (more.cds) t.selectCdList = [Cd0401RespData.fromJson(jsonMap({ DEPID: 'D1' }))];
  return listingCheckMessage({ addType: type, template: t, ware: null, ladder: [], selfPickup: false, gpcdIsSelect: '1', now: NOW, ...more });
}

/**
 * ISUNITARY is there because an auction without it is stopped by 请先选择竞价模式! before the rule under
 * test is reached, and PDATE is the day after NOW so that the start lies ahead.
 */
const auction = (start: string, end: string, more: Gp9006RespData[] = []) => [
  at('ISUNITARY', 'N'),
  at('PDATE', '2026-12-28'),
  must('PTIME', start),
  at('JPVALIDTIME', end),
  ...more,
];
const { addType, auctionType, groupType, cnActionType } = AddOrderType;
const row = (n: number, p: number) => GP0036RespItem.fromJson(jsonMap({ NUM: n, PRICE: p }));

// Where a row breaks two rules, the expected text shows which is asked first. An auction with
// neither a bidding mode nor the mandatory X is told about the mode, and steps of 10 and 2 with a
// unit of 3 are told that the largest is under the smallest, though 10 is no multiple of 3 either.
describe('listing checks, first failure wins', () => {
  // Price limits compare the shown value, not the sent one: 99.99 is refused under 100 although
  // 9999 is sent, 200 is still allowed, and 0.02 in 万元 counts as 0.02 × 10000 = 200. A typed
  // quantity (INPUTTYPE 0) is sent in ten-thousandths, so UPVALUE 1 means 0.0001 and passes while
  // 0 is refused. A lower limit of 0 means no lower limit.
  it.each<[string, AddOrderType, Gp9006RespData[], Partial<ListingCheckInput> & { applyFlag?: string; cds?: number }, string | null]>([
    ['auction without a bidding mode', auctionType, [must('X', '')], {}, '请先选择竞价模式!'],
    ['empty mandatory field', addType, [must('MEMO', '')], {}, 'MEMO名不能为空!'],
    ['empty mandatory PRICE with PUEXT missing', addType, [must('PRICE', null)], {}, 'PRICE名不能为空!'],
    ['empty mandatory PRICE passes in 万元', addType, [at('PUEXT', '万元'), must('PRICE', null)], {}, null],
    ['empty mandatory PRICEEXT passes in 元', addType, [at('PUEXT', '元'), must('PRICEEXT', '')], {}, null],
    ['empty quantities pass when taken whole', addType, [at('ISUNITARY', 'Y'), must('MINVOLUME', '')], {}, null],
    ['pickup address needed only on self-pickup', addType, [must('PICKADDR', '')], { selfPickup: true }, 'PICKADDR名不能为空!'],
    ['sign-up fields may stay empty', addType, [must('APPLYEDATE', '')], {}, null],
    ['…but not while sign-up is on', addType, [must('APPLYEDATE', '')], { applyFlag: '2' }, 'APPLYEDATE名不能为空!'],
    ['mandatory number "0"', addType, [must('ORDVOLUME', '0', { VALUETYPE: 1 })], {}, 'ORDVOLUME名需大于零!'],
    ['mandatory number "0.01"', addType, [must('ORDVOLUME', '0.01', { VALUETYPE: 2 })], {}, null],
    ['another typed field "0" is left to the server', addType, [must('LOWMINPRICE', '0', { VALUETYPE: 1, INPUTTYPE: 0 })], {}, null],
    ['a typed quantity "0"', addType, [must('ORDVOLUME', '0', { VALUETYPE: 2, INPUTTYPE: 0 })], {}, 'ORDVOLUME名需大于零!'],
    ['a typed quantity below nothing', addType, [must('ORDVOLUME', '-10000', { VALUETYPE: 2, INPUTTYPE: 0 })], {}, 'ORDVOLUME名不能小于零!'],
    ['a typed quantity of a ten-thousandth', addType, [must('ORDVOLUME', '1', { VALUETYPE: 2, INPUTTYPE: 0 })], {}, null],
    ['optional PTIME empty, next attribute still checked', addType, [at('PTIME', ''), must('MEMO', '')], {}, 'MEMO名不能为空!'],
    ['time format', addType, [at('BSETTIME', '9:5', { PROMPTMSG: 'HH:mm:ss' })], {}, 'BSETTIME名格式为HH:mm:ss'],
    ['receipt put mode without a receipt', addType, [at('PUTMODE', 'A'), at('DEPITEMS', '')], {}, '请选择仓单！'],
    ['…passes when receipts are not selectable', addType, [at('PUTMODE', 'A'), at('DEPITEMS', '')], { gpcdIsSelect: '0' }, null],
    ['…and with a chosen receipt', addType, [at('PUTMODE', 'A'), at('DEPITEMS', '')], { cds: 1 }, null],
    ['put mode E needs the receipts text', auctionType, [at('ISUNITARY', 'N'), at('PUTMODE', 'E'), at('DEPITEMS', '')], {}, '请选择仓单！'],
    ['group purchase never asks for receipts', groupType, [at('PUTMODE', 'E'), at('DEPITEMS', '')], {}, null],
    ['price 99.99 under 100', addType, [at('PRICE', '9999', { SHOWVALUE: '99.99' })], { ware: ware({ LOWPRICE: 100, HIGHPRICE: 200 }) }, '价格需大于最低价!'],
    ['price 100 and 200 are in range', addType, [at('PRICE', '20000', { SHOWVALUE: '200' })], { ware: ware({ LOWPRICE: 100, HIGHPRICE: 200 }) }, null],
    ['price 200.01 over 200', addType, [at('PRICE', '20001', { SHOWVALUE: '200.01' })], { ware: ware({ LOWPRICE: 100, HIGHPRICE: 200 }) }, '价格需小于最高价!'],
    ['万元 0.02 counts as 200', addType, [at('PUEXT', '万元'), at('PRICEEXT', '0.02')], { ware: ware({ LOWPRICE: 100, HIGHPRICE: 200 }) }, null],
    ['lower limit 0 checks only the upper', addType, [at('PRICE', '1', { SHOWVALUE: '0.01' })], { ware: ware({ LOWPRICE: 0, HIGHPRICE: 200 }) }, null],
    [
      'auction limits',
      auctionType,
      [...auction('10:00:00', '11:00:00'), at('PRICE', '1', { SHOWVALUE: '50' })],
      { ware: ware({ LOWLIMITPRICE: 60 }) },
      '价格需大于最低价!',
    ],
    ['auction of 29 seconds', auctionType, auction('10:00:00', '10:00:29'), {}, '竞价时长需大于1分钟!'],
    ['auction of 30 seconds', auctionType, auction('10:00:00', '10:00:30'), {}, null],
    ['auction ends before it starts', auctionType, auction('10:00:00', '09:00:00'), {}, '竞价结束时间需晚于竞价开始时间!'],
    [
      'auction a minute ago',
      auctionType,
      [at('ISUNITARY', 'N'), at('PDATE', '2026-12-27'), must('PTIME', '08:59:00'), at('JPVALIDTIME', '10:00:00')],
      {},
      '竞价开始时间不能小于当前交易时间!',
    ],
    [
      'auction without an end or a length',
      auctionType,
      [at('ISUNITARY', 'N'), at('PDATE', '2026-12-28'), must('PTIME', '10:00:00')],
      {},
      '竞价时间设置不正确!',
    ],
    [
      "auction length over the ware's",
      auctionType,
      [at('ISUNITARY', 'N'), at('PDATE', '2026-12-28'), must('PTIME', '10:00:00'), at('JJTIME', '61')],
      { ware: ware({ JJTIME: 60 }) },
      '竞价时长需小于60分钟',
    ],
    ['countdown 300 of 5 minutes', auctionType, auction('10:00:00', '11:00:00', [at('DOWNTIME', '300')]), { ware: ware({ DOWNTIME: 5 }) }, null],
    [
      'countdown 301 of 5 minutes',
      auctionType,
      auction('10:00:00', '11:00:00', [at('DOWNTIME', '301')]),
      { ware: ware({ DOWNTIME: 5 }) },
      '倒计时长需小于300秒',
    ],
    [
      'collective purchase ends before it starts',
      cnActionType,
      [at('PDATE', '2026-12-28'), must('PTIME', '10:00:00'), at('VALIDTIME', '09:00:00')],
      {},
      '集采集销开始时间必须小于集采集销结束时间!',
    ],
    ['collective purchase without times', cnActionType, [at('PDATE', '2026-12-28')], {}, '集采集销时间设置不正确!'],
    ['ladder row of NUM 0', groupType, [], { ladder: [row(10, 5), row(0, 5)] }, '阶梯价设置不正确!'],
    ['review date missing', addType, [at('CONTM', '2'), at('CHKDATE', '')], {}, '审核日期不能为空!'],
    ['review time missing', addType, [at('CONTM', '2'), at('CHKDATE', '2026-12-28'), at('CHKTIME', '')], {}, '审核时间不能为空!'],
    [
      'largest step under smallest (before the multiple rule)',
      addType,
      [at('LOWMINPRICE', '10'), at('HIGHMINPRICE', '2'), at('PRICEEXTENT', '3')],
      {},
      '最大出价幅度不能小于最小出价幅度!',
    ],
    [
      'steps not multiples of the unit',
      addType,
      [at('LOWMINPRICE', '2'), at('HIGHMINPRICE', '10'), at('PRICEEXTENT', '3')],
      {},
      '最小出价幅度和最大出价幅度为出价幅度的整数倍!',
    ],
    [
      'a unit that rounds to 0 fails the multiple rule',
      addType,
      [at('LOWMINPRICE', '2'), at('HIGHMINPRICE', '10'), at('PRICEEXTENT', '0.001')],
      {},
      '最小出价幅度和最大出价幅度为出价幅度的整数倍!',
    ],
    [
      '万元 steps use their own codes',
      addType,
      [at('PUEXT', '万元'), at('LOWMINPRICE', '10'), at('HIGHMINPRICE', '2'), at('LPEXT', '1'), at('HPEXT', '2'), at('PETEXT', '0.5')],
      {},
      null,
    ],
    [
      'collective purchase start price 0 by bidding mode 2',
      cnActionType,
      [at('PDATE', '2026-12-28'), must('PTIME', '10:00:00'), at('JJTIME', '5'), at('PUEXT', '元'), at('BIDMODE', '2'), at('PRICE', '0')],
      {},
      '起始价需要大于0!',
    ],
    [
      'sign-up deadline equal to the start',
      cnActionType,
      [at('PDATE', '2026-12-28'), must('PTIME', '10:00:00'), at('JJTIME', '5'), at('APPLYEDATE', '2026-12-28'), at('APPLYETIME', '10:00:00')],
      { applyFlag: '2' },
      '请重新选择报名截止时间，集采集销开始时间需要大于报名截止时间!',
    ],
    [
      'sign-up deadline a second earlier',
      cnActionType,
      [at('PDATE', '2026-12-28'), must('PTIME', '10:00:00'), at('JJTIME', '5'), at('APPLYEDATE', '2026-12-28'), at('APPLYETIME', '09:59:59')],
      { applyFlag: '2' },
      null,
    ],
  ])('%s', (_n, type, attrs, more, message) => {
    // The time rows pin their limits to the second. An auction of 29 seconds is refused and one of
    // 30 passes; DOWNTIME is in minutes in the ware but in seconds in the row, so 5 × 60 = 300
    // passes and 301 does not; a sign-up deadline equal to the start is refused and one second
    // earlier passes.
    expect(check(type, attrs, more)).toBe(message);
  });

  describe('an auction whose rows were filled by the form\'s pickers ("yyyyMMdd", "HHmmss")', () => {
    // Takes the place of the ladder helper of the same name inside this group. The attribute
    // starts empty and gets its value from writeRow, so the checks meet the format the form
    // writes, without dashes or colons.
    const row = (code: string, v: RowValue, mandatory = false) => {
      const r = mandatory ? must(code, null) : at(code, null);
      writeRow(r, v);
      return r;
    };
    // The start is fixed at 10:00:00 on 28 December 2026, a mandatory row as in auction; only the
    // end and the extra rows vary.
    const picked = (end: RowValue, more: Gp9006RespData[] = []) => [
      at('ISUNITARY', 'N'),
      row('PDATE', dateValue(new Date(2026, 11, 28))),
      row('PTIME', timeValue(10, 0, 0), true),
      row('JPVALIDTIME', end),
      ...more,
    ];
    // The limits of the large table must hold in this format too: an end of 10:00:29 is refused
    // and 10:00:30 passes. The values have to be read as times, not subtracted as plain numbers,
    // since 095959 to 100000 is one second and not 4041.
    it.each<[string, Gp9006RespData[], Partial<ListingCheckInput>, string | null]>([
      ['ends 29 s after it starts', picked(timeValue(10, 0, 29)), {}, '竞价时长需大于1分钟!'],
      ['ends 30 s after it starts', picked(timeValue(10, 0, 30)), {}, null],
      ['ends before it starts', picked(timeValue(9, 59, 59)), {}, '竞价结束时间需晚于竞价开始时间!'],
      ['countdown 300 of 5 minutes', picked(timeValue(11, 0, 0), [at('DOWNTIME', '300')]), { ware: ware({ DOWNTIME: 5 }) }, null],
      ['countdown 301 of 5 minutes', picked(timeValue(11, 0, 0), [at('DOWNTIME', '301')]), { ware: ware({ DOWNTIME: 5 }) }, '倒计时长需小于300秒'],
    ])('%s', (_n, attrs, more, message) => {
      expect(check(auctionType, attrs, more)).toBe(message);
    });

    it.each<[string, RowValue, string | null]>([
      ['a sign-up deadline a second before the start passes', timeValue(9, 59, 59), null],
      ['a sign-up deadline at the start is refused', timeValue(10, 0, 0), '请重新选择报名截止时间，集采集销开始时间需要大于报名截止时间!'],
    ])('collective purchase: %s', (_n, deadline, message) => {
      const day = dateValue(new Date(2026, 11, 28));
      // JJTIME gives the length in place of an end time; with neither, the times themselves would
      // be refused. applyFlag 2 is what makes the sign-up rows count.
      const attrs = [row('PDATE', day), row('PTIME', timeValue(10, 0, 0), true), at('JJTIME', '5'), row('APPLYEDATE', day), row('APPLYETIME', deadline)];
      expect(check(cnActionType, attrs, { applyFlag: '2' })).toBe(message);
    });
  });

  // The unit is rounded before it is used: 3 is 750 times 0.004, yet the answer is false because
  // the unit becomes 0. 1.5 holds 0.5 exactly three times, while 0.4 goes in three times and
  // leaves 0.3.
  it.each([
    ['1.5', '0.5', true],
    ['1.5', '0.4', false],
    ['3', '0.004', false],
    ['0.1', '0.1', true],
  ])('isIntUnit(%s, %s) is %s', (v, u, r) => {
    expect(isIntUnit(v, u)).toBe(r);
  });
});

// The listing's number fields keep what was typed or pasted, and the check
// says what is wrong with it: never "不能为空" for a filled field, never a
// number other than the one typed.
describe('a typed number that is no number of its row', () => {
  const template = Object.assign(new GpTemplateInfoResp(), { PRICEDECDIGIT: '2' });
  // Typing goes through the formatter one character at a time, each step on the text left by the
  // one before, so states such as "-" and "1e" must survive as well; pasting is a single change
  // from the empty text.
  const typedBy = (text: string, pasted: boolean) => {
    const f = [new DecimalInputFormatter(2)];
    if (pasted) return applyFormatters(f, textValue(''), textValue(text)).text;
    let shown = '';
    for (const ch of text) shown = applyFormatters(f, textValue(shown), textValue(shown + ch)).text;
    return shown;
  };
  // A plain 0 is a well-formed number and fails only on the quantity's own rule. The 23 digits are
  // refused as out of range, not as badly written, and 3680 shows that a proper price gets through
  // both ways of entry.
  it.each<[string, string, string | null]>([
    ['-5', 'PRICE', '挂牌价格不能小于零!'],
    ['1e3', 'PRICE', '挂牌价格格式不正确!'],
    ['３６８０', 'PRICE', '挂牌价格格式不正确!'],
    ['12345678901234567890123', 'PRICE', '挂牌价格超出可输入的范围!'],
    ['-5', 'ORDVOLUME', '挂牌数量不能小于零!'],
    ['1e3', 'ORDVOLUME', '挂牌数量格式不正确!'],
    ['１００', 'ORDVOLUME', '挂牌数量格式不正确!'],
    ['12345678901234567890123', 'ORDVOLUME', '挂牌数量超出可输入的范围!'],
    ['0', 'ORDVOLUME', '挂牌数量需大于零!'],
    ['3680', 'PRICE', null],
  ])('"%s" in %s', (text, code, word) => {
    for (const pasted of [false, true]) {
      // A new row for each way of entry, since applyInput writes to it.
      const row = must(code, null, { PRONAME: code === 'PRICE' ? '挂牌价格' : '挂牌数量', VALUETYPE: 2, SCALE: null });
      const shown = applyInput(row, typedBy(text, pasted), template);
      expect([shown, check(addType, [row])]).toEqual([text, word]);
    }
  });

  it('an optional number row is refused too, not sent empty', () => {
    const row = at('LOWMINPRICE', null, { PRONAME: '最小出价幅度', VALUETYPE: 2 });
    applyInput(row, '1e3', template);
    // The value to be sent is empty, and an optional row that is merely empty passes, as PTIME
    // does in the large table. The check therefore has to learn of the refused text by another way
    // than UPVALUE.
    expect([row.uPVALUE, check(addType, [row])]).toEqual(['', '最小出价幅度格式不正确!']);
  });
});
