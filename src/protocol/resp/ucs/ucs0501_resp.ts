// Marking a message read (UCS0501): read for its envelope.
import { EnvelopeOnlyResp } from '../auth/envelope_forms';

export class Ucs0501Resp extends EnvelopeOnlyResp {}
