// The commodity attribute set of a listing, order, deal or contract. The
// server sends it as one text ("ATTRIB", "CHGATTRIB"): KEY=VALUE pieces joined
// by the five-character text "u0001" (not the control character U+0001).
// Owners read that text into a key/value map and build a `GpAttribResp` from it.

import { any, field, model, modelOn, Model, K, ModelParseError, renamed, texts, type Kind } from '../../../utils/json/model';
import { jsonDecode, JsonSyntaxError } from '../../../utils/json/json_codec';
import type { JsonMap, JsonValue } from '../../../utils/json/json_value';

/** Separator of the pieces of an attribute text. */
export const ATTRIB_SEP = 'u0001';
/** Separator of the fields of one price group of "GRPINFO". */
export const GROUP_FIELD_SEP = 'u0002';
/** Terminator of each price group of "GRPINFO". */
export const GROUP_SEP = 'u0003';

/**
 * Stores one KEY=VALUE piece: the key is the text before the first "=", the
 * value the text after the last one ("A=b=c" gives A → c); a piece without
 * "=" is its own key and value; an empty key is skipped. A later piece of the
 * same key replaces the value and keeps the first position.
 */
function putPiece(out: Map<string, string>, piece: string): void {
  const first = piece.indexOf('=');
  let key: string;
  let value: string;
  if (first < 0) {
    key = piece;
    value = piece;
  } else {
    key = piece.slice(0, first);
    value = piece.slice(piece.lastIndexOf('=') + 1);
  }
  if (key === '') return;
  out.set(key, value);
}

function readPieces(text: string, groupRule: boolean): Map<string, string> {
  const out = new Map<string, string>();
  for (const piece of text.split(ATTRIB_SEP)) {
    if (groupRule && piece.includes('GRPINFO')) {
      // A group piece keeps everything after its last "GRPINFO=" (its own "=" included).
      const parts = piece.split('GRPINFO=');
      out.set('GRPINFO', parts[parts.length - 1]!);
      continue;
    }
    putPiece(out, piece);
  }
  return out;
}

/** The key/value map of an attribute text, with the price-group rule for "GRPINFO". */
export function attribMap(text: string): Map<string, string> {
  return readPieces(text, true);
}

/** The key/value map of an attribute text read plainly (no price-group rule). */
export function contAttribMap(text: string): Map<string, string> {
  return readPieces(text, false);
}

/**
 * The attribute set an owner record holds for its attribute text: null for a
 * missing or empty text, otherwise the set read from the text's map (with or
 * without the price-group rule, as the owner reads it).
 */
export function attribSetOf(text: string | null | undefined, withGroupRule: boolean): GpAttribResp | null {
  if (text == null || text === '') return null;
  return GpAttribResp.fromJson(withGroupRule ? attribMap(text) : contAttribMap(text));
}

/** One price group of "GRPINFO". */
export class GRPINFOResp extends modelOn(Model, field('GRPNUM', K.text), field('GRPPRC', K.text)) {}

/** One group text (fields joined by "u0002") as its price group. */
export function getGRPINFOInfo(group: string): GRPINFOResp {
  const m = new Map<string, string>();
  for (const f of group.split(GROUP_FIELD_SEP)) putPiece(m, f);
  return GRPINFOResp.fromJson(m);
}

/** One warehouse-receipt item of "DEPITEMS". */
export class DEPITEMData extends modelOn(Model, field('DEPID', K.text), field('USENUM', K.any), field('DEPNUM', K.any), field('STOREID', K.text)) {}

/** "prev" is true exactly for the text "true". */
const prevKind: Kind<boolean> = {
  name: 'a truth text',
  read: (v: JsonValue) => v === 'true',
  write: (v: boolean) => v,
};

/** Members named other than by the lower-first rule. */
const ATTRIB_NAMES = { JP_OBJNAME: 'jpObjname', BIAODIMINGCHENG: 'BIAODIMINGCHENG' } as const;

