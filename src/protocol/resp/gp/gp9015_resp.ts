import { model, text, num } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';

/** A grade of a ware kind (GP9015). */
export class Gp9015RespData extends model(text('GRADEID'), text('GRADENAME'), text('WAREKINDID'), num('ISDEL'), text('PREMIUM'), text('WAREKINDNAME')) {}

export class Gp9015Resp extends rowsResp(Gp9015RespData) {}
