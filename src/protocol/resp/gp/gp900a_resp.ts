import { model, text, num } from '../../../utils/json/model';
import { baseDataResp } from './gp_base_data_resp';

/** A special venue (GP900A). */
export class Gp900ARespData extends model(text('ID'), text('NAME'), num('SEQUENCE'), num('TRADEFLAG'), text('COMPID')) {}

export class Gp900AResp extends baseDataResp(Gp900ARespData) {}
