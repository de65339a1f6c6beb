import { model, text } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';

/** A quantity unit of a ware (GP9003). */
export class Gp9003RespData extends model(text('ID'), text('NAME'), text('WAREID')) {}

export class Gp9003Resp extends rowsResp(Gp9003RespData) {}
