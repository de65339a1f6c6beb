// Request builders of receipts leaving the warehouse or changing hands: the
// pickup application and orders with the vehicles and warehouses they name,
// the batch and goods-right transfers, and the cancellations.
import { middleRequest, type MiddleServerRequest } from '../request';
import type { JsonValue } from '../../utils/json/json_value';
import { textOf, type Opt, type Texts } from './request_values';

// Builders with more than four values take them as one object keyed by the
// server's own names, as the listing builders do; every key must be given.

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

export interface Cd0804Fields extends Texts<'DEPID' | 'PAGESIZE' | 'PAGESTART' | 'PICKNO' | 'STORENAME'> {
  /** The three state flags go out as "null" when missing. */
  CHKSTATUS: Opt<string | number>;
  OUTSTATUS: Opt<string | number>;
  PRINTNUMMARK: Opt<string | number>;
}

export type Cd0812Fields = Texts<
  'CHGUSERDAEND' | 'CHGUSERDASTA' | 'FIRMID' | 'FIRMNAMES' | 'MCHKSTATUS' | 'RFIRMID' | 'STOREID' | 'STORENAME' | 'WAREKINDNAME' | 'PAGESIZE' | 'PAGESTART'
>;

export type Cd0817Fields = Texts<'CNTDATE' | 'CNTMAINNO' | 'CNTNO' | 'FIRMNAME' | 'FIRMNAMENEW' | 'STATUS' | 'STORENAME' | 'PAGESIZE' | 'PAGESTART'>;

export type Cd0921Fields = Texts<'DEPID' | 'PAGESIZE' | 'PAGESTART' | 'STATUS' | 'STORENAME'>;

/** MODELID is the text of the chosen type's id. */
export type Cd0115Fields = Texts<'DRIVER' | 'DRIVERIDNO' | 'DRIVERPHONE' | 'MODELID' | 'PLATENUMBER'>;

export class WareHouseMoves {
  private constructor() {}

  /** One warehouse in full (its address for a chosen receipt). */
  static cd0102(ORGID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'CD0102', ORGID });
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
}
