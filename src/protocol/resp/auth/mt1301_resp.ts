// The SMS code request (MT1301): read for its envelope.
import { EnvelopeOnlyResp } from './envelope_forms';

export class Mt1301Resp extends EnvelopeOnlyResp {}
