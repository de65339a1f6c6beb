import { model, text } from '../../../utils/json/model';
import { baseDataResp } from './gp_base_data_resp';

/** An area of a ware (GP900D). */
export class Gp900DRespData extends model(text('ID'), text('NAME'), text('WAREID')) {}

export class Gp900DResp extends baseDataResp(Gp900DRespData) {}
