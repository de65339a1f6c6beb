/*
 * Checks the rules behind the add-listing form without rendering it: which kind of row an
 * attribute becomes, when it is locked, how typed text turns into shown and sent values, which
 * default a select takes and which dates a contract type covers. Most cases build attribute
 * records with attr, put them into a context with ctx and call one rule. The rules read sibling
 * rows through the template groups in that context, so a row that depends on another needs both in
 * the groups. Several defaults also read the app-wide lists and switches, which are reset before a
 * test. The last group calls the page state itself for the rows it adds to the template.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { format } from 'date-fns';
import { appState } from '../../../config/app_data';
import { jsonMap, type JsonValue } from '../../../utils/json/json_value';
import { Gp9006RespData } from '../../../protocol/resp/gp/gp9006_resp';
import { Gp9004RespData } from '../../../protocol/resp/gp/gp9004_resp';
import { Gp9008RespData } from '../../../protocol/resp/gp/gp9008_resp';
import { Gp9019RespData } from '../../../protocol/resp/gp/gp9019_resp';
import { Gp0072RespData } from '../../../protocol/resp/gp/gp0072_resp';
import { ContractJs0066Data } from '../../../protocol/resp/contract/contract_js0066_resp';
import { LoginInfoItemModel } from '../../../protocol/resp/auth/login_resp';
import { Gp9003RespData } from '../../../protocol/resp/gp/gp9003_resp';
import { AddOrderType, TemplateType } from '../../../stores/listing/add_order_type';
import { GpDataManager, resetGpDataManager } from '../../../stores/listing/gp_data_manager';
import { GpTemplateInfoResp } from '../../../protocol/resp/gp/gp_template_info_resp';
import { canEditItem, fallbackText, requiredMark, rowDescriptorOf, selectShowsArrow } from '../gp_add_order_rows';
import {
  applyInput,
  deliveryPeriod,
  getCurrentNextDayOfThisDate,
  getFirstAndLastDayOfThisMonth,
  getFirstAndLastDayOfThisWeek,
  getFirstAndLastDayOfThisYear,
  dec,
  getInputPlace,
  inputKind,
  selectChoices,
  showDefaultValue,
  type AddOrderContext,
} from '../gp_add_order_values';
import { tradingConfig } from '../../../stores/listing/trading_config';
import { listingSwitches } from '../../../stores/listing/listing_switches';

type Fields = Record<string, JsonValue>;
/**
 * Builds an attribute that is not deleted unless the fields say so. Options are given as [code,
 * name] pairs, the code being what is usually sent and the name what is shown; their order is
 * kept, and several defaults depend on it.
 */
const attr = (f: Fields, options: [string, string][] = []): Gp9006RespData => {
  const r = Gp9006RespData.fromJson(jsonMap({ ISDEL: 0, ...f }));
  r.attriDetailList = options.map(([c, n]) => Gp9008RespData.fromJson(jsonMap({ SELCODE: c, SHOWNAME: n })));
  return r;
};
const ware = (f: Fields) => Gp9004RespData.fromJson(jsonMap(f));

/**
 * Builds a context for an ordinary new listing with self pickup, then applies the overrides.
 * Groups are written into the template record, and an empty WAREID becomes 'W1' so that dictionary
 * rows for that ware match. A template passed in is changed in place, not copied.
 */
function ctx(over: Partial<AddOrderContext> & { groups?: Gp9006RespData[][] } = {}): AddOrderContext {
  const t = over.templateInfo ?? new GpTemplateInfoResp();
  if (over.groups) t.templateAttriArrM = over.groups;
  t.WAREID ||= 'W1';
  return {
    addOrderType: AddOrderType.addType,
    templateType: TemplateType.TemplateTypeUp,
    ware: null,
    contractModelList: [],
    tradeWayList: [],
    isSelfPickup: true,
    ...over,
    templateInfo: t,
  };
}

// The switches live in shared modules, so a value set by one test would carry over to the next.
// Cleared here, they must be set inside the test that needs them, before the rule is called.
beforeEach(() => {
  resetGpDataManager();
  listingSwitches.gpcdIsSelect = '';
  tradingConfig.settleModes = '';
});

