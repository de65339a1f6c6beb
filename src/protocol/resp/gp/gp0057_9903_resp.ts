// GP0057 "9903", where the server keeps a deal's notice: the file's name and
// the three parts of its read address. A plain record of the reply's "data";
// a part given as a number reads as its digits.
import { model, textConvs } from '../../../utils/json/model';

export class Gp0057_9903Data extends model(...textConvs('FILENAME', 'ORDERKEY', 'DATE', 'MODULEID')) {}
