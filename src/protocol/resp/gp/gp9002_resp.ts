import { model, text } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';

/** A price unit of a ware (GP9002). */
export class Gp9002RespData extends model(text('ID'), text('NAME'), text('WAREID')) {}

export class Gp9002Resp extends rowsResp(Gp9002RespData) {}
