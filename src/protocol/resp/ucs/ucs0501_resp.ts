import { EnvelopeOnlyResp } from '../envelope_forms';
// Marking a message read (UCS0501): read for its envelope.

export class Ucs0501Resp extends EnvelopeOnlyResp {}
