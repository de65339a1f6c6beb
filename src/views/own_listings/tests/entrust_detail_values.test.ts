/*
 * Checks the texts and tab lists of the own-listing detail screen as plain functions, without
 * rendering or a server. Each table row gives record fields as JSON text, mostly with an attribute
 * text, and the values expected from them. The records go through the same fromJson models as real
 * replies, so parsing and wording are tested together. The logged-in firm matters to the results:
 * it decides whether an order is the firm's own and stands in for a missing firm name.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { raw } from '../../../../tests/support/fake_middle_server';
import { appState } from '../../../config/app_data';
import type { JsonMap } from '../../../utils/json/json_value';
import { LoginInfoItemModel } from '../../../protocol/resp/auth/login_resp';
import { Gp0034Data } from '../../../protocol/resp/gp/gp0034_resp';
import { Gp0057_2004Data } from '../../../protocol/resp/gp/gp0057_2004_resp';
import { Gp00572017Data } from '../../../protocol/resp/gp/gp0057_2017_resp';
import { Gp1102Data } from '../../../protocol/resp/gp/gp1102_resp';
import { AddOrderType } from '../../../stores/listing/add_order_type';
import { resetGpDataManager } from '../../../stores/listing/gp_data_manager';
import { changePriceTexts } from '../entrust_detail_baoliujia_change_sub_page';
import { dealLines } from '../entrust_detail_deal_sub_page';
import { infoTitles, infoValue } from '../entrust_detail_info_rows';
import { getInTimeStr, signUpFileUrls, signUpLines } from '../entrust_detail_sign_up_state';
import { entrustDetailTabs } from '../entrust_detail_tabs';

const A = 'u0001';

/**
 * `fields` is a piece of JSON without braces, and its comma is added only when there is something
 * to add. A field given here may repeat one of the defaults, as "OPPFIRMID":"F9" does; the later
 * one has to win. A null `attrib` leaves ATTRIB out altogether, which is a case of its own in the
 * tables.
 */
function order(fields: string, attrib: string | null = null): Gp0034Data {
  const a = attrib == null ? '' : `,"ATTRIB":"${attrib}"`;
  return Gp0034Data.fromJson(
    raw(`{"ROWNUM":1,"ORDDATE":"20261221","ORDNO":"000004","FIRMID":"F1","OPPFIRMID":"F1"${fields ? ',' + fields : ''}${a}}`) as JsonMap,
  );
}

beforeEach(() => {
  // The manager is shared by the whole module, so it is reset to keep one case from affecting the
  // next.
  resetGpDataManager();
  appState.currentUser = LoginInfoItemModel.fromJson(raw('{"userId":"U1","FIRMID":"F1","FIRMNAME":"本公司"}') as JsonMap);
});

describe('own-listing detail tabs', () => {
  // Together the rows fix the rule: a foreign order has two tabs; an own order adds the deals; an
  // auction or collective listing adds the sign-ups; and in the auction rows ISRPRICE=Y adds the
  // changes. A fixed-price listing gets no changes tab even with a reserve price.
  it.each<[string, string, string | null, AddOrderType, string[]]>([
    ["another firm's order", '"OPPFIRMID":"F9"', null, AddOrderType.auctionType, ['挂单详情', '合同模板']],
    ['own fixed-price listing, even with a reserve price', '', `ISRPRICE=Y`, AddOrderType.addType, ['挂单详情', '成交记录', '合同模板']],
    ['own auction with a reserve price', '', `ISRPRICE=Y`, AddOrderType.auctionType, ['挂单详情', '成交记录', '报名记录', '修改记录', '合同模板']],
    ['own auction without an attribute set', '', null, AddOrderType.auctionType, ['挂单详情', '成交记录', '报名记录', '合同模板']],
    ['own collective listing without a reserve price', '', `ISRPRICE=N`, AddOrderType.cnActionType, ['挂单详情', '成交记录', '报名记录', '合同模板']],
  ])('%s', (_n, fields, attrib, type, tabs) => {
    expect(entrustDetailTabs(order(fields, attrib), type)).toEqual(tabs);
  });
});

