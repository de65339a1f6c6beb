// The platform parameters (MT1113): two fee texts, the kinds of certificate
// picture a registering member uploads, and the parameter set OOO, texts
// keyed by numeric parameter ids (the same ids MT111F answers one at a time).

import { runInAction } from 'mobx';
import { Model, model, texts, text, rec, field, K, readKey, type Field } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { appState } from '../../../config/app_data';
import { BaseMiddleResp, dataRecord } from '../base_middle_resp';
import { dropAbsent, recordList } from './envelope_forms';

// The parameter set: each field is a letter and the digits of its key. The
// first two groups hold one field per key; the third holds a second field for
// twenty of those keys (same value) and the only field of 25 further keys.
const FIRST = [
  ['40202', 'S40202'], ['40203', 'S40203'], ['40204', 'S40204'], ['40205', 'S40205'], ['40206', 'S40206'], ['40211', 'S40211'],
  ['40212', 'S40212'], ['40213', 'S40213'], ['141033', 'S141033'], ['141051', 'S141051'], ['141061', 'S141061'], ['141020', 'S141020'],
  ['40234', 'S40234'], ['40255', 'S40255'], ['40261', 'S40261'], ['40260', 'S40260'], ['40284', 'S40284'], ['141029', 'S141029'],
] as const;

/**
 * No key here may repeat one of FIRST. The write order below filters only the third group against
 * the others, so a key in both of these lists would appear in it twice.
 */
