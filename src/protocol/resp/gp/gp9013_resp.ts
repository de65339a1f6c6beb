import { model, text, num } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';

/** A brand of a ware kind (GP9013). */
export class Gp9013RespData extends model(text('BRANDID'), text('BRANDNAME'), text('WAREKINDID'), num('ISDEL'), text('PREMIUM'), text('WAREKINDNAME')) {}

export class Gp9013Resp extends rowsResp(Gp9013RespData) {}
