import { model, text } from '../../../utils/json/model';
import { baseDataResp } from './gp_base_data_resp';

/** A province of a ware, under an area (GP900E). */
export class Gp900ERespData extends model(text('WAREID'), text('ID'), text('NAME'), text('PARENTID')) {}

export class Gp900EResp extends baseDataResp(Gp900ERespData) {}
