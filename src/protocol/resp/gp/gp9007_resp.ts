import { rowsResp } from '../envelope_forms';
import { OptionedPropertyData } from './gp_property_fields';

/** A property of the second property set (GP9007); only its options are attached. */
export class Gp9007RespData extends OptionedPropertyData {}

export class Gp9007Resp extends rowsResp(Gp9007RespData) {}
