/*
 * Checks the rules that a choice, a picker, a typed amount or a picked receipt applies to the
 * attribute rows of a listing form. Tests build rows and groups with the fixtures, call one rule,
 * then read the same objects again, because the rules write into the rows and lists they are
 * given. A row carries two texts, `sHOWVALUE` for display and `uPVALUE` for the coded value, and
 * they often differ, so both are asserted. Each test makes its own rows, so no order between tests
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { raw } from '../../../../../tests/support/fake_middle_server';
import type { JsonMap } from '../../../../utils/json/json_value';
import { Cd0401RespData } from '../../../../protocol/resp/warehouse/cd0401_resp';
import { Gp9003RespData } from '../../../../protocol/resp/gp/gp9003_resp';
import { GP0036RespItem } from '../../../../protocol/resp/gp/gp0036_resp';
import { auctionModes, chooseAuctionMode, chooseRadio, clearMultipleCheckValue, isRadioSelected, publicContentShown, setYesNo } from '../choice_rules';
import {
  addressAfterRegion,
  addressAfterTyping,
  applyMonthChoice,
  dateValue,
  minuteValue,
  monthChoices,
  pickerKindOf,
  timeValue,
  type RegionChoice,
} from '../date_rules';
import { addLadderStep, ladderIsValid, readLadderNumber, removeLadderStep } from '../ladder_rules';
import { QUANTITY, YUAN } from '../../../../utils/amount_reader';
import { applyReceiptChoice, receiptChooserArgs, scaleByTenThousand } from '../receipt_rules';
import { canAddPicture, noticeEntry, noticeFileText, removeFirstName, settleNoticeUpload, uniqueLocalName, MAX_ATTACHMENTS } from '../picture_rules';
import { row, shown, template } from './fixtures';

describe('choice rows and the rows they hide', () => {
  // The expected map also names rows the choice must leave alone: RETAINPRICE stays visible for
  // both ISUNITARY answers, and MINVOLUME for both ISRPRICE answers.
  it.each([
    ['ISUNITARY "是" hides the part-take rows', 'ISUNITARY', true, { MINVOLUME: false, ONCENUM: false, VOLUMEADDUNIT: false, RETAINPRICE: true }],
    ['ISUNITARY "否" shows them', 'ISUNITARY', false, { MINVOLUME: true, ONCENUM: true, VOLUMEADDUNIT: true, RETAINPRICE: true }],
    ['ISRPRICE "是" shows RETAINPRICE', 'ISRPRICE', true, { MINVOLUME: true, RETAINPRICE: true }],
    ['ISRPRICE "否" hides it', 'ISRPRICE', false, { MINVOLUME: true, RETAINPRICE: false }],
  ] as const)('%s', (_, code, yes, expected) => {
    // The dependent rows are split over two groups, so a rule that looked only at the group of the
    // clicked row would fail here.
    const groups = [
      [row(code), row('MINVOLUME'), row('ONCENUM')],
      [row('VOLUMEADDUNIT'), row('RETAINPRICE')],
    ];
    setYesNo(groups, groups[0]![0]!, yes);
    expect([groups[0]![0]!.uPVALUE, groups[0]![0]!.sHOWVALUE]).toEqual(yes ? ['Y', '是'] : ['N', '否']);
    for (const [c, v] of Object.entries(expected)) expect(shown(groups, c)[0]).toBe(v);
  });

  it('the auction mode moves every part-take row of every group, not only the first', () => {
    // MINVOLUME stands in both groups, and `shown` returns one flag per matching row, so a rule
    // that stops at the first match gives [false, true] instead of [false, false].
    const groups = [
      [row('ISUNITARY', null), row('MINVOLUME')],
      [row('MINVOLUME'), row('ONCENUM')],
    ];
    // The order of the modes matters: the whole-lot mode comes first and writes "Y", the partial
    // one second and writes "N".
    const [whole, parts] = auctionModes();
    chooseAuctionMode(groups, groups[0]![0]!, whole!);
    expect([groups[0]![0]!.sHOWVALUE, groups[0]![0]!.uPVALUE]).toEqual(['全量竞价', 'Y']);
    expect(shown(groups, 'MINVOLUME')).toEqual([false, false]);
    chooseAuctionMode(groups, groups[0]![0]!, parts!);
    expect([groups[0]![0]!.sHOWVALUE, groups[0]![0]!.uPVALUE, parts!.ModelDetail]).toEqual(['分量竞价', 'N', '(非整单)']);
    expect(shown(groups, 'MINVOLUME')).toEqual([true, true]);
  });

  it('a multiple-check row keeps "" of its own; PUBLIC_CONTENT shows only while IS_PUBLIC_WIN_RES is "Y"', () => {
    const m = row('PUBLIC_CONTENT', 'x');
    // `row` starts `sHOWVALUE` as an empty string, so it is filled here; otherwise the check that
    // it gets cleared would pass without any work being done.
    m.sHOWVALUE = 'y';
    clearMultipleCheckValue(m);
    expect([m.uPVALUE, m.sHOWVALUE]).toEqual(['', '']);
    expect(publicContentShown([[row('IS_PUBLIC_WIN_RES', 'Y')]])).toBe(true);
    expect(publicContentShown([[row('IS_PUBLIC_WIN_RES', 'N')]])).toBe(false);
    // These groups hold no IS_PUBLIC_WIN_RES row at all, and a missing switch row counts as not
    // public.
    expect(publicContentShown([[m]])).toBe(false);
  });

  // Empty and null must not pass for zero: a bare `Number()` turns both into 0 and would mark an
  // untouched radio as selected. The padded " 0" still counts as selected.
  it.each([
    ['', false],
    [null, false],
    ['3', false],
    ['abc', false],
    ['0', true],
    [' 0', true],
  ])('a radio with UPVALUE %j is selected: %s', (up, sel) => {
    const r = row('R', up);
    expect(isRadioSelected(r)).toBe(sel);
    chooseRadio(r);
    expect([r.uPVALUE, r.sHOWVALUE, isRadioSelected(r)]).toEqual(['0', '0', true]);
  });
});

describe('date, month and address rows', () => {
  it.each([
    ['JJTIME', 'minutes'],
    ['PTIME', 'time'],
    ['VALIDTIME', 'time'],
    ['APPLYETIME', 'time'],
    ['CHKTIME', 'time'],
    ['JPVALIDTIME', 'time'],
    ['DELIVERYDATE', 'date'],
    [null, 'date'],
  ] as const)('%s opens the %s picker', (code, kind) => expect(pickerKindOf(code)).toBe(kind));

  it('writes the formats of each picker', () => {
    // Minutes are written without padding, while the time picker pads each part to two digits: 9,
    // 30, 0 becomes 093000.
    expect(minuteValue(5)).toEqual({ show: '5', up: '5' });
    expect(timeValue(9, 30, 0)).toEqual({ show: '09:30:00', up: '093000' });
    // The month argument of `Date` counts from zero, so 0 is January and must come out as 01.
    expect(dateValue(new Date(2026, 0, 7))).toEqual({ show: '2026/01/07', up: '20260107' });
  });

  // The list starts at the month after the market date, and the pick is a zero-based index. For
  // 20240515 index 0 is June 2024, so index 7 is January 2025 and the period runs from the 1st to
  // the 31st. The value keeps the market day even where the month lacks it: 31 May gives 20240631,
  // which a `Date` would have rolled over into July. The December case crosses the year, and its
  // February ends on the 28th.
  it.each([
    ['20240515', '2024年6月', '20240615', '2025年5月', 7, '2025/01/01', '2025/01/31'],
    ['2024-05-31', '2024年6月', '20240631', '2025年5月', 0, '2024/06/01', '2024/06/30'],
    ['20241210', '2025年1月', '20250110', '2025年12月', 1, '2025/02/01', '2025/02/28'],
  ])('market date %s: months %s (%s) to %s; choice %i fills the delivery period %s – %s', (market, first, firstValue, last, pick, start, end) => {
    const choices = monthChoices(market)!;
    expect(choices).toHaveLength(12);
    expect([choices[0]!.title, choices[0]!.value, choices[11]!.title]).toEqual([first, firstValue, last]);
    // Start and end of the delivery period sit in different groups, so both must be looked up
    // across the whole record.
    const groups = [[row('MONTH'), row('STARTDELVDATE')], [row('ENDDELVDATE')]];
    applyMonthChoice(groups, groups[0]![0]!, choices[pick]!);
    expect(groups[0]![0]!.sHOWVALUE).toBe(choices[pick]!.title);
    expect([groups[0]![1]!.sHOWVALUE, groups[1]![0]!.sHOWVALUE]).toEqual([start, end]);
    expect(groups[0]![1]!.uPVALUE).toBe(start.replace(/\//g, ''));
  });

  // 20240230 has the right shape but is no calendar day. `Date` would quietly roll it over to 1
  // March, so the parts have to be checked as well as the pattern.
  it.each(['', null, 'soon', '20240230'])('no month choices without a readable market date (%j)', (d) => expect(monthChoices(d)).toBeNull());

  it('the address sends region and street only once a province is picked and while a street is typed', () => {
    const r = row('DELIVERYADDR');
    // Without a province the typed street is still displayed, but the upload value stays empty.
    addressAfterTyping(r, '', '', '', '金水路1号');
    expect([r.sHOWVALUE, r.uPVALUE]).toEqual(['金水路1号', '']);
    const region: RegionChoice = {
      provinceCode: '410000',
      provinceName: '河南省',
      cityCode: '410100',
      cityName: '郑州市',
      areaCode: '410105',
      areaName: '金水区',
    };
    addressAfterRegion(r, region, '金水路1号');
    expect(r.uPVALUE).toBe('河南省郑州市金水区金水路1号');
    // Emptying the street by typing clears the upload value although the region is still set,
    // whereas picking a region with an empty street, as below, uploads the region alone. The two
    // entry points differ on the same input.
    addressAfterTyping(r, '河南省', '郑州市', '金水区', '');
    expect(r.uPVALUE).toBe('');
    addressAfterRegion(r, region, '');
    expect(r.uPVALUE).toBe('河南省郑州市金水区');
  });
});

describe('price ladder', () => {
  // Null means the text is refused or empty. Surrounding spaces are tolerated, but "1e3" is
  // refused although `Number()` would read it as 1000, and ".5" is refused for want of a leading
  // digit.
  it.each([
    ['12.50', 12.5],
    ['3', 3],
    [' 3 ', 3],
    ['', null],
    ['  ', null],
    ['1e3', null],
    ['abc', null],
    ['1.2.3', null],
    // read as a typed amount in yuan: plain, positive, two decimals, what the server holds
    ['.5', null],
    ['-5', null],
    ['0', null],
    ['12.345', null],
    ['99999999999999999', null],
  ])('the price box text %j stores %j', (t, v) => {
    expect(readLadderNumber(t, YUAN)).toBe(v);
  });

  // Quantities allow four decimals where yuan allow two: 1.2345 is kept, 1.23456 is refused rather
  // than rounded.
  it.each([
    ['2.5', 2.5],
    ['1.2345', 1.2345],
    ['1.23456', null],
    ['-1', null],
    ['9999999999999', null],
  ])('the quantity box text %j stores %j', (t, v) => {
    expect(readLadderNumber(t, QUANTITY)).toBe(v);
  });

  it('an added step is empty and fails the check; removing a step keeps the others in order', () => {
    const a = GP0036RespItem.fromJson(raw('{"WAREID":"W1","NUM":100,"PRICE":2950.0}') as JsonMap);
    const b = GP0036RespItem.fromJson(raw('{"WAREID":"W1","NUM":500,"PRICE":2900.0}') as JsonMap);
    const list = [a, b];
    expect(ladderIsValid(list)).toBe(true);
    // The returned step is the same object that now stands in the list, so filling `added` below
    // changes what `ladderIsValid(list)` sees.
    const added = addLadderStep(list);
    expect(ladderIsValid(list)).toBe(false);
    added.NUM = readLadderNumber('1000', QUANTITY);
    added.PRICE = readLadderNumber('2800', YUAN);
    expect(ladderIsValid(list)).toBe(true);
    added.PRICE = readLadderNumber('', YUAN);
    expect(ladderIsValid(list)).toBe(false);
    // The middle step is taken out of the array in place, leaving 100 and 1000 in their order.
    removeLadderStep(list, b);
    expect(list.map((s) => s.NUM)).toEqual([100, 1000]);
  });
});

/**
 * `usable` goes into the JSON without quotes, so "10.0" arrives as a number literal and not as a
 * string.
 */
