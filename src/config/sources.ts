// What the lower floor reads of the run, handed to it at start: the session
// (company code, token, the uploads' user fields), the server addresses and
// the middle-server rules of the protocol. Called by the app start
// (`initAppData`) and the test set-up, before any request is sent.
import { setSessionSource } from '../utils/session_source';
import { setServerAddresses } from '../utils/server_addresses';
import { setMiddleServerRules } from '../utils/middle_server_rules_slot';
import { MIDDLE_SERVER_RULES } from '../protocol/middle_server_rules';
import { appState } from './app_data';
import { Configs } from './configs';
import { BuildSettings } from './build_settings';

export function installConfigSources(): void {
  setSessionSource({ user: () => appState.currentUser, isMainMarket: () => appState.isMainMarket });
  setServerAddresses({ middleBase: () => Configs.middleServerBase, adminBase: () => Configs.adminBase, adminSiteCode: () => BuildSettings.adminSiteCode });
  setMiddleServerRules(MIDDLE_SERVER_RULES);
}
