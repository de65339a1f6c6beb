// Start-up queries of the main page: the trading configuration (GP901A) and
// the one listing-system parameter (MT111F). Neither needs a login.
import { service, ok, fail } from '../../registry';
import { loadData } from '../../data_files';
import { withAuctionConfig } from '../auction/auction_bids';

service('GP901A', (c) =>
  c.p('TABLENAME') === 'COMDBCONFIG.DAT' ? ok(c.api, withAuctionConfig(loadData('main_page/gp901a.json'))) : fail(c.api, 'GP9010', '配置表不存在'),
);

// "{origin}" stands for the address the client reached this server at.
const SYSTEM_PARAMS: Record<string, string> = {
  '2007/2007001': '1',
  '000/40223': '1',
  '000/40224': '{origin}/shield-ca',
  '000/40218': 'E001',
};

service('MT111F', (c) => {
  const v = SYSTEM_PARAMS[`${c.p('SYSID')}/${c.p('PARAID')}`]?.replaceAll('{origin}', c.origin);
  return v === undefined ? fail(c.api, 'MT1110', '系统参数不存在') : ok(c.api, v);
});
