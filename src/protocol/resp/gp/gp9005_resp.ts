import { model, text, num } from '../../../utils/json/model';
import { baseDataResp } from './gp_base_data_resp';

/** A delivery place of a ware (GP9005); its id is a number. */
export class Gp9005RespData extends model(text('WAREID'), text('HOUSENAME'), text('NAME'), num('ID'), text('PARENTID'), text('AREAID')) {}

export class Gp9005Resp extends baseDataResp(Gp9005RespData) {}
