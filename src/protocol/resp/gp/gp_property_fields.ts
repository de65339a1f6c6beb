// The 36 keys that the property records of the attribute templates share
// (GP9006, GP9007, GP9012, GP9017); the fourth is SYSCODE in the listing-form
// properties and CLASSIDS in the others. GP9007 and GP9017 rows are the same
// record: the shared fields and their option list.

import { K, field, model, num, nums, text, texts, type Kind } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { Gp9008RespData } from './gp9008_resp';

/** The shared fields, in the records' order, with `fourth` in fourth place. */
export function propertyFields<Fourth extends 'SYSCODE' | 'CLASSIDS'>(fourth: Fourth) {
  return [
    num('MODELID'),
    ...texts('MODELNAME', 'MODELTYPE'),
    text(fourth),
    ...nums('MPROID', 'PROID', 'MPROTYPE', 'DISPORDER', 'MGID'),
    text('MGNAME'),
    num('MG_ORDER'),
    ...texts('PROCODE', 'PRONAME'),
    ...nums('VALUETYPE', 'INPUTTYPE'),
    ...texts('NOTE', 'REFNAME'),
    ...nums('PROMODEL', 'FIELDLENGTH', 'SCALE'),
    ...texts('DEFAULTVALUE', 'PROMPTMSG'),
    num('CHECKFLAG'),
    ...texts('MINVALUE', 'MAX_VALUE', 'GBVALUE', 'CHECKMETHOD', 'EXTREF'),
    ...nums('SHOWLENGTH', 'FPROID', 'ISMUST', 'ISDEL', 'ISMODIFY'),
    ...texts('SAVETYPE', 'FLZD', 'ISCAP'),
  ] as const;
}

/** The option list "attriDetailList": a list of option objects. */
export const optionsKind: Kind<Gp9008RespData[]> = K.list(K.rec(Gp9008RespData));

/** The option list field; a missing or null list is left empty by `keepOptions`. */
export const optionsField = field('attriDetailList', optionsKind, 'attriDetailList');

/** After reading: a missing or null option list leaves the list empty. */
export function keepOptions(self: { attriDetailList: Gp9008RespData[] | null }, json: JsonMap): void {
  const v = json.get('attriDetailList');
  if (v === undefined || v === null) self.attriDetailList = [];
}

/** A property with the shared fields and its options (the rows of GP9007 and GP9017). */
export class OptionedPropertyData extends model(...propertyFields('CLASSIDS'), optionsField) {
  /** The property's options (empty when none are attached). */
  declare attriDetailList: Gp9008RespData[];

  constructor() {
    super();
    this.attriDetailList = [];
  }

  protected override afterRead(json: JsonMap): void {
    keepOptions(this, json);
  }
}
