// JS0031: how many of the user's contracts stand in each state, for one side.
import { model, num, recs, whenPresent } from '../../../utils/json/model';
import { recordResp } from '../envelope_forms';

export class Js0031DataData extends model(num('SETSTATE'), num('NUM')) {}

export class Js0031Data extends model(whenPresent(recs('DATA', Js0031DataData, 'data'))) {}

export class Js0031Resp extends recordResp(Js0031Data, { form: 'envelope' }) {
  // The counts are read whatever the result; the screens look at "result" first.
  static override readsDataAlways = true;
}
