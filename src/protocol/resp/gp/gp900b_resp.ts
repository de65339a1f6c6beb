import { model, text } from '../../../utils/json/model';
import { baseDataResp } from './gp_base_data_resp';

/** A base point under an area (GP900B). */
export class Gp900BRespData extends model(text('ID'), text('NAME'), text('PARENTID')) {}

export class Gp900BResp extends baseDataResp(Gp900BRespData) {}
