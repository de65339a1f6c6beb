// The listing dictionaries: the base data of listing trading (ware blocks,
// wares, attribute templates and their options, units, regions, delivery
// places, brands, factories, grades, specifications, special sessions). They
// are fetched once per run when the main page is created and kept in memory;
// the lookups and attribute trees over them are in `GpWareInfoManager`.
//
// Each dictionary is one list plus one loaded flag. A loader replaces its
// list's content in place (a reader holding the list sees the new rows) and
// only on success; a failure toasts and keeps the rows, and its flag stays
// false so that a later `init` asks for it again. The lists are shallow
// observables: a screen drawing them redraws when a late reply arrives, while
// the rows themselves stay plain records shared with the attribute trees.
import { observable, runInAction } from 'mobx';
import type { JsonValue } from '../../utils/json/json_value';
import { Gp } from '../../protocol/req/gp';
import type { MiddleServerRequest } from '../../protocol/request';
import { dictionaryRows, readGp900G, type DictionaryRows } from '../../protocol/resp/gp/dictionary_rows';
import { Gp9001Resp, type Gp9001RespData } from '../../protocol/resp/gp/gp9001_resp';
import { Gp9002Resp, type Gp9002RespData } from '../../protocol/resp/gp/gp9002_resp';
import { Gp9003Resp, type Gp9003RespData } from '../../protocol/resp/gp/gp9003_resp';
import { Gp9004Resp, type Gp9004RespData } from '../../protocol/resp/gp/gp9004_resp';
import { Gp9005Resp, type Gp9005RespData } from '../../protocol/resp/gp/gp9005_resp';
import { Gp9006Resp, type Gp9006RespData } from '../../protocol/resp/gp/gp9006_resp';
import { Gp9007Resp, type Gp9007RespData } from '../../protocol/resp/gp/gp9007_resp';
import { Gp9008Resp, type Gp9008RespData } from '../../protocol/resp/gp/gp9008_resp';
import { Gp9009Resp, type Gp9009RespData } from '../../protocol/resp/gp/gp9009_resp';
import { Gp900AResp, type Gp900ARespData } from '../../protocol/resp/gp/gp900a_resp';
import { Gp900BResp, type Gp900BRespData } from '../../protocol/resp/gp/gp900b_resp';
import { Gp900CResp, type Gp9000CRespData } from '../../protocol/resp/gp/gp900c_resp';
import { Gp900DResp, type Gp900DRespData } from '../../protocol/resp/gp/gp900d_resp';
import { Gp900EResp, type Gp900ERespData } from '../../protocol/resp/gp/gp900e_resp';
import { Gp900FResp, type Gp900FRespData } from '../../protocol/resp/gp/gp900f_resp';
import type { Gp900gResData } from '../../protocol/resp/gp/gp900g_resp';
import { Gp9011Resp, type Gp9011RespData } from '../../protocol/resp/gp/gp9011_resp';
import { Gp9012Resp, type Gp9012RespData } from '../../protocol/resp/gp/gp9012_resp';
import { Gp9013Resp, type Gp9013RespData } from '../../protocol/resp/gp/gp9013_resp';
import { Gp9014Resp, type Gp9014RespData } from '../../protocol/resp/gp/gp9014_resp';
import { Gp9015Resp, type Gp9015RespData } from '../../protocol/resp/gp/gp9015_resp';
import { Gp9016Resp, type Gp9016RespData } from '../../protocol/resp/gp/gp9016_resp';
import { Gp9017Resp, type Gp9017RespData } from '../../protocol/resp/gp/gp9017_resp';
import { Gp9019Resp, type Gp9019RespData } from '../../protocol/resp/gp/gp9019_resp';
import { serviceRequest } from '../service_request';
import { storeNotice } from '../store_notice';
import { shownText } from '../../protocol/resp/reply_reading';
import { GpTemplateStore } from './gp_template_store';
import type { GpTemplateInfoResp } from '../../protocol/resp/gp/gp_template_info_resp';