describe('own-listing information lines', () => {
  // Maps each title to its text. Entries with a blank title are dropped first, as they would all
  // fall on one empty key.
  const lines = (r: Gp0034Data, type: AddOrderType) =>
    Object.fromEntries(
      infoTitles(type)
        .filter((t) => t.title !== '')
        .map((t) => [t.title, infoValue(r, type, t.title, t.key)]),
    );

  it.each<[AddOrderType, string[]]>([
    [AddOrderType.addType, ['报价类型']],
    [AddOrderType.auctionType, ['保留价']],
    [AddOrderType.cnActionType, ['保留价', '最高价', '最低价']],
    [AddOrderType.defalutAddType, []],
    [AddOrderType.groupType, []],
  ])('%s shows these typed lines: %j', (type, shown) => {
    const titles = infoTitles(type);
    // The length is the same for every type although between none and three of the typed lines
    // show, so a line that does not apply must still hold an entry.
    expect(titles).toHaveLength(27);
    expect(titles.map((t) => t.title).filter((t) => ['报价类型', '保留价', '最高价', '最低价'].includes(t))).toEqual(shown);
  });

  // With 万元 the amounts are divided by 10,000: a bail of 25000 reads 2.50 and a reserve price of
  // 100000 reads 10.00. With 美元 nothing is divided, and 3600 only gains its separator and two
  // decimals. An attribute value is the text after the last "=", so "名=新名" gives "新名".
  it.each<[string, string, string | null, AddOrderType, Record<string, string>]>([
    [
      '万元 bail and price',
      '"BAILMONEY":25000,"PRICE":12500.0,"RETAINPRICE":100000',
      `PUEXT=万元${A}PRICEEXT=1.25${A}QUNIT=吨`,
      AddOrderType.auctionType,
      { 保证金: '2.50万元', 价格: '1.25万元/吨', 保留价: '10.00万元' },
    ],
    ['万元 bail of 0', '"BAILMONEY":0', `PUEXT=万元`, AddOrderType.auctionType, { 保证金: '0.00万元' }],
    [
      "another display unit keeps the record's price",
      '"PRICE":3600,"BAILMONEY":100',
      `PUEXT=美元${A}QUNIT=吨`,
      AddOrderType.addType,
      { 价格: '3,600.00美元/吨', 保证金: '100.00美元' },
    ],
    ['no attribute set: both units empty', '"PRICE":12', null, AddOrderType.addType, { 价格: '12.00/', 挂单量: '' }],
    ['cancelled automatically', '"STATUS":"D","CONTVOLUME":0,"DISTYPE":"Y"', null, AddOrderType.addType, { 状态: '未成交(自动撤单)' }],
    ['a blank cancel type adds nothing', '"STATUS":"D","CONTVOLUME":0,"DISTYPE":" "', null, AddOrderType.addType, { 状态: '未成交' }],
    [
      'codes in words',
      '"BUYORSAL":"B","PUTMODE":"E","ISCHK":"Y","ORDVOLUME":30,"CONTVOLUME":10,"COMMMONEY":12.5',
      `ISUNITARY=Y${A}CANCHPRICE=Y${A}QUNIT=吨`,
      AddOrderType.addType,
      { 买卖: '买', 履约担保金方式: '指定仓单', 是否审核: '是', 挂单量: '30', 成交量: '10吨', 手续费: '12.50元', 是否整单: '是', 报价类型: '一口价' },
    ],
    ['not "Y", an absent value included: 否 and 可协商议价', '', `ISUNITARY=N`, AddOrderType.addType, { 是否整单: '否', 报价类型: '可协商议价' }],
    ['no attribute set at all: 否 and 可协商议价', '', null, AddOrderType.addType, { 是否整单: '否', 报价类型: '可协商议价' }],
    [
      'attribute text wins over the record, "KEY=a=b" gives b, a piece starting with "=" is ignored',
      '"WARENAME":"原名"',
      `WARENAME=名=新名${A}=x`,
      AddOrderType.addType,
      { 商品名称: '新名' },
    ],
    ["no firm name: the logged-in firm's", '', null, AddOrderType.cnActionType, { 交易商名称: '本公司', 最高价: '--', 挂单时间: '--' }],
  ])('%s', (_n, fields, attrib, type, expected) => {
    // toMatchObject compares only the titles a row names; the other lines are not checked by it.
    expect(lines(order(fields, attrib), type)).toMatchObject(expected);
  });
});

