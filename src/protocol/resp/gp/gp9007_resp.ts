import { Model, modelOn } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { baseDataResp } from './gp_base_data_resp';
import { Gp9008RespData } from './gp9008_resp';
import { keepOptions, optionsKind, propertyKeys, PROPERTY_NUM_KINDS, type PropertyMembers } from './gp_property_fields';
import { keyedFields } from './gp_resp_kinds';

interface Gp9007Members extends PropertyMembers {
  cLASSIDS: string | null;
  /** The property's options (empty when none are attached). */
  attriDetailList: Gp9008RespData[];
}

/** A property of the second property set (GP9007); only its options are attached. */
export interface Gp9007RespData extends Gp9007Members {}
export class Gp9007RespData extends modelOn(Model, ...keyedFields([...propertyKeys('CLASSIDS'), 'attriDetailList'], { ...PROPERTY_NUM_KINDS, attriDetailList: optionsKind })) {
  constructor() {
    super();
    this.attriDetailList = [];
  }

  protected override afterRead(json: JsonMap): void {
    keepOptions(this, json);
  }
}

export class Gp9007Resp extends baseDataResp(Gp9007RespData) {}
