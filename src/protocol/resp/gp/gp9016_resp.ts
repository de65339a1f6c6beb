import { model, text, num } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';

/** One size or grade designation ("规格") of a ware kind (GP9016). */
export class Gp9016RespData extends model(text('SPECID'), text('SPECNAME'), text('WAREKINDID'), num('ISDEL'), text('PREMIUM'), text('WAREKINDNAME')) {}

export class Gp9016Resp extends rowsResp(Gp9016RespData) {}