const receipt = (id: string, usable: string, unit = '吨', store = 'S1') =>
  Cd0401RespData.fromJson(
    raw(
      `{"DEPID":"${id}","STOREID":"${store}","STORENAME":"一号库","ITEMNO":"I1","ITEMNAME":"玉米","STOREENDDATE":"20271201","CANUSENUM":${usable},"UNITNAME":"${unit}"}`,
    ) as JsonMap,
  );

describe('receipts handed back to the form', () => {
  // The ware's unit differs from the receipts' default unit, so a test can tell which source the
  // unit row was filled from.
  const units = [Gp9003RespData.fromJson(raw('{"ID":"1","NAME":"千克","WAREID":"W1"}') as JsonMap)];

  it('put mode "E": the receipt list text, the summed quantity and `useNum`', () => {
    const t = template([row('PUTMODE', 'E'), row('DEPITEMS')], [row('ORDVOLUME'), row('QUNIT')]);
    const [a, b] = [receipt('D1', '10.0'), receipt('D2', '8.0')];
    // The typed volumes lie below the usable 10.0 and 8.0, which shows that mode "E" sums what was
    // typed and not what is available.
    a.listVolume = '3';
    b.listVolume = '2.5';
    const r = t.templateAttriArrM![0]![1]!;
    applyReceiptChoice(t, r, { list: [a, b], putMode: 'E', units });
    expect(r.sHOWVALUE).toBe('D1,D2');
    // The text is compared character by character, so key order and the trailing ".0" count; plain
    // `JSON.stringify` would write 30000 instead of 30000.0. USENUM is the typed volume times
    // 10,000: 3 gives 30000.0 and 2.5 gives 25000.0.
    expect(r.uPVALUE).toBe(
      '{"ITEMS":[{"DEPID":"D1","USENUM":30000.0,"DEPNUM":3.0,"STOREID":"S1","STORENAME":"一号库","ITEMNO":"I1","ITEMNAME":"玉米","STOREENDDATE":"20271201"},' +
        '{"DEPID":"D2","USENUM":25000.0,"DEPNUM":2.5,"STOREID":"S1","STORENAME":"一号库","ITEMNO":"I1","ITEMNAME":"玉米","STOREENDDATE":"20271201"}]}',
    );
    const [vol, unit] = t.templateAttriArrM![1]!;
    // 3 + 2.5 is displayed as 5.5, while the upload value and `useNum` both carry 55000.
    expect([vol!.sHOWVALUE, vol!.uPVALUE, t.useNum, unit!.uPVALUE, unit!.sHOWVALUE]).toEqual(['5.5', '55000', '55000', '吨', '吨']);
    expect(t.selectCdList).toEqual([a, b]);
  });

  // Mode "A" leaves the receipt row's upload value empty and takes the whole usable quantity: 8.0
  // is displayed as 8 and uploaded as 80000. With no receipt the quantity becomes empty, yet
  // `useNum` becomes "0".
  it.each([
    ['put mode "A", one receipt', 'A', [receipt('D1', '8.0')], ['D1', '', '8', '80000', '80000', '吨']],
    ["a receipt without a unit name takes the ware's first unit", 'A', [receipt('D1', '1.1', '')], ['D1', '', '1.1', '11000', '11000', '千克']],
    ['no receipt empties quantity and falls back to the unit', 'E', [], ['', '', '', '', '0', '千克']],
  ] as const)('%s', (_, mode, list, [show, up, volShow, volUp, useNum, unit]) => {
    // The rows start with "old" and "9" so that the empty choice has something to overwrite.
    const t = template([row('PUTMODE', mode), row('DEPITEMS', 'old')], [row('ORDVOLUME', '9'), row('QUNIT')]);
    const r = t.templateAttriArrM![0]![1]!;
    applyReceiptChoice(t, r, { list, putMode: mode, units });
    const [vol, u] = t.templateAttriArrM![1]!;
    expect([r.sHOWVALUE, r.uPVALUE, vol!.sHOWVALUE, vol!.uPVALUE, t.useNum, u!.uPVALUE]).toEqual([show, up, volShow, volUp, useNum, unit]);
  });

  it('a record without quantity and unit rows still takes the choice', () => {
    const t = template([row('DEPITEMS')]);
    applyReceiptChoice(t, t.templateAttriArrM![0]![0]!, { list: [receipt('D1', '4.0')], putMode: 'A', units: [] });
    expect([t.useNum, t.selectCdList.length]).toEqual(['40000', 1]);
  });

  // Working on the digits means moving the decimal point four places, so 0.0003 gives exactly 3
  // without binary rounding. Empty text must give NaN, not the 0 that `Number('')` would lead to.
  it.each([
    ['1.1', 11000],
    ['0.0003', 3],
    ['2.5', 25000],
    ['7', 70000],
    ['', NaN],
    ['x', NaN],
  ])('%s × 10,000 is %d on its digits', (v, n) => {
    expect(scaleByTenThousand(v)).toBe(n);
  });

  // Several receipts need both mode "E" and the setting "2"; volume entry depends on the mode
  // alone.
  it.each([
    ['E', '2', { withVolume: true, isMulti: true, wareID: 'K1' }],
    ['E', '1', { withVolume: true, isMulti: false, wareID: 'K1' }],
    ['A', '2', { withVolume: false, isMulti: false, wareID: 'K1' }],
  ])('put mode %s with gpcdMulti %s opens the chooser with %j', (mode, multi, args) => {
    expect(receiptChooserArgs([[row('PUTMODE', mode)]], multi, 'K1')).toEqual(args);
  });

  it('without a PUTMODE row or a ware: neither volume nor several receipts, all kinds', () => {
    expect(receiptChooserArgs([[row('DEPITEMS')]], '2', null)).toEqual({ withVolume: false, isMulti: false, wareID: '' });
  });
});

