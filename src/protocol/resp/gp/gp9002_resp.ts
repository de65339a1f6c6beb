import { model, text } from '../../../utils/json/model';
import { baseDataResp } from './gp_base_data_resp';

/** A price unit of a ware (GP9002). */
export class Gp9002RespData extends model(text('ID'), text('NAME'), text('WAREID')) {}

export class Gp9002Resp extends baseDataResp(Gp9002RespData) {}
