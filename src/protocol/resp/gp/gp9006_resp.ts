import { bool, model, texts, text } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { rowsResp } from '../envelope_forms';
import type { Gp9008RespData } from './gp9008_resp';
import { keepOptions, optionsField, propertyFields } from './gp_property_fields';

const SHARED = propertyFields('SYSCODE');

/**
 * A listing-form property of an attribute template (GP9006). The listing form
 * keeps a property's current value in the record itself and saves whole
 * templates as the records' JSON. Made empty (for rows the screens build
 * themselves) it has PRICEDECDIGIT, noNeedShow and SELIDS as empty texts.
 */
export class Gp9006RespData extends model(
  ...SHARED,
  text('OPRONAME'),
  optionsField,
  text('noNeedShow'),
  bool('notShow'),
  ...texts('SHOWVALUE', 'UPVALUE', 'SELIDS', 'PRICEDECDIGIT'),
) {
  declare attriDetailList: Gp9008RespData[];
  /** Hides the property's row on the listing form; a missing or null one reads as false; never written back. */
  declare notShow: boolean;

  // The written form: no "notShow" (a property read back is shown), OPRONAME last.
  static override writeOrder = [...SHARED.map((f) => f.key), 'attriDetailList', 'noNeedShow', 'SHOWVALUE', 'UPVALUE', 'SELIDS', 'PRICEDECDIGIT', 'OPRONAME'];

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

export class Gp9006Resp extends rowsResp(Gp9006RespData) {}
