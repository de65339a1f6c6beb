/*
 * Pins down what the WareHouse builders produce, first as ordered entries of the request and then
 * as the text that is posted. In the first part each table row calls a builder and its entries are
 * compared, including whether an absent value is an empty text, JSON null or the word "null". In
 * the second part a few requests go through HttpManager().getParams and the resulting directives
 * text is compared whole. The session is set before each of those conversions. One further test
 * checks that the pickup password is masked.
 */
import { describe, expect, it } from 'vitest';
import { WareHouse } from '../ware_house';
import { HttpManager } from '../../../utils/http_manager';
import type { MiddleServerRequest } from '../../request';
import { useSession } from '../../../../tests/support/lower_sources';
import { jsonMap, type JsonMap, type JsonValue } from '../../../utils/json/json_value';
import { maskSecrets } from '../../../utils/log_util';

/**
 * The value is a JsonValue rather than a text because some builders send a number, null or a list
 * of maps. The three helpers below cover the usual cases: own('DEPID') gives [['DEPID', 'depid']],
 * blank('DEPID') gives [['DEPID', '']] and nulls('DEPID') gives [['DEPID', null]]. They return
 * lists, so a row spreads them, and the keys keep the order in which they are named. blank and
 * nulls must not be swapped: '' and null are different values both in the comparison and on the
 * wire.
 */
type Entry = [string, JsonValue];
/** Keys that take the argument of the same name; the test passes the key in lower case as its value. */
const own = (...keys: string[]): Entry[] => keys.map((k) => [k, k.toLowerCase()]);
/** A run of keys sent as the empty text. */
const blank = (...keys: string[]): Entry[] => keys.map((k) => [k, '']);
/** A run of keys sent as JSON null. */
const nulls = (...keys: string[]): Entry[] => keys.map((k) => [k, null]);
/**
 * Fixed by the builders, not passed in by a case. It is one entry and not a list, so rows insert
 * it without spreading. Its place differs by request: directly after ADAPTER in cd1501, in the
 * middle in cd0401, at the end in cd0812. Some requests, such as cd0101, cd0102 and cd0114, are
 * expected without it, so it can't be added to a new row by rule.
 */
const FROM: Entry = ['DATAFROM', '1007'];

/**
 * Sits between PAGESIZE and ISPLEDGE in the three cd0401 rows. ISPLEDGE is left out of the run
 * although it comes right after, because it takes an argument: the row with every filter expects
 * 'ispledge', the other two expect ''.
 */
const cd0401Tail = blank('ARTISTNAME', 'INORDERNO', 'ARTISTNO', 'ITEMFLOWNO', 'BATCHNOARRAY');
/**
 * The same array is handed to the builder and expected back under DEPDATA, so the cd0715 and
 * cd1501 rows prove that the list arrives as a list and not as JSON text. toEqual compares by
 * content, hence a builder may pass on the array or a copy. DEPNUM is the number 5; the text '5'
 * would not be equal.
 */
const depData: JsonValue[] = [jsonMap({ DEPID: 'D1', DEPNUM: 5 })];
/**
 * Expected under FILEDATA in cd1311, again as a list. The builder takes it as the second argument,
 * between the values for DATAID and YWTYPE, but the request holds it after both of them, so the
 * order of the arguments must not be read as the order of the keys.
 */
const fileData: JsonValue[] = [jsonMap({ FILEPATH: '/f/a.jpg', FILENAME: 'a.jpg' })];

/**
 * What an absent value becomes depends on the builder and the key. cd0401 without options expects
 * the text 'null' for STORENAME, CLASSNAME, WAREKINDID and ISFREEZE, but '' for ITEMNAME; cd0201
 * expects real null. cd0804 turns both null and undefined into 'null' for its two flags. Numbers
 * differ too: cd0804 makes OUTSTATUS 1 into '1' and cd0301 makes PAGESTART 30 into '30', while
 * cd0304 keeps the state -2 a number. ADAPTER need not follow the method's name: pk0806 expects
 * PK0007, and cd1501 takes the code from its first argument.
 */
