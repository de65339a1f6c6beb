// The 36 keys that the property records of the attribute templates share
// (GP9006, GP9007, GP9012, GP9017); the fourth is SYSCODE in the listing-form
// properties and CLASSIDS in the others.

import { K, type Kind } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { Gp9008RespData } from './gp9008_resp';
import { kindsOf, type Nums, type Texts } from './gp_resp_kinds';

export function propertyKeys(fourth: 'SYSCODE' | 'CLASSIDS'): string[] {
  return [
    'MODELID', 'MODELNAME', 'MODELTYPE', fourth, 'MPROID', 'PROID', 'MPROTYPE', 'DISPORDER', 'MGID', 'MGNAME', 'MG_ORDER',
    'PROCODE', 'PRONAME', 'VALUETYPE', 'INPUTTYPE', 'NOTE', 'REFNAME', 'PROMODEL', 'FIELDLENGTH', 'SCALE', 'DEFAULTVALUE',
    'PROMPTMSG', 'CHECKFLAG', 'MINVALUE', 'MAX_VALUE', 'GBVALUE', 'CHECKMETHOD', 'EXTREF', 'SHOWLENGTH', 'FPROID', 'ISMUST',
    'ISDEL', 'ISMODIFY', 'SAVETYPE', 'FLZD', 'ISCAP',
  ];
}

type NumKey =
  | 'MODELID' | 'MPROID' | 'PROID' | 'MPROTYPE' | 'DISPORDER' | 'MGID' | 'MG_ORDER' | 'VALUETYPE' | 'INPUTTYPE' | 'PROMODEL'
  | 'FIELDLENGTH' | 'SCALE' | 'CHECKFLAG' | 'SHOWLENGTH' | 'FPROID' | 'ISMUST' | 'ISDEL' | 'ISMODIFY';
type TextKey =
  | 'MODELNAME' | 'MODELTYPE' | 'MGNAME' | 'PROCODE' | 'PRONAME' | 'NOTE' | 'REFNAME' | 'DEFAULTVALUE' | 'PROMPTMSG'
  | 'MINVALUE' | 'MAX_VALUE' | 'GBVALUE' | 'CHECKMETHOD' | 'EXTREF' | 'SAVETYPE' | 'FLZD' | 'ISCAP';

export const PROPERTY_NUM_KINDS = kindsOf(
  K.num, 'MODELID', 'MPROID', 'PROID', 'MPROTYPE', 'DISPORDER', 'MGID', 'MG_ORDER', 'VALUETYPE', 'INPUTTYPE', 'PROMODEL',
  'FIELDLENGTH', 'SCALE', 'CHECKFLAG', 'SHOWLENGTH', 'FPROID', 'ISMUST', 'ISDEL', 'ISMODIFY',
);

/** The members of the shared keys. */
export type PropertyMembers = Nums<NumKey> & Texts<TextKey>;

/** The option list "attriDetailList": a list of option objects. */
export const optionsKind: Kind<Gp9008RespData[]> = K.list(K.rec(Gp9008RespData));

/** After reading: a missing or null option list leaves the list empty. */
export function keepOptions(self: { attriDetailList: Gp9008RespData[] | null }, json: JsonMap): void {
  const v = json.get('attriDetailList');
  if (v === undefined || v === null) self.attriDetailList = [];
}
