// Request builders of the warehouse-receipt services ("CD" codes, PK0007 and
// ZB0106). Same rules as the listing builders: one literal per builder, keys
// in wire order, every key on every call. "DATAFROM" "1007" is the module id
// of the warehouse-receipt centre; the vehicle, warehouse-list, parameter,
// PK and ZB services do not take it.
import { middleRequest, type MiddleServerRequest } from '../request';
import type { JsonValue } from '../../utils/json/json_value';
import { textOf, type Opt } from './gp';

/** The page and the filters; a missing filter goes out empty. */
export interface Cd0401Fields {
  PAGESIZE: string;
  PAGESTART: string;
  DEPID?: string;
  FIRMID?: string;
  ISCANCEL?: string;
  ISCANUSE?: string;
  ISFREE?: string;
  ISPLEDGE?: string;
  ISTIMEEND?: string;
  ITEMNAME?: string;
  LOCKTYPE?: string;
  /** The next four go out as "null" when missing. */
  CLASSNAME?: Opt<string | number>;
  ISFREEZE?: Opt<string | number>;
  STORENAME?: Opt<string | number>;
  WAREKINDID?: Opt<string | number>;
}

/** Every value is sent unchanged; a missing one as JSON null. */
export interface Cd0201Fields {
  ITEMNAME?: string | null;
  ORGID?: string | null;
  PAGESIZE?: string | number | null;
  PAGESTART?: string | number | null;
  PROSHOWI?: string | null;
}

// Builders with more than four values take them as one object keyed by the
// server's own names (see gp.ts); every key must be given.

type Texts<K extends string> = Record<K, string>;

export type Cd0303Fields = Texts<
  'DEPID' | 'DEPSPACE' | 'INSTOREDATE' | 'INVOUNO' | 'ITEMNO' | 'NOTE' | 'PACKNUM' | 'STOREENDDATE' | 'STOREID' | 'STORESPACE' | 'STORESTATUS' | 'UNITNUM'
>;

export interface Cd0301Fields extends Texts<'ADDDATEEND' | 'ADDDATESTART' | 'DEPID' | 'ITEMNAME' | 'STORENAME' | 'STORESTATUS'> {
  /** The row offset. */
  PAGESTART: number;
}

export type Cd0701Fields = Texts<
  | 'CARDATA'
  | 'CARDSNOS'
  | 'DEPID'
  | 'ENDTIME'
  | 'FIRMID'
  | 'OUTDATELIMIT'
  | 'PICKADDRESS'
  | 'PICKCARDID'
  | 'PICKDATETYPE'
  | 'PICKLIMITTYPE'
  | 'PICKNOTE'
  | 'PICKNUM'
  | 'PICKPASSTYPE'
  | 'PICKPASSWD'
  | 'PICKTEL'
  | 'PICKUSER'
  | 'STARTTIME'
>;

export interface Cd2001Fields extends Texts<'CLASSNAME' | 'ISCANCEL' | 'ISTIMEEND' | 'PAGESIZE' | 'PAGESTART' | 'STORENAME'> {
  /** The frozen filter; empty when not given. */
  ISFREEZE?: string;
}

export interface Cd0804Fields extends Texts<'DEPID' | 'PAGESIZE' | 'PAGESTART' | 'PICKNO' | 'STORENAME'> {
  /** The three state flags go out as "null" when missing. */
  CHKSTATUS: Opt<string | number>;
  OUTSTATUS: Opt<string | number>;
  PRINTNUMMARK: Opt<string | number>;
}

export type Cd0414Fields = Texts<'DEPID' | 'ITEMNAME' | 'PAGESIZE' | 'PAGESTART' | 'STORENAME'>;

export type Cd0812Fields = Texts<
  'CHGUSERDAEND' | 'CHGUSERDASTA' | 'FIRMID' | 'FIRMNAMES' | 'MCHKSTATUS' | 'RFIRMID' | 'STOREID' | 'STORENAME' | 'WAREKINDNAME' | 'PAGESIZE' | 'PAGESTART'
>;