describe('record cards', () => {
  // Needs at least one field, since the comma before ATTRIB is fixed here.
  const change = (fields: string, attrib: string) => Gp00572017Data.fromJson(raw(`{${fields},"ATTRIB":"${attrib}"}`) as JsonMap);

  // The new reserve price comes from ATTRIB and the old one, in brackets, from the record:
  // RETAINPRICE=3000.00 over a stored 2800 gives "3000U (2800U)", with the listing price 3100
  // taken from PRICE. In 万元, 125000 and 100000 become 12.5 and 10. The last row has neither a new
  // reserve price nor a listing price, so both read "--" and the old one still shows.
  it.each<[string, Gp00572017Data, string | null, { change: string; reserve: string; listing: string }]>([
    [
      '万元',
      change('"RETAINPRICE":100000,"PRICE":125000', `RPEXT=12.50${A}RETAINPRICE=125000`),
      `PUEXT=万元`,
      { change: '12.5万元 (10万元)', reserve: '12.5万元', listing: '12.5 万元' },
    ],
    [
      'stored unit',
      change('"RETAINPRICE":2800,"PRICE":3100', `RETAINPRICE=3000.00`),
      `PUNIT=U`,
      { change: '3000U (2800U)', reserve: '3000U', listing: '3100 U' },
    ],
    ['a change without its new price', change('"RETAINPRICE":2800', `QUNIT=Q01`), `PUNIT=U`, { change: '-- (2800U)', reserve: '--', listing: '--' }],
  ])('reserve-price change in %s', (_n, c, attrib, texts) => {
    expect(changePriceTexts(c, order('', attrib))).toEqual(texts);
  });

  it('sign-up card lines, entry time and attachment addresses (empty pieces skipped, under the signed-up firm)', () => {
    const s = Gp0057_2004Data.fromJson(
      raw(
        '{"FIRMNAME":"北方铜业","FDATE":"20261220","FTIME":"153012","STATUS":"N","BAILMONEY":61800.0,"CHKSTATUS":"D","MEMO":"","ORDTIME":"2026-12-20 15:30:12","ISOUTPRICE":"Y","FIRMID":"F3","FILEURL":"a.pdf,,b c.pdf"}',
      ) as JsonMap,
    );
    // The bail stays "61800.0" as the server wrote it, where a JavaScript number would print
    // 61800. The date and the six digits 153012 join into one time, and the empty MEMO reads "--"
    // just like the absent contact fields.
    expect(Object.fromEntries(signUpLines(s))).toEqual({
      '企业名称：': '北方铜业',
      '报名时间：': '2026/12/20 15:30:12',
      '联系人：': '--',
      '联系方式：': '--',
      '报名状态：': '无效',
      '保证金：': '61800.0',
      '审核状态：': '已驳回',
      '驳回原因：': '--',
      '入场时间：': '2026-12-20 15:30:12',
      '是否出价：': '是',
    });
    // The part before /upload is cut off, so the check does not depend on the server address. Of
    // the three pieces in "a.pdf,,b c.pdf" the empty one gives no address, and the space is
    // encoded as %20.
    expect(signUpFileUrls(s).map((u) => u.replace(/^.*\/upload/, '/upload'))).toEqual([
      '/upload/gp_read?action=down&file_name=a.pdf&ORDERKEY=F3&DATE=20220126&MODULE=2007',
      '/upload/gp_read?action=down&file_name=b%20c.pdf&ORDERKEY=F3&DATE=20220126&MODULE=2007',
    ]);
    // No time at all reads "--", but a text that cannot be read as a time is shown unchanged.
    expect([getInTimeStr(''), getInTimeStr('不是时间')]).toEqual(['--', '不是时间']);
  });

  // The second row has no BUYORSAL and still reads "卖出": anything but a buy counts as a sale.
  // Prices get two decimals but no thousands separator here, so 4150 gives "4150.00".
  it.each<[string, string, Record<string, string>]>([
    [
      'ORDMOD 5 reads like 2, a buy deal',
      '"ORDMOD":5,"BUYORSAL":"B","CONTPRICE":4150,"TBAILMONEY":1000.5',
      { 挂牌类型: '集采集销', 挂牌方向: '买入', 成交价: '4150.00', 保证金: '1000.50' },
    ],
    [
      'unknown ORDMOD is empty, any other side sells, missing figures "--"',
      '"ORDMOD":98',
      { 挂牌类型: '', 挂牌方向: '卖出', 成交价: '--', 成交量: '--', 商品名称: '--' },
    ],
  ])('deal card: %s', (_n, fields, expected) => {
    expect(Object.fromEntries(dealLines(Gp1102Data.fromJson(raw(`{${fields}}`) as JsonMap)))).toMatchObject(expected);
  });
});
