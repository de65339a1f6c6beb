/*
 * Checks the rules behind the take-listing screens without rendering them: the texts of the fee
 * trial, the rows of the goods detail, the bottom bar and quantity sheet of a listing, and the
 * turning of pictures. Listings and replies are decoded from JSON text as a server would send
 * them, then handed to plain functions or to state classes whose getters are read directly. Some
 * of these states also read or write values shared by the whole module graph, such as the selected
 * put mode, the ware dictionaries, the trading config and the current user. A test therefore sets
 * such a value before it builds the state that depends on it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { raw } from '../../../../tests/support/fake_middle_server';
import { appState } from '../../../config/app_data';
import type { JsonMap } from '../../../utils/json/json_value';
import { LoginInfoItemModel } from '../../../protocol/resp/auth/login_resp';
import { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { Gp2409Data } from '../../../protocol/resp/gp/gp2409_resp';
import { Gp9004RespData } from '../../../protocol/resp/gp/gp9004_resp';
import { Gp9017RespData } from '../../../protocol/resp/gp/gp9017_resp';
import { AddOrderType } from '../../../stores/listing/add_order_type';
import { GpDataManager, resetGpDataManager } from '../../../stores/listing/gp_data_manager';
import { DelistSheetState, GpDelistDetailState } from '../../../listing_kit';
import { contractAddressOf, getShowValue, GpDetailState, sectionTitle, splitHtmf } from '../../../listing_kit';
import { depositRuleText, feeRuleText, readFeeTrialText, yuanInWan } from '../../../listing_kit';
import { ScalableImageState } from '../../../common_widgets/pictures/scalable_image_state';
import { putModeCode, putModeState } from '../../../listing_kit';
import { Js0042Data } from '../../../protocol/resp/contract/js0042_resp';
import { readDataReply } from '../../../screen_kit/road/data_reads';
import { Gp0042Data } from '../../../protocol/resp/gp/gp0042_resp';
import { tradingConfig } from '../../../stores/listing/trading_config';
import { addOpenPriceKey } from '../../../stores/listing/open_price_keys';

const A = 'u0001';
/**
 * With null the ATTRIB member is left out altogether, which is not the same as an empty attribute
 * text: the detail then reads the listing's own fields. Names repeated in the extra text come
 * later and have to win over the standard ones.
 */
function listing(attrib: string | null, more = ''): Gp0033Data {
  const a = attrib === null ? '' : `,"ATTRIB":"${attrib}"`;
  return Gp0033Data.fromJson(
    raw(
      `{"FIRMID":"F2","FIRMNAME":"卖方","WAREID":"W1","ORDDATE":"20261221","ORDNO":"000001","KEY":"K1","STATUS":"A","BUYORSAL":"S","PRICE":2480.0,"SURPLUSNUM":60.0,"CONTVOLUME":0.0${a}${more}}`,
    ) as JsonMap,
  );
}
/**
 * Builds one row definition of the goods detail; the number is its INPUTTYPE, and the extra text
 * can add a list of codes with their shown names.
 */
const prop = (code: string, type: number, more = '') =>
  Gp9017RespData.fromJson(raw(`{"PROCODE":"${code}","PRONAME":"${code}名","INPUTTYPE":${type}${more}}`) as JsonMap);

// withWare() pushes into a shared list, so a ware of one test would otherwise still be found by
// the next.
beforeEach(() => resetGpDataManager());

