// The change of firm or user information (MT111E): read for its envelope.
import { EnvelopeOnlyResp } from './envelope_forms';

export class MT111EResp extends EnvelopeOnlyResp {}
