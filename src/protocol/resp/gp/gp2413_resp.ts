import { EnvelopeOnlyResp } from '../envelope_forms';
// GP2413, taking in a bilateral trade: the envelope alone.

export class Gp2413Resp extends EnvelopeOnlyResp {}