/** The loaded flag of every dictionary: true after its last reply succeeded, false at start and after a failure. */
export const gpLoadedFlags = {
  delistBlockListLoaded: false,
  delistSpecialListLoaded: false,
  gp9002ListLoaded: false,
  gp9003ListLoaded: false,
  gp9004ListLoaded: false,
  gp9005ListLoaded: false,
  gp9006ListLoaded: false,
  gp9007ListLoaded: false,
  gp9008ListLoaded: false,
  gp9009ListLoaded: false,
  gp900BListLoaded: false,
  gp900CListLoaded: false,
  gp900DListLoaded: false,
  gp900EListLoaded: false,
  gp900FListLoaded: false,
  gp9011ListLoaded: false,
  gp9012ListLoaded: false,
  gp9013ListLoaded: false,
  gp9014ListLoaded: false,
  gp9015ListLoaded: false,
  gp9016ListLoaded: false,
  gp9017ListLoaded: false,
  gp900GListLoaded: false,
  delstGp9019SpecialListLoaded: false,
};

export type GpLoadedFlag = keyof typeof gpLoadedFlags;

const dictList = <T>(): T[] => observable.array<T>([], { deep: false });

interface Dictionary<T> {
  code: string;
  list: T[];
  flag: GpLoadedFlag;
  request: () => MiddleServerRequest;
  read: (list: JsonValue[]) => DictionaryRows<T>;
  /** The block and special-session lists keep their rows on an empty success. */
  keepOnEmpty: boolean;
}

function dict<T>(
  code: string,
  list: T[],
  flag: GpLoadedFlag,
  request: () => MiddleServerRequest,
  cls: new () => DictionaryRows<T>,
  keepOnEmpty = false,
): Dictionary<T> {
  return { code, list, flag, request, read: dictionaryRows(cls), keepOnEmpty };
}

/** Loads one dictionary; true when its reply succeeded (and replaced the rows). */
async function load<T>(d: Dictionary<T>): Promise<boolean> {
  const out = await serviceRequest(d.request(), d.read);
  if (out.kind !== 'success') {
    gpLoadedFlags[d.flag] = false;
    if (out.kind !== 'skipped') storeNotice(shownText(out.reply));
    return false;
  }
  gpLoadedFlags[d.flag] = true;
  const rows = out.reply.data;
  if (rows.length === 0 && d.keepOnEmpty) return true;
  runInAction(() => d.list.splice(0, d.list.length, ...rows));
  return true;
}

const lists = {
  delistBlockList: dictList<Gp9001RespData>(),
  delistSpecialList: dictList<Gp900ARespData>(),
  gp9002List: dictList<Gp9002RespData>(),
  gp9003List: dictList<Gp9003RespData>(),
  gp9004List: dictList<Gp9004RespData>(),
  gp9005List: dictList<Gp9005RespData>(),
  gp9006List: dictList<Gp9006RespData>(),
  gp9007List: dictList<Gp9007RespData>(),
  gp9008List: dictList<Gp9008RespData>(),
  gp9009List: dictList<Gp9009RespData>(),
  gp900BList: dictList<Gp900BRespData>(),
  gp900CList: dictList<Gp9000CRespData>(),
  gp900DList: dictList<Gp900DRespData>(),
  gp900EList: dictList<Gp900ERespData>(),
  gp900FList: dictList<Gp900FRespData>(),
  gp9011List: dictList<Gp9011RespData>(),
  gp9012List: dictList<Gp9012RespData>(),
  gp9013List: dictList<Gp9013RespData>(),
  gp9014List: dictList<Gp9014RespData>(),
  gp9015List: dictList<Gp9015RespData>(),
  gp9016List: dictList<Gp9016RespData>(),
  gp9017List: dictList<Gp9017RespData>(),
  gp900GList: dictList<Gp900gResData>(),
  delstGp9019SpecialList: dictList<Gp9019RespData>(),
};

