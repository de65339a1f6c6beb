// User-centre pages that screens of other modules open, in the lazy-page
// registry under their own names.
import { lazyPage } from '../../screen_kit';
import type { PeopleManagerPageProps } from './people_manager_state';
import type { AddPeoplePageProps } from './add_people_state';

/** The read-only client list (white or black) of a ware. */
export const PeopleManagerPage = lazyPage<PeopleManagerPageProps>('PeopleManagerPage', () => import('./people_manager_page').then((m) => m.PeopleManagerPage));

/** "个人信息" / "企业信息": the member's registered information, or the application under review. */
export const PersonalInfoPage = lazyPage<{ title: string }>('PersonalInfoPage', () => import('./personal_info_page').then((m) => m.PersonalInfoPage));

/** Completing or changing the member information ("个人信息" or "企业信息"); the home and the wallet open it by name. */
export const ChangeInfoPage = lazyPage<{ title: string }>('ChangeInfoPage', () => import('./change_info_page').then((m) => m.ChangeInfoPage));

/** "修改手机号". */
export const ChangeUserPhoneNumberPage = lazyPage<object>('ChangeUserPhoneNumberPage', () => import('./change_user_phone_number_page').then((m) => m.ChangeUserPhoneNumberPage));

/** "我的开票信息". */
export const InvoicePage = lazyPage<object>('InvoicePage', () => import('./invoice_page').then((m) => m.InvoicePage));

/** "密码管理". */
export const PwdManagePage = lazyPage<object>('PwdManagePage', () => import('./pwd_manage_page').then((m) => m.PwdManagePage));

/** "重置资金密码"; closes with "back" after a reset. */
export const ResetFundPasswordPage = lazyPage<object>('ResetFundPasswordPage', () => import('./reset_fund_password_page').then((m) => m.ResetFundPasswordPage));

/** "新增白名单" / "新增黑名单"; tells its opener of every addition. */
export const AddPeoplePage = lazyPage<AddPeoplePageProps>('AddPeoplePage', () => import('./add_people_page').then((m) => m.AddPeoplePage));

/** "设置支付手机号码". */
export const SettingPayPhonePage = lazyPage<object>('SettingPayPhonePage', () => import('./setting_pay_phone_page').then((m) => m.SettingPayPhonePage));

/** "授权登录": the operators' pending login applications. */
export const AuthLoginListPage = lazyPage<object>('AuthLoginListPage', () => import('./auth_login_list_page').then((m) => m.AuthLoginListPage));
