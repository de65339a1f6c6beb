/*
 * Checks the pure text functions behind the auction information, notice and trading-result tabs.
 * Listings, attribute rows and result lots are parsed from small JSON texts with the real fromJson
 * methods, so each case also runs the parsing of ATTRIB into the attribute set. The listing helper
 * serves all three groups, while the attribute rows and the lots have builders of their own. Price
 * visibility depends on the current user, a global that is set again before each test together
 * with the shared listing stores.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { raw } from '../../../../../tests/support/fake_middle_server';
import { appState } from '../../../../config/app_data';
import type { JsonMap } from '../../../../utils/json/json_value';
import { LoginInfoItemModel } from '../../../../protocol/resp/auth/login_resp';
import { ContractJs0066Data } from '../../../../protocol/resp/contract/contract_js0066_resp';
import { Gp0033Data } from '../../../../protocol/resp/gp/gp0033_resp';
import { Gp00582006Data } from '../../../../protocol/resp/gp/gp0058_2006_resp';
import { Gp9008RespData } from '../../../../protocol/resp/gp/gp9008_resp';
import { Gp9017RespData } from '../../../../protocol/resp/gp/gp9017_resp';
import { resetGpDataManager } from '../../../../stores/listing/gp_data_manager';
import {
  auctionModelRule,
  auctionTitle,
  getShowValue,
  isCustomContractTemplate,
  isPreviewableFile,
  noticeDownloadUrl,
  noticeFileList,
} from '../auction_info_values';
import { dealColumns, isDealt, resultCardLines } from '../auction_result_values';

/**
 * Stands between two KEY=value pieces wherever a case needs more than one attribute.
 */
const A = 'u0001';

/**
 * A null attrib leaves ATTRIB out, so gpAttribResp is null and the functions take their branch
 * without an attribute set; an empty string still sends the field. The text in more comes last, so
 * a key repeated there, such as STATUS, replaces the default.
 */
function listing(attrib: string | null, more = ''): Gp0033Data {
  const a = attrib == null ? '' : `,"ATTRIB":"${attrib}"`;
  return Gp0033Data.fromJson(
    raw(
      `{"FIRMID":"F2","FIRMNAME":"卖方","WAREID":"W1","WARENAME":"热轧卷板","ORDDATE":"20261221","FDATE":"20261220","ORDNO":"000004","KEY":"K4","BUYORSAL":"S","ORDVOLUME":300,"STATUS":"C","ISCHK":"Y"${a}${more}}`,
    ) as JsonMap,
  );
}

/**
 * INPUTTYPE selects the branch of getShowValue, and the options are the code and name pairs that
 * choice and public-content rows look their text up in.
 */
function row(code: string, type: number, options: [string, string][] = []): Gp9017RespData {
  const p = Gp9017RespData.fromJson(raw(`{"PROCODE":"${code}","PRONAME":"${code}名","INPUTTYPE":${type}}`) as JsonMap);
  p.attriDetailList = options.map(([c, n]) => Gp9008RespData.fromJson(raw(`{"SELCODE":"${c}","SHOWNAME":"${n}"}`) as JsonMap));
  return p;
}

/**
 * Only template 5 is known here, which is why HTMOULD=7 ends in the offline template text.
 */
const models = [ContractJs0066Data.fromJson(raw('{"TEMPLATENO":"5","TEMPLATENAME":"钢材竞价合同"}') as JsonMap)];

beforeEach(() => {
  resetGpDataManager();
  // The user's firm F1 differs from the listing's F2, so the cases see prices as an outsider
  // unless a test logs in someone else.
  appState.currentUser = LoginInfoItemModel.fromJson(raw('{"userId":"U1","FIRMID":"F1"}') as JsonMap);
});