describe('row dispatch', () => {
  const room = (flag: number) => Gp9019RespData.fromJson(jsonMap({ ID: 'R', NAME: '专场', WAREID: 'W1', TRADEFLAG: flag }));
  const roomRow = attr({ PROCODE: 'ROOMID', INPUTTYPE: 2 });
  // The flag under room is not read from the context directly; the test body turns it into room
  // data on the template. The two room-dependent rows differ when there is no ROOMID row: DIRMODE
  // still shows, while the clients hide even if directed room data is present.
  it.each<[string, Fields, Partial<AddOrderContext> & { groups?: Gp9006RespData[][]; room?: number }, string]>([
    ['self pickup shows the pickup address', { PRONAME: '自提地址', INPUTTYPE: 0 }, {}, 'input'],
    ['delivery hides the pickup address', { PRONAME: '自提地址', INPUTTYPE: 0 }, { isSelfPickup: false }, 'hidden'],
    ['self pickup hides the delivery range', { PRONAME: '配送范围', INPUTTYPE: 0 }, {}, 'hidden'],
    ['delivery shows the delivery range', { PRONAME: '配送范围', INPUTTYPE: 0 }, { isSelfPickup: false }, 'input'],
    ['an offer type sent as a check is a select row', { PROCODE: 'CANCHPRICE', INPUTTYPE: 6 }, {}, 'select'],
    ['DIRMODE without a ROOMID row shows', { PROCODE: 'DIRMODE', INPUTTYPE: 2 }, {}, 'select'],
    ['DIRMODE beside an open room hides', { PROCODE: 'DIRMODE', INPUTTYPE: 2 }, { groups: [[roomRow]], room: 0 }, 'hidden'],
    ['DIRMODE beside a directed room shows', { PROCODE: 'DIRMODE', INPUTTYPE: 2 }, { groups: [[roomRow]], room: 1 }, 'select'],
    ['clients without a ROOMID row hide', { PROCODE: 'CANPICKFIRMS', INPUTTYPE: 98 }, { room: 1 }, 'hidden'],
    ['clients beside a directed room show', { PROCODE: 'CANPICKFIRMS', INPUTTYPE: 98 }, { groups: [[roomRow]], room: 1 }, 'clients'],
    ['a deleted row hides', { PROCODE: 'MEMO', INPUTTYPE: 0, ISDEL: 1 }, {}, 'hidden'],
    ['a whole-listing mark of an auction', { PROCODE: 'ISUNITARY', INPUTTYPE: 6 }, { addOrderType: AddOrderType.auctionType }, 'auctionMode'],
    ['a whole-listing mark of a group purchase', { PROCODE: 'ISUNITARY', INPUTTYPE: 6 }, { addOrderType: AddOrderType.groupType }, 'checkType'],
    ['public content without a public result hides', { PROCODE: 'PUBLIC_CONTENT', INPUTTYPE: 7 }, {}, 'hidden'],
    ['an input of kind 8', { PROCODE: 'X', INPUTTYPE: 8 }, {}, 'input'],
    ['a date of kind 4', { PROCODE: 'VALIDDATE', INPUTTYPE: 4 }, {}, 'dateTime'],
    ['an unknown kind', { PROCODE: 'VALIDAREA', INPUTTYPE: 3 }, {}, 'fallback'],
  ])('%s', (_, fields, over, kind) => {
    const c = ctx(over);
    // Compared with undefined because 0 is a meaningful flag, the open room. A truthiness test
    // would drop it and leave the template without room data.
    if (over.room !== undefined) c.templateInfo.roomData = room(over.room);
    const r = attr(fields);
    // Code and name can outrank the input type. CANCHPRICE arrives as type 6 and still becomes a
    // select, and ISUNITARY of that same type becomes an auction mode or a check depending on the
    // listing type.
    expect(rowDescriptorOf(r, c).kind).toBe(kind);
  });

  it('draws the contract file only while the contract is not the common one', () => {
    // '100' is the number of the common contract. The file row carries nothing about this itself;
    // the rule finds the HTMOULD row beside it in the groups.
    const ht = attr({ PROCODE: 'HTMOULD', INPUTTYPE: 2, UPVALUE: '100' });
    const file = attr({ PROCODE: 'HTMF', INPUTTYPE: 0 });
    const c = ctx({ groups: [[ht, file]] });
    expect(rowDescriptorOf(file, c).kind).toBe('hidden');
    // Changing the sibling's sent value is enough to change the answer for the file row, so the
    // descriptor has to be worked out again after a contract change and not kept.
    ht.uPVALUE = '201';
    expect(rowDescriptorOf(file, c).kind).toBe('contractFile');
    // With IS_PUBLIC_WIN_RES at 'Y' the public content row appears, as a read-only multiple
    // choice. Without that row it is hidden, as the table above shows.
    expect(
      rowDescriptorOf(attr({ PROCODE: 'PUBLIC_CONTENT', INPUTTYPE: 7 }), ctx({ groups: [[attr({ PROCODE: 'IS_PUBLIC_WIN_RES', UPVALUE: 'Y' })]] })),
    ).toEqual({ kind: 'multiCheck', readOnly: true });
  });

  it('writes the fallback line of an unknown kind and marks required rows only for a new listing', () => {
    const r = attr({ PRONAME: '有效区域', PROCODE: 'VALIDAREA', INPUTTYPE: 3, ISMUST: 1 });
    // The line joins name, input type and code: 有效区域, then 3, then VALIDAREA.
    expect(fallbackText(r)).toBe('有效区域===选择的类型3标识是VALIDAREA');
    // The same required row gets its star in one mode out of three. When a template is added or
    // edited, ISMUST 1 leaves no mark.
    expect([TemplateType.TemplateTypeUp, TemplateType.TemplateTypeAdd, TemplateType.TemplateTypeEdit].map((m) => requiredMark(r, { templateType: m }))).toEqual(
      ['*', '', ''],
    );
  });
});