// Every key an attribute text may carry, in the order toJson writes them: all
// texts but the three bail and reserve-price values (any value) and "prev".
const AttribBase = model(
  ...renamed(
    ATTRIB_NAMES,
    ...texts(
      'STARTDELVDATE',
      'SETMODE',
      'PTASHENGCHANCHANGJIA',
      'QUNIT',
      'lvyoubaozhengjinbili',
      'BUYORSAL',
      'SETMODEL',
      'PUTMODE',
      'PTAZHILIANGDENGJI',
      'ISSHOWNAME',
      'CANCHPRICE',
      'PUNIT',
      'ROOMID',
      'fukuanriqi',
      'SETDATETYPE',
      'jiaohuofangshi',
      'MINVOLUME',
      'VOLUMEADDUNIT',
      'PRICE',
      'ISUNITARY',
      'ORDERTYPE',
      'jiaohuodizhi',
      'BRAND',
      'ONCENUM',
      'WAREID',
      'VALIDDATE',
      'ORDVOLUME',
      'shengchanfangshi',
      'zhiliangdengji',
      'CANBTRADE',
      'IMAGES',
      'jinkou',
      'jiachunzhiliangdengj',
      'PICKTYPE',
      'MEMO',
      'NETNUM',
      'CURPRC',
      'VALIDTIME',
      'JP_VIERANGE',
      'DOWNTIME',
      'PTIME',
      'JJENDTIME',
      'changjia',
      'PICKADDR',
      'SETADDRESS',
      'ENDDELVDATE',
      'HOUSEID',
      'SHENGCHANCHANGJIA',
      'CANPICKFIRMS',
      'DELIVERYADDR',
      'JJTIME',
      'A001',
      'A002',
      '11',
      'SPEC',
      'B004',
      'GRPINFO',
      'GRADE_ID',
      'GRADE',
      'CONTTYPE',
      'WTFIRMID',
      'DIRECT_DELIST',
      'mcq',
      'DZCD_GOODDESC',
      'PDATE',
      'IS_PUBLIC_WIN_RES',
      'YXDD_YXSC',
      'HIGHMINPRICE',
      'WARENAME',
      'DELIVERYADDR_CITY',
      'GDTIME',
      'POWER',
      'index',
      'PAYTYPE',
      'POWERUNIT',
      'PRICEEXTENT',
      'LOWMINPRICE',
      'DELIVERYADDR_PRO',
      'DELIVERYADDR_AREA',
      'DZCD_CHANDI',
      'CD_STOREADDRESS',
      'CD_STORENAME',
      'CD_ITEMNAME',
      'CD_DEPID',
      'CANPICKCDS',
      'DEPITEMS',
      'SUBBUSSTYPE',
      'HZSATTRIB',
      'ESETTIME',
      'HAVEWATER',
      'DRYWAREID',
      'CHGRATE',
      'YJWEIGHT',
      'BSHDATE',
      'CHKENDDATE',
      'CNTPAYTYPE',
      'XHHK_CQSC',
      'PUBLICPRICE',
      'CLEARFEETYPE',
      'SIGNORDER',
      'CLEARFEERATIO',
      'PAYLIMIT',
      'ISBAILTOPAY',
      'AGENTTRAN',
      'OCOSTTYPE',
      'PAYMODEL',
      'OCOSTRATIO',
      'ORDFIRMTYPE',
      'PUBLIC_CONTENT',
      'DIRMODE',
      'BID_PREVIEW',
    ),
    any('APPLY_BAIL'),
    ...texts('SESSIONTITLE'),
    any('APPLYMIN'),
    ...texts(
      'APPLYETIME',
      'ISRPRICE',
      'ISAPPLY',
      'APPLYEDATE',
      'RETAINPRICE',
      'APPLYATTRIBFIRMID',
      'XX_TEMP_FJ_NAME',
      'APPLYTTRIBFIRMNAME',
      'APPLYATTRIBTIME',
      'APPLYTTRIBFIRMID',
      'APPLYATTRIBFIRMNAME',
      'CONTM',
      'LOWPRICE',
      'WAREMPIC',
      'JP_OBJNAME',
      'HIGHPRICE',
      'CHKTIME',
      'MARKET_NAME',
      'MARKET_ACCOUNT',
      'HTMOULD',
      'HTMF',
      'CHKDATE',
      'ISBTCONT',
      'CONFIRMATTRIBTIME',
      'SYSPARAM_40261',
      'SPERFORMANCEBOND',
      'KB',
      'CLEARFEE',
      'OCOST',
      'PRICE_TYPE',
      'DOUBLETYPE',
      'PENALTY',
      'PERFORMANCEBOND',
      'Bidding_Venue_No',
      'JJRATTRIB',
      'ADDRSELF',
      'ZHANGQI',
      'JGCATTRIB',
      'PUEXT',
      'PAYLIMITDAY',
      'YLCONTTYPE',
      'OBJNO',
      'ORDERNO',
      'PRICEEXT',
      'PRICEDECDIGIT',
      'LPEXT',
      'HPEXT',
      'PETEXT',
    ),
    any('RPEXT'),
    ...texts(
      'BIDMODE',
      'QRFILENAME',
      'BIAODIMINGCHENG',
      'JHCK',
      'ZAJI',
      'SHENGCHANZHAJI',
      'DELIVADDRESS',
      'NOTICEFILE',
      'BIDNUMMIN',
      'PCOMMPARAEXT',
      'JPVALIDTIME',
      'COMMPARA',
      'MINCOMM',
      'WTFFIRMID',
      'COMMFLAG',
      'BATCHNO',
      'QLTYSTANDARD',
      'COMMPARAEXT',
      'OTYPE',
      'BCOMMEXT',
      'PCOMMPARA',
      'SCOMM',
      'WTFFIRMNAME',
      'BAILPARA',
      'BBAIL',
      'PBAILPARA',
      'tipList',
      'PASSWD',
      'ROOMNAME',
      'SCOMMEXT',
      'BCOMM',
      'SBAIL',
      'BAILFLAG',
      'SF',
      'SETMONEYRATE',
      'ygjsgd',
      'TAX',
      'fukuanqixian',
      'SUPPLIER',
      'yuanchandi',
      'PORT',
      'FE',
      '020',
      '021',
      'YANGHUAMEI',
      'YANGHUAGAI',
      '022',
      'Ld',
      'AGENCYFEE',
      'DOCUMENTARY_BILLS',
      'ADVANCE_INTEREST',
      'CNTPAYTYPE1',
      'ORDVOLUME_SCALE',
      'SF_SCALE',
      'POWER_SCALE',
      'PRICEEXT_SCALE',
      'PRICE_SCALE',
      'TAX_SCALE',
      'ONCENUM_SCALE',
      'MINVOLUME_SCALE',
      'VOLUMEADDUNIT_SCALE',
    ),
    field('prev', prevKind, 'prev'),
    ...texts(
      'OFFERTYPE',
      'PACKMODE',
      'REFWARE',
      'STS',
      'DELIVADDRESSCODE',
      'DELIVMODE',
      'JSYJ',
      'QUALITY_IDX',
      'REFWAREID',
      'NUMRATIO',
      'zhamaolv',
      'zhupingzhong',
      'ZHAUNGZHUKAISHISH',
      'ZHAUNGZHUJIESUSHIJIA',
      'kongliao',
      'daoluqingkuang',
      'guobangfangshi',
      'kaipiaoqingkuang',
      'zHUYUANDIZHI',
      'zHUYUANMIAOSHU',
      'zhuguzhong2',
      'HUAWEICLOUDVIDEO',
      'SOURCEGOODS',
      'KPNAME',
      'PRICE_INFO',
      'PREPAYRATIO',
      'FWF',
      'YSFS',
      'OVERFLOWVOL',
      'DELIVMODECODE',
      'PREPAYRATIO_SCALE',
      'OVERFLOWVOL_SCALE',
      'BTRADEMODE',
      'LINKMAN',
      'CONTEL',
      'PINMING',
      'COMMLIMITFLAG',
      'COMMLIMITRATE',
    ),
  ),
);