describe('auction information values', () => {
  it.each<[string, string, Gp9017RespData, string]>([
    ['side of a buy auction', `BUYORSAL=B`, row('BUYORSAL', 2), '竞价采购'],
    ['side of a sell auction', `BUYORSAL=S`, row('BUYORSAL', 2), '竞价销售'],
    ['unknown price unit stays the code', `PUNIT=P9`, row('PUNIT', 2), 'P9'],
    ['template of the ware', `HTMOULD=5`, row('HTMOULD', 2), '钢材竞价合同'],
    ['template the ware does not know', `HTMOULD=7`, row('HTMOULD', 2), '线下自定义模板'],
    ['option name, entities turned back', `COLOR=r`, row('COLOR', 2, [['r', '&lt;红&gt;']]), '<红&gt;'],
    ['value without an option', `COLOR=&gt;x`, row('COLOR', 2), '>x'],
    ['yes / no', `ISTAX=Y`, row('ISTAX', 6), '是'],
    ['anything but Y is no', `ISTAX=1`, row('ISTAX', 6), '否'],
    ['time of day', `APPLYETIME=093005`, row('APPLYETIME', 4), '09:30:05'],
    ['empty time stays empty', `JPVALIDTIME=`, row('JPVALIDTIME', 4), ''],
    ['price hidden from others', `PRICE=12500${A}PUBLICPRICE=N`, row('PRICE', 0), '***'],
    ['public price formatted', `PRICE=12500${A}PUBLICPRICE=Y`, row('PRICE', 0), '12,500.00'],
    ['reserve price formatted', `RETAINPRICE=3950`, row('RETAINPRICE', 0), '3,950.00'],
    ['auction minutes', `JJTIME=30`, row('JJTIME', 0), '30分'],
    ['extension seconds', `DOWNTIME=60`, row('DOWNTIME', 0), '60秒'],
    [
      'public content skips a code without option',
      `PUBLIC_CONTENT=9,1,2`,
      row('PUBLIC_CONTENT', 7, [
        ['1', '起拍价'],
        ['2', '成交价'],
      ]),
      '起拍价,成交价',
    ],
    ['start time', `PTIME=100000`, row('PTIME', 9), '10:00:00'],
    ['a later piece wins, and a piece with two "=" gives the last part', `SPEC=a${A}SPEC=KEY=a=b`, row('SPEC', 2), 'b'],
    ['key the attribute text lacks', `SPEC=a`, row('BRAND', 2), '--'],
  ])('%s', (_n, attrib, p, shown) => {
    // The row's code must occur in the attribute text: BRAND is asked of a text holding only SPEC,
    // so the value map has no such key and the result is "--" before INPUTTYPE is looked at.
    expect(getShowValue(listing(attrib), p, models)).toBe(shown);
  });

  it('the lister sees a hidden price; without an attribute set the record itself is read', () => {
    appState.currentUser = LoginInfoItemModel.fromJson(raw('{"userId":"U2","FIRMID":"F2"}') as JsonMap);
    // The same PUBLICPRICE=N listing that gives "***" to F1 gives the figure to F2, because the
    // firm check comes before the flag counts.
    expect(getShowValue(listing(`PRICE=12500${A}PUBLICPRICE=N`), row('PRICE', 0), models)).toBe('12,500.00');
    // Without ATTRIB the value map is the record's own JSON fields, so WARENAME is found there.
    // Input type 8 has no case of its own and returns the text unchanged.
    expect(getShowValue(listing(null), row('WARENAME', 8), models)).toBe('热轧卷板');
    // Nobody logged in owns nothing, not even a listing without a firm.
    appState.currentUser = null;
    expect(getShowValue(listing(`PRICE=12500${A}PUBLICPRICE=N`, ',"FIRMID":null'), row('PRICE', 0), models)).toBe('***');
  });

  // The first case sets both titles to prove the item name wins. The last sets neither, so the
  // summary is put together from the record, with volume 300 and QUNIT giving "300吨".
  it.each<[string, string | null, string, string]>([
    ['item name first', `JP_OBJNAME=宝钢卷板${A}SESSIONTITLE=专场`, '', '宝钢卷板 销售'],
    ['then the session title', `SESSIONTITLE=年末专场${A}ISUNITARY=Y`, '', '年末专场'],
    ['else the listing summary', `QUNIT=吨${A}ISUNITARY=N`, ',"BUYORSAL":"B"', 'K4 卖方 采购 热轧卷板-300吨'],
  ])('title: %s', (_n, attrib, more, title) => {
    expect(auctionTitle(listing(attrib, more))).toBe(title);
  });

  it.each<[string | null, string]>([
    ['ISUNITARY=Y', '全量竞价(整单)'],
    ['ISUNITARY=N', '分量竞价(非整单)'],
    ['ISUNITARY=X', ''],
    [null, ''],
  ])('model line of %s', (attrib, line) => {
    // X matches no model and null has no attribute set; both give an empty line.
    expect(auctionModelRule(listing(attrib))).toBe(line);
  });
});

