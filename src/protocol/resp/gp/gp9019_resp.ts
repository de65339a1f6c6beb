import { model, text, num } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';

/** A special venue open to one ware (GP9019); TRADEFLAG 1 shows the directional-trade properties. */
export class Gp9019RespData extends model(text('ID'), text('NAME'), text('WAREID'), num('TRADEFLAG')) {}

export class Gp9019Resp extends rowsResp(Gp9019RespData) {}
