import { EnvelopeOnlyResp } from '../envelope_forms';
// The registration submission (MT1305): only whether it was accepted.

export class Mt1305Resp extends EnvelopeOnlyResp {}