describe('notice attachments and template source', () => {
  it('NOTICEFILE pieces give name and key; pictures and PDFs are previewable; empty pieces stay', () => {
    const files = noticeFileList(listing(`NOTICEFILE=k1.pdf|须知.pdf,现场.PNG,a.docx,,p.jpeg|照片`));
    expect(files).toEqual([
      { name: '须知.pdf', key: 'k1.pdf' },
      { name: '现场.PNG', key: '现场.PNG' },
      { name: 'a.docx', key: 'a.docx' },
      { name: '', key: '' },
      { name: '照片', key: 'p.jpeg' },
    ]);
    // The check reads the key and not the shown name: p.jpeg passes although it is shown as 照片.
    // The extension is compared as written, so 现场.PNG does not match ".png".
    expect(files.map(isPreviewableFile)).toEqual([true, false, false, false, true]);
    expect(noticeFileList(listing(null))).toEqual([]);
  });

  it('the download address keeps every value inside its own query field', () => {
    // An unescaped "&" in the key would start a new query field. Parsing the address again and
    // comparing all pairs shows that both the key and the name with a space survive whole. DATE is
    // the listing's FDATE, not its ORDDATE.
    const url = new URL(noticeDownloadUrl(listing(''), { key: 'a&b.pdf', name: '须知 1.pdf' }));
    expect([...url.searchParams]).toEqual([
      ['action', 'download'],
      ['file_name', 'a&b.pdf'],
      ['ORDERKEY', 'F2'],
      ['DATE', '20261220'],
      ['MODULE', '2007'],
      ['down_file_name', '须知 1.pdf'],
    ]);
  });

  // HTMOULD alone decides; the cases with HTMF but an empty, absent or "100" HTMOULD stay false.
  it.each<[string | null, boolean]>([
    [`HTMOULD=5${A}HTMF=a.pdf`, true],
    [`HTMOULD=100${A}HTMF=a.pdf`, false],
    [`HTMOULD=${A}HTMF=a.pdf`, false],
    [`HTMF=a.pdf`, false],
    [null, false],
  ])('%s names a template of its own: %s', (attrib, custom) => {
    expect(isCustomContractTemplate(listing(attrib))).toBe(custom);
  });
});

describe('trading result cards', () => {
  // The default attributes meet the reserve price's conditions on the result's side, so bids, the
  // listing's state or another attrib decide whether it shows.
  const lot = (status: string, conlist: string, bids: number, attrib = `BIAODIMINGCHENG=卷板${A}ISRPRICE=Y${A}RETAINPRICE=39500`) =>
    Gp00582006Data.fromJson(
      raw(
        `{"ORDERNO":"JJ-1","NUM":300.50,"PRICE":41200.0,"STATUS":"${status}","ATTRIB":"${attrib}","BIDLIST":[${Array(bids).fill('{"KEY":"1"}').join(',')}],"CONLIST":[${conlist}]}`,
      ) as JsonMap,
    );
  const deal = (num: number, price = 12345, money = 61725) => `{"CONTNUM":${num},"CONTPRICE":${price},"CONTMONEY":${money}}`;
  const units = (pu: string) => `PUNIT=元${A}QUNIT=吨${A}PUEXT=${pu}`;

  // Each case names just the labels it cares about. In the 万元 case 41200 × 0.0001 gives 4.12 and
  // the reserve 39500 gives 3.95. A status outside the table, such as X, shows "--".
  it.each<[string, Gp00582006Data, Gp0033Data, Record<string, string>, boolean]>([
    [
      'dealt, reserve shown once the auction is over',
      lot('C', deal(5), 2),
      listing(units('元')),
      { 保留价: '39,500.00 元/吨', 成交状态: '已成交', 数量: '300.5吨' },
      true,
    ],
    ['a first deal of 0 is not dealt even with a later one', lot('D', `${deal(0)},${deal(3)}`, 1), listing(units('元')), { 成交状态: '未成交' }, false],
    ['no bids: no reserve', lot('B', '', 0), listing(units('元')), { 保留价: '--', 成交状态: '成交' }, false],
    ['live auction hides the reserve', lot('A', '', 2), listing(units('元'), ',"STATUS":"A"'), { 保留价: '--', 成交状态: '--' }, false],
    [
      'a live auction whose review was refused is over',
      lot('X', '', 2),
      listing(units('元'), ',"STATUS":"A","ISCHK":"N"'),
      { 保留价: '39,500.00 元/吨', 成交状态: '--' },
      false,
    ],
    ['万元: start and reserve converted', lot('C', deal(5), 2), listing(units('万元')), { 起始价: '4.12 万元/吨', 保留价: '3.95 万元/吨' }, true],
    ['no attribute set on the result', lot('C', deal(5), 2, ''), listing(units('元')), { 标的名称: '--', 保留价: '--' }, true],
  ])('%s', (_n, r, l, expected, dealt) => {
    const lines = Object.fromEntries(resultCardLines(r, l).map((x) => [x.label, x.value]));
    expect(lines).toMatchObject(expected);
    expect(isDealt(r)).toBe(dealt);
  });

  it('deal columns convert price and amount in 万元, never the quantity', () => {
    const r = lot('C', deal(5), 1);
    // 12345 × 0.0001 is 1.2345, shown as 1.23, and 61725 becomes 6.1725, shown as 6.17. The
    // quantity is formatted without the conversion and stays 5.00.
    expect(dealColumns(r.CONLIST![0]!, listing(units('万元')))).toEqual(['1.23 万元/吨', '5.00 吨', '6.17 万元']);
    expect(dealColumns(r.CONLIST![0]!, listing(units('元')))).toEqual(['12,345.00 元/吨', '5.00 吨', '61,725.00 元']);
  });
});
