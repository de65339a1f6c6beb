import { model, text, num } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';

/** A delivery place of a ware (GP9005); its id is a number. */
export class Gp9005RespData extends model(text('WAREID'), text('HOUSENAME'), text('NAME'), num('ID'), text('PARENTID'), text('AREAID')) {}

export class Gp9005Resp extends rowsResp(Gp9005RespData) {}