export type Cd0817Fields = Texts<'CNTDATE' | 'CNTMAINNO' | 'CNTNO' | 'FIRMNAME' | 'FIRMNAMENEW' | 'STATUS' | 'STORENAME' | 'PAGESIZE' | 'PAGESTART'>;

export type Cd0921Fields = Texts<'DEPID' | 'PAGESIZE' | 'PAGESTART' | 'STATUS' | 'STORENAME'>;

/** MODELID is the text of the chosen type's id. */
export type Cd0115Fields = Texts<'DRIVER' | 'DRIVERIDNO' | 'DRIVERPHONE' | 'MODELID' | 'PLATENUMBER'>;

export class WareHouse {
  private constructor() {}

  /** Warehouse-receipt list with filters. */
  static cd0401({
    PAGESIZE,
    PAGESTART,
    DEPID = '',
    FIRMID = '',
    ISCANCEL = '',
    ISCANUSE = '',
    ISFREE = '',
    ISPLEDGE = '',
    ISTIMEEND = '',
    ITEMNAME = '',
    LOCKTYPE = '',
    CLASSNAME,
    ISFREEZE,
    STORENAME,
    WAREKINDID,
  }: Cd0401Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'CD0401',
      DEPID,
      MAINID: '',
      FIRMID,
      STOREID: '',
      CLASSID: '',
      ITEMNO: '',
      FIRMNAME: '',
      STORENAME: textOf(STORENAME),
      CLASSNAME: textOf(CLASSNAME),
      ITEMNAME,
      SIGNFLAG: '',
      BATCHNO: '',
      STORESTATUS: '',
      DATADEALTYPE: '',
      INSTOREDATESTART: '',
      INSTOREDATEEND: '',
      WAREKINDID: textOf(WAREKINDID),
      WAREKINDNAME: '',
      ISCANCEL,
      ISTIMEEND,
      ISFREE,
      ISCANUSE,
      ISFREEZE: textOf(ISFREEZE),
      LOCKTYPE,
      DATAFROM: '1007',
      PAGEFLAG: '1',
      PAGESTART,
      PAGESIZE,
      ARTISTNAME: '',
      INORDERNO: '',
      ARTISTNO: '',
      ITEMFLOWNO: '',
      BATCHNOARRAY: '',
      ISPLEDGE,
    });
  }

  /** One warehouse in full (its address for a chosen receipt). */
  static cd0102(ORGID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'CD0102', ORGID });
  }

  /** Save (STORESTATUS "1") or submit ("2") a receipt registration; DEPID empty for a new one. */
  static cd0303({
    DEPID,
    DEPSPACE,
    INSTOREDATE,
    INVOUNO,
    ITEMNO,
    NOTE,
    PACKNUM,
    STOREENDDATE,
    STOREID,
    STORESPACE,
    STORESTATUS,
    UNITNUM,
  }: Cd0303Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'CD0303',
      DEPID,
      INVOUNO,
      FIRMID: '',
      STOREID,
      STORESPACE,
      DEPSPACE,
      UNITNUM,
      PACKNUM,
      SIGNFLAG: '',
      BATCHNO: '',
      INSTOREDATE,
      STOREENDDATE,
      PICKENDDATE: '',
      ITEMNO,
      ADDMANID: '',
      ADDTIME: '',
      ZLBZ: '',
      LOSSSTD: '',
      NOTE,
      DEPINTYPE: '',
      INPHOTO: '',
      ISSUEADDRESS: '',
      DATAFROM: '1007',
      ISDEPASS: '0',
      ASSID: '',
      ASSORGID: '',
      ASSNUM: '',
      ASSMONEY: '',
      ASSDATE: '',
      ASSLIMITDATE: '',
      ISDEPQUA: '0',
      QUAID: '',
      QUAORGID: '',
      QUANUM: '',
      QUAUSER: '',
      QUADATE: '',
      QUALIMITDATE: '',
      STORESTATUS,
      DEPQFEXPDATA: '',
    });
  }

  /** Receipt-registration list, 10 rows from the offset. */
  static cd0301({ ADDDATEEND, ADDDATESTART, DEPID, ITEMNAME, PAGESTART, STORENAME, STORESTATUS }: Cd0301Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'CD0301',
      DEPID,
      INVOUNO: '',
      FIRMID: '',
      STOREID: '',
      CLASSID: '',
      ITEMNO: '',
      FIRMNAME: '',
      STORENAME,
      CLASSNAME: '',
      ITEMNAME,
      SIGNFLAG: '',
      BATCHNO: '',
      STORESTATUS,
      DATADEALTYPE: '',
      INSTOREDATESTART: '',
      INSTOREDATEEND: '',
      ADDDATESTART,
      ADDDATEEND,
      WAREKINDID: '',
      WAREKINDNAME: '',
      DEPMAINID: '',
      ISDELETE: '',
      DATAFROM: '1007',
      PAGEFLAG: '1',
      PAGESTART: textOf(PAGESTART),
      PAGESIZE: '10',
      DEPIDS: '',
      BATCHNOARRAY: '',
      NAMELIKES: '',
    });
  }

  /** Cancel a receipt registration; the new state goes out as a JSON number. */
  static cd0304(DEPID: string, state: number): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'CD0304',
      DEPID,
      DATAFROM: '1007',
      STORESTATUS: state,
      CHKNOTE: '',
      DEPQFEXPDATA: '',
      PAGEFLAG: '1',
      PAGESTART: '0',
      PAGESIZE: '20',
    });
  }

  /** Product list for a registration. */
  static cd0201({ ITEMNAME = null, ORGID = null, PAGESIZE = null, PAGESTART = null, PROSHOWI = null }: Cd0201Fields = {}): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'CD0201',
      ITEMNO: null,
      ITEMNAME,
      WAREKINDID: null,
      WAREKINDNAME: null,
      NAMELIKE: null,
      CLASSID: null,
      CLASSNAME: null,
      FIRMID: null,
      ORGID,
      DATAFROM: '1007',
      PAGEFLAG: null,
      PAGESTART,
      PAGESIZE,
      ARTISTNO: null,
      ITEMNONOS: null,
      WAREKINDIDARRAY: null,
      CLASSDEFAULT: null,
      ISUSEARRAY: null,
      PROSHOWI,
    });
  }

  /** Pickup application for one receipt; CARDATA is the JSON text of the chosen vehicles. */
  static cd0701({
    CARDATA,
    CARDSNOS,
    DEPID,
    ENDTIME,
    FIRMID,
    OUTDATELIMIT,
    PICKADDRESS,
    PICKCARDID,
    PICKDATETYPE,
    PICKLIMITTYPE,
    PICKNOTE,
    PICKNUM,
    PICKPASSTYPE,
    PICKPASSWD,
    PICKTEL,
    PICKUSER,
    STARTTIME,
  }: Cd0701Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'CD0701',
      DEPID,
      FIRMID,
      PICKNUM,
      DATAFROM: '1007',
      PICKUSER,
      PICKCARDID,
      PICKTEL,
      PICKADDRESS,
      OUTDATELIMIT,
      STARTTIME,
      ENDTIME,
      PICKPASSWD,
      CARDSNOS,
      STORESPACE: '',
      DEPSPACE: '',
      OUTDIRE: '1',
      CHKSTATUS: '',
      STOREPACTCODE: '',
      PICKNOTE,
      DEPOTFEE: '',
      PICKLIMITTYPE,
      PICKPASSTYPE,
      PICKDATETYPE,
      CARDATA,
    });
  }

  /** Stock statistics of my receipts by class and warehouse. */
  static cd2001({ CLASSNAME, ISCANCEL, ISTIMEEND, PAGESIZE, PAGESTART, STORENAME, ISFREEZE = '' }: Cd2001Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'CD2001',
      FIRMID: '',
      STOREID: '',
      CLASSID: '',
      FIRMNAME: '',
      STORENAME,
      CLASSNAME,
      WAREKINDID: '',
      WAREKINDNAME: '',
      WARSTATTYPE: '',
      INSTOREDATESTART: '',
      INSTOREDATEEND: '',
      ISCANCEL,
      ISTIMEEND,
      ISFREE: '',
      ISCANUSE: '',
      ISFREEZE,
      LOCKTYPE: '',
      DATAFROM: '1007',
      PAGEFLAG: '1',
      PAGESTART,
      PAGESIZE,
    });
  }

  /** Pickup-order list; a missing state flag goes out as "null". */
  static cd0804({ CHKSTATUS, DEPID, OUTSTATUS, PAGESIZE, PAGESTART, PICKNO, PRINTNUMMARK, STORENAME }: Cd0804Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'CD0804',
      PICKNO,
      CNTNO: '',
      PICKTYPE: '',
      OUTSTATUS: textOf(OUTSTATUS),
      OUTDIRE: '',
      STOREID: '',
      ISCANCELS: '',
      DEPID,
      CLASSID: '',
      ITEMNO: '',
      PICKFIRMID: '',
      STORENAME,
      ITEMNAME: '',
      WAREKINDID: '',
      WAREKINDNAME: '',
      PRINTNUMMARK: textOf(PRINTNUMMARK),
      CHKSTATUS: textOf(CHKSTATUS),
      DATAFROM: '1007',
      PAGEFLAG: '1',
      PAGESTART,
      PAGESIZE,
      CNTMAINNO: '',
    });
  }

  /** In and out movements of receipts. */
  static cd0414({ DEPID, ITEMNAME, PAGESIZE, PAGESTART, STORENAME }: Cd0414Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'CD0414',
      DEPID,
      ITEMNO: '',
      CLASSID: '',
      FIRMID: '',
      STOREID: '',
      FIRMNAME: '',
      STORENAME,
      ITEMNAME,
      CHGTYPE: '',
      CHGDATATYPE: '',
      ADDDATESTART: '',
      ADDDATEEND: '',
      WAREKINDID: '',
      WAREKINDNAME: '',
      DATAFROM: '1007',
      SHOWTYPE: '',
      PAGEFLAG: '1',
      PAGESTART,
      PAGESIZE,
    });
  }

  /** Batch receipt-transfer list. */
  static cd0812({
    CHGUSERDAEND,
    CHGUSERDASTA,
    FIRMID,
    FIRMNAMES,
    MCHKSTATUS,
    RFIRMID,
    STOREID,
    STORENAME,
    WAREKINDNAME,
    PAGESIZE,
    PAGESTART,
  }: Cd0812Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'CD0812',
      PAGESTART,
      PAGESIZE,
      STOREID,
      WAREKINDNAME,
      STORENAME,
      FIRMID,
      FIRMNAMES,
      RFIRMID,
      MCHKSTATUS,
      CHGUSERDATE: '',
      CHGUSERDASTA,
      CHGUSERDAEND,
      PAGEFLAG: '1',
      DATAFROM: '1007',
    });
  }

  /** Goods-right transfer list. */
  static cd0817({ CNTDATE, CNTMAINNO, CNTNO, FIRMNAME, FIRMNAMENEW, STATUS, STORENAME, PAGESIZE, PAGESTART }: Cd0817Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'CD0817',
      PAGESTART,
      PAGESIZE,
      CNTNO,
      CNTMAINNO,
      CNTDATE,
      FIRMNAME,
      FIRMNAMENEW,
      STORENAME,
      STATUS,
      DATAFROM: '1007',
    });
  }

  /** Receipt cancellation list. */
  static cd0921({ DEPID, PAGESIZE, PAGESTART, STATUS, STORENAME }: Cd0921Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'CD0921',
      DEPID,
      FIRMID: '',
      STOREID: '',
      FIRMNAME: '',
      STORENAME,
      WAREKINDID: '',
      WAREKINDNAME: '',
      STATUS,
      PICKNO: '',
      CANCELTYPE: '',
      DATAFROM: '1007',
      PAGEFLAG: '1',
      PAGESTART,
      PAGESIZE,
    });
  }

  /** My registered vehicles; no search text goes out as JSON null. */
  static cd0114(PAGESIZE: string, PAGESTART: string, SEARCHLIKE?: string | null): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'CD0114',
      FIRMID: null,
      PLATENUMBER: null,
      MODELID: null,
      DRIVERIDNO: null,
      SEARCHLIKE: SEARCHLIKE ?? null,
      PAGEFLAG: '1',
      PAGESTART,
      PAGESIZE,
    });
  }

  /** Warehouse list. */
  static cd0101(): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'CD0101',
      ORGID: '',
      ORGNAME: '',
      ORGAREANAME: '',
      NATURID: '',
      WAREKINDID: '',
      ISWATCH: '',
      ISMAPSET: '',
      PAGEFLAG: '',
      PAGESTART: '',
      PAGESIZE: '',
    });
  }

  /** Vehicle types. */
  static cd0111(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'CD0111', MODELID: '', MODELNAME: '', AXLESNUM: '', FIRMID: '' });
  }

  /** Add a pickup vehicle; MODELID is the text of the chosen type's id. */
  static cd0115({ DRIVER, DRIVERIDNO, DRIVERPHONE, MODELID, PLATENUMBER }: Cd0115Fields): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'CD0115', PLATENUMBER, DRIVER, DRIVERPHONE, DRIVERIDNO, MODELID, FIRMID: '' });
  }

  /** One product with its bill attributes. */
  static cd0202(ITEMNO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'CD0202', ITEMNO, DATAFROM: '1007', PROSHOWI: '' });
  }

  /** One registration record. */
  static cd0302(DEPID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'CD0302', DEPID, DATAFROM: '1007' });
  }

  /** One warehouse receipt. */
  static cd0402(DEPID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'CD0402', DEPID, DATAFROM: '1007' });
  }

  /** Add a batch receipt transfer; DEPDATA goes out as a nested list. */
  static cd0715(APPNOTE: string, DEPDATA: JsonValue[], FIRMID: string, RFIRMID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'CD0715', FIRMID, RFIRMID, STATUS: '0', DEPDATA, APPNOTE, DATAFROM: '1007' });
  }

  /** One pickup order. */
  static cd0805(PICKNO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'CD0805', PICKNO, DEPID: null, DATAFROM: '1007' });
  }

  /** One batch receipt transfer. */
  static cd0813(CHGID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'CD0813', CHGID, DATAFROM: '1007' });
  }

  /** Receipts of one goods-right transfer. */
  static cd0815(CNTDROITID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'CD0815', CNTDROITID, DATAFROM: '1007' });
  }

  /** One goods-right transfer. */
  static cd0818(CNTDROITID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'CD0818', CNTDROITID, DATAFROM: '1007' });
  }

  /** One warehouse system parameter. */
  static cd1301(PARA_CODE: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'CD1301', PARA_CODE, PAGEFLAG: null, PAGESTART: null, PAGESIZE: null });
  }

  /** The menu of the warehouse-receipt centre. */
  static cd1302(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'CD1302' });
  }

  /** Attachment list of a record. */
  static cd1304(DATAID: string, YWTYPE: string): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'CD1304',
      AFFIXID: '',
      DATATYPE: '',
      DATAID,
      YWTYPE,
      DATAFROM: '1007',
      PAGEFLAG: '',
      PAGESTART: '',
      PAGESIZE: '',
    });
  }

  /** Attach uploaded files ({"FILEPATH", "FILENAME"} each) to a registration. */
  static cd1311(DATAID: string, FILEDATA: JsonValue[], YWTYPE: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'CD1311', DATATYPE: 'UT_CD_DEPQF', DATAID, YWTYPE, FILEDATA, DATAFROM: '1007' });
  }

  /** Move receipts to ("CD1501") or from ("CD1502") the fund side. */
  static cd1501(serviceCode: string, DEPDATA: JsonValue[]): MiddleServerRequest {
    return middleRequest({ ADAPTER: serviceCode, DATAFROM: '1007', DEPDATA });
  }

  /** Units and packages of a ware kind; the service is PK0007. */
  static pk0806(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'PK0007', WAREKINDID: null, UNITID: null, PAGESTART: '0', PAGESIZE: '100' });
  }

  /** My receipts on the fund side. */
  static zb0106(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'ZB0106', SUBNO: '' });
  }
}