const L = lists;
const gp9001 = dict('GP9001', L.delistBlockList, 'delistBlockListLoaded', Gp.gp9001, Gp9001Resp, true);
const gp900A = dict('GP900A', L.delistSpecialList, 'delistSpecialListLoaded', Gp.gp900A, Gp900AResp, true);
const gp9002 = dict('GP9002', L.gp9002List, 'gp9002ListLoaded', Gp.gp9002, Gp9002Resp);
const gp9003 = dict('GP9003', L.gp9003List, 'gp9003ListLoaded', Gp.gp9003, Gp9003Resp);
const gp9004 = dict('GP9004', L.gp9004List, 'gp9004ListLoaded', Gp.gp9004, Gp9004Resp);
const gp9005 = dict('GP9005', L.gp9005List, 'gp9005ListLoaded', Gp.gp9005, Gp9005Resp);
const gp9006 = dict('GP9006', L.gp9006List, 'gp9006ListLoaded', Gp.gp9006, Gp9006Resp);
const gp9007 = dict('GP9007', L.gp9007List, 'gp9007ListLoaded', Gp.gp9007, Gp9007Resp);
const gp9008 = dict('GP9008', L.gp9008List, 'gp9008ListLoaded', Gp.gp9008, Gp9008Resp);
const gp9009 = dict('GP9009', L.gp9009List, 'gp9009ListLoaded', Gp.gp9009, Gp9009Resp);
const gp900B = dict('GP900B', L.gp900BList, 'gp900BListLoaded', Gp.gp900B, Gp900BResp);
const gp900C = dict('GP900C', L.gp900CList, 'gp900CListLoaded', Gp.gp900C, Gp900CResp);
const gp900D = dict('GP900D', L.gp900DList, 'gp900DListLoaded', Gp.gp900D, Gp900DResp);
const gp900E = dict('GP900E', L.gp900EList, 'gp900EListLoaded', Gp.gp900E, Gp900EResp);
const gp900F = dict('GP900F', L.gp900FList, 'gp900FListLoaded', Gp.gp900F, Gp900FResp);
const gp9011 = dict('GP9011', L.gp9011List, 'gp9011ListLoaded', Gp.gp9011, Gp9011Resp);
const gp9012 = dict('GP9012', L.gp9012List, 'gp9012ListLoaded', Gp.gp9012, Gp9012Resp);
const gp9013 = dict('GP9013', L.gp9013List, 'gp9013ListLoaded', Gp.gp9013, Gp9013Resp);
const gp9014 = dict('GP9014', L.gp9014List, 'gp9014ListLoaded', Gp.gp9014, Gp9014Resp);
const gp9015 = dict('GP9015', L.gp9015List, 'gp9015ListLoaded', Gp.gp9015, Gp9015Resp);
const gp9016 = dict('GP9016', L.gp9016List, 'gp9016ListLoaded', Gp.gp9016, Gp9016Resp);
const gp9017 = dict('GP9017', L.gp9017List, 'gp9017ListLoaded', Gp.gp9017, Gp9017Resp);
const gp900G: Dictionary<Gp900gResData> = {
  code: 'GP900G',
  list: L.gp900GList,
  flag: 'gp900GListLoaded',
  request: Gp.gp900G,
  read: readGp900G,
  keepOnEmpty: false,
};
const gp9019 = dict('GP9019', L.delstGp9019SpecialList, 'delstGp9019SpecialListLoaded', Gp.gp9019, Gp9019Resp, true);

/** Every dictionary, in the order `init` asks for them. */
const ALL: readonly Dictionary<unknown>[] = [
  gp9001,
  gp900A,
  gp9002,
  gp9003,
  gp9004,
  gp9005,
  gp9006,
  gp9007,
  gp9008,
  gp9009,
  gp900B,
  gp900C,
  gp900D,
  gp900E,
  gp900F,
  gp9011,
  gp9012,
  gp9013,
  gp9014,
  gp9015,
  gp9016,
  gp9017,
  gp900G,
  gp9019,
];

/**
 * The holder of the listing dictionaries (no instances). Lists are read
 * directly; each is empty until its first successful reply.
 */
