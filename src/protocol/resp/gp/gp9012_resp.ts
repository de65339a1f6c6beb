import { Model, modelOn } from '../../../utils/json/model';
import { baseDataResp } from './gp_base_data_resp';
import { propertyKeys, PROPERTY_NUM_KINDS, type PropertyMembers } from './gp_property_fields';
import { keyedFields } from './gp_resp_kinds';

interface Gp9012Members extends PropertyMembers {
  cLASSIDS: string | null;
}

/** A property of the third property set (GP9012), which takes no options. */
export interface Gp9012RespData extends Gp9012Members {}
export class Gp9012RespData extends modelOn(Model, ...keyedFields(propertyKeys('CLASSIDS'), PROPERTY_NUM_KINDS)) {}

export class Gp9012Resp extends baseDataResp(Gp9012RespData) {}
