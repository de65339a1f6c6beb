// The registrations of every page the app opens by name (`PageName`, the page
// table each of these pages.ts adds to), so that every such name is in the
// registry once this module has run. The module navigation, where every
// module entry starts, imports it; a test holds that it leaves no name of the
// table out.
import './bank_signing/pages';
import './contract_actions/pages';
import './contracts/pages';
import './directional_contracts/pages';
import './home/pages';
import './listing_form/pages';
import './listing_market/pages';
import './mine/pages';
import './news/pages';
import './receipt_transfer/pages';
import './receipts/pages';
import './sjd/pages';
import './templates/pages';
import './wait_pay/pages';
import './wallet/pages';
