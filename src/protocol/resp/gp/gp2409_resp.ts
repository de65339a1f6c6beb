// GP2409, the fee and bail trial. The trial record is read whatever the
// result says, and "msg" is kept exactly as sent (no "MSG" fallback): callers
// decide by "result" and show that message.

import { model, texts } from '../../../utils/json/model';
import { ownMsgRecordResp } from './gp_resp_kinds';

export class Gp2409Data extends model(...texts('COMMPARAM', 'COMMWAY', 'BAILWAY', 'BAILMONEY', 'BAILPARAM', 'COMMMONEY', 'COMMPARAM_EXT', 'MINCOMM')) {}

/** The trial; `data` is null when the reply has no "data". */
export class Gp2409Resp extends ownMsgRecordResp(Gp2409Data) {}
