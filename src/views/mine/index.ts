// What other features may use of mine.
export { MinePagePlaceholder } from './mine_page_placeholder';
export type { FirmType, PeopleManagerPageProps } from './people_manager_state';
import { ServiceAndPrivacyPolicyPage as consentPage } from './pages';

/** The start-up consent prompt (loaded when first shown). */
export const ServiceAndPrivacyPolicyPage = consentPage.Screen;
