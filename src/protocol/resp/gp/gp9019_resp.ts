import { model, text, num } from '../../../utils/json/model';
import { baseDataResp } from './gp_base_data_resp';

/** A special venue open to one ware (GP9019); TRADEFLAG 1 shows the directional-trade properties. */
export class Gp9019RespData extends model(text('ID'), text('NAME'), text('WAREID'), num('TRADEFLAG')) {}

export class Gp9019Resp extends baseDataResp(Gp9019RespData) {}