describe('edit lock', () => {
  // Passing null leaves the DEPITEMS row out, while an empty string keeps the row without a
  // receipt text. Those are different states, and the cases for mode 'E' use the second.
  const groups = (putMode: string, receipts: string | null) => [
    [attr({ PROCODE: 'PUTMODE', UPVALUE: putMode }), attr({ PROCODE: 'ORDVOLUME' }), attr({ PROCODE: 'QUNIT' }), attr({ PROCODE: 'PRICE' })],
    ...(receipts === null ? [] : [[attr({ PROCODE: 'DEPITEMS', UPVALUE: receipts })]]),
  ];
  // The columns after the put mode are the receipt text, the gpcdIsSelect switch, the number of
  // chosen receipts and whether quantity, unit and price can be edited. Mode 'A' locks when the
  // switch is '1' and at least one receipt is chosen; mode 'E' locks on a non-empty receipt text.
  // The price stays open in both, and a group purchase is not locked at all.
  it.each<[string, AddOrderType, string, string | null, string, number, boolean[]]>([
    ['receipts of put mode "A" chosen', AddOrderType.addType, 'A', null, '1', 1, [false, false, true]],
    ['put mode "A" while receipts are not chosen there', AddOrderType.addType, 'A', null, '', 1, [true, true, true]],
    ['put mode "A" without any receipt', AddOrderType.cnActionType, 'A', null, '1', 0, [true, true, true]],
    ['put mode "E" with its receipt text', AddOrderType.auctionType, 'E', '{"ITEMS":[]}', '', 0, [false, false, true]],
    ['put mode "E" without a receipt text', AddOrderType.addType, 'E', '', '', 0, [true, true, true]],
    ['a group purchase', AddOrderType.groupType, 'E', '{"ITEMS":[]}', '1', 1, [true, true, true]],
  ])('%s', (_, type, putMode, receipts, gpcd, chosen, editable) => {
    listingSwitches.gpcdIsSelect = gpcd;
    const c = ctx({ addOrderType: type, groups: groups(putMode, receipts) });
    // The lock depends on how many receipts are chosen, not on what they hold, so empty objects
    // serve as entries.
    c.templateInfo.selectCdList = Array.from({ length: chosen }, () => ({}) as never);
    expect(['ORDVOLUME', 'QUNIT', 'PRICE'].map((code) => canEditItem(code, c))).toEqual(editable);
  });

  // The arrow disappears when two things meet: the listing is an auction and a PUEXT row stands in
  // the groups. The same groups in an ordinary listing keep it.
  it('an auction shows no arrow on the price unit beside a price-unit extension', () => {
    const punit = attr({ PROCODE: 'PUNIT', INPUTTYPE: 2 });
    const g = [[punit, attr({ PROCODE: 'PUEXT', INPUTTYPE: 2 })]];
    expect([AddOrderType.auctionType, AddOrderType.addType].map((t) => selectShowsArrow(punit, ctx({ addOrderType: t, groups: g })))).toEqual([false, true]);
  });
});