describe('fee trial', () => {
  const trial = (json: string) => Gp2409Data.fromJson(raw(json) as JsonMap);
  // Each row gives the trial, the taker's text and the lister's text. BAILPARAM is already a
  // percentage, so 10 is shown as 10.00%. D and Z read alike for the taker and differ for the
  // lister, where D names 挂单价 and Z names 单价.
  it.each([
    ['{"BAILWAY":"A"}', '摘单保证金=摘单数量*保证金定量', '挂单保证金=挂单数量*保证金定量'],
    ['{"BAILWAY":"C"}', '摘单保证金=定额', '挂单保证金=定额'],
    ['{"BAILWAY":"D","BAILPARAM":"10"}', '摘单保证金=摘单数量*单价*保证金比例（10.00%）', '挂单保证金=挂单数量*挂单价*保证金比例（10.00%）'],
    ['{"BAILWAY":"Z","BAILPARAM":"2.5"}', '摘单保证金=摘单数量*单价*保证金比例（2.50%）', '挂单保证金=挂单数量*单价*保证金比例（2.50%）'],
    ['{"BAILWAY":""}', '', ''],
  ])('deposit rule of %s', (json, delist, listingText) => {
    expect(depositRuleText(trial(json), 'delist')).toBe(delist);
    expect(depositRuleText(trial(json), 'listing')).toBe(listingText);
  });

  it.each([
    ['A', '摘单手续费=摘单数量*手续费定量'],
    ['B', '摘单手续费=摘单数量*单价*手续费比例（0.05%）'],
    ['C', '摘单手续费=定额'],
    ['D', '摘单手续费=按挂牌价比例收取（0.05%）'],
    ['E', '摘单手续费=按溢价比例收取（0.05%）'],
    ['F', '摘单手续费=成交价比例（0.05%）+溢价比例（0.02%）'],
    ['G', '摘单手续费=挂牌价比例（0.05%）+溢价比例（0.02%）'],
    ['X', '摘单手续费最低收费标准 (10.00)'],
  ])('fee rule %s', (way, text) => {
    // The same figures serve each row, so COMMWAY alone picks the text. F and G add COMMPARAM_EXT
    // as a second rate, while X, which matches no rule, falls back to the least fee: MINCOMM 10
    // becomes 10.00.
    expect(feeRuleText(trial(`{"COMMWAY":"${way}","COMMPARAM":"0.05","COMMPARAM_EXT":"0.02","MINCOMM":"10"}`), 'delist')).toBe(text);
  });

  it('an unknown fee rule without a least fee is empty; a trial text loses its U+0006 before decoding; 万元 amounts keep up to 6 decimals', () => {
    expect(feeRuleText(trial('{"COMMWAY":"X","MINCOMM":""}'), 'listing')).toBe('');
    const list = readFeeTrialText('[{"result":"000000",\u0006"data":{"MINCOMM":\u0006"1"}}]');
    expect((list[0] as JsonMap).get('data')).toEqual(new Map([['MINCOMM', '1']]));
    // A reply that is no JSON, such as an HTML error page, gives an empty list and does not throw.
    expect(readFeeTrialText('<html>')).toEqual([]);
    // Divides by 10,000 and drops trailing zeros: 45000 gives 4.5, and 1.23456789 gives 0.000123
    // once six decimals are kept.
    expect([yuanInWan('45000'), yuanInWan('20000'), yuanInWan('0'), yuanInWan('1.23456789')]).toEqual(['4.5', '2', '0', '0.000123']);
  });
});

