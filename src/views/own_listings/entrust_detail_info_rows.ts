// The lines of the own-listing information tab: 27 titled lines over the
// order record merged with its attribute text, codes turned into words,
// prices and bail in the listing's unit (万元 where PUEXT says so).
import { appState } from '../../config/app_data';
import type { Gp0034Data } from '../../protocol/resp/gp/gp0034_resp';
import { contAttribMap } from '../../protocol/resp/gp/gp_attrib_resp';
import { decimalOf, roundAmountText } from '../../utils/decimal_scale';
import { isNum, numText, type JsonValue, type Num } from '../../utils/json/json_value';
import { AddOrderType } from '../../stores/listing/add_order_type';
import { GpWareInfoManager } from '../../stores/listing/gp_ware_info_manager';
import { entrustState } from '../../protocol/resp/gp/gp0034_resp';
import { getPriceThousandFormat } from '../../utils/number_text';
import { orderTimeFormat } from '../../utils/date_text';

type Row = readonly [title: string, key: string, only?: readonly AddOrderType[]];

const ROWS: readonly Row[] = [
  ['日期', 'ORDDATE'],
  ['编号', 'ORDNO'],
  ['交易商号', 'FIRMID'],
  ['交易商名称', 'FIRMNAME'],
  ['品种代码', 'WAREID'],
  ['商品名称', 'WARENAME'],
  ['买卖', 'BUYORSAL'],
  ['价格', 'PRICE'],
  ['挂单量', 'ORDVOLUME'],
  ['成交量', 'CONTVOLUME'],
  ['是否整单', 'ISUNITARY'],
  ['最小下单量', 'MINVOLUME'],
  ['履约担保金方式', 'PUTMODE'],
  ['交收方式', 'SETMODE'],
  ['报价类型', 'CANCHPRICE', [AddOrderType.addType]],
  ['递增单位数量', 'VOLUMEADDUNIT'],
  ['挂牌有效期', 'VALIDDATE'],
  ['保证金', 'BAILMONEY'],
  ['手续费', 'COMMMONEY'],
  ['交货开始日期', 'STARTDELVDATE'],
  ['交货截止日期', 'ENDDELVDATE'],
  ['挂单时间', 'ORDTIME'],
  ['是否审核', 'ISCHK'],
  ['状态', 'STATUS'],
  ['保留价', 'RETAINPRICE', [AddOrderType.auctionType, AddOrderType.cnActionType]],
  ['最高价', 'HIGHPRICE', [AddOrderType.cnActionType]],
  ['最低价', 'LOWPRICE', [AddOrderType.cnActionType]],
];

/** The 27 lines' titles and keys for a listing type; a line of another type has both empty (and is not drawn). */
export function infoTitles(type: AddOrderType): { title: string; key: string }[] {
  return ROWS.map(([title, key, only]) => (only == null || only.includes(type) ? { title, key } : { title: '', key: '' }));
}

const textOf = (v: JsonValue | undefined): string | null => (v == null ? null : typeof v === 'string' ? v : isNum(v) ? numText(v) : String(v));
const fixed2 = (v: Num | string | null | undefined): string | null => (v == null ? null : roundAmountText(v, 2));

/** The record's fields under their server keys, overwritten by its attribute pairs. */
export function infoValueMap(r: Gp0034Data): Map<string, JsonValue> {
  const m = r.toJson();
  if (r.aTTRIB != null && r.aTTRIB !== '') for (const [k, v] of contAttribMap(r.aTTRIB)) m.set(k, v);
  return m;
}

export interface InfoUnits {
  quantity: string;
  shown: string;
  wan: boolean;
}

export function infoUnits(r: Gp0034Data): InfoUnits {
  const a = r.gpAttribResp;
  if (!a) return { quantity: '', shown: '', wan: false };
  const nameOr = (name: string, raw: string | null) => (name !== '' ? name : (raw ?? ''));
  const quantity = nameOr(GpWareInfoManager.getMeasureUnitValue(a.qUNIT), a.qUNIT);
  const price = nameOr(GpWareInfoManager.getChargeUnitValue(a.pUNIT), a.pUNIT);
  const shown = a.pUEXT != null && a.pUEXT !== '' ? a.pUEXT : price;
  return { quantity, shown, wan: a.pUEXT === '万元' };
}

