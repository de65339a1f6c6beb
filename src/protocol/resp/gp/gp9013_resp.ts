import { model, text, num } from '../../../utils/json/model';
import { baseDataResp } from './gp_base_data_resp';

/** A brand of a ware kind (GP9013). */
export class Gp9013RespData extends model(text('BRANDID'), text('BRANDNAME'), text('WAREKINDID'), num('ISDEL'), text('PREMIUM'), text('WAREKINDNAME')) {}

export class Gp9013Resp extends baseDataResp(Gp9013RespData) {}