describe('goods detail', () => {
  // Prices get thousands separators and two decimals, while quantities just lose their trailing
  // zeros. In "9,2" each code is looked up by itself and the unknown 9 is skipped. A select row
  // without a code list, like SPEC, shows its own value as a number. Of the escapes, &lt; is
  // turned back and &gt; stays as sent.
  it.each([
    // [attribute text, row, shown]
    [`BUYORSAL=X`, prop('BUYORSAL', 2), '卖出'],
    [`BUYORSAL=B`, prop('BUYORSAL', 2), '买入'],
    [`PRICE=1234.500`, prop('PRICE', 0), '1,234.50'],
    [`ORDVOLUME=12.500`, prop('ORDVOLUME', 0), '12.5'],
    [`MEMO=&lt;b&gt;`, prop('MEMO', 0), '<b&gt;'],
    [`ISX=Y`, prop('ISX', 6), '是'],
    [`ISX=N`, prop('ISX', 6), '否'],
    [`OTHER=1`, prop('MISSING', 0), '--'],
    [`PUBLIC_CONTENT=9,2`, prop('PUBLIC_CONTENT', 7, ',"attriDetailList":[{"SELCODE":"2","SHOWNAME":"公开价格"}]'), '公开价格'],
    [`COLOUR=r`, prop('COLOUR', 2, ',"attriDetailList":[{"SELCODE":"r","SHOWNAME":"&lt;红&gt;"}]'), '<红&gt;'],
    [`SPEC=1.50`, prop('SPEC', 2), '1.5'],
  ])('%s shows as the value text', (attrib, p, shown) => {
    expect(getShowValue(listing(`WAREID=W1${A}${attrib}`), p)).toBe(shown);
  });

  it('a listing without attributes reads its own fields; a null field shows "--"', () => {
    expect(getShowValue(listing(null), prop('WAREID', 4))).toBe('W1');
    expect(getShowValue(listing(null, ',"LMNAME":null'), prop('LMNAME', 4))).toBe('--');
  });

  // Puts ware W1, the one listing() refers to, into the dictionary with two groups of rows. The
  // groups are set after the push, which works because the list holds this same object.
  function withWare() {
    const groups = [
      [prop('MINVOLUME', 0), prop('ORDVOLUME', 0)],
      [prop('ONCENUM', 0), prop('VOLUMEADDUNIT', 0), prop('SPEC', 2)],
    ];
    const ware = Gp9004RespData.fromJson(raw('{"WAREID":"W1","PICKMODLEID":"11"}') as JsonMap);
    runInAction(() => GpDataManager.gp9004List.push(ware));
    ware.zpWareGroupList = groups;
    return ware;
  }
  // Hidden rows stay in the sections and are filtered out here through isHidden, as a reader of
  // the sections has to do.
  const shownCodes = (s: GpDetailState) => s.sections.map((g) => g.filter((p) => !s.isHidden(p)).map((p) => p.pROCODE));

  it('a whole listing hides its quantity rows on this page only; the next listing of the ware shows them', () => {
    withWare();
    const whole = new GpDetailState(listing(`ISUNITARY=Y${A}ISSHOWNAME=Y`));
    // The trees are rebuilt from the dictionaries at set-up; here they stand as built.
    whole.getWareData();
    // ISUNITARY=Y hides MINVOLUME, ONCENUM and VOLUMEADDUNIT but keeps ORDVOLUME. ISSHOWNAME=Y
    // adds the firm's group, placed before the attachments.
    expect(shownCodes(whole)).toEqual([['ORDVOLUME'], ['SPEC'], ['fIRMNAME'], ['HTMOULD', 'IMAGES']]);
    expect(whole.listing!.zpAttrGroups).toBe(whole.sections);
    // This listing shares the ware, and so its groups, with the one before; had the rows been
    // removed and not just hidden, they would be missing here too.
    const plain = new GpDetailState(listing(`ISUNITARY=N`));
    plain.getWareData();
    expect(shownCodes(plain)).toEqual([
      ['MINVOLUME', 'ORDVOLUME'],
      ['ONCENUM', 'VOLUMEADDUNIT', 'SPEC'],
      ['HTMOULD', 'IMAGES'],
    ]);
  });

  it('an unknown ware leaves the firm and the attachments, titled by position', () => {
    // The later WAREID points at no ware in the dictionary, so no ware groups come in front.
    const s = new GpDetailState(listing(`ISSHOWNAME=Y`, ',"WAREID":"NONE"'));
    s.getWareData();
    // Titles go by index: with the ware groups gone, the firm's group moves up and takes the first
    // title.
    expect(s.sections.map((g, i) => sectionTitle(i, g))).toEqual(['关键信息', '基础信息']);
    expect(s.sections[0]![0]!.pRONAME).toBe('卖方');
  });

  it('chosen clients by CANPICKFIRMS order, unknown ids skipped; HTMF names; JS0042 addresses', () => {
    const s = new GpDetailState(listing(`CANPICKFIRMS=F9,F4,F3`));
    // The ids alone are not shown: until the firms are loaded the text is "--".
    expect(s.chosenClientsText).toBe('--');
    s.firms = (raw('[{"FIRMNAME":"丙","BFIRMID":"F3","ROWNUM":1},{"FIRMNAME":"丁","BFIRMID":"F4","ROWNUM":2}]') as JsonMap[]).map((m) =>
      Gp0042Data.fromJson(m),
    );
    // The order comes from CANPICKFIRMS (F4 before F3), not from the loaded list, and F9 drops out
    // because no firm carries it.
    expect(s.chosenClientsText).toBe('丁,丙');
    // The first part is the file and the last one the name; the middle part is ignored. Without
    // separators the file serves as its own name.
    expect(splitHtmf('a/b.pdf|x|合同')).toEqual({ file: 'a/b.pdf', name: '合同' });
    expect(splitHtmf('c.pdf')).toEqual({ file: 'c.pdf', name: 'c.pdf' });
    const reply = (json: string) => readDataReply(Js0042Data, [raw(json)]);
    const full = '"data":{"FILEADDRESS":"t 1.pdf","PLATSYSID":"2007","CONTRACTNO":"F2","FDATE":"20261221"}';
    // CONTRACTNO becomes ORDERKEY, FDATE becomes DATE and PLATSYSID becomes MODULE; the space in
    // the file name has to be encoded as %20.
    expect(contractAddressOf(reply(`{"result":"000000",${full}}`))!.url).toMatch(
      /\/upload\/gp_read\?action=view&file_name=t%201\.pdf&ORDERKEY=F2&DATE=20261221&MODULE=2007$/,
    );
    // A failed result gives no address even when its data is complete, and a successful one gives
    // none when parts of the address are absent.
    expect(contractAddressOf(reply(`{"result":"E1",${full}}`))).toBeNull();
    expect(contractAddressOf(reply('{"result":"000000","data":{"FILEADDRESS":"t.pdf"}}'))).toBeNull();
  });
});

