// GP0023: the complete stored record of one listing, a plain record of the
// reply's "data" map. Only a few of its keys are used (direction, units and
// the reserve-price rule); the others are carried as received.
import { field, model, ModelParseError, type Kind, anys, fieldsOf, nums, renamed, texts, any, num, text } from '../../../utils/json/model';
import type { JsonMap, JsonValue } from '../../../utils/json/json_value';
import { numOrNumText } from './gp_resp_kinds';
import { recordResp } from '../envelope_forms';

/**
 * "DEPIDS" is one text: a text as received; an object's "ITEMS" list gives
 * the non-empty "DEPID" texts joined by ","; any other kind the empty text.
 */
const depidsKind: Kind<string> = {
  name: 'a receipt list',
  // A text passes through unchanged, without splitting or trimming. Everything else goes to
  // depidsString, which either builds a text or throws.
  read(v: JsonValue, key: string): string {
    if (typeof v === 'string') return v;
    return depidsString(v, key);
  },
  // The joined text is what gets written, not the object it came from. An ITEMS list with "A" and
  // "B" is read as "A,B" and goes out as "A,B"; reading that again gives the same text.
  write: (v: string) => v,
};

/**
 * Empty means the empty text, a list without entries or a map without keys. The number 0 and false
 * do not count, so as a DEPID they reach the kind check and are refused.
 */
function isEmptyValue(v: JsonValue): boolean {
  return v === '' || (Array.isArray(v) && v.length === 0) || (v instanceof Map && v.size === 0);
}

/**
 * Joins the ids in list order and keeps duplicates. With DEPID values "A", "", null and "B" the
 * result is "A,B". The key is used only to name the failing place in an error.
 */
function depidsString(v: JsonValue, key: string): string {
  // A bare list ends here too: ["A","B"] gives the empty text, because ids are looked for only
  // under ITEMS.
  if (!(v instanceof Map)) return '';
  const items = v.get('ITEMS');
  // A missing ITEMS is refused as well, since undefined is no list. An empty object therefore
  // throws, while a number in its place gives the empty text.
  if (!Array.isArray(items)) throw new ModelParseError(`${key}.ITEMS`, 'a list', items);
  const ids: string[] = [];
  items.forEach((it, i) => {
    // The index is the entry's place in ITEMS, counting skipped entries, so the error points at
    // the received list and not at the collected ids.
    if (!(it instanceof Map)) throw new ModelParseError(`${key}.ITEMS[${i}]`, 'an object', it);
    const id = it.get('DEPID');
    // This has to come before the text check: an empty list or map as DEPID is skipped, and would
    // throw if the order were turned round.
    if (id === undefined || id === null || isEmptyValue(id)) return;
    // A non-empty value of another kind is not converted: a DEPID of 7 refuses the read instead of
    // becoming "7".
    if (typeof id !== 'string') throw new ModelParseError(`${key}.ITEMS[${i}].DEPID`, 'a text', id);
    ids.push(id);
  });
  // Joining no ids gives the empty text, so an ITEMS list that is empty or holds only empty ids
  // needs no special case.
  return ids.join(',');
}

/** Keys the record names and writes (as null) but never reads. */
const notReadKind: Kind<null> = { name: 'nothing', read: () => null, write: () => null };
/**
 * The value received under such a key is never checked, so no kind of value there can refuse the
 * record, and it is lost on writing.
 */
const notRead = fieldsOf(notReadKind);

/**
 * The renamed groups change only the member names, not the JSON keys: DEPIDS, outside such a
 * group, is dEPIDS, while YXDD_YXSC is given the name yxddYxsc outright. Moving a key into or out
 * of a group can therefore rename the member that callers use while the received key stays the
 * same.
 */
