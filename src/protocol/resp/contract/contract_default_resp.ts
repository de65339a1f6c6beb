import { EnvelopeOnlyResp } from '../envelope_forms';
// The reply of every contract action: the envelope and nothing more.

export class ContractDefaultResp extends EnvelopeOnlyResp {}