describe('input rows', () => {
  // Only the price decimals matter to these rules, so the rest of the template stays at its
  // defaults. They are passed as text, and the text 'null' stands for a ware without decimals.
  const t = (decimals: string) => Object.assign(new GpTemplateInfoResp(), { PRICEDECDIGIT: decimals });
  // Columns after the fields: the ware's price decimals, the typed text, the shown value, the sent
  // value. Quantities are multiplied by 10000, so 1.23 is sent as 12300; prices by 100, so 12.5 is
  // sent as 1250.00. The largest accepted quantity, 900719925474.0991, gives 9007199254740991, the
  // largest integer a JavaScript number holds safely. A 万元 price is sent as typed, yet 9999999999
  // is refused: in cents it would be 9999999999000000, above that bound.
  it.each<[string, Fields, string, string, string, string]>([
    ['a quantity without SCALE keeps 4 decimals', { PROCODE: 'ORDVOLUME', VALUETYPE: 2, SCALE: null }, '2', '1.23', '1.23', '12300'],
    ['a quantity with SCALE 3 takes no fourth decimal', { PROCODE: 'ORDVOLUME', VALUETYPE: 2, SCALE: 3 }, '2', '1.2345', '', ''],
    ['a quantity with SCALE 3 and three decimals', { PROCODE: 'ORDVOLUME', VALUETYPE: 2, SCALE: 3 }, '2', '1.234', '1.234', '12340'],
    ['a quantity rounds to whole units', { PROCODE: 'MINVOLUME', VALUETYPE: 2, SCALE: null }, '2', '1.5', '1.5', '15000'],
    ['a price in cents with its decimals', { PROCODE: 'PRICE', VALUETYPE: 2, SCALE: null }, '2', '12.5', '12.5', '1250.00'],
    ['a reserve price of a whole-number row', { PROCODE: 'RETAINPRICE', VALUETYPE: 1 }, '0', '12', '12', '1200'],
    ['a reserve price of free text is sent as typed', { PROCODE: 'RETAINPRICE', VALUETYPE: 0 }, '0', '12', '12', '12'],
    ['a ware without price decimals sizes prices as 2', { PROCODE: 'PRICE', VALUETYPE: 2, SCALE: null }, 'null', '12.34', '12.34', '1234.00'],
    ['…and takes no third decimal', { PROCODE: 'PRICE', VALUETYPE: 2, SCALE: null }, 'null', '12.345', '', ''],
    ['letters in a text price leave it empty', { PROCODE: 'PRICE', VALUETYPE: 0 }, '2', '12a', '', ''],
    ['a countdown with a point leaves it empty', { PROCODE: 'DOWNTIME', VALUETYPE: 0 }, '2', '1.5', '', ''],
    ['clearing a price', { PROCODE: 'PRICE', VALUETYPE: 2, SHOWVALUE: '3', UPVALUE: '300.00' }, '2', '', '', ''],
    // a number beyond what the server holds in its whole unit is no number the row takes
    ['a price beyond what the server holds', { PROCODE: 'PRICE', VALUETYPE: 2, SCALE: null }, '2', '99999999999999999', '', ''],
    ['a quantity beyond what the server holds', { PROCODE: 'ORDVOLUME', VALUETYPE: 2, SCALE: null }, '2', '9999999999999', '', ''],
    ['a 万元 price beyond what the server holds', { PROCODE: 'PRICEEXT', VALUETYPE: 2, SCALE: 6 }, '2', '9999999999', '', ''],
    ['a 万元 price the server holds', { PROCODE: 'PRICEEXT', VALUETYPE: 2, SCALE: 6 }, '2', '999999999', '999999999', '999999999'],
    [
      'the largest quantity the server holds',
      { PROCODE: 'ORDVOLUME', VALUETYPE: 2, SCALE: null },
      '2',
      '900719925474.0991',
      '900719925474.0991',
      '9007199254740991',
    ],
  ])('%s', (_, fields, decimals, typed, shown, up) => {
    const r = attr(fields);
    applyInput(r, typed, t(decimals));
    // Refused text empties both values instead of keeping the earlier ones, so the shown and the
    // sent value cannot drift apart.
    expect([r.sHOWVALUE, r.uPVALUE]).toEqual([shown, up]);
  });

  // A price takes its places from the ware, not from SCALE: SCALE 2 with a ware of 0 decimals
  // gives 0. A quantity with SCALE 3 lets four places through here, while applyInput above empties
  // 1.2345 for the same row, so the two limits have to be read together.
  it('filters decimals by SCALE, prices and quantities by their own places', () => {
    const k = (f: Fields, d = '2') => inputKind(attr(f), t(d));
    expect([
      k({ PROCODE: 'ORDVOLUME', VALUETYPE: 2 }),
      k({ PROCODE: 'ORDVOLUME', VALUETYPE: 2, SCALE: 3 }),
      k({ PROCODE: 'PRICE', VALUETYPE: 2, SCALE: 2 }, '0'),
      k({ PROCODE: 'X', VALUETYPE: 1 }),
    ]).toEqual([{ kind: 'decimal', places: 2 }, { kind: 'decimal', places: 4 }, { kind: 'decimal', places: 0 }, { kind: 'digits' }]);
  });

  // A limit of 0 counts as no limit, so LOWPRICE 0 with HIGHPRICE 500 shows just the maximum.
  // Auctions read LOWLIMITPRICE and pass over LOWPRICE. Units are converted for display: 25000
  // becomes 2.5 in 万元, and a countdown of 5 minutes becomes 300 seconds, while the auction time of
  // 30 stays in minutes.
  it.each<[string, Fields, AddOrderType, Fields | null, string]>([
    ['a price with an upper limit only', { PROCODE: 'PRICE', PRONAME: '挂牌价格' }, AddOrderType.addType, { LOWPRICE: 0, HIGHPRICE: 500 }, '最大值: 500'],
    ['a price with both limits', { PROCODE: 'PRICE' }, AddOrderType.addType, { LOWPRICE: 2000, HIGHPRICE: 6000 }, '范围: 2000-6000'],
    ['a price without limits shows its name', { PROCODE: 'PRICE', PRONAME: '挂牌价格', PROMPTMSG: '请输入' }, AddOrderType.addType, {}, '挂牌价格'],
    ['an auction price uses the auction limits', { PROCODE: 'PRICE' }, AddOrderType.auctionType, { LOWPRICE: 1, LOWLIMITPRICE: 300 }, '最小值: 300'],
    ['a group price without a ware', { PROCODE: 'PRICE' }, AddOrderType.groupType, null, '请输入'],
    ['a group price with a floor', { PROCODE: 'PRICE' }, AddOrderType.groupType, { LOWPRICE: 1800 }, '起始限价: 1800'],
    ['a price in 万元', { PROCODE: 'PRICEEXT' }, AddOrderType.addType, { LOWPRICE: 25000, HIGHPRICE: 0 }, '最小值: 2.5'],
    ['a countdown', { PROCODE: 'DOWNTIME' }, AddOrderType.addType, { DOWNTIME: 5 }, '最大倒计时长:300秒'],
    ['a countdown without a limit', { PROCODE: 'DOWNTIME' }, AddOrderType.addType, {}, '单位:秒'],
    ['an auction time', { PROCODE: 'JJTIME', PRONAME: '竞价时长' }, AddOrderType.auctionType, { JJTIME: 30 }, '最大竞价时长:30分'],
    ['a settlement time', { PROCODE: 'BSETTIME' }, AddOrderType.addType, {}, '输入格式为hhmmss，如120000'],
    ['an empty prompt shows the name', { PROCODE: 'MEMO', PRONAME: '备注', PROMPTMSG: '' }, AddOrderType.addType, {}, '备注'],
  ])('placeholder of %s', (_, fields, type, w, place) => {
    // A null ware is passed on as null and not turned into an empty record, because the group
    // price is worded differently when no ware has been chosen.
    expect(getInputPlace(attr(fields), { addOrderType: type, ware: w && ware(w) })).toBe(place);
  });
});

