// What other features may use of mine.
export { MinePage } from './mine_page';
export type { FirmType, PeopleManagerPageProps } from './people_manager_state';
export { ServiceAndPrivacyPolicyPage } from './service_and_privacy_policy_placeholder';