/** Auction and presale orders carry a reserve price; the others never show it. */
export const hasReservePrice = (type: AddOrderType): boolean => type === AddOrderType.auctionType || type === AddOrderType.cnActionType;

/** The price, bail and reserve-price numbers shown (before formatting); null where the number is missing. */
export function moneyTexts(r: Gp0034Data, type: AddOrderType): { price: string | null; bail: string | null; reserve: string | null } {
  const wan = r.gpAttribResp?.pUEXT === '万元';
  const withReserve = hasReservePrice(type);
  const byWan = (v: Num | null) => {
    const d = v == null ? null : decimalOf(v);
    return d == null ? null : d.dividedBy(10000);
  };
  if (wan) {
    const bail = byWan(r.bAILMONEY);
    const reserve = byWan(r.rETAINPRICE);
    return {
      price: r.gpAttribResp?.pRICEEXT ?? null,
      bail: bail == null ? null : bail.isZero() ? '0' : bail.toFixed(),
      reserve: withReserve ? (reserve == null ? null : roundAmountText(reserve.toFixed(), 2)) : '',
    };
  }
  return { price: fixed2(r.pRICE), bail: fixed2(r.bAILMONEY), reserve: withReserve ? fixed2(r.rETAINPRICE) : '' };
}

const PUT_MODES: Readonly<Record<string, string>> = { A: '仓单', B: '保证金', E: '指定仓单' };

/** The order's state, with how a cancelled one ended ("(自动撤单)" / "(手动撤单)"). */
export function stateText(r: Gp0034Data): string {
  const d = r.dISTYPE;
  const suffix = d == null || d === '' || d === ' ' ? '' : d === 'Y' ? '(自动撤单)' : '(手动撤单)';
  return entrustState(r.sTATUS ?? '', r.cONTVOLUME ?? 0, suffix);
}

/** The value text of one line. */
export function infoValue(r: Gp0034Data, type: AddOrderType, title: string, key: string): string {
  const v = textOf(infoValueMap(r).get(key));
  const u = infoUnits(r);
  const money = moneyTexts(r, type);
  const thousands = (t: string | null, unit: string) => (t == null ? '' : `${getPriceThousandFormat(t)}${unit}`);
  switch (title) {
    case '买卖':
      return v == null ? '' : v === 'B' ? '买' : '卖';
    case '价格':
      return thousands(money.price, `${u.shown}/${u.quantity}`);
    case '保证金':
      return thousands(money.bail, u.shown);
    case '手续费':
      return thousands(v, '元');
    case '是否整单':
      return v === 'Y' ? '是' : '否';
    case '履约担保金方式':
      return v == null ? '' : (PUT_MODES[v] ?? '信用');
    case '交收方式': {
      const p = GpWareInfoManager.findGp9006Data(r.attrGroups, 'SETMODE');
      return p ? GpWareInfoManager.getContentValue(p, v) : '';
    }
    case '报价类型':
      return v === 'Y' ? '一口价' : '可协商议价';
    case '成交量':
      return v == null ? '' : `${v}${u.quantity}`;
    case '是否审核':
      return v == null ? '' : v === 'Y' ? '是' : '否';
    case '状态':
      return stateText(r);
    case '交易商名称':
      return v ?? appState.currentUser?.FIRMNAME ?? '';
    case '保留价':
      return money.reserve == null || money.reserve === '' ? '' : `${money.reserve}${u.shown}`;
    case '最高价':
    case '最低价':
      return v ?? '--';
    case '挂单时间':
      return v == null ? '--' : orderTimeFormat(v);
    default:
      return v ?? '';
  }
}

/** Fills the record's ware attribute groups (read by "交收方式") from the listing dictionaries. */
export function loadWareGroups(r: Gp0034Data): void {
  GpWareInfoManager.clearAllWareData();
  GpWareInfoManager.loadGpAtrrData();
  r.attrGroups = [];
  const ware = GpWareInfoManager.getWareNameWithWareId(r.wAREID ?? '');
  if (ware) r.attrGroups = ware.wareGroupList.map((g) => [...g]);
}
