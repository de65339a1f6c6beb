import { model, text } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';

/** A province of a ware, under an area (GP900E). */
export class Gp900ERespData extends model(text('WAREID'), text('ID'), text('NAME'), text('PARENTID')) {}

export class Gp900EResp extends rowsResp(Gp900ERespData) {}
