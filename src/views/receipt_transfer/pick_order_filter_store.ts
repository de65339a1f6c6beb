// The filter texts of "提货单管理": what its panel typed, read by every tab
// list as it loads. The list empties them when it opens, when the panel's
// picture closes it and after a failed load. They are this list's own (the
// receipt lists keep theirs apart) and go with the login.
import { onLoginCleared } from '../../config/app_data';
import { filterTexts } from '../../common_widgets/search_drawer/filter_panel_state';

export const pickOrderFilters = filterTexts(['depId', 'pickNo', 'storeName']);
onLoginCleared(() => pickOrderFilters.clear());
