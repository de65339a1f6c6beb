// A listing template: a filled-in listing form kept on the device under a
// name of the user's choice. The same record is the listing form's working
// record; the fields without a stored key are working fields of the form.
import { K, readKey, type Kind } from '../../../utils/json/model';
import type { JsonMap, JsonValue } from '../../../utils/json/json_value';
import { Gp9006RespData } from './gp9006_resp';
import type { Gp9019RespData } from './gp9019_resp';
import type { Gp0042Data } from './gp0042_resp';
import type { Cd0401RespData } from '../warehouse/cd0401_resp';

/** The stored text keys, in their written order around the list keys (see `toJson`). */
const TEXTS_BEFORE_LISTS = ['PRICE', 'CANPICKFIRMS', 'ORDERTYPE', 'MODELID'] as const;
const TEXTS_AFTER_LISTS = [
  'BUYORSAL',
  'BLOCKID',
  'WARENAME',
  'MODELOBJID',
  'IMAGES',
  'WAREMPIC',
  'WAREID',
  'PRICEDECDIGIT',
  'PUNIT',
  'QUNIT',
  'AREA',
  'PROV',
  'BLOCKNAME',
  'ORDVOLUME',
  'MODELNAME',
  'JJTIME',
  'DOWNTIME',
] as const;
type TextKey = (typeof TEXTS_BEFORE_LISTS)[number] | (typeof TEXTS_AFTER_LISTS)[number];

const textList: Kind<string[]> = K.list(K.text);
const groupsKind: Kind<Gp9006RespData[][]> = K.list(K.list(K.rec(Gp9006RespData)));

export class GpTemplateInfoResp {
  /** The special session chosen for the "ROOMID" property. */
  roomData: Gp9019RespData | null = null;
  PRICE = '';
  /** The firms allowed to take the listing, as sent with it. */
  CANPICKFIRMS = '';
  /** "A" listing, "B" auction, "C" group purchase, "D" centralised purchase, "" none. */
  ORDERTYPE = '';
  /** The chosen ware's listing attribute template (its MODLEID). */
  MODELID = '';
  /** Paths of the uploaded pictures; null when the record has none. */
  imagePathArrM: string[] | null = [];
  firmIDFlagArrM: string[] = [];
  firmNameFlagArrM: string[] = [];
  /** Paths of the uploaded main pictures; null when the record has none. */
  mainImagePathArrM: string[] | null = [];
  attachmentList: JsonMap[] = [];
  /** The firms of the ware offered for choice. */
  firmList: Gp0042Data[] = [];
  /** "B" buy, "S" sell. */
  BUYORSAL = '';
  /** The chosen block (WAREKIND of GP9001). */
  BLOCKID = '';
  WARENAME = '';
  /** The template's id. */
  MODELOBJID = '';
  IMAGES = '';
  WAREMPIC = '';
  WAREID = '';
  PRICEDECDIGIT = '';
  /** Price unit id (GP9002). */
  PUNIT = '';
  BLOCKNAME = '';
  ORDVOLUME = '';
  /** Quantity unit id (GP9003). */
  QUNIT = '';
  /** Area id (GP900D). */
  AREA = '';
  /** Province id (GP900E). */
  PROV = '';
  /** The form's attribute groups with the values entered; null when the record has none. */
  templateAttriArrM: Gp9006RespData[][] | null = null;
  /** The template's name as the user typed it. */
  MODELNAME = '';
  JJTIME = '';
  DOWNTIME = '';
  /** Names of the chosen firms joined by blanks, shown beside "客户列表". */
  customerListText = '';
  /** The chosen value of the "ISAPPLY" property. */
  applyFlag = '';
  /** The first option code of the "SIGNORDER" property. */
  signOrder = '';
  /** The warehouse receipts chosen for the listing. */
  selectCdList: Cd0401RespData[] = [];
  /** The receipt quantity used, sent with the first chosen receipt. */
  useNum = '';

  /**
   * Reads a stored template. A missing text key reads as the empty text and
   * a missing picture list as none; a value of the wrong kind throws
   * `ModelParseError` (the store leaves such a record out).
   */
  static fromJson(json: JsonMap): GpTemplateInfoResp {
    const t = new GpTemplateInfoResp();
    const self = t as unknown as Record<TextKey, string>;
    for (const k of [...TEXTS_BEFORE_LISTS, ...TEXTS_AFTER_LISTS]) {
      if (k !== 'MODELNAME') self[k] = readKey(json, k, K.text) ?? '';
    }
    t.imagePathArrM = readKey(json, 'imagePathArrM', textList);
    t.mainImagePathArrM = readKey(json, 'mainImagePathArrM', textList);
    t.firmIDFlagArrM = readKey(json, 'firmIDFlagArrM', textList) ?? [];
    t.firmNameFlagArrM = readKey(json, 'firmNameFlagArrM', textList) ?? [];
    t.templateAttriArrM = readKey(json, 'templateAttriArrM', groupsKind);
    t.MODELNAME = readKey(json, 'MODELNAME', K.text) ?? '';
    return t;
  }

  /** The stored form: the keys in their fixed order, "templateAttriArrM" only when the record has groups. */
  toJson(): JsonMap {
    const self = this as unknown as Record<TextKey, string>;
    const out: JsonMap = new Map<string, JsonValue>();
    for (const k of TEXTS_BEFORE_LISTS) out.set(k, self[k]);
    out.set('imagePathArrM', this.imagePathArrM ? [...this.imagePathArrM] : null);
    out.set('mainImagePathArrM', this.mainImagePathArrM ? [...this.mainImagePathArrM] : null);
    out.set('firmIDFlagArrM', [...this.firmIDFlagArrM]);
    out.set('firmNameFlagArrM', [...this.firmNameFlagArrM]);
    for (const k of TEXTS_AFTER_LISTS) out.set(k, self[k]);
    if (this.templateAttriArrM) out.set('templateAttriArrM', groupsKind.write(this.templateAttriArrM) as JsonValue);
    return out;
  }

  /**
   * A working copy: the same texts and lists, the attribute groups with
   * copies of their records and options, so what a form types into the copy
   * leaves this record as it was.
   */
  copy(): GpTemplateInfoResp {
    const c = Object.assign(new GpTemplateInfoResp(), this);
    const cloned = <T extends object>(r: T): T => Object.assign(Object.create(Object.getPrototypeOf(r) as object) as T, r);
    c.templateAttriArrM =
      this.templateAttriArrM?.map((g) =>
        g.map((p) => {
          const q = cloned(p);
          q.attriDetailList = p.attriDetailList.map(cloned);
          return q;
        }),
      ) ?? null;
    c.imagePathArrM = this.imagePathArrM && [...this.imagePathArrM];
    c.mainImagePathArrM = this.mainImagePathArrM && [...this.mainImagePathArrM];
    c.firmIDFlagArrM = [...this.firmIDFlagArrM];
    c.firmNameFlagArrM = [...this.firmNameFlagArrM];
    c.attachmentList = [...this.attachmentList];
    c.firmList = [...this.firmList];
    c.selectCdList = [...this.selectCdList];
    return c;
  }

  /** Clears the side, price, quantity, units and region (another ware was chosen). */
  clearElseTemplateInfo(): void {
    this.BUYORSAL = '';
    this.PRICE = '';
    this.ORDVOLUME = '';
    this.PUNIT = '';
    this.QUNIT = '';
    this.AREA = '';
    this.PROV = '';
  }
}
