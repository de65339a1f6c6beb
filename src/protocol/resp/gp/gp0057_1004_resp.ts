// GP0057 "1004": whether the user follows one listing. A plain record of the
// reply's "data".
import { bool, model } from '../../../utils/json/model';

export class Gp0057_1004Data extends model(bool('isNotice')) {}
