// Operations over the listing dictionaries (no instances, no state of its
// own): the attribute trees of every ware, the id and code lookups that turn
// stored values into names, the edits the listing form makes to its own
// attribute groups, the trade ways (GP0072), the contract models (JS0066)
// and the saved-template operations.
//
// Trees and option lists hold the dictionary's own records, so a value the
// listing form writes into a property is seen wherever that record is held.
// The one exception is `set9017DataDel`: hiding a take-listing property is a
// matter of the screen that asks, so it swaps a marked copy into that
// screen's groups and leaves the shared record as the server sent it.
import { appState, isLoggedIn } from '../../config/app_data';
import { numText, numValue, type Num } from '../../utils/json/json_value';
import { Gp } from '../../protocol/req/gp';
import { ContractReq } from '../../protocol/req/contract_req';
import { BaseMiddleResp } from '../../protocol/resp/base_middle_resp';
import { serviceRequest } from '../service_request';
import type { JsonValue } from '../../utils/json/json_value';
import { readRecord } from '../../protocol/resp/envelope_forms';
import { ContractJs0066Resp, type ContractJs0066Data } from '../../protocol/resp/contract/contract_js0066_resp';
import { Gp0072Resp, type Gp0072RespData } from '../../protocol/resp/gp/gp0072_resp';
import type { Gp9001RespData } from '../../protocol/resp/gp/gp9001_resp';
import type { Gp9004RespData } from '../../protocol/resp/gp/gp9004_resp';
import type { Gp9006RespData } from '../../protocol/resp/gp/gp9006_resp';
import type { Gp9008RespData } from '../../protocol/resp/gp/gp9008_resp';
import type { Gp9017RespData } from '../../protocol/resp/gp/gp9017_resp';
import { AddOrderType } from './add_order_type';
import { GpDataManager } from './gp_data_manager';
import { GpTemplateStore } from './gp_template_store';
import type { GpTemplateInfoResp } from '../../protocol/resp/gp/gp_template_info_resp';

/** JS0066 in the reply form of the loaders: its own envelope, success by "result" "000000". */
class Js0066Models extends BaseMiddleResp {
  models: ContractJs0066Data[] | null = null;
}

function js0066Reader(list: JsonValue[]): Js0066Models {
  const r = readRecord(ContractJs0066Resp, list);
  if (!r) return Js0066Models.unreadable();
  const out = new Js0066Models();
  out.result = r.result;
  out.msg = r.msg;
  out.success = r.result === '000000';
  out.models = r.data ?? null;
  return out;
}

/** What the tree and group operations read of a property (GP9006, GP9007, GP9017 rows). */
export interface AttributeProperty {
  mODELID: Num | null;
  pROID: Num | null;
  pROCODE: string | null;
  mPROTYPE: Num | null;
  mG_ORDER: Num | null;
  dISPORDER: Num | null;
  iSDEL: Num | null;
  attriDetailList: Gp9008RespData[];
}

/** A group of properties of one template that share MPROTYPE and MG_ORDER. */
export type AttributeGroup<P> = P[];

/** The decimal text of a number as the server wrote it; null when absent. */
const dec = (v: Num | null | undefined): string | null => (v == null ? null : numText(v));

/** Ascending by a number; rows without one come after every row that has one. */
function byNumber(a: Num | null, b: Num | null, descending = false): number {
  if (a == null || b == null) return a == null ? (b == null ? 0 : 1) : -1;
  const d = numValue(a) - numValue(b);
  return descending ? -d : d;
}

const byDispOrder = (a: { dISPORDER: Num | null }, b: { dISPORDER: Num | null }) => byNumber(a.dISPORDER, b.dISPORDER);

/**
 * The order of attribute groups (the listing form orders its own groups by
 * it too): by the first property's MPROTYPE, smaller first when the common
 * groups come first ("x-2007-common-first" "1"), larger first otherwise;
 * within one type by MG_ORDER, ascending.
 */
export function compareAttributeGroups(a: readonly AttributeProperty[], b: readonly AttributeProperty[]): number {
  const pa = a[0];
  const pb = b[0];
  if (!pa || !pb) return pa ? -1 : pb ? 1 : 0;
  const typeA = pa.mPROTYPE == null ? null : numValue(pa.mPROTYPE);
  const typeB = pb.mPROTYPE == null ? null : numValue(pb.mPROTYPE);
  if (typeA !== typeB) return byNumber(pa.mPROTYPE, pb.mPROTYPE, appState.commonFirst !== '1');
  return byNumber(pa.mG_ORDER, pb.mG_ORDER);
}