export class Gp0023Resp extends model(
  num('PAYSTATUS'),
  ...renamed(
    'camel',
    ...texts(
      'DSFDATE',
      'SOURCEBILLID',
      'SYS_DATE',
      'BUYORSAL',
      'PAYORDNO',
      'FDATE',
      'FKSTATUS',
      'FTIME',
      'STATUS',
      'OLDSERIALNO',
      'PTIME',
      'SUBFIRMID',
      'SELECTWATERID',
      'LASTFLATDATE',
      'SERIALNO',
      'ISCHANGEPRICE',
      'DSSERIALNO',
      'CIPADDRESS',
      'OLDFDATE',
    ),
  ),
  num('SDAYS'),
  ...texts('CONTNO', 'SOURCEBILLDATE'),
  num('CONTBAILMONEY'),
  any('PRICE'),
  ...texts('ORDERTYPE', 'OPPFDATE', 'PAYTYPE'),
  any('DOWNTIME'),
  ...nums('CANCELNUM', 'TRADECOMM'),
  ...texts('SDATE', 'OIPADDRESS', 'CONTTYPE', 'BDATE'),
  field('DEPIDS', depidsKind),
  text('HANGFLAG'),
  any('ONCENUM'),
  num('BAILMONEY'),
  ...texts('CONTDATE', 'ISCHK', 'GRADE', 'CNTPAYTYPE', 'ORDVOLUME', 'TRADERID', 'SETMODE', 'FKRESULT', 'WTFIRMID', 'FIRMID'),
  num('DSFLAG'),
  ...texts('QUNIT', 'BLOCKID', 'OPPSERIALNO', 'CANCELTIME', 'SETMODEL', 'PUTMODE', 'VALIDTIME'),
  num('MnumRADENUM'),
  ...texts('CANCHPRICE', 'SETTYPE'),
  num('EORDERTYPE'),
  ...renamed(
    'camel',
    ...texts('PUNIT', 'ROOMID', 'BATCHNO', 'HANGTYPE', 'SETDATETYPE', 'GRADE_ID', 'HDATE', 'MINVOLUME', 'VOLUMEADDUNIT', 'CANPICKFIRMS', 'AREAID', 'ISUNITARY'),
  ),
  num('NUM'),
  ...renamed('camel', ...texts('PROVID', 'APPLYID', 'COUNT_TYPE')),
  ...nums('ORDMOD', 'CONTNUM'),
  ...texts('BASEID', 'WAREID', 'VALIDDATE', 'PDATE', 'PICKTYPE', 'DEPOTNAME'),
  num('SENDFLAG'),
  text('PAYERR'),
  ...renamed('camel', ...anys('HOUSEID', 'XHHK_CQSC')),
  ...texts('STARTDELVDATE', 'HIGHMINPRICE', 'PAYLIMIT', 'ISBAILTOPAY'),
  num('COMMVALUE'),
  ...texts('GDTIME', 'ENDDELVDATE', 'DRYWAREID', 'CHKTIME', 'OFIRMID', 'SIGNORDER', 'HZSATTRIB'),
  num('SUMDISNUM'),
  ...texts('CLEARFEERATIO', 'WARENAME', 'AGENTTRAN'),
  num('BEGINLIMIT'),
  ...renamed('camel', ...texts('OCOSTTYPE', 'MARKET_ACCOUNT', 'OCOSTRATIO')),
  num('ZHANGQI'),
  ...texts('HTMOULD', 'ISAPPLY', 'CHKDATE', 'HIGHPRICE'),
  // a number; a text is read as one (null when it is none)
  field('COMMTYPE', numOrNumText),
  ...texts('CLEARFEETYPE', 'OTYPE', 'JJTIME', 'CONTM', 'CHKFIRMID', 'ISSHOWNAME', 'IMAGES', 'ISRPRICE', 'LOWPRICE'),
  num('CREDITDAYS'),
  ...renamed('camel', ...texts('PRICEEXTENT', 'LOWMINPRICE', 'ORDERNO', 'RETAINPRICE', 'MARKET_NAME')),
  num('SUMACKNUM'),
  text('YXDD_YXSC', 'yxddYxsc'),
  ...nums('SUBBUSSTYPE', 'MINTRADENUM'),
  ...renamed(
    'camel',
    ...texts(
      'CHKENDDATE',
      'DISTYPE',
      'JGCATTRIB',
      'ORDFIRMTYPE',
      'OTRADERID',
      'JP_OBJNAME',
      'BIDMODE',
      'DIRMODE',
      'PUBLICPRICE',
      'IS_PUBLIC_WIN_RES',
      'PUBLIC_CONTENT',
      'PUEXT',
      'PRICEEXT',
      'RPEXT',
      'POWER',
      'editType',
      'PUBLIC_CONTENT_code',
      'PRICEDECDIGIT',
      'YLCONTTYPE',
      'OBJNO',
    ),
  ),
  ...notRead('EXTKEYID', 'JJRATTRIB', 'JJRSUMNUM', 'COMPID'),
  ...renamed('camel', ...texts('KPNAME', 'DZCD_GOODDESC')),
  ...notRead('PREPAYRATIO'),
  ...renamed(
    'camel',
    ...texts(
      'FWF',
      'PERFORMANCEBOND',
      'SPERFORMANCEBOND',
      'DELIVERYADDR',
      'DELIVMODE',
      'YSFS',
      'LINKMAN',
      'CONTEL',
      'OVERFLOWVOL',
      'QUALITY_IDX',
      'DELIVERYADDR_PRO',
      'DELIVERYADDR_CITY',
      'DELIVERYADDR_AREA',
      'DELIVMODECODE',
      'PRICE_SCALE',
      'ORDVOLUME_SCALE',
      'PREPAYRATIO_SCALE',
      'MINVOLUME_SCALE',
      'VOLUMEADDUNIT_SCALE',
      'OVERFLOWVOL_SCALE',
      'prev',
    ),
  ),
  ...notRead('SETMONEYRATE', 'OFFERTYPE'),
) {
  protected override afterRead(_json: JsonMap): void {
    // Afterwards dEPIDS is a text in every case, so callers need no null check. They cannot tell a
    // missing list from an empty one, as both read as the empty text.
    if (this.dEPIDS == null) this.dEPIDS = '';
  }
}

/** The GP0023 reply: the listing record under "data". */
export class Gp0023Reply extends recordResp(Gp0023Resp, { required: true }) {}
