// The object behind "JSONDATA" of the signing state (MF1923); checked, not kept.
import { model, texts } from '../../../utils/json/model';

export class Mf1923JsondataResp extends model(...texts('virtualno', 'accbankname', 'movetel', 'sign')) {}
