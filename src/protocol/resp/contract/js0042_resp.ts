// JS0042, where the server keeps a contract template: the stored file's name
// and the three parts of its read address. A plain record of the reply's
// "data"; a part given as a number reads as its digits.
import { model, textConvs } from '../../../utils/json/model';

export class Js0042Data extends model(...textConvs('FILEADDRESS', 'CONTRACTNO', 'FDATE', 'PLATSYSID')) {}
