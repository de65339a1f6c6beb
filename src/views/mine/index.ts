// What other features may use of mine.
export { MinePagePlaceholder } from './mine_page_placeholder';
export type { FirmType, PeopleManagerPageProps } from './people_manager_state';
export { ServiceAndPrivacyPolicyPage } from './service_and_privacy_policy_placeholder';
