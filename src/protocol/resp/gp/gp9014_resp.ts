import { model, text, num } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';

/** A factory of a ware kind (GP9014). */
export class Gp9014RespData extends model(text('FACTORYID'), text('FACTORYNAME'), text('WAREKINDID'), num('ISDEL'), text('PREMIUM'), text('WAREKINDNAME')) {}

export class Gp9014Resp extends rowsResp(Gp9014RespData) {}
