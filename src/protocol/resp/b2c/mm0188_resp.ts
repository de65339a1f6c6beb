// A chat message-list row (MM0188). The chat screen keeps a list of these
// that nothing fills yet; the record has no known keys.
import { model } from '../../../utils/json/model';

export class MM0188RespData extends model() {}
