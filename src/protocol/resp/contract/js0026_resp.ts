// JS0026: what a main contract still asks to be paid ("TRUEPRICE") and its buyer fee.
import { any, model, textConv } from '../../../utils/json/model';
import { recordResp } from '../envelope_forms';

export class Js0026Data extends model(textConv('TRUEPRICE'), any('BSETCOMM')) {}

export class Js0026Resp extends recordResp(Js0026Data, { form: 'envelope' }) {}