describe('listing detail', () => {
  // The user belongs to F1 while listing() belongs to F2, so a row is about the user's own listing
  // only when it sets FIRMID to F1.
  beforeEach(() => {
    const u = LoginInfoItemModel.fromJson(raw('{"userId":"U1","FIRMID":"F1"}') as JsonMap);
    appState.currentUser = u;
  });
  // Sets the chat switch on each call, so no case inherits it from the one before.
  const bar = (attrib: string, more = '', chat = true) => {
    appState.isChatEnabled = chat;
    return new GpDelistDetailState(listing(attrib, more), AddOrderType.addType).bottomBar;
  };

  // A suspended FKSTATUS is reported ahead of the STATUS. CANBTRADE leads to the bilateral bar on
  // a sell listing but not on a buy one, and the user's own firm disables the plain take button.
  // PUTMODE=E counts as a receipt listing only with deposit items: without them the title stays
  // "摘牌". Talk needs CANCHPRICE=N, another firm's listing and chat switched on.
  it.each([
    ['CANCHPRICE=N', ',"FKSTATUS":"S","STATUS":"C"', { kind: 'stop', text: '暂停交易' }],
    ['CANCHPRICE=N', ',"STATUS":"D"', { kind: 'stop', text: '已结束' }],
    ['CANBTRADE=Y', ',"BUYORSAL":"B"', { kind: 'delist', main: '摘牌', disabled: false, talk: false }],
    [`CANBTRADE=Y${A}CANCHPRICE=N`, ',"FIRMID":"F1"', { kind: 'bilateral', talk: false }],
    ['CANCHPRICE=N', ',"FIRMID":"F1"', { kind: 'delist', main: '摘牌', disabled: true, talk: false }],
    [`PUTMODE=E${A}DEPITEMS={\\"ITEMS\\":[{\\"DEPID\\":\\"D1\\"}]}`, ',"STATUS":"B"', { kind: 'delist', main: '仓单摘牌', disabled: false, talk: false }],
    ['PUTMODE=E', '', { kind: 'delist', main: '摘牌', disabled: false, talk: false }],
    ['CANCHPRICE=N', '', { kind: 'delist', main: '摘牌', disabled: false, talk: true }],
  ])('%s%s', (attrib, more, expected) => {
    expect(bar(attrib, more)).toEqual(expected);
  });

  it('no negotiation without chat, with CANCHPRICE "Y" or without attributes; no STATUS has ended', () => {
    expect(bar('CANCHPRICE=N', '', false)).toMatchObject({ talk: false });
    expect(bar('CANCHPRICE=Y')).toMatchObject({ talk: false });
    // Built directly because listing() writes a STATUS of A.
    expect(new GpDelistDetailState(Gp0033Data.fromJson(raw('{"FIRMID":"F2"}') as JsonMap), AddOrderType.addType).bottomBar).toEqual({
      kind: 'stop',
      text: '已结束',
    });
  });

  it('opening resets the put mode to cash and starts the agreement ticked for a key already taken in this run', () => {
    // Set to something other than cash first, otherwise the reset would not be visible.
    putModeState.selectedPutMode = '信用';
    const s = new GpDelistDetailState(listing('MINVOLUME=1'), AddOrderType.addType);
    expect(putModeState.selectedPutMode).toBe('现金');
    expect(s.agreed).toBe(false);
    expect(s.title).toBe('摘牌');
    addOpenPriceKey('K1');
    // Another order type, yet the tick is on: the key alone decides.
    expect(new GpDelistDetailState(listing('MINVOLUME=1'), AddOrderType.auctionType).agreed).toBe(true);
  });

  // The least quantity is the default unless a smaller surplus is left: 4 of a minimum of 10 gives
  // 4. A surplus of zero or null does not lower it. A whole listing takes its full ORDVOLUME, and
  // without MINVOLUME the field starts empty.
  it.each([
    ['MINVOLUME=10.000', ',"SURPLUSNUM":4.0', '4'],
    ['MINVOLUME=10.000', ',"SURPLUSNUM":0.0', '10'],
    ['MINVOLUME=10.000', ',"SURPLUSNUM":null', '10'],
    [`ISUNITARY=Y${A}ORDVOLUME=25.50`, '', '25.5'],
    ['ORDVOLUME=3', '', ''],
  ])('default quantity of %s%s is "%s"', (attrib, more, q) => {
    expect(new DelistSheetState(listing(attrib, more)).quantity).toBe(q);
  });

  it('steps: the unit step, never down to 0, inert on a whole listing; the amount follows', () => {
    const s = new DelistSheetState(listing(`MINVOLUME=1${A}VOLUMEADDUNIT=0.5${A}PUEXT=元`));
    s.plus();
    expect(s.quantity).toBe('1.5');
    s.setQuantity('0.5');
    // 0.5 minus the step of 0.5 would be 0, so the quantity stays; the amount is then 2480 × 0.5 =
    // 1,240.00.
    s.minus();
    expect(s.quantity).toBe('0.5');
    expect(s.amountText).toBe('1,240.00');
    // An empty step counts as 1, so 2 becomes 3.
    const one = new DelistSheetState(listing(`MINVOLUME=2${A}VOLUMEADDUNIT=`));
    one.plus();
    expect(one.quantity).toBe('3');
    const whole = new DelistSheetState(listing(`ISUNITARY=Y${A}ORDVOLUME=25.50${A}VOLUMEADDUNIT=1`));
    whole.plus();
    // Typing is ignored on a whole listing just as the steps are, so it can be taken only in full.
    whole.setQuantity('1');
    expect(whole.quantity).toBe('25.5');
  });

  it('a 万元 listing shows PRICEEXT and an amount in 万元, and hands PRICE in fen and the quantity × 10,000 on', () => {
    const l = listing(`PUEXT=万元${A}PRICEEXT=0.12345${A}MINVOLUME=10`, ',"PRICE":1234.5');
    const sheet = new DelistSheetState(l);
    // The amount uses the unrounded price: 0.12345 × 10 = 1.2345, shown as 1.23; the rounded 0.12
    // would give 1.20.
    expect([sheet.priceText, sheet.priceUnit, sheet.amountText]).toEqual(['0.12', '万元', '1.23']);
    const page = new GpDelistDetailState(l, AddOrderType.addType);
    // The price comes from PRICE and not from PRICEEXT: 1234.5 × 100 = 123450 fen. The quantity is
    // 10 × 10,000 = 100000, and 2.25 later gives 22500.
    expect(page.wireArgs(sheet)).toEqual({ priceText: '123450', quantityText: '100000' });
    sheet.setQuantity('2.25');
    expect(page.wireArgs(sheet).quantityText).toBe('22500');
  });

  // Blank and unknown codes are skipped. Cash is chosen where it is offered, otherwise the first
  // mode on offer; with nothing on offer the selection stays at cash and no chip is marked.
  it.each([
    ['A,B,,X,F', ['仓单', '现金', '融资贷款'], '现金'],
    ['C,F', ['信用', '融资贷款'], '信用'],
    ['', [], '现金'],
  ])('put modes offered by "%s"', (param, titles, chosen) => {
    tradingConfig.takePutModes = param;
    // Built only for its side effect of setting the mode back to cash; the sheet made next may
    // then move it to a mode on offer.
    new GpDelistDetailState(listing('MINVOLUME=1'), AddOrderType.addType);
    const s = new DelistSheetState(listing('MINVOLUME=1'));
    expect(s.options.map((o) => o.title)).toEqual(titles);
    expect(s.options.filter((o) => o.isSelect).map((o) => o.title)).toEqual(titles.length ? [chosen] : []);
    expect(putModeState.selectedPutMode).toBe(chosen);
  });

  // Input is refused, not repaired: 1.239 is not rounded, and exponents or full-width digits are
  // not converted, though both could be read as numbers.
  it.each([
    ['empty', '', '请输入摘牌数量!'],
    ['nothing', '0', '摘牌数量需大于零!'],
    ['below nothing', '-5', '摘牌数量不能小于零!'],
    ['a lone point', '.', '摘牌数量格式不正确!'],
    ['an exponent', '1e3', '摘牌数量格式不正确!'],
    ['full-width digits', '１００', '摘牌数量格式不正确!'],
    ['three decimals', '1.239', '摘牌数量最多2位小数!'],
    ['a quantity beyond what the server holds', '9999999999999', '摘牌数量超出可输入的范围!'],
    ['two decimals', '2.25', null],
  ])('the typed quantity: %s', (_, typed, problem) => {
    const page = new GpDelistDetailState(listing('MINVOLUME=1'), AddOrderType.addType);
    // Ticked beforehand, so the quantity is the one thing left to object to.
    page.setAgreed(true);
    const sheet = new DelistSheetState(page.listing);
    sheet.setQuantity(typed);
    expect(page.submitProblem(sheet)).toBe(problem);
  });

  it('submit checks in order; the mode titles map to their codes', () => {
    const offline = new GpDelistDetailState(listing(`HTMOULD=-1${A}MINVOLUME=1`), AddOrderType.addType);
    const sheet = new DelistSheetState(offline.listing);
    sheet.setQuantity('');
    // The agreement is missing as well, but the quantity is judged first.
    expect(offline.submitProblem(sheet)).toBe('请输入摘牌数量!');
    sheet.setQuantity('1');
    expect(offline.submitProblem(sheet)).toBe('请同意线下签署合同!');
    const online = new GpDelistDetailState(listing('MINVOLUME=1'), AddOrderType.addType);
    // The page supplies the agreement and the contract kind, the sheet only the quantity, so one
    // sheet can be checked against both pages.
    expect(online.submitProblem(sheet)).toBe('请确认该合同条款!');
    online.setAgreed(true);
    expect(online.submitProblem(sheet)).toBeNull();
    // A title outside the known ones, like 授信, falls back to B, the code of cash.
    expect(['', '仓单', '现金', '信用', '核心企业', '融资贷款', '授信'].map(putModeCode)).toEqual(['B', 'A', 'B', 'C', 'D', 'F', 'B']);
  });
});

