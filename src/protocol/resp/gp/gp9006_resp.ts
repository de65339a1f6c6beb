import { K, Model, modelOn, type Kind } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { baseDataResp } from './gp_base_data_resp';
import { Gp9008RespData } from './gp9008_resp';
import { keepOptions, optionsKind, propertyKeys, PROPERTY_NUM_KINDS, type PropertyMembers } from './gp_property_fields';
import { keyedFields } from './gp_resp_kinds';

const SHARED = propertyKeys('SYSCODE');
const READ = [...SHARED, 'OPRONAME', 'attriDetailList', 'noNeedShow', 'notShow', 'SHOWVALUE', 'UPVALUE', 'SELIDS', 'PRICEDECDIGIT'];

/** "notShow": a truth value, a missing or null one reads as false. */
const notShowKind: Kind<boolean> = K.bool;

interface Gp9006Members extends PropertyMembers {
  sYSCODE: string | null;
  oPRONAME: string | null;
  attriDetailList: Gp9008RespData[];
  noNeedShow: string | null;
  /** Hides the property's row on the listing form; never written back. */
  notShow: boolean;
  /** The property's current value as shown. */
  sHOWVALUE: string | null;
  /** The property's current value as it goes into the listing. */
  uPVALUE: string | null;
  sELIDS: string | null;
  pRICEDECDIGIT: string | null;
}

/**
 * A listing-form property of an attribute template (GP9006). The listing form
 * keeps a property's current value in the record itself and saves whole
 * templates as the records' JSON. Made empty (for rows the screens build
 * themselves) it has PRICEDECDIGIT, noNeedShow and SELIDS as empty texts.
 */
export interface Gp9006RespData extends Gp9006Members {}
export class Gp9006RespData extends modelOn(Model, ...keyedFields(READ, { ...PROPERTY_NUM_KINDS, attriDetailList: optionsKind, notShow: notShowKind })) {
  // The written form: no "notShow" (a property read back is shown), OPRONAME last.
  static override writeOrder = [...SHARED, 'attriDetailList', 'noNeedShow', 'SHOWVALUE', 'UPVALUE', 'SELIDS', 'PRICEDECDIGIT', 'OPRONAME'];

  constructor() {
    super();
    this.pRICEDECDIGIT = '';
    this.noNeedShow = '';
    this.sELIDS = '';
    this.notShow = false;
    this.attriDetailList = [];
  }

  protected override afterRead(json: JsonMap): void {
    if (this.notShow == null) this.notShow = false;
    keepOptions(this, json);
  }
}

export class Gp9006Resp extends baseDataResp(Gp9006RespData) {}
