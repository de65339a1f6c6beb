// What the home's middle-server queries are built and read with: their
// request builders and reply models, loaded with the home's first query
// (once the main page has come in) rather than with the tab's first frame.
export { dataReply } from '../../screen_kit/data_reads';
export { ContractReq } from '../../protocol/req/contract_req';
export { Auth } from '../../protocol/req/auth';
export { Gp } from '../../protocol/req/gp';
export { Notice } from '../../protocol/req/notice';
export { Sms } from '../../protocol/req/sms';
export { MT1113Resp } from '../../protocol/resp/auth/mt1113_resp';
export { FD0001Resp } from '../../protocol/resp/fb/fd0001_resp';
export { FD0002Resp } from '../../protocol/resp/fb/fd0002_resp';
export { Gp00582003Resp1 } from '../../protocol/resp/gp/gp0058_2003_resp';
export { JS0043Resp } from '../../protocol/resp/js/js0043_resp';
export { Ucs0504Resp } from '../../protocol/resp/ucs/ucs0504_resp';
