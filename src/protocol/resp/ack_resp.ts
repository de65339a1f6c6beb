// The acknowledgement replies live with the other envelope-only forms.
export { AckResp, readAck } from './envelope_forms';
