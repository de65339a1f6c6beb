import { model, text, num } from '../../../utils/json/model';
import { baseDataResp } from './gp_base_data_resp';

/** A grade of a ware kind (GP9015). */
export class Gp9015RespData extends model(text('GRADEID'), text('GRADENAME'), text('WAREKINDID'), num('ISDEL'), text('PREMIUM'), text('WAREKINDNAME')) {}

export class Gp9015Resp extends baseDataResp(Gp9015RespData) {}
