// The registration submission (MT1305): only whether it was accepted.
import { EnvelopeOnlyResp } from './envelope_forms';

export class Mt1305Resp extends EnvelopeOnlyResp {}
