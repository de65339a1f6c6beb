import { model } from '../../../utils/json/model';
import { baseDataResp } from './gp_base_data_resp';
import { propertyFields } from './gp_property_fields';

/** A property of the third property set (GP9012), which takes no options. */
export class Gp9012RespData extends model(...propertyFields('CLASSIDS')) {}

export class Gp9012Resp extends baseDataResp(Gp9012RespData) {}
