import { model, text, num } from '../../../utils/json/model';
import { baseDataResp } from './gp_base_data_resp';

/** One size or grade designation ("规格") of a ware kind (GP9016). */
export class Gp9016RespData extends model(text('SPECID'), text('SPECNAME'), text('WAREKINDID'), num('ISDEL'), text('PREMIUM'), text('WAREKINDNAME')) {}

export class Gp9016Resp extends baseDataResp(Gp9016RespData) {}
