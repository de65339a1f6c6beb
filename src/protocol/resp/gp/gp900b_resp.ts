import { model, text } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';

/** A base point under an area (GP900B). */
export class Gp900BRespData extends model(text('ID'), text('NAME'), text('PARENTID')) {}

export class Gp900BResp extends rowsResp(Gp900BRespData) {}
