import { model, text } from '../../../utils/json/model';
import { baseDataResp } from './gp_base_data_resp';

/** A quantity unit of a ware (GP9003). */
export class Gp9003RespData extends model(text('ID'), text('NAME'), text('WAREID')) {}

export class Gp9003Resp extends baseDataResp(Gp9003RespData) {}
