import { EnvelopeOnlyResp } from '../envelope_forms';
// The change of firm or user information (MT111E): read for its envelope.

export class MT111EResp extends EnvelopeOnlyResp {}
