// JS0066: the contract templates that may be chosen for a commodity. The reply
// keeps its own envelope: no "MSG", no success flag.
import { model, text, recs, K } from '../../../utils/json/model';
import { ownEnvelope } from '../envelope_forms';

export class ContractJs0066Data extends model(text('WAREID'), text('FIRMID'), text('TEMPLATENO'), text('PLATSYSID'), text('TEMPLATENAME')) {}

export class ContractJs0066Resp extends ownEnvelope(recs('data', ContractJs0066Data, 'data'), K.num) {}
