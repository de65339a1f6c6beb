/*
 * Models per-ware switch rows and their list reply; the five switches are declared as numbers, not
 * booleans.
 */
import { model, text, num } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';

/** The switches of one ware (GP900F). */
export class Gp900FRespData extends model(text('WAREID'), num('ISWARE'), num('ISSETADDRESS'), num('ISPROVINCE'), num('ISHHANGFLAG'), num('ISPHANGFLAG')) {}

export class Gp900FResp extends rowsResp(Gp900FRespData) {}
