import { model, text, num } from '../../../utils/json/model';
import { baseDataResp } from './gp_base_data_resp';

/** A factory of a ware kind (GP9014). */
export class Gp9014RespData extends model(text('FACTORYID'), text('FACTORYNAME'), text('WAREKINDID'), num('ISDEL'), text('PREMIUM'), text('WAREKINDNAME')) {}

export class Gp9014Resp extends baseDataResp(Gp9014RespData) {}