const SECOND = [
  ['10101', 's10101'], ['10102', 's10102'], ['10103', 's10103'], ['10104', 's10104'], ['10105', 's10105'], ['10106', 's10106'],
  ['10107', 's10107'], ['10108', 's10108'], ['10109', 's10109'], ['10201', 's10201'], ['10301', 's10301'], ['10302', 's10302'],
  ['10303', 's10303'], ['20101', 's20101'], ['20102', 's20102'], ['20103', 's20103'], ['20104', 's20104'], ['20105', 's20105'],
  ['20106', 's20106'], ['20107', 's20107'], ['20201', 's20201'], ['20202', 's20202'], ['20203', 's20203'], ['20301', 's20301'],
  ['30101', 's30101'], ['30201', 's30201'], ['40101', 's40101'], ['40102', 's40102'], ['40103', 's40103'], ['40104', 's40104'],
  ['40201', 's40201'], ['40207', 's40207'], ['40208', 's40208'], ['40209', 's40209'], ['40210', 's40210'], ['40214', 's40214'],
  ['40215', 's40215'], ['40216', 's40216'], ['40217', 's40217'], ['40218', 's40218'], ['40219', 's40219'], ['40220', 's40220'],
  ['40221', 's40221'], ['40222', 's40222'], ['40223', 's40223'], ['40224', 's40224'], ['40226', 's40226'], ['40227', 's40227'],
  ['40228', 's40228'], ['40229', 's40229'], ['40230', 's40230'], ['40231', 's40231'], ['40232', 's40232'], ['40233', 's40233'],
  ['40235', 's40235'], ['40236', 's40236'], ['40237', 's40237'], ['40238', 's40238'], ['40239', 's40239'], ['40240', 's40240'],
  ['40241', 's40241'], ['40242', 's40242'], ['40243', 's40243'], ['40245', 's40245'], ['40246', 's40246'], ['40247', 's40247'],
  ['40248', 's40248'], ['40249', 's40249'], ['40250', 's40250'], ['40251', 's40251'], ['40252', 's40252'], ['40253', 's40253'],
  ['40254', 's40254'], ['40256', 's40256'], ['40257', 's40257'], ['40258', 's40258'], ['40262', 's40262'], ['40263', 's40263'],
  ['40264', 's40264'], ['40265', 's40265'], ['40266', 's40266'], ['40267', 's40267'], ['40268', 's40268'], ['40269', 's40269'],
  ['40270', 's40270'], ['40271', 's40271'], ['40272', 's40272'], ['40273', 's40273'], ['40274', 's40274'], ['40275', 's40275'],
  ['40276', 's40276'], ['40277', 's40277'], ['40278', 's40278'], ['40279', 's40279'], ['40280', 's40280'], ['40281', 's40281'],
  ['40282', 's40282'], ['40283', 's40283'], ['40285', 's40285'], ['40289', 's40289'], ['99970', 's99970'], ['99971', 's99971'],
  ['99972', 's99972'], ['99973', 's99973'], ['103302', 's103302'], ['141001', 's141001'], ['141002', 's141002'], ['141003', 's141003'],
  ['141004', 's141004'], ['141005', 's141005'], ['141006', 's141006'], ['141007', 's141007'], ['141008', 's141008'], ['141009', 's141009'],
  ['141010', 's141010'], ['141011', 's141011'], ['141012', 's141012'], ['141013', 's141013'], ['141014', 's141014'], ['141015', 's141015'],
  ['141016', 's141016'], ['141017', 's141017'], ['141018', 's141018'], ['141019', 's141019'], ['141021', 's141021'], ['141022', 's141022'],
  ['141023', 's141023'], ['141024', 's141024'], ['141025', 's141025'], ['141026', 's141026'], ['141027', 's141027'], ['141028', 's141028'],
  ['141030', 's141030'], ['141031', 's141031'], ['141032', 's141032'], ['141034', 's141034'], ['141035', 's141035'], ['141036', 's141036'],
  ['141037', 's141037'], ['141038', 's141038'], ['141039', 's141039'], ['141040', 's141040'], ['141041', 's141041'], ['141042', 's141042'],
  ['141043', 's141043'], ['141044', 's141044'], ['141045', 's141045'], ['141046', 's141046'], ['141047', 's141047'], ['141048', 's141048'],
  ['141049', 's141049'], ['141050', 's141050'], ['141052', 's141052'], ['141053', 's141053'], ['141054', 's141054'], ['141055', 's141055'],
  ['141056', 's141056'], ['141057', 's141057'], ['141058', 's141058'], ['141059', 's141059'], ['141060', 's141060'], ['141062', 's141062'],
  ['141063', 's141063'], ['141064', 's141064'], ['141065', 's141065'], ['141066', 's141066'], ['141067', 's141067'], ['141068', 's141068'],
  ['141069', 's141069'], ['141070', 's141070'], ['141071', 's141071'], ['141072', 's141072'], ['141073', 's141073'], ['141074', 's141074'],
  ['141075', 's141075'], ['141076', 's141076'], ['141077', 's141077'], ['141078', 's141078'], ['141079', 's141079'], ['141080', 's141080'],
  ['141081', 's141081'], ['141082', 's141082'], ['141083', 's141083'], ['141084', 's141084'], ['141085', 's141085'], ['141086', 's141086'],
  ['141087', 's141087'], ['141088', 's141088'], ['141089', 's141089'], ['141090', 's141090'], ['141091', 's141091'], ['141092', 's141092'],
  ['141093', 's141093'], ['141094', 's141094'], ['141095', 's141095'], ['141096', 's141096'], ['141097', 's141097'], ['141098', 's141098'],
  ['1033001', 's1033001'], ['4041004', 's4041004'], ['4041007', 's4041007'], ['4041008', 's4041008'], ['4041015', 's4041015'], ['4041023', 's4041023'],
  ['4041024', 's4041024'], ['4041033', 's4041033'], ['4041042', 's4041042'], ['4041060', 's4041060'], ['4041061', 's4041061'], ['4041803', 's4041803'],
  ['4042005', 's4042005'], ['4042007', 's4042007'], ['4042033', 's4042033'], ['4042048', 's4042048'], ['40410011', 's40410011'], ['40420254', 's40420254'],
  ['404100101', 's404100101'], ['404100401', 's404100401'], ['404100402', 's404100402'], ['404100403', 's404100403'], ['404100404', 's404100404'], ['404100405', 's404100405'],
  ['404100406', 's404100406'], ['404100407', 's404100407'], ['404100408', 's404100408'], ['404100409', 's404100409'], ['404100801', 's404100801'], ['404103301', 's404103301'],
  ['404103302', 's404103302'], ['404103303', 's404103303'], ['404103304', 's404103304'], ['404103305', 's404103305'], ['404103601', 's404103601'], ['404103602', 's404103602'],
  ['404103603', 's404103603'], ['404104201', 's404104201'], ['404104202', 's404104202'], ['404104203', 's404104203'], ['404104204', 's404104204'], ['404104205', 's404104205'],
  ['404104206', 's404104206'], ['404180301', 's404180301'], ['404200702', 's404200702'], ['404200703', 's404200703'], ['404200704', 's404200704'], ['404200705', 's404200705'],
  ['404200706', 's404200706'], ['404200707', 's404200707'], ['404200708', 's404200708'], ['404200709', 's404200709'], ['404200710', 's404200710'], ['404200711', 's404200711'],
  ['404200712', 's404200712'], ['404200713', 's404200713'], ['404200714', 's404200714'], ['404200715', 's404200715'], ['404200716', 's404200716'], ['404200717', 's404200717'],
  ['404200718', 's404200718'], ['404200719', 's404200719'], ['404200720', 's404200720'], ['404202541', 's404202541'], ['404202542', 's404202542'], ['404202543', 's404202543'],
] as const;