/** Empties each property's options and fills them with the GP9008 rows of its template and property, in GP9008 order. */
function attachOptions(properties: readonly AttributeProperty[]): void {
  const byProperty = new Map<string, Gp9008RespData[]>();
  for (const o of GpDataManager.gp9008List) {
    const key = `${dec(o.mODELID)}|${dec(o.pROID)}`;
    const found = byProperty.get(key);
    if (found) found.push(o);
    else byProperty.set(key, [o]);
  }
  for (const p of properties) {
    p.attriDetailList = [...(byProperty.get(`${dec(p.mODELID)}|${dec(p.pROID)}`) ?? [])];
  }
}

/**
 * The tree of one template: its live properties grouped by type and group
 * order, groups and properties sorted, options by DISPORDER. The group key
 * separates the two numbers, so type 1 / order 12 and type 11 / order 2 stay
 * two groups.
 */
function buildTree<P extends AttributeProperty>(properties: readonly P[], templateId: string | null): P[][] {
  if (templateId == null) return [];
  const groups = new Map<string, P[]>();
  for (const p of properties) {
    if (dec(p.mODELID) !== templateId || dec(p.iSDEL) !== '0') continue;
    p.attriDetailList.sort(byDispOrder);
    const key = `${dec(p.mPROTYPE)}|${dec(p.mG_ORDER)}`;
    const g = groups.get(key);
    if (g) g.push(p);
    else groups.set(key, [p]);
  }
  const sorted = [...groups.values()].sort(compareAttributeGroups);
  for (const g of sorted) g.sort(byDispOrder);
  return sorted;
}

/** The first property with that code, groups in order, each from its first row. */
function findIn<P extends { pROCODE: string | null }>(groups: readonly (readonly P[])[], code: string): { group: readonly P[]; index: number } | null {
  for (const group of groups) {
    const index = group.findIndex((p) => p.pROCODE === code);
    if (index >= 0) return { group, index };
  }
  return null;
}

/** A text lookup: the field of the first row whose key equals the id; "" when none matches or the field is missing. */
function nameOf<R>(rows: readonly R[], key: (r: R) => string | null, name: (r: R) => string | null, id: string | null | undefined): string {
  if (id == null) return '';
  for (const r of rows) if (key(r) === id) return name(r) ?? '';
  return '';
}

/** The fee and bail properties a fixed-price, auction or collective listing does not offer, removed in this order. */
const FEE_AND_BAIL_CODES = [
  'AGENTTRAN',
  'BAILFLAG',
  'BAILPARA',
  'PBAILPARA',
  'COMMFLAG',
  'COMMPARA',
  'COMMPARAEXT',
  'PCOMMPARA',
  'PCOMMPARAEXT',
  'CLEARFEETYPE',
  'CLEARFEERATIO',
  'OCOSTTYPE',
  'OCOSTRATIO',
  'MINCOMM',
] as const;

