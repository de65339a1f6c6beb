import { model, text } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';

/** An area of a ware (GP900D). */
export class Gp900DRespData extends model(text('ID'), text('NAME'), text('WAREID')) {}

export class Gp900DResp extends rowsResp(Gp900DRespData) {}
