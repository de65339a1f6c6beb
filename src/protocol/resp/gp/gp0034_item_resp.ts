// The reduced own-listing row that the own-listings screen hands to the rival
// list: made from the output of Gp0034Data.toJson, never read from a reply.

import { model, num } from '../../../utils/json/model';
import { OWN_ORDER_HEAD } from './gp0034_resp';

export class GP0034RespItem extends model(num('ROWNUM'), ...OWN_ORDER_HEAD) {}
