import { model, text, num } from '../../../utils/json/model';
import { baseDataResp } from './gp_base_data_resp';

/** The switches of one ware (GP900F). */
export class Gp900FRespData extends model(text('WAREID'), num('ISWARE'), num('ISSETADDRESS'), num('ISPROVINCE'), num('ISHHANGFLAG'), num('ISPHANGFLAG')) {}

export class Gp900FResp extends baseDataResp(Gp900FRespData) {}