export const GpWareInfoManager = {
  // ---- attribute trees ------------------------------------------------------

  /** Attaches every option list and builds both trees of every ware (the market screens' set-up). */
  init(): void {
    GpWareInfoManager.loadGpAtrrData();
    GpWareInfoManager.loadZpAtrrData();
    GpWareInfoManager.loadGpAtrrInfoData();
  },

  /** Options of every GP9006 property, then both trees of every ware. */
  loadGpAtrrData(): void {
    attachOptions(GpDataManager.gp9006List);
    GpWareInfoManager.loadWareGroupData();
    GpWareInfoManager.loadZpWareGroupData();
  },

  /** Options of every GP9017 property, then the take-listing tree of every ware. */
  loadZpAtrrData(): void {
    attachOptions(GpDataManager.gp9017List);
    GpWareInfoManager.loadZpWareGroupData();
  },

  /** Options of every GP9007 property. */
  loadGpAtrrInfoData(): void {
    attachOptions(GpDataManager.gp9007List);
  },

  /** `wareGroupList` of every ware, from the GP9006 properties of its MODLEID. */
  loadWareGroupData(): void {
    for (const w of GpDataManager.gp9004List) w.wareGroupList = buildTree(GpDataManager.gp9006List, w.mODLEID);
  },

  /** `zpWareGroupList` of every ware, from the GP9017 properties of its PICKMODLEID. */
  loadZpWareGroupData(): void {
    for (const w of GpDataManager.gp9004List) w.zpWareGroupList = buildTree(GpDataManager.gp9017List, w.pICKMODLEID);
  },

  /** Empties the options of every GP9006 property and every ware's `wareGroupList`. */
  clearAllWareData(): void {
    for (const p of GpDataManager.gp9006List) p.attriDetailList = [];
    for (const w of GpDataManager.gp9004List) w.wareGroupList = [];
  },

  /** Empties the options of every GP9017 property and every ware's `zpWareGroupList`. */
  clearAllZpWareData(): void {
    for (const p of GpDataManager.gp9017List) p.attriDetailList = [];
    for (const w of GpDataManager.gp9004List) w.zpWareGroupList = [];
  },

  /**
   * A screen's own copy of a ware's take-listing tree: new group lists over
   * the shared records, so what the screen hides (`set9017DataDel`) stays
   * with the screen.
   */
  zpWareGroupsForScreen(ware: Gp9004RespData): Gp9017RespData[][] {
    return ware.zpWareGroupList.map((g) => [...g]);
  },

  /**
   * Hides the first property with that code from these groups: the group
   * gets a copy with ISDEL 1 in the property's place, and the dictionary
   * record keeps the ISDEL the server sent, so trees built later for another
   * listing still hold it.
   */
  set9017DataDel(groups: Gp9017RespData[][], code: string): void {
    const at = findIn(groups, code);
    if (!at) return;
    const shared = at.group[at.index]!;
    const marked = Object.assign(Object.create(Object.getPrototypeOf(shared) as object) as Gp9017RespData, shared);
    marked.iSDEL = 1;
    (at.group as Gp9017RespData[])[at.index] = marked;
  },

  /** The GP9001 block whose WAREKIND is the id, or null. */
  getWareKindNameWithWareId(blockId: string | null | undefined): Gp9001RespData | null {
    if (blockId == null) return null;
    return GpDataManager.delistBlockList.find((b) => b.wAREKIND === blockId) ?? null;
  },

  // ---- the listing form's groups ---------------------------------------------

  /** Removes the fee and bail properties from each group (fixed-price, auction and collective listings only). */
  addAndDeleteGp9006Data(groups: Gp9006RespData[][], type: AddOrderType): void {
    if (type !== AddOrderType.addType && type !== AddOrderType.auctionType && type !== AddOrderType.cnActionType) return;
    for (const g of groups) {
      if (g.length === 0) continue;
      for (const code of FEE_AND_BAIL_CODES) {
        const i = g.findIndex((p) => p.pROCODE === code);
        if (i >= 0) g.splice(i, 1);
      }
    }
  },

  /** Inserts the property right after the first property with that code, unless that group already holds it. */
  insertTargetGp9006Data(groups: Gp9006RespData[][], code: string, property: Gp9006RespData): void {
    const at = findIn(groups, code);
    if (!at) return;
    const group = at.group as Gp9006RespData[];
    if (!group.includes(property)) group.splice(at.index + 1, 0, property);
  },

  /** Shows "PUBLIC_CONTENT" and presets its options: "是"/"Y" for options "1" and "2" of an auction or collective listing, "否"/"N" otherwise. */
  modifyPublicContentGp9006Data(groups: Gp9006RespData[][], type: AddOrderType): void {
    const at = findIn(groups, 'PUBLIC_CONTENT');
    if (!at) return;
    const p = at.group[at.index]!;
    p.notShow = false;
    const presetYes = type === AddOrderType.auctionType || type === AddOrderType.cnActionType;
    for (const o of p.attriDetailList) {
      const yes = presetYes && (o.sELCODE === '1' || o.sELCODE === '2');
      o.sHOWVALUE = yes ? '是' : '否';
      o.uPVALUE = yes ? 'Y' : 'N';
    }
  },

  /** The first property with that code, or null. */
  findGp9006Data(groups: readonly (readonly Gp9006RespData[])[], code: string): Gp9006RespData | null {
    const at = findIn(groups, code);
    return at ? at.group[at.index]! : null;
  },

  /** Sets the shown and the sent value of the first property with that code. */
  alterGp9006Data(groups: readonly (readonly Gp9006RespData[])[], code: string, shown: string, value: string): void {
    const p = GpWareInfoManager.findGp9006Data(groups, code);
    if (!p) return;
    p.sHOWVALUE = shown;
    p.uPVALUE = value;
  },

  /** Hides (true) or shows (false) the first property with that code. */
  set9006DataNotShow(groups: readonly (readonly Gp9006RespData[])[], code: string, notShow: boolean): void {
    const p = GpWareInfoManager.findGp9006Data(groups, code);
    if (p) p.notShow = notShow;
  },

  // ---- lookups: a stored id or code to its record or name ---------------------

  /** The first GP9004 ware with that WAREID, or null. */
  getWareNameWithWareId(wareId: string | null | undefined): Gp9004RespData | null {
    if (wareId == null) return null;
    return GpDataManager.gp9004List.find((w) => w.wAREID === wareId) ?? null;
  },

  /** The name of a quantity unit (GP9003 ID); "" when unknown. */
  getMeasureUnitValue: (id: string | null | undefined): string =>
    nameOf(
      GpDataManager.gp9003List,
      (r) => r.iD,
      (r) => r.nAME,
      id,
    ),
  /** The name of a price unit (GP9002 ID); "" when unknown. */
  getChargeUnitValue: (id: string | null | undefined): string =>
    nameOf(
      GpDataManager.gp9002List,
      (r) => r.iD,
      (r) => r.nAME,
      id,
    ),
  /** The name of a special session (GP900A ID); "" when unknown. */
  getSpecialValue: (id: string | null | undefined): string =>
    nameOf(
      GpDataManager.delistSpecialList,
      (r) => r.iD,
      (r) => r.nAME,
      id,
    ),
  /** The name of a brand (GP9013 BRANDID); "" when unknown. */
  getBrandValue: (id: string | null | undefined): string =>
    nameOf(
      GpDataManager.gp9013List,
      (r) => r.bRANDID,
      (r) => r.bRANDNAME,
      id,
    ),
  /** The first factory name of a ware kind (GP9014 WAREKINDID, not FACTORYID); "" when unknown. */
  getFactoryValue: (wareKindId: string | null | undefined): string =>
    nameOf(
      GpDataManager.gp9014List,
      (r) => r.wAREKINDID,
      (r) => r.fACTORYNAME,
      wareKindId,
    ),
  /** The first grade name of a ware kind (GP9015 WAREKINDID, not GRADEID); "" when unknown. */
  getGRADEValue: (wareKindId: string | null | undefined): string =>
    nameOf(
      GpDataManager.gp9015List,
      (r) => r.wAREKINDID,
      (r) => r.gRADENAME,
      wareKindId,
    ),
  /** The shown name of a listing property's option; "" when it has none with that code. */
  getContentValue: (property: Gp9006RespData, code: string | null | undefined): string =>
    nameOf(
      property.attriDetailList,
      (o) => o.sELCODE,
      (o) => o.sHOWNAME,
      code,
    ),
  /** The shown name of a take-listing property's option; "" when it has none with that code. */
  getZpContentValue: (property: Gp9017RespData, code: string | null | undefined): string =>
    nameOf(
      property.attriDetailList,
      (o) => o.sELCODE,
      (o) => o.sHOWNAME,
      code,
    ),

  /** The contract model with that template number (the last when several have it), or null. */
  getContractData(models: readonly ContractJs0066Data[], templateNo: string | null | undefined): ContractJs0066Data | null {
    let found: ContractJs0066Data | null = null;
    if (templateNo == null) return null;
    for (const m of models) if (m.tEMPLATENO === templateNo) found = m;
    return found;
  },

  // ---- services ---------------------------------------------------------------

  /** The member's trade ways (GP0072); null on any failure, shown nowhere. */
  async loadGp0072Data(): Promise<Gp0072RespData[] | null> {
    const out = await serviceRequest(Gp.gp0072(), Gp0072Resp);
    if (out.kind !== 'success' || out.reply.data == null) return null;
    return out.reply.data.dATA ?? [];
  },

  /** The contract models of a ware for the user's firm (JS0066); empty when logged out (no request) or on failure. */
  async loadContractModelData(wareId: string): Promise<ContractJs0066Data[]> {
    if (!isLoggedIn()) return [];
    const out = await serviceRequest(ContractReq.js0066(wareId, appState.currentUser?.FIRMID ?? ''), js0066Reader);
    return out.kind === 'success' ? [...(out.reply.models ?? [])] : [];
  },

  // ---- saved templates ----------------------------------------------------------

  /** Saves a new template; false (after "已存在同名模板") when its name is taken for the same ware template. */
  addTemplateData: (record: GpTemplateInfoResp): boolean => GpTemplateStore.add(record),
  /** Saves an edited template, which moves to the front under a new id; false as `addTemplateData`. */
  updateTemplateData: (record: GpTemplateInfoResp): boolean => GpTemplateStore.update(record),
  /** Deletes the template with the record's name and ware template; true when one was removed. */
  delTemplateData: (record: GpTemplateInfoResp): boolean => GpTemplateStore.remove(record),
};
