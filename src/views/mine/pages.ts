// User-centre pages that screens of other modules open, in the lazy-page
// registry under their own names.
import { lazyPage } from '../../screen_kit';
import type { PeopleManagerPageProps } from './operators/people_manager_state';
import type { AddPeoplePageProps } from './operators/add_people_state';
import type { PrivacyDetailPageProps } from './settings/agreement_privacy_detail_page';

/** The "我的" tab of the main page, created when first shown. */
export const MinePage = lazyPage<object>('MinePage', () => import('./mine_page').then((m) => m.MinePage));

/** The read-only client list (white or black) of a ware. */
export const PeopleManagerPage = lazyPage<PeopleManagerPageProps>('PeopleManagerPage', () =>
  import('./operators/people_manager_page').then((m) => m.PeopleManagerPage),
);

/** "个人信息" / "企业信息": the member's registered information, or the application under review. */
export const PersonalInfoPage = lazyPage<{ title: string }>('PersonalInfoPage', () =>
  import('./member_info/personal_info_page').then((m) => m.PersonalInfoPage),
);

/** Completing or changing the member information ("个人信息" or "企业信息"); the home and the wallet open it by name. */
export const ChangeInfoPage = lazyPage<{ title: string }>('ChangeInfoPage', () => import('./member_info/change_info_page').then((m) => m.ChangeInfoPage));

/** "修改手机号". */
export const ChangeUserPhoneNumberPage = lazyPage<object>('ChangeUserPhoneNumberPage', () =>
  import('./member_info/change_user_phone_number_page').then((m) => m.ChangeUserPhoneNumberPage),
);

/** "我的开票信息". */
export const InvoicePage = lazyPage<object>('InvoicePage', () => import('./invoice/invoice_page').then((m) => m.InvoicePage));

/** "密码管理". */
export const PwdManagePage = lazyPage<object>('PwdManagePage', () => import('./passwords/pwd_manage_page').then((m) => m.PwdManagePage));

/** "重置资金密码"; closes with "back" after a reset. */
export const ResetFundPasswordPage = lazyPage<object>('ResetFundPasswordPage', () =>
  import('./passwords/reset_fund_password_page').then((m) => m.ResetFundPasswordPage),
);

/** "新增白名单" / "新增黑名单"; tells its opener of every addition. */
export const AddPeoplePage = lazyPage<AddPeoplePageProps>('AddPeoplePage', () => import('./operators/add_people_page').then((m) => m.AddPeoplePage));

/** "设置支付手机号码". */
export const SettingPayPhonePage = lazyPage<object>('SettingPayPhonePage', () =>
  import('./pay_phone/setting_pay_phone_page').then((m) => m.SettingPayPhonePage),
);

/** Module "20071": "我的收藏". */
export const MineCollectListPage = lazyPage<object>('MineCollectListPage', () => import('./favourites/mine_collect_list_page'));

/** "设置" (the mine tab's row). */
export const SettingPage = lazyPage<object>('SettingPage', () => import('./settings/setting_page'));
/** "关于我们" (the mine tab's row). */
export const AboutUsPage = lazyPage<object>('AboutUsPage', () => import('./settings/about_us_page'));
/** "意见反馈". */
export const FeedBackPage = lazyPage<object>('FeedBackPage', () => import('./settings/feedback_page'));
/** "版本更新". */
export const AppVersionCheckPage = lazyPage<object>('AppVersionCheckPage', () => import('./settings/version_check_page'));
/** An agreement document: `{ title, type: 'service' | 'privacy' }`. */
export const PrivacyDetailPage = lazyPage<PrivacyDetailPageProps>('PrivacyDetailPage', () => import('./settings/agreement_privacy_detail_page'));
/** "账户注销": the notice before the reason screen. */
export const LogoutAlterPage = lazyPage<object>('LogoutAlterPage', () => import('./settings/account_cancel_pages').then((m) => m.LogoutAlterPage));
/** "服务协议及隐私政策": the consent prompt the main page brings up at start; its code loads when it is first shown. */
export const ServiceAndPrivacyPolicyPage = lazyPage<{ agreeCallback: (agreed: boolean) => void }>('ServiceAndPrivacyPolicyPage', () =>
  import('./settings/agreement_consent_page').then((m) => m.ServiceAndPrivacyPolicyPage),
);

/** "授权登录": the operators' pending login applications. */
export const AuthLoginListPage = lazyPage<object>('AuthLoginListPage', () => import('./operators/auth_login_list_page').then((m) => m.AuthLoginListPage));

// The pages of this feature opened by name (`pageNamed`).
declare module '../../routers/lazy_pages' {
  interface PageTable extends Pick<typeof import('./pages'), 'ChangeInfoPage' | 'ResetFundPasswordPage' | 'SettingPage' | 'AboutUsPage'> {}
}
