import { EnvelopeOnlyResp } from '../envelope_forms';
// The SMS code request (MT1301): read for its envelope.

export class Mt1301Resp extends EnvelopeOnlyResp {}
