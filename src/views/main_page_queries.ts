// What the main page's set-up queries are built and read with, loaded with
// the first of them (once the page has come in) rather than with the page.
export { requestLatestVersions } from '../screen_kit/update_check';
export { Auth } from '../protocol/req/auth';
export { Gp } from '../protocol/req/gp';
export { Wallet } from '../protocol/req/wallet';
export { BM0106Resp, GP901AResp, MT111FResp } from '../protocol/resp/startup_params_resp';