describe('picture viewer', () => {
  // Pictures are keyed from 1 and each is 400 wide, so picture k rests at offset (k - 1) × 400.
  const viewer = (n: number, start = 1) => {
    const pics = Array.from({ length: n }, (_, i) => ({ key: i + 1, url: `p${i + 1}` }));
    const s = new ScalableImageState(pics, { key: start });
    s.layout(400);
    return s;
  };
  // One whole gesture: finger down, one move, then release with a speed. Negative speeds go with
  // drags to the left.
  const drag = (s: ScalableImageState, from: number, to: number, v: number) => {
    s.down(from);
    s.imgMove(to);
    s.moveEnd(v);
    return s.position;
  };

  it('starts on the picture of the start key and stands there', () => {
    const s = viewer(5, 3);
    // Picture 3 rests at 2 × 400 = 800; the flick to the right then turns back to picture 2, at
    // 400.
    expect([s.position, s.offset]).toEqual([3, 800]);
    expect(drag(s, 100, 150, 11)).toBe(2);
    expect(s.offset).toBe(400);
  });

  // A speed beyond 10 turns the page whatever the distance. Otherwise the drag has to exceed half
  // the width, 200: from 390 to 100 is 290 and turns, from 300 to 100 is exactly 200 and settles.
  // At either end there is no picture to turn to, so the position holds.
  it.each([
    ['a flick left at 11 turns on', 2, 300, 280, -11, 3],
    ['at exactly 10 the flip rule decides (a short drag settles)', 2, 300, 280, -10, 2],
    ['a slow drag past half from the right half turns on', 2, 390, 100, 0, 3],
    ['a slow drag past half from the left half turns back', 2, 10, 300, 0, 1],
    ['a drag of exactly half settles', 2, 300, 100, 0, 2],
    ['on the last picture a long drag settles', 3, 390, 100, 0, 3],
    ['on the first picture a long drag back settles', 1, 10, 300, 0, 1],
  ])('%s', (_name, start, from, to, v, end) => {
    expect(drag(viewer(3, start), from, to, v)).toBe(end);
  });

  it('one picture always settles back', () => {
    const s = viewer(1);
    // Even flicks of 500 in both directions find no neighbour; the second drag starts from where
    // the first one left the same viewer.
    expect([drag(s, 300, 10, -500), drag(s, 10, 300, 500)]).toEqual([1, 1]);
    expect(s.offset).toBe(0);
  });
});