/** The keys of an attribute set, in written order. */
export const ATTRIB_KEYS: readonly string[] = AttribBase.fields.map((f) => f.key);

/** Splits a list text at every ",": no trimming, empty entries kept. */
function entries(text: string | null): string[] {
  return text == null ? [] : text.split(',');
}

/** The receipt items of a "DEPITEMS" text; null when it holds no readable "ITEMS" list. */
function depItemsOf(text: string | null): DEPITEMData[] | null {
  if (text == null) return null;
  let decoded: JsonValue;
  try {
    decoded = jsonDecode(text);
  } catch (e) {
    if (e instanceof JsonSyntaxError) return null;
    throw e;
  }
  if (!(decoded instanceof Map)) return null;
  const items = decoded.get('ITEMS');
  if (items === undefined || items === null || !Array.isArray(items)) return null;
  try {
    return items.map((it) => {
      if (!(it instanceof Map)) throw new ModelParseError('DEPITEMS.ITEMS', 'an object', it);
      return DEPITEMData.fromJson(it);
    });
  } catch (e) {
    if (e instanceof ModelParseError) return null;
    throw e;
  }
}

export class GpAttribResp extends AttribBase {
  /** Whether "prev" is the text "true"; false until read. */
  declare prev: boolean;
  /** The picture entries of "IMAGES" (empty when the key is missing). */
  imagesList: string[] = [];
  /** The firm entries of "CANPICKFIRMS" (empty when the key is missing). */
  canPickFirmsList: string[] = [];
  /** The receipt items of "DEPITEMS"; null when the key is missing or its text holds no item list. */
  depItemsList: DEPITEMData[] | null = null;

  constructor() {
    super();
    this.prev = false;
  }

  protected override afterRead(json: JsonMap): void {
    this.prev = json.get('prev') === 'true';
    this.imagesList = entries(this.iMAGES);
    this.canPickFirmsList = entries(this.cANPICKFIRMS);
    this.depItemsList = depItemsOf(this.dEPITEMS);
  }

  /** Every key in the fixed order, nulls written; "GRADE" takes a non-empty "GRADE_ID". */
  override toJson(): JsonMap {
    const m = super.toJson();
    if (this.gRADE_ID != null && this.gRADE_ID !== '') m.set('GRADE', this.gRADE_ID);
    if (this.depItemsList != null)
      m.set(
        'DEPITEMS',
        this.depItemsList.map((d) => d.toJson()),
      );
    return m;
  }

  /** The price groups of a "GRPINFO" value; each group must end with "u0003" to be read. */
  static getGRPINFOInfoList(text: string): GRPINFOResp[] {
    if (!text.includes(GROUP_SEP)) return [];
    const out: GRPINFOResp[] = [];
    for (const part of text.split(GROUP_SEP)) {
      if (part.includes(GROUP_FIELD_SEP)) out.push(getGRPINFOInfo(part));
    }
    return out;
  }
}
