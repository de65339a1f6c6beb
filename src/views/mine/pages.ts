// User-centre pages that screens of other modules open, in the lazy-page
// registry under their own names.
import { lazyPage } from '../../screen_kit';
import type { PeopleManagerPageProps } from './people_manager_state';
import type { PrivacyDetailPageProps } from './agreement_privacy_detail_page';

/** The read-only client list (white or black) of a ware. */
export const PeopleManagerPage = lazyPage<PeopleManagerPageProps>('PeopleManagerPage', () => import('./people_manager_page').then((m) => m.PeopleManagerPage));

/** Module "20071": "我的收藏". */
export const MineCollectListPage = lazyPage<object>('MineCollectListPage', () => import('./mine_collect_list_page'));

/** "设置" (the mine tab's row). */
export const SettingPage = lazyPage<object>('SettingPage', () => import('./setting_page'));
/** "关于我们" (the mine tab's row). */
export const AboutUsPage = lazyPage<object>('AboutUsPage', () => import('./about_us_page'));
/** "意见反馈". */
export const FeedBackPage = lazyPage<object>('FeedBackPage', () => import('./feedback_page'));
/** "版本更新". */
export const AppVersionCheckPage = lazyPage<object>('AppVersionCheckPage', () => import('./version_check_page'));
/** An agreement document: `{ title, type: 'service' | 'privacy' }`. */
export const PrivacyDetailPage = lazyPage<PrivacyDetailPageProps>('PrivacyDetailPage', () => import('./agreement_privacy_detail_page'));
/** "账户注销": the notice before the reason screen. */
export const LogoutAlterPage = lazyPage<object>('LogoutAlterPage', () => import('./account_cancel_pages').then((m) => m.LogoutAlterPage));
/** "服务协议及隐私政策": the consent prompt the main page brings up at start; its code loads when it is first shown. */
export const ServiceAndPrivacyPolicyPage = lazyPage<{ agreeCallback: (agreed: boolean) => void }>('ServiceAndPrivacyPolicyPage', () =>
  import('./agreement_consent_page').then((m) => m.ServiceAndPrivacyPolicyPage),
);