export const GpDataManager = {
  /** GP9001 ware blocks ("品种分类"): `wAREKIND` is the block id a ware carries as LMID, `wAREKINDNAME` its name. */
  delistBlockList: L.delistBlockList,
  /** GP900A special sessions ("专场"): `iD` and `nAME`. */
  delistSpecialList: L.delistSpecialList,
  /** GP9002 price units per ware. */
  gp9002List: L.gp9002List,
  /** GP9003 quantity units per ware. */
  gp9003List: L.gp9003List,
  /** GP9004 wares, each with its attribute trees `wareGroupList` and `zpWareGroupList`. */
  gp9004List: L.gp9004List,
  /** GP9005 delivery places per ware. */
  gp9005List: L.gp9005List,
  /** GP9006 properties of the listing attribute templates. */
  gp9006List: L.gp9006List,
  /** GP9007 properties of a further template kind. */
  gp9007List: L.gp9007List,
  /** GP9008 options of the template properties. */
  gp9008List: L.gp9008List,
  /** GP9009 attribute templates. */
  gp9009List: L.gp9009List,
  /** GP900B base points under an area. */
  gp900BList: L.gp900BList,
  /** GP900C address entries. */
  gp900CList: L.gp900CList,
  /** GP900D areas per ware. */
  gp900DList: L.gp900DList,
  /** GP900E provinces per ware. */
  gp900EList: L.gp900EList,
  /** GP900F per-ware switches. */
  gp900FList: L.gp900FList,
  /** GP9011 per-ware commission and bail parameters. */
  gp9011List: L.gp9011List,
  /** GP9012 properties of a further template kind. */
  gp9012List: L.gp9012List,
  /** GP9013 brands per ware kind. */
  gp9013List: L.gp9013List,
  /** GP9014 factories per ware kind. */
  gp9014List: L.gp9014List,
  /** GP9015 grades per ware kind. */
  gp9015List: L.gp9015List,
  /** GP9016 specifications per ware kind. */
  gp9016List: L.gp9016List,
  /** GP9017 properties of the take-listing attribute templates. */
  gp9017List: L.gp9017List,
  /** GP900G price-unit extensions per ware. */
  gp900GList: L.gp900GList,
  /** GP9019 special sessions open to each ware. */
  delstGp9019SpecialList: L.delstGp9019SpecialList,

  /** The saved listing templates, newest first. */
  get templateList(): GpTemplateInfoResp[] {
    return GpTemplateStore.templateList;
  },
  /** The stored texts of `templateList`, entry for entry. */
  get templateStrList(): string[] {
    return GpTemplateStore.templateStrList;
  },

  /**
   * Starts the load of every dictionary whose last load did not succeed (all
   * of them at the first call), in one fixed order and all in flight
   * together, then reads the saved templates. The returned promise settles
   * when every reply is handled; callers need not wait for it.
   */
  init(): Promise<void> {
    const pending = ALL.filter((d) => !gpLoadedFlags[d.flag]).map((d) => load(d as Dictionary<unknown>));
    GpDataManager.loadTemplateData();
    return Promise.all(pending).then(() => undefined);
  },

  /** Fills the template lists from the store; returns `templateList`. */
  loadTemplateData(): GpTemplateInfoResp[] {
    return GpTemplateStore.load();
  },

  loadDelistBlockList: () => load(gp9001),
  loadDelistSpecialInfoList: () => load(gp900A),
  loadGp9002: () => load(gp9002),
  loadGp9003: () => load(gp9003),
  loadGp9004: () => load(gp9004),
  loadGp9005: () => load(gp9005),
  loadGp9006: () => load(gp9006),
  loadGp9007: () => load(gp9007),
  loadGp9008: () => load(gp9008),
  loadGp9009: () => load(gp9009),
  loadGp900B: () => load(gp900B),
  loadGp900C: () => load(gp900C),
  loadGp900D: () => load(gp900D),
  loadGp900E: () => load(gp900E),
  loadGp900F: () => load(gp900F),
  loadGp9011: () => load(gp9011),
  loadGp9012: () => load(gp9012),
  loadGp9013: () => load(gp9013),
  loadGp9014: () => load(gp9014),
  loadGp9015: () => load(gp9015),
  loadGp9016: () => load(gp9016),
  loadGp9017: () => load(gp9017),
  loadGp900G: () => load(gp900G),
  loadDelistGp9019SpecialList: () => load(gp9019),

  /** Empties one dictionary list (the listing form does so before it reloads GP9006 and GP9008). */
  clearList<T>(list: T[]): void {
    runInAction(() => list.splice(0, list.length));
  },
};

/** Puts every dictionary back to its start: no rows, no flag (tests and a new run). */
export function resetGpDataManager(): void {
  runInAction(() => {
    for (const d of ALL) d.list.splice(0, d.list.length);
  });
  for (const k of Object.keys(gpLoadedFlags) as GpLoadedFlag[]) gpLoadedFlags[k] = false;
  GpTemplateStore.reset();
}
