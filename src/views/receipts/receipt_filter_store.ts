// The filter texts of the tabbed receipt lists ("仓单注册", "仓单注销"): what
// the panel typed and picked, read by every tab page as it loads. Each list
// empties the ones it sends when it opens, when the panel's picture closes it
// and after a failed load. They are the receipts' own (no other feature's
// list writes them) and go with the login. The dates are "yyyyMMdd", empty
// for none.
import { onLoginCleared } from '../../config/app_data';
import { filterTexts } from '../../common_widgets/search_drawer/filter_panel_state';

export const receiptFilters = filterTexts(['depId', 'storeName', 'itemName', 'startDate', 'endDate']);
onLoginCleared(() => receiptFilters.clear());
