import { rowsResp } from '../envelope_forms';
import { OptionedPropertyData } from './gp_property_fields';

/** A display property of the listing and auction detail screens (GP9017). */
export class Gp9017RespData extends OptionedPropertyData {}

export class Gp9017Resp extends rowsResp(Gp9017RespData) {}
