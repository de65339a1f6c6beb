// Stands in for a feature module whose screens have not landed yet (the kit's
// placeholder page, loaded by the module table).
import { ModulePlaceholderPage } from '../screen_kit';

export { ModulePlaceholderPage };
export default ModulePlaceholderPage;