const rows: [string, () => MiddleServerRequest, Entry[]][] = [
  [
    'cd0401 with every filter',
    () =>
      WareHouse.cd0401({
        PAGESIZE: '40',
        PAGESTART: '0',
        DEPID: 'depid',
        FIRMID: 'firmid',
        ISCANCEL: 'iscancel',
        ISCANUSE: 'iscanuse',
        ISFREE: 'isfree',
        ISPLEDGE: 'ispledge',
        ISTIMEEND: 'istimeend',
        ITEMNAME: 'itemname',
        LOCKTYPE: 'locktype',
        CLASSNAME: 'classname',
        ISFREEZE: 'isfreeze',
        STORENAME: 'storename',
        WAREKINDID: 'warekindid',
      }),
    [
      ['ADAPTER', 'CD0401'],
      ...own('DEPID'),
      ['MAINID', ''],
      ...own('FIRMID'),
      ...blank('STOREID', 'CLASSID', 'ITEMNO', 'FIRMNAME'),
      ...own('STORENAME', 'CLASSNAME', 'ITEMNAME'),
      ...blank('SIGNFLAG', 'BATCHNO', 'STORESTATUS', 'DATADEALTYPE', 'INSTOREDATESTART', 'INSTOREDATEEND'),
      ...own('WAREKINDID'),
      ['WAREKINDNAME', ''],
      ...own('ISCANCEL', 'ISTIMEEND', 'ISFREE', 'ISCANUSE', 'ISFREEZE', 'LOCKTYPE'),
      FROM,
      ['PAGEFLAG', '1'],
      ['PAGESTART', '0'],
      ['PAGESIZE', '40'],
      ...cd0401Tail,
      ...own('ISPLEDGE'),
    ],
  ],
  ['cd0102', () => WareHouse.cd0102('orgid'), [['ADAPTER', 'CD0102'], ...own('ORGID')]],
  [
    'cd0401 without options: four "null" texts, the rest empty',
    () => WareHouse.cd0401({ PAGESIZE: '10', PAGESTART: '20' }),
    [
      ['ADAPTER', 'CD0401'],
      ...blank('DEPID', 'MAINID', 'FIRMID', 'STOREID', 'CLASSID', 'ITEMNO', 'FIRMNAME'),
      ['STORENAME', 'null'],
      ['CLASSNAME', 'null'],
      ...blank('ITEMNAME', 'SIGNFLAG', 'BATCHNO', 'STORESTATUS', 'DATADEALTYPE', 'INSTOREDATESTART', 'INSTOREDATEEND'),
      ['WAREKINDID', 'null'],
      ...blank('WAREKINDNAME', 'ISCANCEL', 'ISTIMEEND', 'ISFREE', 'ISCANUSE'),
      ['ISFREEZE', 'null'],
      ['LOCKTYPE', ''],
      FROM,
      ['PAGEFLAG', '1'],
      ['PAGESTART', '20'],
      ['PAGESIZE', '10'],
      ...cd0401Tail,
      ['ISPLEDGE', ''],
    ],
  ],
  [
    'cd0401 as the receipts-by-class page asks',
    () => WareHouse.cd0401({ PAGESIZE: '10', PAGESTART: '0', STORENAME: '一号库', CLASSNAME: '钢材' }),
    [
      ['ADAPTER', 'CD0401'],
      ...blank('DEPID', 'MAINID', 'FIRMID', 'STOREID', 'CLASSID', 'ITEMNO', 'FIRMNAME'),
      ['STORENAME', '一号库'],
      ['CLASSNAME', '钢材'],
      ...blank('ITEMNAME', 'SIGNFLAG', 'BATCHNO', 'STORESTATUS', 'DATADEALTYPE', 'INSTOREDATESTART', 'INSTOREDATEEND'),
      ['WAREKINDID', 'null'],
      ...blank('WAREKINDNAME', 'ISCANCEL', 'ISTIMEEND', 'ISFREE', 'ISCANUSE'),
      ['ISFREEZE', 'null'],
      ['LOCKTYPE', ''],
      FROM,
      ['PAGEFLAG', '1'],
      ['PAGESTART', '0'],
      ['PAGESIZE', '10'],
      ...cd0401Tail,
      ['ISPLEDGE', ''],
    ],
  ],
  [
    'cd0303',
    () =>
      WareHouse.cd0303({
        DEPID: 'depid',
        DEPSPACE: 'depspace',
        INSTOREDATE: 'instoredate',
        INVOUNO: 'invouno',
        ITEMNO: 'itemno',
        NOTE: 'note',
        PACKNUM: 'packnum',
        STOREENDDATE: 'storeenddate',
        STOREID: 'storeid',
        STORESPACE: 'storespace',
        STORESTATUS: 'storestatus',
        UNITNUM: 'unitnum',
      }),
    [
      ['ADAPTER', 'CD0303'],
      ...own('DEPID', 'INVOUNO'),
      ['FIRMID', ''],
      ...own('STOREID', 'STORESPACE', 'DEPSPACE', 'UNITNUM', 'PACKNUM'),
      ...blank('SIGNFLAG', 'BATCHNO'),
      ...own('INSTOREDATE', 'STOREENDDATE'),
      ['PICKENDDATE', ''],
      ...own('ITEMNO'),
      ...blank('ADDMANID', 'ADDTIME', 'ZLBZ', 'LOSSSTD'),
      ...own('NOTE'),
      ...blank('DEPINTYPE', 'INPHOTO', 'ISSUEADDRESS'),
      FROM,
      ['ISDEPASS', '0'],
      ...blank('ASSID', 'ASSORGID', 'ASSNUM', 'ASSMONEY', 'ASSDATE', 'ASSLIMITDATE'),
      ['ISDEPQUA', '0'],
      ...blank('QUAID', 'QUAORGID', 'QUANUM', 'QUAUSER', 'QUADATE', 'QUALIMITDATE'),
      ...own('STORESTATUS'),
      ['DEPQFEXPDATA', ''],
    ],
  ],
  [
    'cd0301',
    () =>
      WareHouse.cd0301({
        ADDDATEEND: 'adddateend',
        ADDDATESTART: 'adddatestart',
        DEPID: 'depid',
        ITEMNAME: 'itemname',
        PAGESTART: 30,
        STORENAME: 'storename',
        STORESTATUS: 'storestatus',
      }),
    [
      ['ADAPTER', 'CD0301'],
      ...own('DEPID'),
      ...blank('INVOUNO', 'FIRMID', 'STOREID', 'CLASSID', 'ITEMNO', 'FIRMNAME'),
      ...own('STORENAME'),
      ['CLASSNAME', ''],
      ...own('ITEMNAME'),
      ...blank('SIGNFLAG', 'BATCHNO'),
      ...own('STORESTATUS'),
      ...blank('DATADEALTYPE', 'INSTOREDATESTART', 'INSTOREDATEEND'),
      ...own('ADDDATESTART', 'ADDDATEEND'),
      ...blank('WAREKINDID', 'WAREKINDNAME', 'DEPMAINID', 'ISDELETE'),
      FROM,
      ['PAGEFLAG', '1'],
      ['PAGESTART', '30'],
      ['PAGESIZE', '10'],
      ...blank('DEPIDS', 'BATCHNOARRAY', 'NAMELIKES'),
    ],
  ],
  [
    'cd0304 sends the state as a number',
    () => WareHouse.cd0304('D1', -2),
    [
      ['ADAPTER', 'CD0304'],
      ['DEPID', 'D1'],
      FROM,
      ['STORESTATUS', -2],
      ['CHKNOTE', ''],
      ['DEPQFEXPDATA', ''],
      ['PAGEFLAG', '1'],
      ['PAGESTART', '0'],
      ['PAGESIZE', '20'],
    ],
  ],
  [
    'cd0201 without arguments',
    () => WareHouse.cd0201(),
    [
      ['ADAPTER', 'CD0201'],
      ...nulls('ITEMNO', 'ITEMNAME', 'WAREKINDID', 'WAREKINDNAME', 'NAMELIKE', 'CLASSID', 'CLASSNAME', 'FIRMID', 'ORGID'),
      FROM,
      ...nulls('PAGEFLAG', 'PAGESTART', 'PAGESIZE', 'ARTISTNO', 'ITEMNONOS', 'WAREKINDIDARRAY', 'CLASSDEFAULT', 'ISUSEARRAY', 'PROSHOWI'),
    ],
  ],
  [
    'cd0201 from the product chooser',
    () => WareHouse.cd0201({ ITEMNAME: '线材', ORGID: 'O1', PAGESIZE: '10', PAGESTART: '20', PROSHOWI: '1' }),
    [
      ['ADAPTER', 'CD0201'],
      ['ITEMNO', null],
      ['ITEMNAME', '线材'],
      ...nulls('WAREKINDID', 'WAREKINDNAME', 'NAMELIKE', 'CLASSID', 'CLASSNAME', 'FIRMID'),
      ['ORGID', 'O1'],
      FROM,
      ['PAGEFLAG', null],
      ['PAGESTART', '20'],
      ['PAGESIZE', '10'],
      ...nulls('ARTISTNO', 'ITEMNONOS', 'WAREKINDIDARRAY', 'CLASSDEFAULT', 'ISUSEARRAY'),
      ['PROSHOWI', '1'],
    ],
  ],
  [
    'cd0701',
    () =>
      WareHouse.cd0701({
        CARDATA: 'cardata',
        CARDSNOS: 'cardsnos',
        DEPID: 'depid',
        ENDTIME: 'endtime',
        FIRMID: 'firmid',
        OUTDATELIMIT: 'outdatelimit',
        PICKADDRESS: 'pickaddress',
        PICKCARDID: 'pickcardid',
        PICKDATETYPE: 'pickdatetype',
        PICKLIMITTYPE: 'picklimittype',
        PICKNOTE: 'picknote',
        PICKNUM: 'picknum',
        PICKPASSTYPE: 'pickpasstype',
        PICKPASSWD: 'pickpasswd',
        PICKTEL: 'picktel',
        PICKUSER: 'pickuser',
        STARTTIME: 'starttime',
      }),
    [
      ['ADAPTER', 'CD0701'],
      ...own('DEPID', 'FIRMID', 'PICKNUM'),
      FROM,
      ...own('PICKUSER', 'PICKCARDID', 'PICKTEL', 'PICKADDRESS'),
      ...own('OUTDATELIMIT', 'STARTTIME', 'ENDTIME', 'PICKPASSWD', 'CARDSNOS'),
      ...blank('STORESPACE', 'DEPSPACE'),
      ['OUTDIRE', '1'],
      ...blank('CHKSTATUS', 'STOREPACTCODE'),
      ...own('PICKNOTE'),
      ['DEPOTFEE', ''],
      ...own('PICKLIMITTYPE', 'PICKPASSTYPE', 'PICKDATETYPE', 'CARDATA'),
    ],
  ],
  [
    'cd2001',
    () =>
      WareHouse.cd2001({
        CLASSNAME: 'classname',
        ISCANCEL: 'iscancel',
        ISTIMEEND: 'istimeend',
        PAGESIZE: 'pagesize',
        PAGESTART: 'pagestart',
        STORENAME: 'storename',
      }),
    [
      ['ADAPTER', 'CD2001'],
      ...blank('FIRMID', 'STOREID', 'CLASSID', 'FIRMNAME'),
      ...own('STORENAME', 'CLASSNAME'),
      ...blank('WAREKINDID', 'WAREKINDNAME', 'WARSTATTYPE', 'INSTOREDATESTART', 'INSTOREDATEEND'),
      ...own('ISCANCEL', 'ISTIMEEND'),
      ...blank('ISFREE', 'ISCANUSE', 'ISFREEZE', 'LOCKTYPE'),
      FROM,
      ['PAGEFLAG', '1'],
      ...own('PAGESTART', 'PAGESIZE'),
    ],
  ],
  [
    'cd2001 with the frozen filter',
    () => WareHouse.cd2001({ CLASSNAME: '', ISCANCEL: '0', ISTIMEEND: '', PAGESIZE: '20', PAGESTART: '0', STORENAME: '', ISFREEZE: '1' }),
    [
      ['ADAPTER', 'CD2001'],
      ...blank('FIRMID', 'STOREID', 'CLASSID', 'FIRMNAME', 'STORENAME', 'CLASSNAME'),
      ...blank('WAREKINDID', 'WAREKINDNAME', 'WARSTATTYPE', 'INSTOREDATESTART', 'INSTOREDATEEND'),
      ['ISCANCEL', '0'],
      ['ISTIMEEND', ''],
      ...blank('ISFREE', 'ISCANUSE'),
      ['ISFREEZE', '1'],
      ['LOCKTYPE', ''],
      FROM,
      ['PAGEFLAG', '1'],
      ['PAGESTART', '0'],
      ['PAGESIZE', '20'],
    ],
  ],
  [
    'cd0804',
    () =>
      WareHouse.cd0804({
        CHKSTATUS: 'chkstatus',
        DEPID: 'depid',
        OUTSTATUS: 'outstatus',
        PAGESIZE: 'pagesize',
        PAGESTART: 'pagestart',
        PICKNO: 'pickno',
        PRINTNUMMARK: 'printnummark',
        STORENAME: 'storename',
      }),
    [
      ['ADAPTER', 'CD0804'],
      ...own('PICKNO'),
      ...blank('CNTNO', 'PICKTYPE'),
      ...own('OUTSTATUS'),
      ...blank('OUTDIRE', 'STOREID', 'ISCANCELS'),
      ...own('DEPID'),
      ...blank('CLASSID', 'ITEMNO', 'PICKFIRMID'),
      ...own('STORENAME'),
      ...blank('ITEMNAME', 'WAREKINDID', 'WAREKINDNAME'),
      ...own('PRINTNUMMARK', 'CHKSTATUS'),
      FROM,
      ['PAGEFLAG', '1'],
      ...own('PAGESTART', 'PAGESIZE'),
      ['CNTMAINNO', ''],
    ],
  ],
  [
    'cd0804 missing flags as "null", numbers as digits',
    () => WareHouse.cd0804({ CHKSTATUS: null, DEPID: '', OUTSTATUS: 1, PAGESIZE: '10', PAGESTART: '0', PICKNO: '', PRINTNUMMARK: undefined, STORENAME: '' }),
    [
      ['ADAPTER', 'CD0804'],
      ...blank('PICKNO', 'CNTNO', 'PICKTYPE'),
      ['OUTSTATUS', '1'],
      ...blank('OUTDIRE', 'STOREID', 'ISCANCELS', 'DEPID', 'CLASSID', 'ITEMNO', 'PICKFIRMID', 'STORENAME', 'ITEMNAME', 'WAREKINDID', 'WAREKINDNAME'),
      ['PRINTNUMMARK', 'null'],
      ['CHKSTATUS', 'null'],
      FROM,
      ['PAGEFLAG', '1'],
      ['PAGESTART', '0'],
      ['PAGESIZE', '10'],
      ['CNTMAINNO', ''],
    ],
  ],
  [
    'cd0414',
    () => WareHouse.cd0414({ DEPID: 'depid', ITEMNAME: 'itemname', PAGESIZE: 'pagesize', PAGESTART: 'pagestart', STORENAME: 'storename' }),
    [
      ['ADAPTER', 'CD0414'],
      ...own('DEPID'),
      ...blank('ITEMNO', 'CLASSID', 'FIRMID', 'STOREID', 'FIRMNAME'),
      ...own('STORENAME', 'ITEMNAME'),
      ...blank('CHGTYPE', 'CHGDATATYPE', 'ADDDATESTART', 'ADDDATEEND', 'WAREKINDID', 'WAREKINDNAME'),
      FROM,
      ['SHOWTYPE', ''],
      ['PAGEFLAG', '1'],
      ...own('PAGESTART', 'PAGESIZE'),
    ],
  ],
  [
    'cd0812',
    () =>
      WareHouse.cd0812({
        CHGUSERDAEND: 'chguserdaend',
        CHGUSERDASTA: 'chguserdasta',
        FIRMID: 'firmid',
        FIRMNAMES: 'firmnames',
        MCHKSTATUS: 'mchkstatus',
        RFIRMID: 'rfirmid',
        STOREID: 'storeid',
        STORENAME: 'storename',
        WAREKINDNAME: 'warekindname',
        PAGESIZE: 'pagesize',
        PAGESTART: 'pagestart',
      }),
    [
      ['ADAPTER', 'CD0812'],
      ...own('PAGESTART', 'PAGESIZE', 'STOREID', 'WAREKINDNAME', 'STORENAME', 'FIRMID', 'FIRMNAMES', 'RFIRMID', 'MCHKSTATUS'),
      ['CHGUSERDATE', ''],
      ...own('CHGUSERDASTA', 'CHGUSERDAEND'),
      ['PAGEFLAG', '1'],
      FROM,
    ],
  ],
  [
    'cd0817',
    () =>
      WareHouse.cd0817({
        CNTDATE: 'cntdate',
        CNTMAINNO: 'cntmainno',
        CNTNO: 'cntno',
        FIRMNAME: 'firmname',
        FIRMNAMENEW: 'firmnamenew',
        STATUS: 'status',
        STORENAME: 'storename',
        PAGESIZE: 'pagesize',
        PAGESTART: 'pagestart',
      }),
    [['ADAPTER', 'CD0817'], ...own('PAGESTART', 'PAGESIZE', 'CNTNO', 'CNTMAINNO', 'CNTDATE', 'FIRMNAME', 'FIRMNAMENEW', 'STORENAME', 'STATUS'), FROM],
  ],
  [
    'cd0921',
    () => WareHouse.cd0921({ DEPID: 'depid', PAGESIZE: 'pagesize', PAGESTART: 'pagestart', STATUS: 'status', STORENAME: 'storename' }),
    [
      ['ADAPTER', 'CD0921'],
      ...own('DEPID'),
      ...blank('FIRMID', 'STOREID', 'FIRMNAME'),
      ...own('STORENAME'),
      ...blank('WAREKINDID', 'WAREKINDNAME'),
      ...own('STATUS'),
      ...blank('PICKNO', 'CANCELTYPE'),
      FROM,
      ['PAGEFLAG', '1'],
      ...own('PAGESTART', 'PAGESIZE'),
    ],
  ],
  [
    'cd0114 with a search text',
    () => WareHouse.cd0114('pagesize', 'pagestart', 'searchlike'),
    [
      ['ADAPTER', 'CD0114'],
      ...nulls('FIRMID', 'PLATENUMBER', 'MODELID', 'DRIVERIDNO'),
      ...own('SEARCHLIKE'),
      ['PAGEFLAG', '1'],
      ...own('PAGESTART', 'PAGESIZE'),
    ],
  ],
  [
    'cd0114 without a search text',
    () => WareHouse.cd0114('10', '0'),
    [
      ['ADAPTER', 'CD0114'],
      ...nulls('FIRMID', 'PLATENUMBER', 'MODELID', 'DRIVERIDNO', 'SEARCHLIKE'),
      ['PAGEFLAG', '1'],
      ['PAGESTART', '0'],
      ['PAGESIZE', '10'],
    ],
  ],
  [
    'cd0101',
    () => WareHouse.cd0101(),
    [['ADAPTER', 'CD0101'], ...blank('ORGID', 'ORGNAME', 'ORGAREANAME', 'NATURID', 'WAREKINDID', 'ISWATCH', 'ISMAPSET', 'PAGEFLAG', 'PAGESTART', 'PAGESIZE')],
  ],
  ['cd0111', () => WareHouse.cd0111(), [['ADAPTER', 'CD0111'], ...blank('MODELID', 'MODELNAME', 'AXLESNUM', 'FIRMID')]],
  [
    'cd0115',
    () => WareHouse.cd0115({ DRIVER: 'driver', DRIVERIDNO: 'driveridno', DRIVERPHONE: 'driverphone', MODELID: 'modelid', PLATENUMBER: 'platenumber' }),
    [['ADAPTER', 'CD0115'], ...own('PLATENUMBER', 'DRIVER', 'DRIVERPHONE', 'DRIVERIDNO', 'MODELID'), ['FIRMID', '']],
  ],
  ['cd0202', () => WareHouse.cd0202('itemno'), [['ADAPTER', 'CD0202'], ...own('ITEMNO'), FROM, ['PROSHOWI', '']]],
  ['cd0302', () => WareHouse.cd0302('depid'), [['ADAPTER', 'CD0302'], ...own('DEPID'), FROM]],
  ['cd0402', () => WareHouse.cd0402('depid'), [['ADAPTER', 'CD0402'], ...own('DEPID'), FROM]],
  [
    'cd0715 carries DEPDATA as a list',
    () => WareHouse.cd0715('appnote', depData, 'firmid', 'rfirmid'),
    [['ADAPTER', 'CD0715'], ...own('FIRMID', 'RFIRMID'), ['STATUS', '0'], ['DEPDATA', depData], ...own('APPNOTE'), FROM],
  ],
  ['cd0805', () => WareHouse.cd0805('pickno'), [['ADAPTER', 'CD0805'], ...own('PICKNO'), ['DEPID', null], FROM]],
  ['cd0813', () => WareHouse.cd0813('chgid'), [['ADAPTER', 'CD0813'], ...own('CHGID'), FROM]],
  ['cd0815', () => WareHouse.cd0815('cntdroitid'), [['ADAPTER', 'CD0815'], ...own('CNTDROITID'), FROM]],
  ['cd0818', () => WareHouse.cd0818('cntdroitid'), [['ADAPTER', 'CD0818'], ...own('CNTDROITID'), FROM]],
  [
    'cd1301',
    () => WareHouse.cd1301('DEP_PICKOPENOUTMETHOD'),
    [['ADAPTER', 'CD1301'], ['PARA_CODE', 'DEP_PICKOPENOUTMETHOD'], ...nulls('PAGEFLAG', 'PAGESTART', 'PAGESIZE')],
  ],
  [
    'cd1304',
    () => WareHouse.cd1304('dataid', 'ywtype'),
    [['ADAPTER', 'CD1304'], ...blank('AFFIXID', 'DATATYPE'), ...own('DATAID', 'YWTYPE'), FROM, ...blank('PAGEFLAG', 'PAGESTART', 'PAGESIZE')],
  ],
  [
    'cd1311 carries FILEDATA as a list',
    () => WareHouse.cd1311('dataid', fileData, 'ywtype'),
    [['ADAPTER', 'CD1311'], ['DATATYPE', 'UT_CD_DEPQF'], ...own('DATAID', 'YWTYPE'), ['FILEDATA', fileData], FROM],
  ],
  ['cd1501 moving in', () => WareHouse.cd1501('CD1501', depData), [['ADAPTER', 'CD1501'], FROM, ['DEPDATA', depData]]],
  ['cd1501 given CD1502', () => WareHouse.cd1501('CD1502', []), [['ADAPTER', 'CD1502'], FROM, ['DEPDATA', []]]],
  ['pk0806 builds PK0007', () => WareHouse.pk0806(), [['ADAPTER', 'PK0007'], ...nulls('WAREKINDID', 'UNITID'), ['PAGESTART', '0'], ['PAGESIZE', '100']]],
  [
    'zb0106',
    () => WareHouse.zb0106(),
    [
      ['ADAPTER', 'ZB0106'],
      ['SUBNO', ''],
    ],
  ],
  ['cd1302', () => WareHouse.cd1302(), [['ADAPTER', 'CD1302']]],
];

