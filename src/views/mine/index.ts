// What other features may use of mine.
export type { FirmType, PeopleManagerPageProps } from './operators/people_manager_state';
import { ServiceAndPrivacyPolicyPage as consentPage } from './pages';

/** The start-up consent prompt (loaded when first shown). */
export const ServiceAndPrivacyPolicyPage = consentPage.Screen;
