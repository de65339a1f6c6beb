import { model } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';
import { propertyFields } from './gp_property_fields';

/** A property of the third property set (GP9012), which takes no options. */
export class Gp9012RespData extends model(...propertyFields('CLASSIDS')) {}

export class Gp9012Resp extends rowsResp(Gp9012RespData) {}