/**
 * Calls HttpManager as a plain function and takes the directives value from the parameters it
 * makes for a request. In the texts expected below that value is a JSON list with one object: api
 * holds the ADAPTER, params the other entries in their order, followed by COMPID. So cd1501 given
 * CD1502 becomes api "CD1502" with DATAFROM, DEPDATA and COMPID, and ADAPTER no longer appears
 * among the parameters. The caller sets the session first.
 */
const directives = (req: MiddleServerRequest) => HttpManager().getParams(req).get('directives');

describe('WareHouse builders', () => {
  // The first column takes the place of %s, and all three are passed to the test. The builder is
  // called in the test body, so one that throws fails under its own name and the other rows still
  // run.
  it.each(rows)('%s', (_name, build, expected) => {
    // Compared as arrays, so the order counts as well as keys and values: for cd0102, ORGID before
    // ADAPTER would fail. Order is worth checking because it is carried over into the posted text,
    // as the wire cases below show. ADAPTER is still an ordinary first entry at this stage.
    expect([...build().entries()]).toEqual(expected);
  });

  // Asks the masking function directly instead of capturing console output, so it needs neither a
  // console spy nor the debug switch.
  it('keeps the pickup password out of the debug log', () => {
    // PICKPASSWD has to be non-empty here, because masking leaves an empty secret empty and the
    // check for '***' would then fail. PICKPASSTYPE beside it is not treated as a secret, though
    // its name is close.
    const req = WareHouse.cd0701({
      CARDATA: '[]',
      CARDSNOS: '',
      DEPID: 'D1',
      ENDTIME: '',
      FIRMID: 'F1',
      OUTDATELIMIT: '',
      PICKADDRESS: '',
      PICKCARDID: '',
      PICKDATETYPE: '',
      PICKLIMITTYPE: '',
      PICKNOTE: '',
      PICKNUM: '1',
      PICKPASSTYPE: '1',
      PICKPASSWD: '123456',
      PICKTEL: '',
      PICKUSER: '',
      STARTTIME: '',
    });
    // Looks the key up in the masked result, so the key must remain with its value replaced by
    // '***'; a mask that dropped the key would give undefined and fail. The cast serves the type
    // checker alone and has no effect at run time.
    expect((maskSecrets(req) as JsonMap).get('PICKPASSWD')).toBe('***');
  });
});

