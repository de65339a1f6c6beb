// GP2484: the fee trial before a presale delisting or sale. A plain record
// of the whole reply element: no success flag, no "MSG" takeover; the screens
// compare `result` with "000000" themselves. "data" is written only when a
// fee record is held.
import { model, text, K } from '../../../utils/json/model';
import { recordEnvelope } from '../envelope_forms';

/** The fees of the trial, texts in yuan. */
export class GP2484RespItem extends model(text('BAILMONEY'), text('COMMMONEY'), text('FLATLOSE')) {}

export class GP2484Resp extends recordEnvelope(GP2484RespItem, K.int) {}
