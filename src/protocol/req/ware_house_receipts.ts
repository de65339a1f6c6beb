// Request builders of the warehouse receipts themselves: the receipt list,
// one receipt, the stock statistics and movements, the registration of new
// receipts with their products and attachments, the moves to and from the
// fund side (CD1501, ZB0106), the ware kinds' units (PK0007) and the
// centre's menu and parameters.
import { middleRequest, type MiddleServerRequest } from '../request';
import type { JsonValue } from '../../utils/json/json_value';
import { textOf, type Opt, type Texts } from './request_values';

// Builders with more than four values take them as one object keyed by the
// server's own names, as the listing builders do; every key must be given.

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

export type Cd0303Fields = Texts<
  'DEPID' | 'DEPSPACE' | 'INSTOREDATE' | 'INVOUNO' | 'ITEMNO' | 'NOTE' | 'PACKNUM' | 'STOREENDDATE' | 'STOREID' | 'STORESPACE' | 'STORESTATUS' | 'UNITNUM'
>;

export interface Cd0301Fields extends Texts<'ADDDATEEND' | 'ADDDATESTART' | 'DEPID' | 'ITEMNAME' | 'STORENAME' | 'STORESTATUS'> {
  /** The row offset. */
  PAGESTART: number;
}

export interface Cd2001Fields extends Texts<'CLASSNAME' | 'ISCANCEL' | 'ISTIMEEND' | 'PAGESIZE' | 'PAGESTART' | 'STORENAME'> {
  /** The frozen filter; empty when not given. */
  ISFREEZE?: string;
}

export type Cd0414Fields = Texts<'DEPID' | 'ITEMNAME' | 'PAGESIZE' | 'PAGESTART' | 'STORENAME'>;

export class WareHouseReceipts {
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

  /** One warehouse receipt. */
  static cd0402(DEPID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'CD0402', DEPID, DATAFROM: '1007' });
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

  /** One registration record. */
  static cd0302(DEPID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'CD0302', DEPID, DATAFROM: '1007' });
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

  /** One product with its bill attributes. */
  static cd0202(ITEMNO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'CD0202', ITEMNO, DATAFROM: '1007', PROSHOWI: '' });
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

  /** My receipts on the fund side. */
  static zb0106(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'ZB0106', SUBNO: '' });
  }

  /** Units and packages of a ware kind; the service is PK0007. */
  static pk0806(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'PK0007', WAREKINDID: null, UNITID: null, PAGESTART: '0', PAGESIZE: '100' });
  }

  /** One warehouse system parameter. */
  static cd1301(PARA_CODE: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'CD1301', PARA_CODE, PAGEFLAG: null, PAGESTART: null, PAGESIZE: null });
  }

  /** The menu of the warehouse-receipt centre. */
  static cd1302(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'CD1302' });
  }
}
