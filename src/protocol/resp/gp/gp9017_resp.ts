import { Model, modelOn } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { baseDataResp } from './gp_base_data_resp';
import { Gp9008RespData } from './gp9008_resp';
import { keepOptions, optionsKind, propertyKeys, PROPERTY_NUM_KINDS, type PropertyMembers } from './gp_property_fields';
import { keyedFields } from './gp_resp_kinds';

interface Gp9017Members extends PropertyMembers {
  cLASSIDS: string | null;
  /** The property's options (empty when none are attached). */
  attriDetailList: Gp9008RespData[];
}

/** A display property of the listing and auction detail screens (GP9017). */
export interface Gp9017RespData extends Gp9017Members {}
export class Gp9017RespData extends modelOn(Model, ...keyedFields([...propertyKeys('CLASSIDS'), 'attriDetailList'], { ...PROPERTY_NUM_KINDS, attriDetailList: optionsKind })) {
  constructor() {
    super();
    this.attriDetailList = [];
  }

  protected override afterRead(json: JsonMap): void {
    keepOptions(this, json);
  }
}

export class Gp9017Resp extends baseDataResp(Gp9017RespData) {}
