// MT111J, the member's pay phone ("T10007001"). A plain record of the reply's
// "data".
import { model, text } from '../../../utils/json/model';

export class Mt111jData extends model(text('T10007001')) {}