describe('select defaults', () => {
  // Replaces the contents within an action and keeps the list object itself, which the rules reach
  // through GpDataManager.
  const fill = (list: unknown[], rows: unknown[]) => runInAction(() => list.splice(0, list.length, ...rows));
  // Runs after the outer hook, so the rows put in here survive the reset that hook performs.
  beforeEach(() => {
    // The room of W2 stands first and must be skipped for a context on W1. Of the two that remain,
    // R2 precedes R1, so the expected default shows that list order decides and an open room gets
    // no preference.
    fill(GpDataManager.delstGp9019SpecialList, [
      Gp9019RespData.fromJson(jsonMap({ ID: 'R9', NAME: '他专场', WAREID: 'W2', TRADEFLAG: 0 })),
      Gp9019RespData.fromJson(jsonMap({ ID: 'R2', NAME: '定向专场', WAREID: 'W1', TRADEFLAG: 1 })),
      Gp9019RespData.fromJson(jsonMap({ ID: 'R1', NAME: '钢材专场', WAREID: 'W1', TRADEFLAG: 0 })),
    ]);
    fill(GpDataManager.gp9003List, [Gp9003RespData.fromJson(jsonMap({ ID: 'Q1', NAME: '吨', WAREID: 'W1' }))]);
  });

  // The last two columns are the configured settlement modes and the expected [shown, sent] pair.
  // Quantity units and price texts send their name, not their ID or code. With modes '2,1' the
  // first configured one, '2', wins over the option order, but a trade way of '1' overrides the
  // configuration. An auction mode has a built-in choice where a listing mode without options ends
  // up empty.
  it.each<[string, Fields, [string, string][], Partial<AddOrderContext>, string, [string, string]]>([
    ['a special room', { PROCODE: 'ROOMID' }, [], {}, '', ['定向专场', 'R2']],
    ['a quantity unit', { PROCODE: 'QUNIT' }, [], {}, '', ['吨', '吨']],
    ['a price unit without rows', { PROCODE: 'PUNIT' }, [], {}, '', ['', '']],
    [
      'a side prefers a sale',
      { PROCODE: 'BUYORSAL' },
      [
        ['B', '买'],
        ['S', '卖'],
      ],
      {},
      '',
      ['卖', 'S'],
    ],
    ['an offer type', { PROCODE: 'CANCHPRICE' }, [], {}, '', ['一口价', 'Y']],
    [
      'settlement by configuration 7060',
      { PROCODE: 'SETMODE' },
      [
        ['1', '一'],
        ['2', '二'],
      ],
      {},
      '2,1',
      ['二', '2'],
    ],
    [
      'settlement by the trade ways',
      { PROCODE: 'SETMODE' },
      [
        ['1', '一'],
        ['2', '二'],
      ],
      { tradeWayList: [Gp0072RespData.fromJson(jsonMap({ TRADEWAY: '1' }))] },
      '2,1',
      ['一', '1'],
    ],
    ['an auction mode without options', { PROCODE: 'ISUNITARY' }, [], { addOrderType: AddOrderType.auctionType }, '', ['全量竞价', 'Y']],
    ['a listing mode without options', { PROCODE: 'ISUNITARY' }, [], {}, '', ['', '']],
    [
      'a contract model',
      { PROCODE: 'HTMOULD' },
      [],
      { contractModelList: [ContractJs0066Data.fromJson(jsonMap({ TEMPLATENO: '100', TEMPLATENAME: '平台标准合同' }))] },
      '',
      ['平台标准合同', '100'],
    ],
    ['a price text sent as shown', { PROCODE: 'JGGY' }, [['01', '含税']], {}, '', ['含税', '含税']],
  ])('%s', (_, fields, options, over, settleModes, value) => {
    // Must be set before the default is worked out, since the SETMODE rule reads it at that
    // moment.
    tradingConfig.settleModes = settleModes;
    const r = attr(fields, options);
    const c = ctx(over);
    showDefaultValue(r, c);
    expect([r.sHOWVALUE, r.uPVALUE]).toEqual(value);
    // Choosing a default room also stores the whole room on the template. Its flag is what later
    // decides whether the direction and client rows appear.
    if (fields.PROCODE === 'ROOMID') expect(c.templateInfo.roomData?.tRADEFLAG).toBe(1);
    // The side is mirrored on the template record as well as in its row, so both have to change
    // together.
    if (fields.PROCODE === 'BUYORSAL') expect(c.templateInfo.BUYORSAL).toBe('S');
  });

  it('puts up receipts only on a sale and leaves rows without a source for a later drawing', () => {
    // Returns a new row at each call, because filling in a default writes into the row and would
    // spoil it for the next check.
    const put = () =>
      attr({ PROCODE: 'PUTMODE' }, [
        ['A', '仓单'],
        ['E', '指定仓单'],
        ['C', '信用'],
      ]);
    const buy = attr({ PROCODE: 'BUYORSAL', UPVALUE: 'B' });
    const p = put();
    showDefaultValue(p, ctx({ groups: [[buy, p]] }));
    // On a purchase both receipt modes, 'A' and 'E', are removed before the default is taken. That
    // leaves 'C', although it is last in the options.
    expect(p.uPVALUE).toBe('C');
    expect(selectChoices(p, ctx({ groups: [[buy, p]] }))!.map((c) => c.up)).toEqual(['C']);
    // Turning the side to a sale brings all three choices back. They are worked out from the side
    // row at the time of the call and do not depend on the 'C' already stored.
    buy.uPVALUE = 'S';
    expect(selectChoices(p, ctx({ groups: [[buy, p]] }))!.map((c) => c.up)).toEqual(['A', 'E', 'C']);
    // A put mode without a side row in its groups and a contract row without models cannot be
    // decided yet. The rule returns false and leaves null in place, so a later drawing can still
    // fill them; the price unit without rows above is settled as an empty string instead.
    const lone = put();
    const contract = attr({ PROCODE: 'HTMOULD' });
    expect([showDefaultValue(lone, ctx({ groups: [[lone]] })), showDefaultValue(contract, ctx()), lone.sHOWVALUE, contract.sHOWVALUE]).toEqual([
      false,
      false,
      null,
      null,
    ]);
  });

  // The context starts with self pickup on. The first option, 配送, becomes the default, and the
  // flag has to follow it, because the pickup address and delivery range rows are shown or hidden
  // by it.
  it('a delivery option named "配送" clears self pickup', () => {
    const c = ctx();
    showDefaultValue(
      attr({ PROCODE: 'DELIVERYMODE' }, [
        ['2', '配送'],
        ['1', '自提'],
      ]),
      c,
    );
    expect(c.isSelfPickup).toBe(false);
  });

  // With no rows in the list and two different codes on the template, nothing can be offered. The
  // row is settled with empty strings and an empty choice list, not left at null as an undecided
  // row would be.
  it('offers no delivery place when area and province differ', () => {
    fill(GpDataManager.gp9005List, []);
    const c = ctx();
    Object.assign(c.templateInfo, { AREA: '310000', PROV: '120000' });
    const r = attr({ PROCODE: 'SETADDRESS' });
    showDefaultValue(r, c);
    expect([r.sHOWVALUE, r.uPVALUE, selectChoices(r, c)]).toEqual(['', '', []]);
  });
});