describe('pictures and files', () => {
  it('the add slot shows until the limit; deleting removes the first of a name', () => {
    expect([canAddPicture(MAX_ATTACHMENTS - 1, MAX_ATTACHMENTS), canAddPicture(MAX_ATTACHMENTS, MAX_ATTACHMENTS)]).toEqual([true, false]);
    const names = ['a.jpg', 'b.jpg', 'a.jpg'];
    // The array is changed in place and just one entry goes, so the second a.jpg survives.
    removeFirstName(names, 'a.jpg');
    expect(names).toEqual(['b.jpg', 'a.jpg']);
  });

  it('a picked picture gets a local name no copy has yet', () => {
    // The counter goes before the extension and climbs until the name is free: a.jpg and a_1.jpg
    // are taken, so a_2.jpg results. A name without a dot gets the suffix at its end.
    const taken = new Set(['a.jpg', 'a_1.jpg', 'noext']);
    expect(uniqueLocalName('a.jpg', (n) => taken.has(n))).toBe('a_2.jpg');
    expect(uniqueLocalName('b.jpg', (n) => taken.has(n))).toBe('b.jpg');
    expect(uniqueLocalName('noext', (n) => taken.has(n))).toBe('noext_1');
  });

  it('a notice upload answers its own entry, even when another has the same name; only finished ones are sent', () => {
    const first = noticeEntry('a.jpg', '/docs');
    // Both entries have the same name and path, so only object identity can tell which upload has
    // finished.
    const second = noticeEntry('a.jpg', '/docs');
    const list = [first, second];
    expect(settleNoticeUpload(list, second, 'stored-2.jpg')).toBe(true);
    expect([first.get('file_name'), second.get('file_name')]).toEqual(['', 'stored-2.jpg']);
    // An empty stored name is answered with false, and the entry's `file_name` stays empty, which
    // keeps it out of the text sent.
    expect(settleNoticeUpload(list, first, '')).toBe(false);
    // The entry is no longer in the list, as when it is removed before its upload ends, so the
    // late result is turned down.
    expect(settleNoticeUpload([second], first, 'late.jpg')).toBe(false);
    expect(noticeFileText(list)).toBe('stored-2.jpg');
    expect(first.get('filePath')).toBe('/docs/a.jpg');
  });
});
