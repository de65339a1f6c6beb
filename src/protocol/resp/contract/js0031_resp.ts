// JS0031: how many of the user's contracts stand in each state, for one side.
import { model, num } from '../../../utils/json/model';
import { dataRecordResp, rowsRecord } from '../envelope_forms';

export class Js0031DataData extends model(num('SETSTATE'), num('NUM')) {}

export class Js0031Data extends rowsRecord(Js0031DataData, 'DATA', 'data') {}

export class Js0031Resp extends dataRecordResp(Js0031Data) {
  // The counts are read whatever the result; the screens look at "result" first.
  static override readsDataAlways = true;
}