describe('calendar rules', () => {
  // Formats in local time. The dates in this group are written without a zone and so are read as
  // local too, which keeps the expected days the same wherever the tests run.
  const day = (d: Date) => format(d, 'yyyy-MM-dd');
  const span = (p: { start: Date; end: Date } | null) => (p ? [day(p.start), day(p.end)] : null);
  // The next trading day skips the weekend: Friday 7 June and Sunday 9 June both give Monday the
  // 10th, Wednesday the 5th gives Thursday. The next week starts on Monday the 10th in the three
  // cases. It ends on Friday the 14th from the two weekdays, but on Sunday the 16th when counted
  // from a Sunday.
  it.each<[string, string, string[], string[]]>([
    ['a Friday', '2024-06-07', ['2024-06-10', '2024-06-10'], ['2024-06-10', '2024-06-14']],
    ['a Sunday', '2024-06-09', ['2024-06-10', '2024-06-10'], ['2024-06-10', '2024-06-16']],
    ['a Wednesday', '2024-06-05', ['2024-06-06', '2024-06-06'], ['2024-06-10', '2024-06-14']],
  ])('from %s: the next trading day and the next week', (_, from, next, week) => {
    const d = new Date(`${from}T10:00:00`);
    expect([span(getCurrentNextDayOfThisDate(d)), span(getFirstAndLastDayOfThisWeek(d))]).toEqual([next, week]);
  });

  it('month and year run from their first to their last day', () => {
    // February of a leap year, so a month end fixed at 28, 30 or 31 would be noticed.
    const d = new Date('2024-02-15T10:00:00');
    expect([span(getFirstAndLastDayOfThisMonth(d)), span(getFirstAndLastDayOfThisYear(d))]).toEqual([
      ['2024-02-01', '2024-02-29'],
      ['2024-01-01', '2024-12-31'],
    ]);
  });

  it('a contract type takes its period from the market date; without one only "0" has a period', () => {
    // Without a user there is no market date to count from, and the three types that would
    // otherwise have a period return null. Callers have to handle that case.
    appState.currentUser = null;
    expect(['1', '2', '4'].map((t) => deliveryPeriod(t))).toEqual([null, null, null]);
    const u = LoginInfoItemModel.fromJson(jsonMap({ userId: 'U1' }));
    u.marketDate = '20240607';
    appState.currentUser = u;
    // Counted from Friday 7 June 2024: '1' is the next trading day, '2' the following week and '4'
    // the calendar year. The monthly type '3' gives null even with a market date, as its month is
    // chosen in a row of its own.
    expect(['1', '2', '3', '4'].map((t) => span(deliveryPeriod(t)))).toEqual([
      ['2024-06-10', '2024-06-10'],
      ['2024-06-10', '2024-06-14'],
      null,
      ['2024-01-01', '2024-12-31'],
    ]);
  });
});

