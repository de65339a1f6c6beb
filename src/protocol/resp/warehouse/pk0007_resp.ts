// PK0007: the goods categories with their units.
import { model, text, num } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';

export class PK0007RespDATA extends model(text('WAREKINDID'), text('WAREKINDNAME'), num('UNITID'), num('ISDEL'), text('UNITNAME')) {}

export class PK0007Resp extends rowsResp(PK0007RespDATA) {}