/**
 * A second field needs a name of its own. Keys shared with FIRST can take the small "s" because
 * that group uses a capital (S40202 and s40202), while the two shared with SECOND, 40268 and
 * 103302, take "n" because s40268 and s103302 are already used there.
 */
const THIRD = [
  ['40202', 's40202'], ['40203', 's40203'], ['40204', 's40204'], ['40205', 's40205'], ['40206', 's40206'], ['40211', 's40211'],
  ['40212', 's40212'], ['40213', 's40213'], ['40234', 's40234'], ['40255', 's40255'], ['40260', 's40260'], ['40261', 's40261'],
  ['40268', 'n40268'], ['40284', 's40284'], ['40286', 's40286'], ['40288', 's40288'], ['40291', 's40291'], ['40292', 's40292'],
  ['99800', 's99800'], ['99801', 's99801'], ['99802', 's99802'], ['99803', 's99803'], ['99804', 's99804'], ['99805', 's99805'],
  ['103302', 'n103302'], ['141020', 's141020'], ['141029', 's141029'], ['141033', 's141033'], ['141051', 's141051'], ['141061', 's141061'],
  ['141099', 's141099'], ['141100', 's141100'], ['141101', 's141101'], ['141102', 's141102'], ['141103', 's141103'], ['141104', 's141104'],
  ['141106', 's141106'], ['141107', 's141107'], ['141108', 's141108'], ['141109', 's141109'], ['141110', 's141110'], ['141111', 's141111'],
  ['141112', 's141112'], ['141113', 's141113'], ['404104207', 's404104207'],
] as const;

/**
 * The union of the literal field names in the three tables. It depends on their "as const":
 * without it each name would widen to string and a misspelt parameter name would still compile.
 */
type OooName = (typeof FIRST | typeof SECOND | typeof THIRD)[number][1];

/**
 * One text field per table row, so a key with two rows gets two fields: "40202" fills both S40202
 * and s40202. The element type keeps names only as strings; the literal names reach callers
 * through the OOO interface below.
 */
const OOO_FIELDS: readonly Field<string, string, string>[] = [...FIRST, ...SECOND, ...THIRD].map(([key, name]) => field(key, K.text, name));

// Written once per key: the first group (with "40255" moved before "40234"),
// the second group, then the keys only the third group holds. A key with two
// fields takes its value from the third-group field, its place from the first.
const OOO_WRITE_ORDER: readonly string[] = (() => {
  // A new array of the keys, since the splices below change it in place and FIRST must keep its
  // own order for the fields.
  const first: string[] = FIRST.map(([k]) => k);
  // The removal has to come before the insertion. Were "40255" inserted first, indexOf would find
  // that new copy and remove it, which undoes the move. Both keys must stay in FIRST: indexOf
  // gives -1 for a missing one, and splice would then count from the end of the array.
  first.splice(first.indexOf('40255'), 1);
  // The position is looked up after the removal. The keys ran 141020, 40234, 40255, 40261 and now
  // run 141020, 40255, 40234, 40261.
  first.splice(first.indexOf('40234'), 0, '40255');
  // The keys that already have a place, used to filter the third group: "40202" is in it and is
  // skipped, "40286" is not and is appended.
  const seen = new Set<string>([...first, ...SECOND.map(([k]) => k)]);
  // The sum is 18 keys of the first group, 264 of the second and 25 left from the third, 307 in
  // all. A key added to any of the tables finds its place here without further work.
  return [...first, ...SECOND.map(([k]) => k), ...THIRD.map(([k]) => k).filter((k) => !seen.has(k))];
})();