describe('rows the form makes itself', () => {
  it("the receipt row is made once; a restored template's own receipt row is taken from the second call on", async () => {
    const { GpAddOrderPageState } = await import('../gp_add_order_page_state');
    const s = new GpAddOrderPageState({ addType: AddOrderType.addType, templateType: TemplateType.TemplateTypeUp });
    const first = s.gettemplateCdObj();
    // Compared by identity: a second call must return the same object, or a receipt text already
    // stored in the row would be lost.
    expect(s.gettemplateCdObj()).toBe(first);
    expect([first.pROCODE, first.pRONAME, dec(first.iNPUTTYPE)]).toEqual(['DEPITEMS', '选择仓单', '10006']);
    const restored = attr({ PROCODE: 'DEPITEMS', INPUTTYPE: 10006 });
    // A new state is needed because the one above has already made its row. The first call here
    // returns a row of its own although the template holds one; from the second call on, the
    // template's row is returned. Code that needs the restored row cannot rely on the first call.
    const fresh = new GpAddOrderPageState({ addType: AddOrderType.addType, templateType: TemplateType.TemplateTypeUp });
    fresh.templateInfo.templateAttriArrM = [[restored]];
    expect(fresh.gettemplateCdObj()).not.toBe(restored);
    expect(fresh.gettemplateCdObj()).toBe(restored);
  });

  it("the month row takes the contract row's model and the record's template number", async () => {
    const { GpAddOrderPageState } = await import('../gp_add_order_page_state');
    const s = new GpAddOrderPageState({ addType: AddOrderType.addType, templateType: TemplateType.TemplateTypeUp });
    s.templateInfo.MODELID = '7';
    // The two numbers come from different places: PROMODEL 3 is copied from the contract row
    // handed in, while MODELID 7 is read from the template record, since the contract row here has
    // none. The row is also marked as required.
    const month = s.getTemplateMonthAttriObj(attr({ PROCODE: 'CONTTYPE', PROMODEL: 3 }));
    expect([month.pROCODE, month.pRONAME, dec(month.iSMUST), dec(month.pROMODEL), dec(month.mODELID)]).toEqual(['SELECTMONTH', '选择月份', '1', '3', '7']);
  });
});