// The cases pick values that are easily changed when a request is turned into text: null, a
// negative number, maps nested in a list, and the word "null".
describe('WareHouse requests on the wire', () => {
  // The expected texts are exact, down to the spacing: the envelope has a blank on both sides of
  // the colon after api and params, while the parameters are compact JSON. Quotes carry meaning:
  // WAREKINDID is null in cd0201 but "null" in cd0401, and the state -2 and DEPNUM 12 stand
  // without quotes while PAGESIZE "20" has them. A key added to or moved in one of these builders
  // changes the text here as well as its row above.
  it.each([
    [
      'cd0201 without arguments: 18 JSON nulls, only DATAFROM as text',
      () => WareHouse.cd0201(),
      '[{"api" : "CD0201", "params" : {"ITEMNO":null,"ITEMNAME":null,"WAREKINDID":null,"WAREKINDNAME":null,"NAMELIKE":null,"CLASSID":null,"CLASSNAME":null,"FIRMID":null,"ORGID":null,"DATAFROM":"1007","PAGEFLAG":null,"PAGESTART":null,"PAGESIZE":null,"ARTISTNO":null,"ITEMNONOS":null,"WAREKINDIDARRAY":null,"CLASSDEFAULT":null,"ISUSEARRAY":null,"PROSHOWI":null,"COMPID":"E001"}}]',
    ],
    [
      'cd0304 sends the state -2 as a JSON number',
      () => WareHouse.cd0304('D1', -2),
      '[{"api" : "CD0304", "params" : {"DEPID":"D1","DATAFROM":"1007","STORESTATUS":-2,"CHKNOTE":"","DEPQFEXPDATA":"","PAGEFLAG":"1","PAGESTART":"0","PAGESIZE":"20","COMPID":"E001"}}]',
    ],
    [
      'cd1501 given CD1502 posts CD1502 with a nested list',
      () => WareHouse.cd1501('CD1502', [jsonMap({ DEPID: 'D1', DEPNUM: 5 }), jsonMap({ DEPID: 'D2', DEPNUM: 12 })]),
      '[{"api" : "CD1502", "params" : {"DATAFROM":"1007","DEPDATA":[{"DEPID":"D1","DEPNUM":5},{"DEPID":"D2","DEPNUM":12}],"COMPID":"E001"}}]',
    ],
    [
      'cd0114 without a search text sends SEARCHLIKE as null',
      () => WareHouse.cd0114('10', '0'),
      '[{"api" : "CD0114", "params" : {"FIRMID":null,"PLATENUMBER":null,"MODELID":null,"DRIVERIDNO":null,"SEARCHLIKE":null,"PAGEFLAG":"1","PAGESTART":"0","PAGESIZE":"10","COMPID":"E001"}}]',
    ],
    [
      'cd0401 from the receipts-by-class page sends "null" texts',
      () => WareHouse.cd0401({ PAGESIZE: '10', PAGESTART: '0', STORENAME: 'S', CLASSNAME: 'C' }),
      '[{"api" : "CD0401", "params" : {"DEPID":"","MAINID":"","FIRMID":"","STOREID":"","CLASSID":"","ITEMNO":"","FIRMNAME":"","STORENAME":"S","CLASSNAME":"C","ITEMNAME":"","SIGNFLAG":"","BATCHNO":"","STORESTATUS":"","DATADEALTYPE":"","INSTOREDATESTART":"","INSTOREDATEEND":"","WAREKINDID":"null","WAREKINDNAME":"","ISCANCEL":"","ISTIMEEND":"","ISFREE":"","ISCANUSE":"","ISFREEZE":"null","LOCKTYPE":"","DATAFROM":"1007","PAGEFLAG":"1","PAGESTART":"0","PAGESIZE":"10","ARTISTNAME":"","INORDERNO":"","ARTISTNO":"","ITEMFLOWNO":"","BATCHNOARRAY":"","ISPLEDGE":"","COMPID":"E001"}}]',
    ],
  ])('%s', (_name, build, expected) => {
    // Set in each case before the request is built and converted, as the expected texts hold for a
    // session whose isMainMarket answers true. All five end with COMPID "E001", a key that the
    // builders' own entries above don't contain, so it is added on the way to the text.
    useSession({ isMainMarket: () => true });
    // A whole-text comparison, so a different key order, a missing null or a number in quotes
    // fails. For cd0304('D1', -2) the eight entries after ADAPTER become eight parameters, COMPID
    // makes nine, and the value of ADAPTER moves into api.
    expect(directives(build())).toBe(expected);
  });
});