/** Keys whose values are checked as texts and then dropped. */
const CHECKED_ONLY = ['99974', '103306'] as const;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface OOO extends Record<OooName, string | null> {}
/** The parameter set of the platform (327 text fields over 307 keys). */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class OOO extends Model {
  static override fields = OOO_FIELDS;
  /**
   * Kept apart from the field list because the two differ in length and order: 327 fields, but
   * each of the 307 keys is listed once.
   */
  static override writeOrder = OOO_WRITE_ORDER;

  /**
   * The merged interface only declares the parameter names to the type checker and creates nothing
   * at run time. This loop gives each of them a real property, so a parameter the reply did not
   * carry is null, as its type says, and not undefined.
   */
  constructor() {
    super();
    // The cast is needed because the names come from the table as plain strings, which cannot
    // index the typed properties.
    const self = this as unknown as Record<string, unknown>;
    for (const f of OOO_FIELDS) self[f.name] = null;
  }

  /**
   * The results are thrown away on purpose: the reads matter only because a value that K.text
   * refuses makes the whole record fail. Neither key has a field or a place in the write order, so
   * their values cannot be looked up later and are not written back.
   */
  protected override afterRead(json: JsonMap): void {
    for (const k of CHECKED_ONLY) readKey(json, k, K.text);
  }
}

/** One kind of certificate picture. */
export class ImageData extends model(text('NAME', 'NAME'), text('ID', 'ID')) {}

/**
 * One kind serves all three lists of OPEN, as it holds no state between reads. An element that is
 * no object refuses its list, and the error names the place: a null second entry of "ZRR" is
 * reported as "ZRR[1]".
 */
const imageList = recordList(ImageData);

/** The certificate picture kinds: of a person (ZRR), of a company (QYFR), and GSH. */
export class OPEN extends Model {
  /**
   * These lists are plain members, not model fields, so afterRead fills them and toJson writes
   * them by hand. A new list has to be added in both places to be read and written.
   */
  ZRR: ImageData[] = [];
  QYFR: ImageData[] = [];
  GSH: ImageData[] = [];

  /**
   * An absent list becomes an empty one, so callers can loop over any of the three without a null
   * check. MT1113ImgResp is stricter with the same part of the reply: there the list for the
   * chosen member kind must be present.
   */
  protected override afterRead(json: JsonMap): void {
    this.ZRR = readKey(json, 'ZRR', imageList) ?? [];
    this.QYFR = readKey(json, 'QYFR', imageList) ?? [];
    this.GSH = readKey(json, 'GSH', imageList) ?? [];
  }

  /**
   * Writes the person and company lists only; GSH is held in memory. Both keys are written even
   * when empty, so the written form does not tell an absent list from an empty one.
   */
  override toJson(): JsonMap {
    const m: JsonMap = new Map();
    m.set('ZRR', this.ZRR.map((x) => x.toJson()));
    m.set('QYFR', this.QYFR.map((x) => x.toJson()));
    return m;
  }
}

/**
 * The third argument of rec keeps the member names OPEN and OOO as spelt in the reply. Without it
 * the default name has a small first letter, as with sUBS in the area tree.
 */
export class MT1113RespData extends model(...texts('wechatPayDepositFeeCharge', 'bankBatchedTransferWithdrawFeeCharge'), rec('OPEN', OPEN, 'OPEN'), rec('OOO', OOO, 'OOO')) {
  override toJson(): JsonMap {
    // Only the two nested records lose their key when null. The fee texts are not named here, so
    // dropAbsent leaves them as the base form wrote them.
    return dropAbsent(super.toJson(), 'OPEN', 'OOO');
  }
}

export class MT1113Resp extends BaseMiddleResp {
  /** Absent unless the reply succeeded and carried a data object. */
  data: MT1113RespData | null = null;

  protected override readData(json: JsonMap): void {
    this.data = dataRecord(json, MT1113RespData);
  }

  /**
   * Extends the full base envelope instead of the short form. The data is converted to maps at
   * once, and without data this method adds no "data" key, not even a null one.
   */
  override toJson(): JsonMap {
    const m = super.toJson();
    if (this.data) m.set('data', this.data.toJson());
    return m;
  }
}

/**
 * Takes an MT1113 answer as the run-wide platform parameters, but only a
 * successful one that carries data: a failed answer never wipes what an
 * earlier answer stored. Returns whether the parameters were taken.
 */
export function acceptPlatformParams(resp: MT1113Resp): boolean {
  // Folds both refusals into one null: a failed reply, and a successful one that brought no data.
  const data = resp.success ? resp.data : null;
  if (data == null) return false;
  // The assignment runs inside a MobX action, so observers of the app state react once it has
  // finished.
  runInAction(() => {
    // The new record replaces the old one whole; nothing is merged. If an earlier answer carried a
    // parameter that this one lacks, it reads as null from now on, and OOO itself is null when the
    // answer had no such set.
    appState.platformParams = data;
  });
  // True means that the parameters were stored, not merely that the call succeeded: a successful
  // reply without data has already returned false above.
  return true;
}
